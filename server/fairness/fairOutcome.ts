import { createHmac } from "node:crypto";

/** Bytes below this (6 x 37) map evenly onto 0..36; larger ones are skipped. */
export const ACCEPT_BELOW = 222;
/** Each counter fails with odds of 1 in 10^28: this bound is never reached in practice. */
const MAX_COUNTER = 1000;

/**
 * The first byte below 222, modulo 37, of HMAC-SHA-256 keyed with the seed over
 * `message(counter)`; should all 32 bytes be refused, the counter moves on, so the result
 * is unbiased over 0..36.
 */
function sample(seed: Uint8Array, message: (counter: number) => string): number {
  for (let counter = 0; counter < MAX_COUNTER; counter++) {
    const mac = createHmac("sha256", seed).update(message(counter)).digest();
    for (const byte of mac) if (byte < ACCEPT_BELOW) return byte % 37;
  }
  throw new Error(`no byte below ${ACCEPT_BELOW} in ${MAX_COUNTER} MACs`);
}

/** The number of a round dealt from the seed chain: from its seed and its number alone. */
export function chainOutcome(seed: Uint8Array, round: number): number {
  return sample(seed, (counter) => `${round}|${counter}`);
}

/**
 * The number of a round of the earlier rule, with a seed of its own: the MAC also covered
 * the bets digest. Kept so that those rounds stay checkable.
 */
export function roundSeedOutcome(seed: Uint8Array, round: number, betsDigest: Uint8Array): number {
  const digestHex = Buffer.from(betsDigest).toString("hex");
  return sample(seed, (counter) => `${round}|${digestHex}|${counter}`);
}

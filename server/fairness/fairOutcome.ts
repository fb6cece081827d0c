import { createHmac } from "node:crypto";

/** Bytes below this (6 x 37) map evenly onto 0..36; larger ones are skipped. */
export const ACCEPT_BELOW = 222;
/** Each counter fails with odds of 1 in 10^28: this bound is never reached in practice. */
const MAX_COUNTER = 1000;

/**
 * The number a round's seed and bets give: HMAC-SHA-256 keyed with the seed over
 * "round|digest hex|counter", the first byte below 222 taken modulo 37. Should all 32 bytes be
 * refused, the counter moves on, so the result is unbiased over 0..36.
 */
export function fairOutcome(seed: Uint8Array, round: number, betsDigest: Uint8Array): number {
  const digestHex = Buffer.from(betsDigest).toString("hex");
  for (let counter = 0; counter < MAX_COUNTER; counter++) {
    const mac = createHmac("sha256", seed).update(`${round}|${digestHex}|${counter}`).digest();
    for (const byte of mac) if (byte < ACCEPT_BELOW) return byte % 37;
  }
  throw new Error(`no byte below ${ACCEPT_BELOW} in ${MAX_COUNTER} MACs`);
}

import { createHash, randomBytes } from "node:crypto";

export const SEED_BYTES = 32;

/** A round's secret server seed: 32 bytes from the crypto RNG. */
export function newSeed(): Buffer {
  return randomBytes(SEED_BYTES);
}

/** The SHA-256 of the seed in hex, published when the round opens. */
export function commitmentOf(seed: Uint8Array): string {
  return createHash("sha256").update(seed).digest("hex");
}

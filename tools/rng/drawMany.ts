import { createHash, randomBytes } from "node:crypto";
import { betsDigest } from "../../server/fairness/betsDigest.js";
import { fairOutcome } from "../../server/fairness/fairOutcome.js";

/**
 * `count` outcomes through the dealer's draw, one round each with a fresh seed, as in play:
 * from the crypto RNG, or from SHA-256 of "fixed|i" when `fixed` is given (repeatable runs).
 */
export function drawMany(count: number, fixed?: string): Uint8Array {
  const noBets = betsDigest([]);
  const draws = new Uint8Array(count);
  let pool = Buffer.alloc(0);
  for (let i = 0; i < count; i++) {
    let seed: Buffer;
    if (fixed !== undefined) seed = createHash("sha256").update(`${fixed}|${i}`).digest();
    else {
      // One call to the RNG per 4096 seeds: the same bytes, far fewer system calls.
      if (i % 4096 === 0) pool = randomBytes(32 * 4096);
      seed = pool.subarray(32 * (i % 4096), 32 * (i % 4096) + 32);
    }
    draws[i] = fairOutcome(seed, i + 1, noBets);
  }
  return draws;
}

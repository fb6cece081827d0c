import { createHash, randomBytes } from "node:crypto";
import { chainOutcome } from "../../server/fairness/fairOutcome.js";

/**
 * `count` outcomes through the dealer's draw, as in play: rounds 1..count of one seed chain
 * whose top seed comes from the crypto RNG, or is SHA-256 of `fixed` when given (repeatable
 * runs). Entry i is round i + 1.
 */
export function drawMany(count: number, fixed?: string): Uint8Array {
  const draws = new Uint8Array(count);
  let seed = fixed === undefined ? randomBytes(32) : createHash("sha256").update(fixed).digest();
  for (let round = count; round >= 1; round--) {
    draws[round - 1] = chainOutcome(seed, round);
    seed = createHash("sha256").update(seed).digest();
  }
  return draws;
}

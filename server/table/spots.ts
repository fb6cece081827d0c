// The table's spots as the server stores them: each legal spot of the table's rules under
// a stored key, with what it pays.
import {
  aliasSpotOf,
  payout,
  insideSpotOf,
  TABLE_SPOTS,
  type LimitKey,
  type TableSpot,
} from "../../proto/table/index.js";

export { payout };
export type { LimitKey };

export interface Spot {
  /** Stored form: "n:" and the sorted numbers, or "a:" and the alias name. */
  key: string;
  numbers: number[];
  /** The wire's alias value, for outside bets. */
  alias?: number;
  limitKey: LimitKey;
  /** Pay-out for a win, stake included, as a multiple of the stake. */
  multiplier: number;
}

/** Outside bets in the order of the wire's Alias enumeration (value = index + 1). */
export const ALIASES: ReadonlyArray<{ name: LimitKey; numbers: number[]; multiplier: number }> =
  TABLE_SPOTS.filter((s) => s.alias !== undefined).map((s) => ({
    name: s.limitKey,
    numbers: [...s.numbers],
    multiplier: s.multiplier,
  }));

function stored(spot: TableSpot): Spot {
  const outside = spot.alias !== undefined;
  return {
    key: outside ? `a:${spot.id}` : `n:${spot.numbers.join(",")}`,
    numbers: [...spot.numbers],
    ...(outside ? { alias: spot.alias } : {}),
    limitKey: spot.limitKey,
    multiplier: spot.multiplier,
  };
}

/** Every legal spot, for tests and tools. */
export function allSpotKeys(): string[] {
  return TABLE_SPOTS.map((s) => stored(s).key);
}

/** The inside spot covering exactly these numbers (any order), or null when there is none. */
export function insideSpot(numbers: readonly number[]): Spot | null {
  const spot = insideSpotOf(numbers);
  return spot ? stored(spot) : null;
}

/** The outside spot of a wire Alias value (1..12), or null. */
export function aliasSpot(alias: number): Spot | null {
  const spot = aliasSpotOf(alias);
  return spot ? stored(spot) : null;
}

/** Rebuilds a spot from its stored key. */
export function spotFromKey(key: string): Spot {
  const spot = key.startsWith("a:")
    ? aliasSpot(ALIASES.findIndex((a) => `a:${a.name}` === key) + 1)
    : insideSpot(key.slice(2).split(",").map(Number));
  if (!spot) throw new Error(`unknown stored spot ${key}`);
  return spot;
}

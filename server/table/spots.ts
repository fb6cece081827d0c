// The spots of the table: 144 number lists (straights, splits, zero splits, streets, trios
// with zero, corners, six-lines) and the 12 outside bets by alias, with what each pays.
import type { SpotLimits } from "../settings/Settings.js";

export type LimitKey = keyof SpotLimits;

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

export const RED = new Set([1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36]);

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const nonZero = range(1, 36);

/** Outside bets in the order of the wire's Alias enumeration (value = index + 1). */
export const ALIASES: ReadonlyArray<{ name: LimitKey; numbers: number[]; multiplier: number }> = [
  { name: "red", numbers: nonZero.filter((n) => RED.has(n)), multiplier: 2 },
  { name: "black", numbers: nonZero.filter((n) => !RED.has(n)), multiplier: 2 },
  { name: "big", numbers: range(19, 36), multiplier: 2 },
  { name: "small", numbers: range(1, 18), multiplier: 2 },
  { name: "odd", numbers: nonZero.filter((n) => n % 2 === 1), multiplier: 2 },
  { name: "even", numbers: nonZero.filter((n) => n % 2 === 0), multiplier: 2 },
  { name: "col1", numbers: nonZero.filter((n) => n % 3 === 1), multiplier: 3 },
  { name: "col2", numbers: nonZero.filter((n) => n % 3 === 2), multiplier: 3 },
  { name: "col3", numbers: nonZero.filter((n) => n % 3 === 0), multiplier: 3 },
  { name: "row1", numbers: range(1, 12), multiplier: 3 },
  { name: "row2", numbers: range(13, 24), multiplier: 3 },
  { name: "row3", numbers: range(25, 36), multiplier: 3 },
];

function insideSpots(): number[][] {
  const spots: number[][] = range(0, 36).map((n) => [n]);
  spots.push([0, 1], [0, 2], [0, 3], [0, 1, 2], [0, 2, 3]);
  for (let n = 1; n <= 36; n++) {
    if (n % 3 !== 0) spots.push([n, n + 1]);
    if (n <= 33) spots.push([n, n + 3]);
    if (n % 3 === 1) spots.push([n, n + 1, n + 2]);
    if (n % 3 !== 0 && n <= 32) spots.push([n, n + 1, n + 3, n + 4]);
    if (n % 3 === 1 && n <= 31) spots.push(range(n, n + 5));
  }
  return spots;
}

const INSIDE = new Map(insideSpots().map((numbers) => [`n:${numbers.join(",")}`, numbers]));
const LIMIT_BY_COUNT: Record<number, LimitKey> = { 1: "N1", 2: "N2", 3: "N3", 4: "N4", 6: "N6" };

/** Every legal spot, for tests and tools. */
export function allSpotKeys(): string[] {
  return [...INSIDE.keys(), ...ALIASES.map((a) => `a:${a.name}`)];
}

/** The inside spot covering exactly these numbers (any order), or null when there is none. */
export function insideSpot(numbers: readonly number[]): Spot | null {
  const sorted = [...numbers].sort((a, b) => a - b);
  const key = `n:${sorted.join(",")}`;
  const found = INSIDE.get(key);
  if (!found) return null;
  return {
    key,
    numbers: found,
    limitKey: LIMIT_BY_COUNT[found.length],
    multiplier: 36 / found.length,
  };
}

/** The outside spot of a wire Alias value (1..12), or null. */
export function aliasSpot(alias: number): Spot | null {
  const a = ALIASES[alias - 1];
  if (!Number.isInteger(alias) || !a) return null;
  return {
    key: `a:${a.name}`,
    numbers: a.numbers,
    alias,
    limitKey: a.name,
    multiplier: a.multiplier,
  };
}

/** Rebuilds a spot from its stored key. */
export function spotFromKey(key: string): Spot {
  const spot = key.startsWith("a:")
    ? aliasSpot(ALIASES.findIndex((a) => `a:${a.name}` === key) + 1)
    : insideSpot(key.slice(2).split(",").map(Number));
  if (!spot) throw new Error(`unknown stored spot ${key}`);
  return spot;
}

/** What a stake on `spot` pays when `outcome` (0..36) is drawn, stake included; 0 when it loses. */
export function payout(spot: Spot, outcome: number, stake: number): number {
  return spot.numbers.includes(outcome) ? stake * spot.multiplier : 0;
}

// The 156 spots of the table: 144 inside bets by their numbers (straights, splits, zero
// splits, streets, trios with zero, corners, six-lines) and the 12 outside bets by the
// wire's alias, with what each pays.
import { MAX_BET_KEYS, RouletteBet } from "../wire.js";
import { isRed } from "./numbers.js";

/** The per-kind limit a spot's total counts against (a field of `RouletteMaxBets`). */
export type LimitKey = Exclude<(typeof MAX_BET_KEYS)[number], "all_round">;

export type AliasName = keyof typeof RouletteBet.Alias;

export interface TableSpot {
  /** "button_" and the numbers joined by "_" for inside bets; the alias name for outside bets. */
  id: string;
  /** Inside bets in ascending order; outside bets every number they cover (never zero). */
  numbers: readonly number[];
  /** The wire's alias value, for outside bets. */
  alias?: RouletteBet.Alias;
  limitKey: LimitKey;
  /** Pay-out for a win, stake included, as a multiple of the stake. */
  multiplier: number;
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const nonZero = range(1, 36);

/** The numbers of each outside bet. */
export const OUTSIDE_NUMBERS: Readonly<Record<AliasName, readonly number[]>> = {
  red: nonZero.filter(isRed),
  black: nonZero.filter((n) => !isRed(n)),
  big: range(19, 36),
  small: range(1, 18),
  odd: nonZero.filter((n) => n % 2 === 1),
  even: nonZero.filter((n) => n % 2 === 0),
  col1: nonZero.filter((n) => n % 3 === 1),
  col2: nonZero.filter((n) => n % 3 === 2),
  col3: nonZero.filter((n) => n % 3 === 0),
  row1: range(1, 12),
  row2: range(13, 24),
  row3: range(25, 36),
};

/** Even-money bets pay 2x; columns and dozens 3x. */
const OUTSIDE_MULTIPLIER = (numbers: readonly number[]) => (numbers.length === 18 ? 2 : 3);
const LIMIT_BY_COUNT: Readonly<Record<number, LimitKey>> = {
  1: "N1",
  2: "N2",
  3: "N3",
  4: "N4",
  6: "N6",
};

function insideNumberLists(): number[][] {
  const lists: number[][] = range(0, 36).map((n) => [n]);
  lists.push([0, 1], [0, 2], [0, 3], [0, 1, 2], [0, 2, 3]);
  for (let n = 1; n <= 36; n++) {
    if (n % 3 !== 0) lists.push([n, n + 1]);
    if (n <= 33) lists.push([n, n + 3]);
    if (n % 3 === 1) lists.push([n, n + 1, n + 2]);
    if (n % 3 !== 0 && n <= 32) lists.push([n, n + 1, n + 3, n + 4]);
    if (n % 3 === 1 && n <= 31) lists.push(range(n, n + 5));
  }
  return lists;
}

/** The spot id of an inside bet: "button_4_5_7_8" for [4, 5, 7, 8]. */
export const insideSpotId = (numbers: readonly number[]) => `button_${numbers.join("_")}`;

const INSIDE: readonly TableSpot[] = insideNumberLists().map((numbers) => ({
  id: insideSpotId(numbers),
  numbers,
  limitKey: LIMIT_BY_COUNT[numbers.length],
  multiplier: 36 / numbers.length,
}));

const OUTSIDE: readonly TableSpot[] = (Object.keys(OUTSIDE_NUMBERS) as AliasName[]).map((name) => ({
  id: name,
  numbers: OUTSIDE_NUMBERS[name],
  alias: RouletteBet.Alias[name],
  limitKey: name,
  multiplier: OUTSIDE_MULTIPLIER(OUTSIDE_NUMBERS[name]),
}));

/** Every legal spot: the inside bets, then the outside bets in the order of their alias values. */
export const TABLE_SPOTS: readonly TableSpot[] = [...INSIDE, ...OUTSIDE];

const BY_ID = new Map(TABLE_SPOTS.map((spot) => [spot.id, spot]));

/** The spot of this id, or undefined. */
export function spotById(id: string): TableSpot | undefined {
  return BY_ID.get(id);
}

/** The inside spot covering exactly these numbers (any order), or undefined. */
export function insideSpotOf(numbers: readonly number[]): TableSpot | undefined {
  return BY_ID.get(insideSpotId([...numbers].sort((a, b) => a - b)));
}

/** The outside spot of a wire alias value (1..12), or undefined. */
export function aliasSpotOf(alias: number | null | undefined): TableSpot | undefined {
  if (alias === null || alias === undefined) return undefined;
  const name = (RouletteBet.Alias as unknown as Record<number, unknown>)[alias];
  return typeof name === "string" ? BY_ID.get(name) : undefined;
}

/** What a stake on `spot` pays when `outcome` (0..36) is drawn, stake included; 0 when it loses. */
export function payout(
  spot: Pick<TableSpot, "numbers" | "multiplier">,
  outcome: number,
  stake: number,
): number {
  return spot.numbers.includes(outcome) ? stake * spot.multiplier : 0;
}

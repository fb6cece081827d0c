// The order of the pockets on the wheel and the racetrack's bets cut from it.

/** The pockets of the wheel, clockwise, starting with zero. */
export const WHEEL_NUMBERS: readonly number[] = [
  0, 32, 15, 19, 4, 21, 2, 25, 17, 34, 6, 27, 13, 36, 11, 30, 8, 23, 10, 5, 24, 16, 33, 1, 20, 14,
  31, 9, 22, 18, 29, 7, 28, 12, 35, 3, 26,
];

/** The wheel read clockwise from 5; every racetrack area's numbers are cut from it. */
export const RACETRACK_COMBOS: readonly number[] = [
  ...WHEEL_NUMBERS.slice(WHEEL_NUMBERS.indexOf(5)),
  ...WHEEL_NUMBERS.slice(0, WHEEL_NUMBERS.indexOf(5)),
];

export type SectorName = "series_5_8" | "orphans" | "series_0_2_3" | "zero_game";

/** The numbers a sector bet puts one chip on, in the order the chips are placed. */
export const SECTORS: Readonly<Record<SectorName, readonly number[]>> = {
  series_5_8: [5, 24, 16, 33, 27, 13, 36, 11, 30, 8, 23, 10],
  orphans: [1, 20, 14, 31, 9, 17, 34, 6],
  series_0_2_3: [22, 18, 29, 7, 28, 19, 4, 21, 2, 25],
  zero_game: [12, 35, 3, 26, 0, 32, 15],
};

/**
 * The five numbers of a neighbour bet: the centre and two on each side on the wheel,
 * listed in the order of `RACETRACK_COMBOS` from its start.
 */
export function neighbours(centre: number): number[] {
  const n = RACETRACK_COMBOS.length;
  const i = RACETRACK_COMBOS.indexOf(centre);
  const picked = new Set([-2, -1, 0, 1, 2].map((d) => (i + d + n) % n));
  return [...picked].sort((a, b) => a - b).map((k) => RACETRACK_COMBOS[k]);
}

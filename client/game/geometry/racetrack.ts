/*
 * Lays the racetrack out as a flat list of rectangles, each with its glow picture and the numbers
 * it bets. The list is built anew on every call: the sectors first, then the single numbers
 * clockwise from 5, along the top, round the right end, back along the bottom and up the left end.
 * Positions are written here by hand, sizes come from the glow pictures, and the numbers from the
 * shared table module.
 */
import {
  neighbours,
  RACETRACK_COMBOS,
  SECTORS,
  type SectorName,
} from "../../../proto/table/index.js";

export { neighbours, RACETRACK_COMBOS, type SectorName };

export type RacetrackGlow =
  | "glow_x5_serie.png"
  | "glow_x5_orph.png"
  | "glow_x5_serie023.png"
  | "glow_x5_zero.png"
  | "glow_x5_number.png"
  | "glow_x5_left_top.png"
  | "glow_x5_left_top_mid.png"
  | "glow_x5_left_bottom.png"
  | "glow_x5_left_bottom_mid.png"
  | "glow_x5_right_top.png"
  | "glow_x5_right_middle.png"
  | "glow_x5_right_bottom.png";

/**
 * These sizes serve twice: as the areas' width and height, and in frames.ts as the sizes of the
 * sheet's frames. The Record type demands an entry for every glow name.
 */
export const GLOW_SIZES: Record<RacetrackGlow, { w: number; h: number }> = {
  "glow_x5_serie.png": { w: 316, h: 94 },
  "glow_x5_orph.png": { w: 281, h: 94 },
  "glow_x5_serie023.png": { w: 253, h: 94 },
  "glow_x5_zero.png": { w: 208, h: 94 },
  "glow_x5_number.png": { w: 53, h: 60 },
  "glow_x5_left_top.png": { w: 63, h: 73 },
  "glow_x5_left_top_mid.png": { w: 63, h: 66 },
  "glow_x5_left_bottom.png": { w: 63, h: 73 },
  "glow_x5_left_bottom_mid.png": { w: 63, h: 66 },
  "glow_x5_right_top.png": { w: 68, h: 76 },
  "glow_x5_right_middle.png": { w: 61, h: 113 },
  "glow_x5_right_bottom.png": { w: 68, h: 76 },
};

/** The rectangle the racetrack's areas cover, in racetrack coordinates. */
export const RACETRACK_EXTENT = { minX: 14, maxX: 1021, minY: 6, maxY: 223 } as const;

/** One pressable racetrack area: its glow's top-left corner in racetrack coordinates. */
export interface RacetrackArea {
  glow: RacetrackGlow;
  x: number;
  y: number;
  w: number;
  h: number;
  numbers: number[];
  /** The sector of a sector bet; for a neighbour bet, the number in the middle. */
  sector?: SectorName;
  /**
   * May be 0, so test it against undefined.
   */
  centre?: number;
}

/** The orphans area is cut to this quadrilateral, so the slanted edge of series 5/8 stays its own. */
export const ORPHANS_CUT: readonly { x: number; y: number }[] = [
  { x: 0, y: 0 },
  { x: 281, y: 0 },
  { x: 281, y: 92 },
  { x: 110, y: 92 },
];

/**
 * Paired by index with the centres below, so both lists must keep the same length and order. Steps
 * of 55 or 56 leave a gap of 2 or 3 between glows 53 wide.
 */
const TOP_RUN_X = [160, 215, 271, 326, 382, 437, 493, 548, 604, 659, 714, 769, 825, 881];
const TOP_RUN_CENTRES = [16, 33, 1, 20, 14, 31, 9, 22, 18, 29, 7, 28, 12, 35];
/**
 * Runs from right to left, carrying on the clockwise order after 0.
 */
const BOTTOM_RUN_X = [880, 825, 770, 715, 659, 604, 549, 493, 438, 383, 327, 272, 216, 161, 105];
const BOTTOM_RUN_CENTRES = [32, 15, 19, 4, 21, 2, 25, 17, 34, 6, 27, 13, 36, 11, 30];

function area(
  glow: RacetrackGlow,
  x: number,
  y: number,
  numbers: number[],
  extra: Partial<RacetrackArea>,
): RacetrackArea {
  return { glow, x, y, ...GLOW_SIZES[glow], numbers, ...extra };
}

function sectorArea(glow: RacetrackGlow, x: number, y: number, sector: SectorName): RacetrackArea {
  // Copies the sector's numbers, so that changing an area's list cannot alter the shared one.
  return area(glow, x, y, [...SECTORS[sector]], { sector });
}

/** The 41 areas in creation order: later areas lie over earlier ones. */
export function racetrackAreas(): RacetrackArea[] {
  // The first glow spans x from 66 to 382 while the orphans begin at 267, so the two rectangles
  // overlap where ORPHANS_CUT slants.
  const areas: RacetrackArea[] = [
    sectorArea("glow_x5_serie.png", 66, 68, "series_5_8"),
    sectorArea("glow_x5_orph.png", 267, 67, "orphans"),
    sectorArea("glow_x5_serie023.png", 544, 67, "series_0_2_3"),
    sectorArea("glow_x5_zero.png", 762, 67, "zero_game"),
    area("glow_x5_left_top.png", 39, 9, neighbours(5), { centre: 5 }),
    area("glow_x5_number.png", 105, 6, neighbours(24), { centre: 24 }),
  ];
  TOP_RUN_CENTRES.forEach((c, i) =>
    areas.push(area("glow_x5_number.png", TOP_RUN_X[i], 6, neighbours(c), { centre: c })),
  );
  areas.push(area("glow_x5_right_top.png", 936, 9, neighbours(3), { centre: 3 }));
  // Its right side, 960 + 61 = 1021, is the maxX of RACETRACK_EXTENT, which is written by hand and
  // must follow if the outermost areas move.
  areas.push(area("glow_x5_right_middle.png", 960, 58, neighbours(26), { centre: 26 }));
  areas.push(area("glow_x5_right_bottom.png", 936, 144, neighbours(0), { centre: 0 }));
  BOTTOM_RUN_CENTRES.forEach((c, i) =>
    areas.push(
      area("glow_x5_number.png", BOTTOM_RUN_X[i], i === 0 ? 162 : 163, neighbours(c), {
        centre: c,
      }),
    ),
  );
  areas.push(area("glow_x5_left_bottom.png", 38, 145, neighbours(8), { centre: 8 }));
  areas.push(area("glow_x5_left_bottom_mid.png", 14, 114, neighbours(23), { centre: 23 }));
  areas.push(area("glow_x5_left_top_mid.png", 14, 46, neighbours(10), { centre: 10 }));
  return areas;
}

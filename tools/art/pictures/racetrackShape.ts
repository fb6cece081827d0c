import { RACETRACK_COMBOS, type SectorName } from "../../../client/game/geometry/index.js";

/**
 * The printed racetrack oval in racetrack coordinates, fitted to its pressable areas: a ring
 * of 37 number cells (15 along the top, 3 round the right end, 15 along the bottom, 4 round
 * the left end) around an inner field cut into the four sectors.
 */
export type Point = { x: number; y: number };

const MID_Y = 114.5;
const OUTER_TOP = 6;
const OUTER_BOTTOM = 223;
const INNER_TOP = 66;
const INNER_BOTTOM = 162;
/** Straight part of the oval, between the two rounded ends. */
const LEFT = 104;
const RIGHT = 935;
const OUTER_LEFT = 14;
const OUTER_RIGHT = 1021;
const INNER_LEFT = 66;
const INNER_RIGHT = 970;
const RUN = 15;

const outerB = (OUTER_BOTTOM - OUTER_TOP) / 2;
const innerB = (INNER_BOTTOM - INNER_TOP) / 2;

/** A point on a rounded end; s runs from 0 (top) to pi (bottom). */
function endPoint(side: "left" | "right", outer: boolean, s: number): Point {
  const a =
    side === "left"
      ? LEFT - (outer ? OUTER_LEFT : INNER_LEFT)
      : (outer ? OUTER_RIGHT : INNER_RIGHT) - RIGHT;
  const b = outer ? outerB : innerB;
  const cx = side === "left" ? LEFT : RIGHT;
  const dir = side === "left" ? -1 : 1;
  return { x: cx + dir * a * Math.sin(s), y: MID_Y - b * Math.cos(s) };
}

function arc(side: "left" | "right", outer: boolean, s0: number, s1: number, steps = 12): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) =>
    endPoint(side, outer, s0 + ((s1 - s0) * i) / steps),
  );
}

export interface RingCell {
  number: number;
  polygon: Point[];
  /** Where its figure is printed. */
  centre: Point;
}

/** The 37 cells of the ring, each with the number printed in it. */
export function ringCells(): RingCell[] {
  const cells: RingCell[] = [];
  const step = (RIGHT - LEFT) / RUN;
  const at = (i: number) =>
    RACETRACK_COMBOS[(i + RACETRACK_COMBOS.length) % RACETRACK_COMBOS.length];
  // top run: 24 .. 35, left to right (combos 1..15)
  for (let i = 0; i < RUN; i++) {
    const x0 = LEFT + i * step;
    const x1 = x0 + step;
    cells.push({
      number: at(1 + i),
      polygon: [
        { x: x0, y: OUTER_TOP },
        { x: x1, y: OUTER_TOP },
        { x: x1, y: INNER_TOP },
        { x: x0, y: INNER_TOP },
      ],
      centre: { x: (x0 + x1) / 2, y: (OUTER_TOP + INNER_TOP) / 2 },
    });
  }
  // right end: 3, 26, 0 (combos 16..18)
  for (let i = 0; i < 3; i++)
    cells.push(endCell("right", at(16 + i), (i * Math.PI) / 3, ((i + 1) * Math.PI) / 3));
  // bottom run: 32 .. 30, right to left (combos 19..33)
  for (let i = 0; i < RUN; i++) {
    const x1 = RIGHT - i * step;
    const x0 = x1 - step;
    cells.push({
      number: at(19 + i),
      polygon: [
        { x: x0, y: INNER_BOTTOM },
        { x: x1, y: INNER_BOTTOM },
        { x: x1, y: OUTER_BOTTOM },
        { x: x0, y: OUTER_BOTTOM },
      ],
      centre: { x: (x0 + x1) / 2, y: (INNER_BOTTOM + OUTER_BOTTOM) / 2 },
    });
  }
  // left end, bottom to top: 8, 23, 10, 5 (combos 34..36, then 0)
  for (let i = 0; i < 4; i++) {
    const s1 = Math.PI - (i * Math.PI) / 4;
    cells.push(endCell("left", at(34 + i), s1 - Math.PI / 4, s1));
  }
  return cells;
}

function endCell(side: "left" | "right", number: number, s0: number, s1: number): RingCell {
  const outer = arc(side, true, s0, s1);
  const inner = arc(side, false, s0, s1).reverse();
  const mid = (s0 + s1) / 2;
  const o = endPoint(side, true, mid);
  const n = endPoint(side, false, mid);
  return {
    number,
    polygon: [...outer, ...inner],
    centre: { x: (o.x + n.x) / 2, y: (o.y + n.y) / 2 },
  };
}

/** The outline of the whole oval (outer) or of its inner field. */
export function stadium(outer: boolean): Point[] {
  const top = outer ? OUTER_TOP : INNER_TOP;
  const bottom = outer ? OUTER_BOTTOM : INNER_BOTTOM;
  return [
    { x: LEFT, y: top },
    { x: RIGHT, y: top },
    ...arc("right", outer, 0, Math.PI, 24),
    { x: RIGHT, y: bottom },
    { x: LEFT, y: bottom },
    ...arc("left", outer, Math.PI, 0, 24),
  ];
}

/** The slanted border between series 5/8 and orphans runs through these two points. */
const SLANT_A = { x: 267, y: 67 };
const SLANT_B = { x: 377, y: 159 };
const slantX = (y: number) =>
  SLANT_A.x + ((y - SLANT_A.y) * (SLANT_B.x - SLANT_A.x)) / (SLANT_B.y - SLANT_A.y);
export const ORPHANS_RIGHT = 546;
export const ZERO_LEFT = 762;

export interface Sector {
  name: SectorName;
  label: string;
  /** A polygon that, clipped to the inner field, is the sector's printed field. */
  polygon: Point[];
  labelAt: Point;
}

const band = (x0: (y: number) => number, x1: (y: number) => number): Point[] => [
  { x: x0(0), y: 0 },
  { x: x1(0), y: 0 },
  { x: x1(240), y: 240 },
  { x: x0(240), y: 240 },
];

export function sectors(): Sector[] {
  return [
    {
      name: "series_5_8",
      label: "TIERS",
      polygon: band(() => -100, slantX),
      labelAt: { x: 180, y: MID_Y },
    },
    {
      name: "orphans",
      label: "ORPHELINS",
      polygon: band(slantX, () => ORPHANS_RIGHT),
      labelAt: { x: 450, y: MID_Y },
    },
    {
      name: "series_0_2_3",
      label: "VOISINS",
      polygon: band(
        () => ORPHANS_RIGHT,
        () => ZERO_LEFT,
      ),
      labelAt: { x: (ORPHANS_RIGHT + ZERO_LEFT) / 2, y: MID_Y },
    },
    {
      name: "zero_game",
      label: "ZERO",
      polygon: band(
        () => ZERO_LEFT,
        () => 1100,
      ),
      labelAt: { x: 858, y: MID_Y },
    },
  ];
}

/** The dividers printed between sectors, as line segments across the inner field. */
export function sectorDividers(): [Point, Point][] {
  return [
    [
      { x: slantX(INNER_TOP), y: INNER_TOP },
      { x: slantX(INNER_BOTTOM), y: INNER_BOTTOM },
    ],
    [
      { x: ORPHANS_RIGHT, y: INNER_TOP },
      { x: ORPHANS_RIGHT, y: INNER_BOTTOM },
    ],
    [
      { x: ZERO_LEFT, y: INNER_TOP },
      { x: ZERO_LEFT, y: INNER_BOTTOM },
    ],
  ];
}

import {
  insideSpotId,
  OUTSIDE_NUMBERS,
  pocketColor,
  RED_NUMBERS,
  type AliasName,
  type PocketColor,
} from "../../../proto/table/index.js";

/** Picture kinds of the table's visible spots; invisible spots have none. */
export type SpotKind = "0" | "number" | "part" | "special_left" | "special" | "special_right";

/** One place of the betting table, in the table's own coordinates (origin top left, y down). */
export interface SpotLayout {
  id: string;
  numbers: number[];
  /** Centre of the spot. */
  x: number;
  y: number;
  kind: SpotKind | null;
  /** Size of the hit rectangle centred on (x, y). */
  hitWidth: number;
  hitHeight: number;
}

export interface TableCells {
  cellWidth: number;
  cellHeight: number;
  gapX: number;
  gapY: number;
  /** The secondary table is laid out for a quarter turn, which shifts a few of its measures. */
  turned: boolean;
}

export const MAIN_TABLE_CELLS: TableCells = {
  cellWidth: 94.36,
  cellHeight: 129.9,
  gapX: 5,
  gapY: 6,
  turned: false,
};
export const SECONDARY_TABLE_CELLS: TableCells = {
  cellWidth: 94.38,
  cellHeight: 129.9,
  gapX: 4.8,
  gapY: 6,
  turned: true,
};

/** How far the zero cell's left side comes to a point, from the corners of its picture. */
export const ZERO_POINT = 34;

/** Sizes of the yellow and grey spot pictures, which are also the pictured spots' hit areas. */
export const SPOT_PICTURE_SIZES: Record<SpotKind, { w: number; h: number }> = {
  "0": { w: 137, h: 404 },
  number: { w: 95, h: 131 },
  part: { w: 391, h: 81 },
  special_left: { w: 194, h: 82 },
  special: { w: 194, h: 82 },
  special_right: { w: 194, h: 82 },
};

/** Sizes of the won-number borders. */
export const BORDER_PICTURE_SIZES = {
  "0": { w: 156, h: 424 },
  number: { w: 111, h: 149 },
} as const;

export { RED_NUMBERS, pocketColor, type PocketColor };

/** Offsets of a straight's count label and hot/cold mark from its centre, and the zero's. */
export interface StatsOffsets {
  label: { x: number; y: number };
  mark: { x: number; y: number };
}

export function statsOffsets(cells: TableCells, zero: boolean): StatsOffsets {
  if (zero) {
    return cells.turned
      ? { label: { x: -55, y: 185 }, mark: { x: 30, y: -180 } }
      : { label: { x: -26, y: -193 }, mark: { x: 46, y: 165 } };
  }
  return cells.turned
    ? { label: { x: -50, y: 66 }, mark: { x: 15, y: -45 } }
    : { label: { x: -44, y: -70 }, mark: { x: 26, y: 35 } };
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The 156 spots of the table, in creation order (later spots lie over earlier ones). */
export function tableLayout(cells: TableCells): SpotLayout[] {
  const W = cells.cellWidth;
  const H = cells.cellHeight;
  const gx = cells.gapX;
  const gy = cells.gapY;
  let FW = W + gx;
  const FH = H + gy;
  const GW = 12 * FW;
  const GH = 3 * FH;
  const spots: SpotLayout[] = [];
  const pictured = (id: string, numbers: number[], x: number, y: number, kind: SpotKind) => {
    const size = SPOT_PICTURE_SIZES[kind];
    spots.push({ id, numbers, x, y, kind, hitWidth: size.w, hitHeight: size.h });
  };
  const blank = (numbers: number[], x: number, y: number, w: number, h: number) => {
    spots.push({
      id: insideSpotId(numbers),
      numbers,
      x,
      y,
      kind: null,
      hitWidth: w,
      hitHeight: h,
    });
  };

  let cx = gx;
  let cy = gy;
  pictured("button_0", [0], gx + FH / 2 + 0.2, gy + GH / 2 - 0.3, "0");

  cx += FH + gx;
  cy += 2 * FH;
  if (cells.turned) FW *= 0.9975;
  else cx += 0.4;

  for (const n of range(1, 36)) {
    const c = Math.ceil(n / 3) - 1;
    const r = (n - 1) % 3;
    pictured(`button_${n}`, [n], cx + c * FW + W / 2, cy - r * FH + H / 2 + 0.8, "number");
  }
  for (let c = 0; c <= 11; c++) {
    const x = cx + c * FW + W / 2;
    blank([3 * c + 1, 3 * c + 2], x, cy - W / 2 + 2 * gy + H / 4, FW, FH / 2);
    blank([3 * c + 2, 3 * c + 3], x, cy - FH - W / 2 + 2 * gy + H / 4, FW, FH / 2);
  }
  for (let c = 0; c <= 10; c++) {
    const x = cx + (c + 1) * FW - FW / 4 + W / 4;
    for (let k = 1; k <= 3; k++)
      blank([3 * c + k, 3 * c + k + 3], x, cy - (k - 1) * FH + H / 2, FW / 2, FH);
  }
  for (let c = 0; c <= 10; c++) {
    const x = cx + c * FW + 73 + W / 4;
    const b = 3 * c;
    blank([b + 1, b + 2, b + 4, b + 5], x, cy - 34 + H / 4, FW / 2, FH / 2);
    blank([b + 2, b + 3, b + 5, b + 6], x, cy - FH - 34 + H / 4, FW / 2, FH / 2);
  }
  const zeroX = cx - FW / 4 + W / 4;
  for (let k = 1; k <= 3; k++) blank([0, k], zeroX, cy - (k - 1) * FH + H / 2, FW / 2, FH / 2);
  blank([0, 1, 2], zeroX, cy - 35 + H / 4, FW / 2, FH / 2);
  blank([0, 2, 3], zeroX, cy - FH - 35 + H / 4, FW / 2, FH / 2);

  const outside = (alias: AliasName, x: number, y: number, kind: SpotKind) =>
    pictured(alias, [...OUTSIDE_NUMBERS[alias]], x, y, kind);
  const colX = cx + GW + W / 2 - 0.5;
  outside("col1", colX, cy + H / 2 + 0.8, "number");
  outside("col2", colX, cy - FH + H / 2 + 0.8, "number");
  outside("col3", colX, cy - 2 * FH + H / 2 + 0.8, "number");

  const DW = GW / 3;
  const dozenY = cy + FH + W / 2 - gy;
  outside("row1", cx + DW / 2 - 1.2, dozenY, "part");
  outside("row2", cx + 1.5 * DW - 2.5, dozenY, "part");
  outside("row3", cx + 2.5 * DW - 2.6, dozenY, "part");

  const EW = GW / 6;
  const evenY = (d: number) => cy + FH + FW - 2 * gy + W / 2 - gy - d;
  outside("small", cx + 0.5 * EW - 0.4, evenY(0.3), "special_left");
  outside("even", cx + 1.5 * EW, evenY(0.4), "special");
  outside("black", cx + 2.5 * EW - 1.5, evenY(0.5), "special");
  outside("red", cx + 3.5 * EW - 1.5, evenY(0.5), "special");
  outside("odd", cx + 4.5 * EW - 1.5, evenY(0.5), "special");
  outside("big", cx + 5.5 * EW - 2.5, evenY(0.6), "special_right");

  const lineY = cy - 4 * gy + FH - FH / 4 + H / 4 + 2.5 * gy;
  for (let c = 0; c <= 11; c++)
    blank([3 * c + 1, 3 * c + 2, 3 * c + 3], cx + c * FW + W / 2, lineY, FW, 0.2 * FH);
  for (let c = 0; c <= 10; c++)
    blank(range(3 * c + 1, 3 * c + 6), cx + (c + 1) * FW, lineY, FW / 2, 0.2 * FH);

  return spots;
}

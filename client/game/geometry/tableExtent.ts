import { tableLayout, type SpotLayout, type TableCells } from "./tableLayout.js";

/**
 * The spots with every hit rectangle at least `minSide` on each side (0 leaves them as
 * drawn): the thin strips between numbers grow into their neighbours, where the drawing
 * order still gives each point to the topmost spot.
 */
export function spotsWithHits(cells: TableCells, minSide = 0): SpotLayout[] {
  return tableLayout(cells).map((spot) => ({
    ...spot,
    hitWidth: Math.max(spot.hitWidth, minSide),
    hitHeight: Math.max(spot.hitHeight, minSide),
  }));
}

/** The rectangle, in table units, that the table's spots cover. */
export function tableExtent(
  cells: TableCells,
  minSide = 0,
): { minX: number; maxX: number; minY: number; maxY: number } {
  const extent = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  for (const s of spotsWithHits(cells, minSide)) {
    extent.minX = Math.min(extent.minX, s.x - s.hitWidth / 2);
    extent.maxX = Math.max(extent.maxX, s.x + s.hitWidth / 2);
    extent.minY = Math.min(extent.minY, s.y - s.hitHeight / 2);
    extent.maxY = Math.max(extent.maxY, s.y + s.hitHeight / 2);
  }
  return extent;
}

// Where a spot of the betting table stands on the design space, from the same geometry the
// printed table and the spots are made of, for taps and drags in browser tests and shots.
import {
  MAIN_TABLE_CELLS,
  MAIN_TABLE_PLACEMENT,
  SECONDARY_TABLE_CELLS,
  SECONDARY_TABLE_PLACEMENT,
  LAYOUT,
  racetrackAreas,
  tableLayout,
  tableToScreen,
} from "../../client/game/geometry/index.js";

export type TableName = "main" | "secondary";

const spots = {
  main: new Map(tableLayout(MAIN_TABLE_CELLS).map((s) => [s.id, s])),
  secondary: new Map(tableLayout(SECONDARY_TABLE_CELLS).map((s) => [s.id, s])),
};

/** The design point of a spot's centre, or of a point `dx`, `dy` from it in table units. */
export function spotPoint(
  id: string,
  table: TableName = "main",
  dx = 0,
  dy = 0,
): { x: number; y: number } {
  const spot = spots[table].get(id);
  if (!spot) throw new Error(`no spot ${id}`);
  const placement = table === "main" ? MAIN_TABLE_PLACEMENT : SECONDARY_TABLE_PLACEMENT;
  return tableToScreen(placement, spot.x + dx, spot.y + dy);
}

/** The design point of the middle of a racetrack area: a sector by name, or a number's neighbours. */
export function racetrackPoint(which: { sector: string } | { centre: number }): {
  x: number;
  y: number;
} {
  const area = racetrackAreas().find((a) =>
    "sector" in which ? a.sector === which.sector : a.centre === which.centre,
  );
  if (!area) throw new Error(`no racetrack area ${JSON.stringify(which)}`);
  const origin = {
    x: LAYOUT.main_screen.x + LAYOUT.main_screen_orphans.x,
    y: LAYOUT.main_screen.y + LAYOUT.main_screen_orphans.y,
  };
  // The orphans area's lower left corner belongs to series 5/8: aim right of its middle.
  const across = area.sector === "orphans" ? 0.65 : 0.5;
  return { x: origin.x + area.x + area.w * across, y: origin.y + area.y + area.h / 2 };
}

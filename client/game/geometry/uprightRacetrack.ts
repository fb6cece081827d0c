// Where the upright racetrack's number areas take presses. Turned down the screen, the oval
// is as long as the room between the bars allows, so along the track an area can be no
// longer than the pitch of its numbers; across it, each area reaches outwards beyond its
// picture onto the free felt, and along it to halfway to its neighbours, so the nearest
// area takes a press that lands between two.
import { racetrackAreas, type RacetrackArea } from "./racetrack.js";

/**
 * Racetrack units the long sides' areas reach outwards beyond their pictures: 44 CSS px
 * across the track on a 360 px phone.
 */
export const UPRIGHT_RACETRACK_REACH = 12;
/**
 * Racetrack units the areas at the oval's two ends reach along the track: no further than
 * the margin before the top panel and the menu, at the tallest screen's scale.
 */
export const UPRIGHT_RACETRACK_END_REACH = 5;

export interface HitRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const TOP_SIDE = new Set(["glow_x5_left_top.png", "glow_x5_right_top.png"]);
const BOTTOM_SIDE = new Set(["glow_x5_left_bottom.png", "glow_x5_right_bottom.png"]);
const LEFT_END = new Set(["glow_x5_left_top_mid.png", "glow_x5_left_bottom_mid.png"]);

/**
 * The hit rectangle of every racetrack area, in racetrack order and in the area's own units
 * (its glow's top-left corner at 0, 0); the sectors keep their pictures.
 */
export function uprightRacetrackHits(areas = racetrackAreas()): HitRect[] {
  const hits = areas.map((a) => ({ left: a.x, right: a.x + a.w, top: a.y, bottom: a.y + a.h }));
  const side = (inSide: (a: RacetrackArea) => boolean) =>
    areas
      .map((a, i) => ({ a, i }))
      .filter(({ a }) => a.sector === undefined && inSide(a))
      .sort((p, q) => p.a.x - q.a.x);
  const top = side((a) => TOP_SIDE.has(a.glow) || (a.glow === "glow_x5_number.png" && a.y < 100));
  const bottom = side(
    (a) => BOTTOM_SIDE.has(a.glow) || (a.glow === "glow_x5_number.png" && a.y > 100),
  );
  for (const [run, outwards] of [
    [top, -1],
    [bottom, 1],
  ] as const) {
    run.forEach(({ a, i }, k) => {
      const hit = hits[i];
      if (k > 0) hit.left = (run[k - 1].a.x + run[k - 1].a.w + a.x) / 2;
      if (k < run.length - 1) hit.right = (a.x + a.w + run[k + 1].a.x) / 2;
      if (outwards < 0) hit.top -= UPRIGHT_RACETRACK_REACH;
      else hit.bottom += UPRIGHT_RACETRACK_REACH;
    });
  }
  areas.forEach((a, i) => {
    if (LEFT_END.has(a.glow)) hits[i].left -= UPRIGHT_RACETRACK_END_REACH;
    if (a.glow === "glow_x5_right_middle.png") hits[i].right += UPRIGHT_RACETRACK_END_REACH;
  });
  return areas.map((a, i) => {
    const h = hits[i];
    return { x: h.left - a.x, y: h.top - a.y, width: h.right - h.left, height: h.bottom - h.top };
  });
}

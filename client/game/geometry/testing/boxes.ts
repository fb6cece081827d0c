// Rectangles of a layout's parts, for tests that check the parts stand apart.
import { UPRIGHT_TOGGLE_HIT_MARGIN, type UprightLayout } from "../uprightLayout.js";

export interface Box {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const overlaps = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

export const box = (name: string, left: number, top: number, w: number, h: number): Box => ({
  name,
  left,
  top,
  right: left + w,
  bottom: top + h,
});

/** Where the upright racetrack's button (and the table's, in its place) takes presses. */
export function uprightToggleBox(l: UprightLayout): Box {
  const b = l.racetrackButton;
  const m = UPRIGHT_TOGGLE_HIT_MARGIN * b.scale;
  return box("racetrack button", b.x - m, b.y - m, 78 * b.scale + 2 * m, 80 * b.scale + 2 * m);
}

import { LAYOUT } from "./layout.js";

/** Where a table stands on the design space (screen offset included) and how it is turned. */
export interface TablePlacement {
  x: number;
  y: number;
  /** Clockwise, radians. */
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export const MAIN_TABLE_PLACEMENT: TablePlacement = {
  x: LAYOUT.main_screen.x + LAYOUT.main_screen_playfield.x,
  y: LAYOUT.main_screen.y + LAYOUT.main_screen_playfield.y,
  rotation: 0,
  scaleX: 1,
  scaleY: 1,
};

export const SECONDARY_TABLE_PLACEMENT: TablePlacement = {
  x: LAYOUT.secondary_screen.x + LAYOUT.secondary_screen_playfield.x,
  y: LAYOUT.secondary_screen.y + LAYOUT.secondary_screen_playfield.y,
  rotation: Math.PI / 2,
  scaleX: 0.585,
  scaleY: 0.605,
};

/** A point of the table's own coordinates on the design space. */
export function tableToScreen(p: TablePlacement, x: number, y: number): { x: number; y: number } {
  const sx = x * p.scaleX;
  const sy = y * p.scaleY;
  const cos = Math.cos(p.rotation);
  const sin = Math.sin(p.rotation);
  return { x: p.x + sx * cos - sy * sin, y: p.y + sx * sin + sy * cos };
}

// The main screen of a landscape phone while betting is open: the table grown until a thumb
// can hit its spots, the dial in the pocket under its column bets, the screen buttons in the
// pocket under the zero, and the support chat's room beside the dial. Design units of the
// 1920 by 1080 screen.
import type { Place } from "./uprightLayout.js";
import { MAIN_TABLE_CELLS, SPOT_PICTURE_SIZES } from "./tableLayout.js";
import { spotsWithHits, tableExtent } from "./tableExtent.js";

/** The grown table's scale: its whole width still fits the screen. */
export const BETTING_ZOOM = 1.28;

/**
 * Hit rectangles of the grown table, in table units: strips between numbers at least
 * `strip` on each side, numbers as wide as their pitch (the gap between two numbers goes
 * to the nearer one).
 */
export const ZOOM_HITS = {
  strip: 56,
  number: MAIN_TABLE_CELLS.cellWidth + MAIN_TABLE_CELLS.gapX,
} as const;

/** The main table's print, in table units: its top-left corner at (-margin, -margin). */
export const MAIN_TABLE_PICTURE = { width: 1470, height: 625, margin: 20 } as const;

/** A number cell under this many CSS pixels is too small for a thumb. */
export const THUMB_SIDE = 44;

/** True when the main table's number cells show under a thumb's size at this scale. */
export function tableNeedsZoom(cssPerDesignUnit: number): boolean {
  return SPOT_PICTURE_SIZES.number.w * cssPerDesignUnit < THUMB_SIDE;
}

export interface BettingZoomLayout {
  /** The table's origin and scale on the screen. */
  table: Required<Place>;
  dial: Required<Place>;
  /** Main, secondary and video screen buttons. */
  screenButtons: readonly Required<Place>[];
  /** The button that shows the whole screen again (or grows the table back). */
  zoomButton: Required<Place>;
  /** The centre of a free square for the support chat's button. */
  chat: { x: number; y: number };
}

/** The bars of the landscape screens: the top panel's ends, the menu's strip begins. */
const TOP_BAR = 75;
const MENU_STRIP = 935;
const GAP = 10;
const BUTTON = { w: 78, h: 80 };
const DIAL_SCALE = 0.55;

export function bettingZoomLayout(): BettingZoomLayout {
  const z = BETTING_ZOOM;
  const extent = tableExtent(MAIN_TABLE_CELLS, ZOOM_HITS.strip);
  const width = z * (extent.maxX - extent.minX);
  const left = (1920 - width) / 2;
  const table = { x: left - z * extent.minX, y: TOP_BAR + GAP - z * extent.minY, scale: z };
  // The zero and the column bets stand beside the three rows of numbers only: under each
  // of them the felt is free down to the menu.
  const spots = new Map(spotsWithHits(MAIN_TABLE_CELLS).map((s) => [s.id, s]));
  const zero = spots.get("button_0")!;
  const column = spots.get("col1")!;
  const zeroRight = table.x + z * (zero.x + zero.hitWidth / 2);
  const pocketTop = table.y + z * (column.y + column.hitHeight / 2) + 2 * GAP;
  const columnLeft = table.x + z * (column.x - column.hitWidth / 2);
  const buttonX = left + (zeroRight - left - 2 * BUTTON.w - GAP) / 2;
  const screenButtons = [0, 1, 2].map((i) => ({
    x: buttonX,
    y: pocketTop + i * (BUTTON.h + GAP),
    scale: 1,
  }));
  const dialSide = 212 * DIAL_SCALE;
  const pocketMiddle = (columnLeft + 1920) / 2;
  const dial = { x: pocketMiddle - dialSide / 2, y: pocketTop, scale: DIAL_SCALE };
  return {
    table,
    dial,
    screenButtons,
    zoomButton: { x: buttonX + BUTTON.w + GAP, y: pocketTop, scale: 1 },
    chat: { x: pocketMiddle, y: (pocketTop + dialSide + MENU_STRIP) / 2 },
  };
}

// The main screen of a landscape phone while betting is open: the table grown until a thumb
// can hit its spots, the dial and the support chat's room in the pocket under its column
// bets, and under the table two rows of buttons a thumb's size: the screen buttons, the
// account's button and the round ones on the felt, the menu along the bottom. Design units
// of the 1920 by 1080 screen.
import type { MenuItemName, Place } from "./uprightLayout.js";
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

/**
 * A thumb's side in design units: 44 CSS pixels on a 667 by 375 phone (126.7 units), the
 * smallest one the grown table is laid out for. Every button's hit rectangle grows to it.
 */
export const THUMB_UNITS = 128;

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
  /** The account's frame, relative to the top panel: its button's middle at (centreX, y + 64). */
  authFrame: { centreX: number; y: number; scale: number };
  /** Where the menu's dark strip begins. */
  menuStrip: number;
  /** The menu's items, with the menu panel moved to the screen's corner. */
  menu: Record<MenuItemName, Required<Place>>;
  /**
   * The slider's minus and plus, in the slider's units: apart from the track by half a
   * thumb, so that the knob's grown hit rectangle reaches neither at the track's ends.
   */
  sliderButtons: { minus: Required<Place>; plus: Required<Place> };
}

/** Where the top panel's bar ends. */
const TOP_BAR = 75;
const GAP = 20;
const BUTTON = { w: 78, h: 80 };
/** The screen buttons' and zoom button's tiles, grown to a thumb's width. */
const BUTTON_SCALE = 1.64;
const DIAL_SCALE = 0.55;
/** The menu's pictures at scale 1: round buttons, square bet buttons, the slider's minus. */
const ROUND = 149;
const BET_SQUARE = 137;
const MINUS = { w: 101, h: 123 };
/** The chip value track within the slider, and its knob's width. */
const TRACK = { x: 108, w: 310 };
const KNOB_W = 113;
/** The account's button picture: its height, and where it stands in its frame. */
const AUTH_BUTTON = { h: 63, y: -5 };
/** The menu's row along the bottom and the row of buttons on the felt above it. */
const MENU_ROW = { top: 950, bottom: 1080 };
const MENU_STRIP = 948;
const FELT_ROW_BOTTOM = MENU_ROW.top;
const PITCH = THUMB_UNITS + 6;

export function bettingZoomLayout(): BettingZoomLayout {
  const z = BETTING_ZOOM;
  const extent = tableExtent(MAIN_TABLE_CELLS, ZOOM_HITS.strip);
  const width = z * (extent.maxX - extent.minX);
  const left = (1920 - width) / 2;
  // Right under the top panel's bar: the two rows of buttons need the height below.
  const table = { x: left - z * extent.minX, y: TOP_BAR - z * extent.minY, scale: z };
  // The column bets stand beside the three rows of numbers only: under them the felt is
  // free down to the menu.
  const spots = new Map(spotsWithHits(MAIN_TABLE_CELLS).map((s) => [s.id, s]));
  const column = spots.get("col1")!;
  const pocketTop = table.y + z * (column.y + column.hitHeight / 2) + GAP;
  const columnLeft = table.x + z * (column.x - column.hitWidth / 2);
  const dialSide = 212 * DIAL_SCALE;
  const pocketMiddle = (columnLeft + 1920) / 2;
  const dial = { x: pocketMiddle - dialSide / 2, y: pocketTop, scale: DIAL_SCALE };
  const chat = { x: pocketMiddle, y: pocketTop + dialSide + GAP / 2 + THUMB_UNITS / 2 };

  // The felt row: the zoom and screen buttons from the left, the round buttons up to the
  // chat's room on the right, the account's button between.
  const feltMiddle = FELT_ROW_BOTTOM - THUMB_UNITS / 2 - 3;
  const tileTop = feltMiddle - (BUTTON.h * BUTTON_SCALE) / 2;
  const tile = (i: number) => ({ x: 6 + i * PITCH, y: tileTop, scale: BUTTON_SCALE });
  const roundScale = THUMB_UNITS / ROUND;
  const round = (x: number, middle: number) => ({
    x,
    y: middle - (ROUND * roundScale) / 2,
    scale: roundScale,
  });
  const roundsEnd = chat.x - THUMB_UNITS / 2 - GAP / 2;
  const favourites = round(roundsEnd - THUMB_UNITS, feltMiddle);
  const autoplay = round(favourites.x - PITCH, feltMiddle);
  const tilesEnd = 6 + 4 * PITCH;
  const authScale = THUMB_UNITS / AUTH_BUTTON.h;
  const authFrame = {
    centreX: (tilesEnd + autoplay.x) / 2,
    y: feltMiddle - THUMB_UNITS / 2 - AUTH_BUTTON.y * authScale,
    scale: authScale,
  };

  // The menu's row: the round buttons, the chip value slider and the bet buttons.
  const menuMiddle = (MENU_ROW.top + MENU_ROW.bottom) / 2;
  const rounds = [0, 1, 2, 3].map((i) => round(6 + i * (THUMB_UNITS + 2), menuMiddle));
  // The minus's and plus's hit rectangles grow by half the difference on each side.
  const grow = (THUMB_UNITS - MINUS.w) / 2;
  const knobReach = Math.max(THUMB_UNITS, KNOB_W) / 2;
  const minus = { x: TRACK.x - knobReach - grow - MINUS.w, y: 0, scale: 1 };
  const plus = { x: TRACK.x + TRACK.w + knobReach + grow, y: 0, scale: 1 };
  const sliderX = 6 + 4 * (THUMB_UNITS + 2) + 4 + grow - minus.x;
  // The knob stands 2 units under the minus's middle: the minus is lifted by them.
  const slider = { x: sliderX, y: menuMiddle - MINUS.h / 2 - 2, scale: 1 };
  // Square, without captions: a caption at a thumb's size would not fit the row.
  const bet = (i: number) => ({
    x: sliderX + plus.x + MINUS.w + grow + 4 + i * (THUMB_UNITS + 4),
    y: menuMiddle - THUMB_UNITS / 2,
    scale: THUMB_UNITS / BET_SQUARE,
  });
  return {
    table,
    dial,
    screenButtons: [1, 2, 3].map(tile),
    zoomButton: tile(0),
    chat,
    authFrame,
    menuStrip: MENU_STRIP,
    menu: {
      help_button: rounds[0],
      fs_button: rounds[1],
      sound_button: rounds[2],
      bgm_button: rounds[3],
      slider,
      rebet_button: bet(0),
      double_button: bet(1),
      undo_button: bet(2),
      redo_button: bet(3),
      clear_button: bet(4),
      autoplay_button: autoplay,
      favourites_button: favourites,
    },
    sliderButtons: { minus, plus },
  };
}

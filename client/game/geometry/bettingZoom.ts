// The main screen of a landscape phone while betting is open: the table grown until a thumb
// can hit its spots, the dial and the support chat's room in the pocket under its column
// bets, and under the table two rows of buttons a thumb's size: the screen buttons, the
// balance and the win, the account's button and the round ones on the felt, the menu along
// the bottom. The top bar gives its height to the table and keeps the round, the currency
// and the total bet in small type. Design units of the 1920 by 1080 screen.
import type { MenuItemName, Place } from "./uprightLayout.js";
import { MAIN_TABLE_CELLS, SPOT_PICTURE_SIZES } from "./tableLayout.js";
import { spotsWithHits, tableExtent } from "./tableExtent.js";

/**
 * The grown table's scale: a number's pitch (99.36 table units) a thumb's width on a phone
 * 360 CSS px high, and its whole width (1428 units) still on the screen.
 */
export const BETTING_ZOOM = 1.3335;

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
 * A thumb's side in design units: 44 CSS pixels on a phone 360 CSS px high (132 units), the
 * smallest the grown table is laid out for. Every button's hit rectangle grows to it.
 */
export const THUMB_UNITS = 133;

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
  /**
   * The account's frame, relative to the top panel: it ends at `right` (its button's end),
   * whatever the length of the player's name, its button's middle on the felt row's.
   */
  authFrame: { right: number; y: number; scale: number };
  /** Where the top panel's dark bar ends, and the menu's dark strip begins. */
  topBar: number;
  menuStrip: number;
  /**
   * The top panel's figures, relative to the panel at (0, 0): each item's left edge, its
   * scale, and the height `y` where its line's box has its top (`align` 0), its middle (0.5)
   * or its bottom (1); where each figure must end (in the panel's units as the panel reckons
   * them: the item's own length past its left edge).
   */
  topPanel: Record<TopItemName, TopItemPlace> & {
    room_end: Record<"balance" | "total_win" | "total_bet", number>;
  };
  /** The menu's items, with the menu panel moved to the screen's corner. */
  menu: Record<MenuItemName, Required<Place>>;
  /**
   * The slider's minus and plus, in the slider's units: apart from the track by half a
   * thumb, so that the knob's grown hit rectangle reaches neither at the track's ends.
   */
  sliderButtons: { minus: Required<Place>; plus: Required<Place> };
}

export type TopItemName = "round" | "currency" | "balance" | "total_win" | "total_bet";
export interface TopItemPlace {
  x: number;
  y: number;
  align: number;
  scale: number;
}

/** Where the top panel's dark bar ends while the table is grown; its gold edge runs below. */
const TOP_BAR = 35;
const TOP_BAR_EDGE = 3;
/**
 * The bar's texts: a line of the 45 unit faces (capitals 32 units high, figures 45) fits
 * the bar at this scale, 11 CSS px on a phone 360 px high.
 */
const BAR_TEXT_SCALE = 0.76;
/** The balance and the win on the felt: 16 CSS px on a phone 320 px high. */
const FIGURE_SCALE = 1.21;
/** The account's frame: its width (the longest name and the button), and its scale on the felt. */
const AUTH_FRAME_WIDTH = 420;
const AUTH_SCALE = 1.2;
/** The top panel's items in the bar, and the end of the panel's room. */
const BAR_ITEMS = { round: 30, currency: 305, total_bet: 1540 };
const PANEL_RIGHT_EDGE = 1890;
const GAP = 20;
const BUTTON = { w: 78, h: 80 };
/** The screen buttons' and zoom button's tiles, grown to a thumb's height. */
const BUTTON_SCALE = THUMB_UNITS / BUTTON.h;
const DIAL_SCALE = 0.55;
/** The menu's pictures at scale 1: round buttons, square bet buttons, the slider's minus. */
const ROUND = { w: 149, h: 150 };
const BET_SQUARE = 137;
const MINUS = { w: 101, h: 123 };
/** The chip value track within the slider, and its knob's width. */
const TRACK = { x: 108, w: 310 };
const KNOB_W = 113;
/** The account's button picture: its height, and where it stands in its frame. */
const AUTH_BUTTON = { h: 63, y: -5 };
/** The menu's row along the bottom and the row of buttons on the felt above it. */
const MENU_ROW = { top: 1080 - THUMB_UNITS, bottom: 1080 };
const MENU_STRIP = MENU_ROW.top - 1;
/** The knob stands in the row's middle, the slider's minus a little above it. */
const KNOB_DROP = 2.1;
const FELT_ROW_BOTTOM = MENU_ROW.top - KNOB_DROP - 0.5;
const PITCH = THUMB_UNITS + 6;

export function bettingZoomLayout(): BettingZoomLayout {
  const z = BETTING_ZOOM;
  const extent = tableExtent(MAIN_TABLE_CELLS, ZOOM_HITS.strip);
  const width = z * (extent.maxX - extent.minX);
  const left = (1920 - width) / 2;
  // Right under the top panel's bar: the two rows of buttons need the height below.
  const topBar = TOP_BAR + TOP_BAR_EDGE;
  const table = { x: left - z * extent.minX, y: topBar - z * extent.minY, scale: z };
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
  // chat's room on the right, the balance over the win and the account's button between.
  const feltMiddle = FELT_ROW_BOTTOM - THUMB_UNITS / 2;
  const tileTop = feltMiddle - (BUTTON.h * BUTTON_SCALE) / 2;
  const tile = (i: number) => ({ x: 6 + i * PITCH, y: tileTop, scale: BUTTON_SCALE });
  const roundScale = THUMB_UNITS / ROUND.h;
  const round = (x: number, middle: number) => ({
    x,
    y: middle - (ROUND.h * roundScale) / 2,
    scale: roundScale,
  });
  const roundsEnd = chat.x - THUMB_UNITS / 2 - GAP / 2;
  const favourites = round(roundsEnd - THUMB_UNITS, feltMiddle);
  const autoplay = round(favourites.x - PITCH, feltMiddle);
  const figuresX = 6 + 3 * PITCH + THUMB_UNITS + GAP;
  const authFrame = {
    right: autoplay.x - GAP,
    y: feltMiddle - (AUTH_BUTTON.y + AUTH_BUTTON.h / 2) * AUTH_SCALE,
    scale: AUTH_SCALE,
  };
  // A figure may run up to the account's frame: further it shrinks.
  const figuresRoom = authFrame.right - AUTH_FRAME_WIDTH * AUTH_SCALE - GAP;
  const roomEnd = (x: number, end: number, scale: number) => x + (end - x) / scale;
  const inBar = (x: number) => ({ x, y: TOP_BAR / 2, align: 0.5, scale: BAR_TEXT_SCALE });
  // Two lines fill the felt row: their boxes (taller than their letters) from edge to edge.
  const feltRow = { top: feltMiddle - THUMB_UNITS / 2, bottom: feltMiddle + THUMB_UNITS / 2 };
  const topPanel = {
    round: inBar(BAR_ITEMS.round),
    currency: inBar(BAR_ITEMS.currency),
    total_bet: inBar(BAR_ITEMS.total_bet),
    balance: { x: figuresX, y: feltRow.top, align: 0, scale: FIGURE_SCALE },
    total_win: { x: figuresX, y: feltRow.bottom, align: 1, scale: FIGURE_SCALE },
    room_end: {
      balance: roomEnd(figuresX, figuresRoom, FIGURE_SCALE),
      total_win: roomEnd(figuresX, figuresRoom, FIGURE_SCALE),
      total_bet: roomEnd(BAR_ITEMS.total_bet, PANEL_RIGHT_EDGE, BAR_TEXT_SCALE),
    },
  };

  // The menu's row: the round buttons, the chip value slider and the bet buttons.
  const menuMiddle = (MENU_ROW.top + MENU_ROW.bottom) / 2;
  // The row is full: its hit rectangles stand a unit apart.
  const step = THUMB_UNITS + 1;
  const rounds = [0, 1, 2, 3].map((i) => round(4 + i * step, menuMiddle));
  // The minus's and plus's hit rectangles grow by half the difference on each side.
  const grow = (THUMB_UNITS - MINUS.w) / 2;
  const knobReach = Math.max(THUMB_UNITS, KNOB_W) / 2;
  const minus = { x: TRACK.x - knobReach - grow - MINUS.w, y: 0, scale: 1 };
  const plus = { x: TRACK.x + TRACK.w + knobReach + grow, y: 0, scale: 1 };
  const sliderX = 4 + 4 * step + grow - minus.x;
  // The knob stands under the minus's middle: the minus is lifted by as much.
  const slider = { x: sliderX, y: menuMiddle - MINUS.h / 2 - KNOB_DROP, scale: 1 };
  // Square, without captions: a caption at a thumb's size would not fit the row.
  const bet = (i: number) => ({
    x: sliderX + plus.x + MINUS.w + grow + 1 + i * step,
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
    topBar: TOP_BAR,
    menuStrip: MENU_STRIP,
    topPanel,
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

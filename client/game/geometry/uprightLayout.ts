// Where everything stands when the phone is held upright: the quarter-turned table down the
// screen's left, a column of video, dial, phase, history and screen buttons at its right,
// the top panel in three short rows above and the menu in two rows below. Design units:
// 1080 across, as tall as the screen's shape asks (1920 for 9:16 to 2520 for 9:21).
import { RACETRACK_EXTENT } from "./racetrack.js";
import { SECONDARY_TABLE_CELLS } from "./tableLayout.js";
import { spotsWithHits, tableExtent } from "./tableExtent.js";

export const UPRIGHT_WIDTH = 1080;
/** The upright design's height for 9:16 and for 9:21 screens. */
export const UPRIGHT_MIN_HEIGHT = 1920;
export const UPRIGHT_MAX_HEIGHT = 2520;

/**
 * The shortest side, in table units, of any spot's hit rectangle on the upright table: the
 * strips between numbers grow to it (a press between spots still goes to the topmost).
 */
export const UPRIGHT_MIN_HIT_SIDE = 56;

/** The upright table's printed picture, in table units: its top-left corner at (-margin, -margin). */
export const UPRIGHT_TABLE_PICTURE = { width: 1470, height: 625, margin: 20 } as const;

/**
 * The upright racetrack's printed picture: the oval with room for its shadow, its corner
 * at (x, y) in racetrack units, drawn at `resolution` pixels a unit (it shows grown).
 */
export const UPRIGHT_RACETRACK_PICTURE = {
  x: -10,
  y: -10,
  width: 1045,
  height: 250,
  resolution: 2,
} as const;

export interface Place {
  x: number;
  y: number;
  /** None: the view keeps its own scale. */
  scale?: number;
}

/** The menu panel's items, by their field names. */
export type MenuItemName =
  | "slider"
  | "rebet_button"
  | "double_button"
  | "undo_button"
  | "redo_button"
  | "clear_button"
  | "autoplay_button"
  | "help_button"
  | "fs_button"
  | "sound_button"
  | "bgm_button"
  | "favourites_button";

export interface UprightLayout {
  height: number;
  /** The turned table: its origin, its scale along its length (down) and across (left). */
  table: { x: number; y: number; scaleX: number; scaleY: number };
  /** The dark bars behind the top panel and the menu. */
  topBar: number;
  menuTop: number;
  video: { x: number; y: number; width: number; height: number };
  dial: Required<Place>;
  playingState: Required<Place>;
  history: Required<Place>;
  /**
   * The racetrack, shown in the table's place on the player's asking, turned as the table
   * is: a racetrack point (x, y) shows at (racetrack.x - scale y, racetrack.y + scale x).
   */
  racetrack: Required<Place>;
  /** The button that shows the racetrack (or the table again), on the felt beside the zero. */
  racetrackButton: Required<Place>;
  /**
   * The won bets' slides, at their own size over the foot of the table (closed while they
   * show), or over its head when the won number stands under the foot's place.
   */
  winSlides: { foot: Required<Place>; head: Required<Place> };
  /** The last rounds' statistics, shown in the table's place on the secondary screen. */
  stats: { x: number; y: number; width: number; height: number };
  screenButtons: readonly Required<Place>[];
  /** The centre of a free square for the support chat's button, clear of every figure. */
  chat: { x: number; y: number };
  /** Top panel items, relative to the panel at (0, 0). */
  topPanel: Record<"round" | "currency" | "total_win" | "balance" | "total_bet", Place> & {
    /** The account frame ends at `right`, whatever the length of the player's name. */
    auth_frame: { right: number; y: number; scale: number };
    /** Where each figure must end so it never runs into its neighbour. */
    room_end: Record<"balance" | "total_win" | "total_bet", number>;
  };
  /** Menu items, relative to the menu panel at (0, menuTop). */
  menu: Record<MenuItemName, Place>;
  /**
   * The slider's minus and plus, in the slider's units: set out from the track so that their
   * hit rectangles, grown to a thumb, reach no further in than their pictures did.
   */
  sliderButtons: { minus: Place; plus: Place };
}

const MARGIN = 10;
/** The table runs nearly to the screen's left edge: its narrowest fields need the width. */
const TABLE_LEFT = 6;
const TOP_BAR = 205;
/**
 * A thumb's side in design units, 44.3 CSS px on a 360 px phone: every button on the upright
 * screen takes presses over a square this size at least, centred on its picture.
 */
export const UPRIGHT_THUMB_UNITS = 133;
/** The menu: the slider row (the slider grown to 1.22) and the bet button row. */
const MENU_HEIGHT = 280;
/** The menu's pictures at scale 1: round buttons, square bet buttons, the slider's minus. */
const ROUND = 149;
const ROUND_SCALE = 0.84;
const BET_SQUARE = 137;
const BET_SCALE = 0.9;
const MINUS_WIDTH = 101;
const SLIDER_SCALE = 1.22;
/** The plus's place in the slider's units, as drawn. */
const PLUS_X = 426;
const COLUMN_X = 890;
const COLUMN_WIDTH = UPRIGHT_WIDTH - COLUMN_X - MARGIN;
const COLUMN_GAP = 14;
/** Picture sizes of the column's views at scale 1. */
const DIAL_SIZE = 212;
const PLAYING_STATE_SIZE = { w: 228, h: 161 };
const HISTORY_SIZE = { w: 230, h: 510 };
const SCREEN_BUTTON_SIZE = { w: 78, h: 80 };
const SCREEN_BUTTON_SCALE = 1.6;
/** The balance and the win, grown so that their digits read 16 CSS px on a 390 px phone. */
const FIGURE_SCALE = 1.1;
/** The account frame's button (207 by 63), grown to a thumb's size. */
const AUTH_FRAME_SCALE = 1.94;
/** Room for the support chat's 44 CSS pixel button on a 360 pixel wide phone, and more. */
export const UPRIGHT_CHAT_SQUARE = 134;
const RACETRACK_BUTTON_SCALE = 1.4;
/**
 * Tile units the racetrack's button (and the table's, in its place) takes presses beyond its
 * picture on every side: 44 CSS px on a 360 px phone.
 */
export const UPRIGHT_TOGGLE_HIT_MARGIN = 9;
/** The upright won bets' slides: as wide as the table's room, five rows a thumb's height. */
export const UPRIGHT_WIN_SLIDES = { width: COLUMN_X - MARGIN - TABLE_LEFT, height: 400 } as const;
/** The wheel window's ratio (281 by 219). */
const VIDEO_RATIO = 219 / 281;

export function uprightHeight(hostWidth: number, hostHeight: number): number {
  const wanted = (UPRIGHT_WIDTH * hostHeight) / hostWidth;
  return Math.min(UPRIGHT_MAX_HEIGHT, Math.max(UPRIGHT_MIN_HEIGHT, wanted || UPRIGHT_MIN_HEIGHT));
}

/**
 * The menu in two rows of thumb-wide cells: the slider and three round buttons, then the
 * five bet buttons and three round buttons, each picture in the middle of its cell.
 */
function menuLayout(): Pick<UprightLayout, "menu" | "sliderButtons"> {
  const T = UPRIGHT_THUMB_UNITS;
  const firstCell = (UPRIGHT_WIDTH - 8 * T) / 2;
  const cell = (i: number) => firstCell + i * T;
  const round = (i: number, y: number) => ({
    x: cell(i) + (T - ROUND * ROUND_SCALE) / 2,
    y,
    scale: ROUND_SCALE,
  });
  const bet = (i: number) => ({
    x: cell(i) + (T - BET_SQUARE * BET_SCALE) / 2,
    y: 151,
    scale: BET_SCALE,
  });
  // The minus and plus grow to a thumb's width on their outer sides only.
  const grow = (T / SLIDER_SCALE - MINUS_WIDTH) / 2;
  return {
    menu: {
      // Lifted into the bar's dark edge: the row below needs the height.
      slider: { x: firstCell + 6, y: -4, scale: SLIDER_SCALE },
      help_button: round(5, 6),
      fs_button: round(6, 6),
      sound_button: round(7, 6),
      // The bet buttons without captions, square, beside three round buttons.
      rebet_button: bet(0),
      double_button: bet(1),
      undo_button: bet(2),
      redo_button: bet(3),
      clear_button: bet(4),
      bgm_button: round(5, 150),
      autoplay_button: round(6, 150),
      favourites_button: round(7, 150),
    },
    sliderButtons: { minus: { x: -grow, y: 0 }, plus: { x: PLUS_X + grow, y: 0 } },
  };
}

export function uprightLayout(height: number): UprightLayout {
  const extent = tableExtent(SECONDARY_TABLE_CELLS, UPRIGHT_MIN_HIT_SIDE);
  const menuTop = height - MENU_HEIGHT;
  // Across: from the screen's left margin to the column; along: between the two bars.
  const scaleY = (COLUMN_X - TABLE_LEFT - 6) / (extent.maxY - extent.minY);
  const room = menuTop - TOP_BAR - 2 * MARGIN;
  const scaleX = Math.min(scaleY, room / (extent.maxX - extent.minX));
  const tableLength = scaleX * (extent.maxX - extent.minX);
  const table = {
    // A table point (x, y) shows at (table.x - scaleY y, table.y + scaleX x).
    x: TABLE_LEFT + scaleY * extent.maxY,
    y: TOP_BAR + MARGIN + (room - tableLength) / 2 - scaleX * extent.minX,
    scaleX,
    scaleY,
  };

  let y = TOP_BAR + MARGIN;
  const stack = (h: number) => {
    const top = y;
    y += h + COLUMN_GAP;
    return top;
  };
  const videoHeight = COLUMN_WIDTH * VIDEO_RATIO;
  const video = { x: COLUMN_X, y: stack(videoHeight), width: COLUMN_WIDTH, height: videoHeight };
  const fit = (w: number) => Math.min(1, COLUMN_WIDTH / w);
  const centred = (w: number, scale: number) => COLUMN_X + (COLUMN_WIDTH - w * scale) / 2;
  const dialScale = fit(DIAL_SIZE);
  const dial = {
    x: centred(DIAL_SIZE, dialScale),
    y: stack(DIAL_SIZE * dialScale),
    scale: dialScale,
  };
  const stateScale = fit(PLAYING_STATE_SIZE.w);
  const playingState = {
    x: centred(PLAYING_STATE_SIZE.w, stateScale),
    y: stack(PLAYING_STATE_SIZE.h * stateScale),
    scale: stateScale,
  };
  // The screen buttons stand at the column's foot, above the menu; the chat's square above
  // them; the history takes what is left between, shrunk on the shortest screens.
  const buttonHeight = SCREEN_BUTTON_SIZE.h * SCREEN_BUTTON_SCALE;
  const buttonX = centred(SCREEN_BUTTON_SIZE.w, SCREEN_BUTTON_SCALE);
  const buttonsTop = menuTop - MARGIN - 3 * buttonHeight - 2 * COLUMN_GAP;
  const historyRoom = buttonsTop - UPRIGHT_CHAT_SQUARE - COLUMN_GAP - y;
  const historyScale = Math.min(fit(HISTORY_SIZE.w), historyRoom / HISTORY_SIZE.h);
  const history = {
    x: centred(HISTORY_SIZE.w, historyScale),
    y: stack(HISTORY_SIZE.h * historyScale),
    scale: historyScale,
  };
  const chat = { x: COLUMN_X + COLUMN_WIDTH / 2, y: (y + buttonsTop) / 2 };
  const screenButtons = [0, 1, 2].map((i) => ({
    x: buttonX,
    y: buttonsTop + i * (buttonHeight + COLUMN_GAP),
    scale: SCREEN_BUTTON_SCALE,
  }));

  const track = RACETRACK_EXTENT;
  const trackScale = Math.min(
    room / (track.maxX - track.minX),
    (COLUMN_X - TABLE_LEFT) / (track.maxY - track.minY),
  );
  const racetrack = {
    x: (TABLE_LEFT + COLUMN_X) / 2 + (trackScale * (track.minY + track.maxY)) / 2,
    y:
      TOP_BAR +
      MARGIN +
      (room - trackScale * (track.maxX - track.minX)) / 2 -
      trackScale * track.minX,
    scale: trackScale,
  };
  // Beside the zero, before the outside bets begin, the turned table leaves felt free.
  const spots = new Map(
    spotsWithHits(SECONDARY_TABLE_CELLS, UPRIGHT_MIN_HIT_SIDE).map((s) => [s.id, s]),
  );
  const zero = spots.get("button_0")!;
  const dozen = spots.get("row1")!;
  const pocket = {
    left: TABLE_LEFT,
    right: table.x - scaleY * (dozen.y - dozen.hitHeight / 2),
    top: table.y + scaleX * (zero.x - zero.hitWidth / 2),
    bottom: table.y + scaleX * (dozen.x - dozen.hitWidth / 2),
  };
  const racetrackButton = {
    x: (pocket.left + pocket.right - SCREEN_BUTTON_SIZE.w * RACETRACK_BUTTON_SCALE) / 2,
    y: (pocket.top + pocket.bottom - SCREEN_BUTTON_SIZE.h * RACETRACK_BUTTON_SCALE) / 2,
    scale: RACETRACK_BUTTON_SCALE,
  };

  const winSlides = {
    foot: { x: TABLE_LEFT, y: menuTop - 2 * MARGIN - UPRIGHT_WIN_SLIDES.height, scale: 1 },
    head: { x: TABLE_LEFT, y: TOP_BAR + MARGIN, scale: 1 },
  };

  const at = (x: number, y: number, scale?: number): Place => ({ x, y, scale });
  return {
    height,
    table,
    topBar: TOP_BAR,
    menuTop,
    video,
    dial,
    playingState,
    history,
    racetrack,
    racetrackButton,
    winSlides,
    stats: {
      x: TABLE_LEFT,
      y: TOP_BAR + MARGIN,
      width: COLUMN_X - MARGIN - TABLE_LEFT,
      height: room,
    },
    screenButtons,
    chat,
    topPanel: {
      round: at(24, 13),
      currency: at(290, 13, 0.9),
      total_bet: at(24, 73),
      // Low enough that the button's thumb-high hit rectangle starts on the screen.
      auth_frame: { right: UPRIGHT_WIDTH - MARGIN, y: 16, scale: AUTH_FRAME_SCALE },
      balance: at(24, 138, FIGURE_SCALE),
      total_win: at(560, 138, FIGURE_SCALE),
      // The panel fits each figure in its own units: the room is told in them.
      room_end: {
        balance: 24 + (540 - 24) / FIGURE_SCALE,
        total_win: 560 + (UPRIGHT_WIDTH - 24 - 560) / FIGURE_SCALE,
        total_bet: 470,
      },
    },
    ...menuLayout(),
  };
}

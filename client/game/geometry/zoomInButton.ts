// The button that grows the table again on a landscape phone's whole main or secondary
// screen: its tile on the felt left of the main table's zero, under the video button, and
// the square it takes presses over, a thumb's side where the felt leaves room. Design units
// of the 1920 by 1080 screen.
import { THUMB_SIDE } from "./bettingZoom.js";
import { LAYOUT } from "./layout.js";
import { MAIN_TABLE_CELLS, ZERO_POINT, tableLayout } from "./tableLayout.js";

/** The tile (78 by 80 at its own size), as wide as the felt left of the zero allows. */
export const ZOOM_IN_TILE = { x: 2, y: 341, scale: 1.46 } as const;

/** The screen buttons' tiles are this high; the press square begins a unit under the video one. */
const SCREEN_BUTTON_HEIGHT = 80;
const SQUARE_TOP = LAYOUT.video_screen_button.y + SCREEN_BUTTON_HEIGHT + 1;

export interface Square {
  x: number;
  y: number;
  side: number;
}

/**
 * The zero's picture on the main screen: its left side comes to a point `ZERO_POINT` left
 * of its corners, halfway down; its hit rectangle is the picture's bounds.
 */
function mainZero(): { corner: number; point: number; top: number; half: number } {
  const zero = tableLayout(MAIN_TABLE_CELLS).find((s) => s.id === "button_0")!;
  const left = LAYOUT.main_screen.x + LAYOUT.main_screen_playfield.x + zero.x - zero.hitWidth / 2;
  const top = LAYOUT.main_screen.y + LAYOUT.main_screen_playfield.y + zero.y - zero.hitHeight / 2;
  return { corner: left + ZERO_POINT, point: left, top, half: zero.hitHeight / 2 };
}

/**
 * The square the button takes presses over, from the screen's left edge down from the video
 * button: a thumb's side at `cssPerUnit` CSS px per design unit, and never onto the support
 * chat's button (centred at `chat`, `chatSide` units square). On the main screen it reaches
 * over the empty corner of the zero's hit rectangle, above the zero's slanting side, but never
 * onto the zero's picture: as large as that leaves (132.6 units).
 */
export function zoomInSquare(
  screen: "main" | "secondary",
  cssPerUnit: number,
  chat: { x: number; y: number },
  chatSide: number,
): Square {
  // A whole unit over a thumb's side: the page's own rounding stays above it.
  let side = Math.ceil(THUMB_SIDE / cssPerUnit + 0.01);
  if (screen === "main") {
    // The square's lower right corner on the zero's upper slanting side.
    const z = mainZero();
    const slope = (z.corner - z.point) / z.half;
    side = Math.min(side, (z.corner + slope * (z.top - SQUARE_TOP)) / (1 + slope));
  }
  const chatLeft = chat.x - chatSide / 2;
  const chatTop = chat.y - chatSide / 2;
  if (chatLeft < side && chatTop > SQUARE_TOP) side = Math.min(side, chatTop - SQUARE_TOP);
  return { x: 0, y: SQUARE_TOP, side };
}

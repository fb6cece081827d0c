// Where the help screen's parts stand for a given screen. The landscape screen keeps its
// one layout; a narrow, tall screen (a phone held upright, 1080 units across) gets a page
// of its own: the close cross at the top right, the page buttons in one row under it, each
// a thumb's size, and the page below them reflowed to the width.

/** A thumb's size on the narrowest upright phone: 44 CSS px on a 360 px wide screen. */
export const THUMB_TARGET = 140;

export interface HelpFrame {
  upright: boolean;
  width: number;
  height: number;
  /** The close cross's corner and its side. */
  close: { x: number; y: number; side: number };
  /** The page buttons' row: its top, the first's left, the buttons' scale and the step between them. */
  tabs: { x: number; y: number; scale: number; gap: number };
  /** Where the pages' area begins: above it stand the buttons, below it the page scrolls. */
  offsetY: number;
  /** The scroll thumb: its size, and the top of the track it runs along. */
  thumb: { width: number; height: number; top: number };
  /** The pages' left edge and the width their texts may take. */
  pageLeft: number;
  pageRoom: number;
  /** The scale of the pages' body texts (1: the style's own size). */
  textScale: number;
}

const MARGIN = 30;
const TAB_GAP = 16;
const TAB_WIDTH = 230;
const TABS = 4;

/** The frame for a screen of `width` by `height` units; `landscape` is the screen the pages were drawn for. */
export function helpFrame(
  width: number,
  height: number,
  landscape: { width: number; height: number },
  closeSide: number,
): HelpFrame {
  if (width >= height)
    return {
      upright: false,
      width,
      height,
      close: { x: width - closeSide - 0.08 * width, y: 1.2 * closeSide, side: closeSide },
      tabs: { x: 50, y: 50, scale: 1, gap: 20 },
      offsetY: 0.185 * height,
      thumb: { width: 30, height: 65, top: 0 },
      pageLeft: 150,
      pageRoom: landscape.width,
      textScale: 1,
    };
  const side = THUMB_TARGET;
  const tabScale = (width - 2 * MARGIN - (TABS - 1) * TAB_GAP) / (TABS * TAB_WIDTH);
  const tabsTop = MARGIN + side + 20;
  const thumbWidth = 40;
  const pageLeft = 40;
  return {
    upright: true,
    width,
    height,
    close: { x: width - MARGIN - side, y: MARGIN, side },
    tabs: { x: MARGIN, y: tabsTop, scale: tabScale, gap: TAB_GAP },
    offsetY: tabsTop + 137 * tabScale + 30,
    thumb: { width: thumbWidth, height: side, top: tabsTop + 137 * tabScale + 30 },
    pageLeft,
    pageRoom: width - 2 * pageLeft - thumbWidth,
    textScale: 0.7,
  };
}

/** Upright, the centre of a free square for the support chat's button: left of the close cross. */
export function helpChatPlace(frame: HelpFrame): { x: number; y: number } {
  const { close } = frame;
  return { x: close.x - 40 - THUMB_TARGET / 2, y: close.y + close.side / 2 };
}

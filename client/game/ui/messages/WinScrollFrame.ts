// The won bets of the round on the main screen, drawn over the racetrack: a header (type,
// bet, win) and pages of five rows that turn every two seconds until the next round.
// Upright, the frame is laid out for the narrow screen: taller rows in its own shape.
import { Graphics, Rectangle, Sprite, type BitmapText } from "pixi.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events } from "../../sys/events.js";
import { betKindName } from "../../sys/betKindName.js";
import { UPRIGHT_WIN_SLIDES } from "../../geometry/index.js";
import type { RoundViewContext } from "../RoundViewContext.js";
import { LINES_PER_PAGE, WinSlides, type WinSlideRow, type WonBetRecord } from "./WinSlides.js";

/** Where a frame's texts stand: frame units, the background stretched to `width` by `height`. */
export interface WinFrameShape {
  width: number;
  height: number;
  /** x of the rows' origin, and the header's centre line. */
  left: number;
  headerY: number;
  /** Each column's text: its anchor's x within a row, and its anchor (0 left, 0.5 centred, 1 right). */
  columns: readonly [WinColumn, WinColumn, WinColumn];
  /** x of the rules between the columns. */
  rules: readonly [number, number];
  lineHeight: number;
  /** The header's letters at this scale of the font. */
  headerScale: number;
  /** Bets on numbers in a row named by the first and the last ("Six line 31–36"). */
  runs: boolean;
}

interface WinColumn {
  x: number;
  anchor: number;
  /** The largest scale of the font a row's text takes (it shrinks to its room). */
  maxScale: number;
}

const COLUMN_WIDTH = 339.39;
/** The frame over the racetrack: three centred columns of rows 40 units high. */
export const LANDSCAPE_WIN_FRAME: WinFrameShape = {
  width: 1.215 * 838,
  height: 0.98 * 267,
  left: 200,
  headerY: 26,
  columns: [
    { x: 0, anchor: 0.5, maxScale: 1 },
    { x: 1.2 * COLUMN_WIDTH, anchor: 0.5, maxScale: 1 },
    { x: 2 * COLUMN_WIDTH, anchor: 0.5, maxScale: 1 },
  ],
  rules: [450, 747],
  lineHeight: 40,
  headerScale: 1,
  runs: false,
};

/**
 * The upright frame, at its own size over the table: the bet's name from the left, taller
 * rows, the win in larger letters than the rest (12 and 18 CSS px on a 390 px phone).
 */
export const UPRIGHT_WIN_FRAME: WinFrameShape = {
  ...UPRIGHT_WIN_SLIDES,
  left: 0,
  headerY: 32,
  columns: [
    { x: 16, anchor: 0, maxScale: 0.85 },
    { x: 515, anchor: 0.5, maxScale: 0.85 },
    { x: 747, anchor: 0.5, maxScale: 1.2 },
  ],
  rules: [410, 620],
  lineHeight: 60,
  headerScale: 0.85,
  runs: true,
};

const RULE_COLOUR = 0x51678c;
/** Free space kept between a text and its column's edges, and between two rows' letters. */
const COLUMN_PADDING = 12;
const ROW_GAP = 4;
const INK_SHARE = 0.75;

/** One row: the bet kind, the bet and the win, each on its column's anchor and kept inside it. */
export class WinSlide extends VisualNode {
  readonly texts: readonly [BitmapText, BitmapText, BitmapText];

  constructor(
    context: RoundViewContext,
    private readonly columns: readonly WinColumn[],
    /** The room of each column's text, and the letters' height in a row. */
    private readonly room: { widths: readonly number[]; height: number },
  ) {
    super();
    const { style } = context;
    this.texts = columns.map((column, i) => {
      const text = styledText("", style[ROW_STYLES[i]]);
      text.anchor.set(column.anchor, 0.5);
      text.x = column.x;
      return text;
    }) as unknown as [BitmapText, BitmapText, BitmapText];
    this.addChild(...this.texts);
  }

  updateValues(row: WinSlideRow): void {
    const values = [row.kind, row.bet, row.win];
    this.texts.forEach((text, i) => {
      if (text.text === values[i]) return;
      text.text = values[i];
      text.scale.set(1);
      // The letters take about three quarters of a bitmap line's height.
      const tall = (INK_SHARE * text.height) / this.room.height;
      const { maxScale } = this.columns[i];
      text.scale.set(Math.min(maxScale, this.room.widths[i] / text.width, 1 / tall));
    });
    this.visible = row.visible;
  }
}

const ROW_STYLES = ["win_scroll_type", "win_scroll_bet", "win_scroll_win"] as const;

export class WinScrollFrame extends VisualNode {
  readonly slides: WinSlides;
  readonly top_offset: number;
  private readonly rows: WinSlide[] = [];
  private readonly line_height: number;
  private readonly room: { widths: readonly number[]; height: number };

  constructor(
    private readonly context: RoundViewContext,
    private readonly shape: WinFrameShape = LANDSCAPE_WIN_FRAME,
  ) {
    super();
    const { assets, style, state } = context;
    const background = new Sprite(assets.getTexture("win_scroll_background.png"));
    background.width = shape.width;
    background.height = shape.height;
    this.addChild(background);
    const header = ["prev_bets_table_type", "prev_bets_table_bet", "prev_bets_table_win"];
    let headerHeight = 0;
    header.forEach((key, i) => {
      const text = styledText(assets.getPhrase(key).toUpperCase(), style[ROW_STYLES[i]]);
      const column = shape.columns[i];
      text.anchor.set(column.anchor, 0.5);
      text.scale.set(shape.headerScale);
      text.position.set(shape.left + column.x, shape.headerY);
      headerHeight = Math.max(headerHeight, text.height);
      this.addChild(text);
    });
    const rules = new Graphics();
    for (const x of shape.rules) rules.rect(x, 0, 2, shape.height);
    this.addChild(rules.fill(RULE_COLOUR));
    this.top_offset = headerHeight + 10 + shape.headerY;
    // Five rows fit under the header, each text between the rules of its column.
    this.line_height = Math.min(
      shape.lineHeight,
      (shape.height - this.top_offset - COLUMN_PADDING / 2) / LINES_PER_PAGE,
    );
    const edges = [0, ...shape.rules, shape.width];
    this.room = {
      widths: shape.columns.map(({ x, anchor }, i) => {
        const at = shape.left + x;
        const before = at - edges[i] - COLUMN_PADDING;
        const after = edges[i + 1] - COLUMN_PADDING - at;
        return Math.min(
          anchor > 0 ? before / anchor : Infinity,
          anchor < 1 ? after / (1 - anchor) : Infinity,
        );
      }),
      height: this.line_height - ROW_GAP,
    };
    // Taps on the frame do not reach the racetrack beneath.
    this.eventMode = "static";
    this.hitArea = new Rectangle(0, 0, shape.width, shape.height);
    this.visible = false;

    this.slides = new WinSlides(
      context.timers,
      (spotId) => betKindName(spotId, (key, ...args) => assets.getPhrase(key, ...args), shape.runs),
      () => this.draw(),
    );
    state.on(events.ACTION.ADD_WIN_SLIDES, (bets: readonly WonBetRecord[]) =>
      this.slides.addSlides(bets),
    );
    state.on(events.ACTION.START_SCROLLING, () => this.slides.startScrolling());
    state.on(events.ACTION.STOP_SCROLLING, () => this.slides.stopScrolling());
    state.on(events.ACTION.UPDATE_ROUND, () => this.slides.clearSlides());
  }

  private draw(): void {
    const list = this.slides.list;
    while (this.rows.length < list.length) {
      const i = this.rows.length;
      const row = new WinSlide(this.context, this.shape.columns, this.room);
      const line = i % LINES_PER_PAGE;
      row.position.set(this.shape.left, this.top_offset + (line + 0.5) * this.line_height);
      this.rows.push(row);
      this.addChild(row);
    }
    while (this.rows.length > list.length) this.rows.pop()?.destroy();
    list.forEach((row, i) => this.rows[i].updateValues(row));
    this.visible = this.slides.shown;
  }
}

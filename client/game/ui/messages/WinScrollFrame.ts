// The won bets of the round on the main screen, drawn over the racetrack: a header (type,
// bet, win) and pages of five rows that turn every two seconds until the next round.
import { Graphics, Rectangle, Sprite, type BitmapText } from "pixi.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events } from "../../sys/events.js";
import { betKindName } from "../../sys/betKindName.js";
import type { RoundViewContext } from "../RoundViewContext.js";
import { LINES_PER_PAGE, WinSlides, type WinSlideRow, type WonBetRecord } from "./WinSlides.js";

const COLUMN_WIDTH = 339.39;
const LINE_HEIGHT = 40;
const LEFT_OFFSET = 200;
const HEADER_Y = 26;
const BACKGROUND_SCALE = { x: 1.215, y: 0.98 };
const RULE_COLOUR = 0x51678c;
/** x of the two rules between the columns. */
const RULES = [450, 747] as const;
/** x of the three columns' centres within a row. */
const COLUMNS = [0, 1.2 * COLUMN_WIDTH, 2 * COLUMN_WIDTH] as const;

/** Free space kept between a text and its column's edges, and between two rows' letters. */
const COLUMN_PADDING = 12;
const ROW_GAP = 4;
const INK_SHARE = 0.75;

/** One row: the bet kind, the bet and the win, each centred on its column and kept inside it. */
export class WinSlide extends VisualNode {
  readonly texts: readonly [BitmapText, BitmapText, BitmapText];

  constructor(
    context: RoundViewContext,
    /** The room of each column's text, and the letters' height in a row. */
    private readonly room: { widths: readonly number[]; height: number },
  ) {
    super();
    const { style } = context;
    const styles = ["win_scroll_type", "win_scroll_bet", "win_scroll_win"];
    this.texts = COLUMNS.map((x, i) => {
      const text = styledText("", style[styles[i]]);
      text.anchor.set(0.5);
      text.x = x;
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
      text.scale.set(Math.min(1, this.room.widths[i] / text.width, 1 / tall));
    });
    this.visible = row.visible;
  }
}

export class WinScrollFrame extends VisualNode {
  readonly slides: WinSlides;
  readonly top_offset: number;
  private readonly rows: WinSlide[] = [];
  private readonly line_height: number;
  private readonly room: { widths: readonly number[]; height: number };

  constructor(private readonly context: RoundViewContext) {
    super();
    const { assets, style, state } = context;
    const background = new Sprite(assets.getTexture("win_scroll_background.png"));
    background.scale.set(BACKGROUND_SCALE.x, BACKGROUND_SCALE.y);
    this.addChild(background);
    const header = ["prev_bets_table_type", "prev_bets_table_bet", "prev_bets_table_win"];
    const headerStyles = ["win_scroll_type", "win_scroll_bet", "win_scroll_win"];
    let headerHeight = 0;
    header.forEach((key, i) => {
      const text = styledText(assets.getPhrase(key).toUpperCase(), style[headerStyles[i]]);
      text.anchor.set(0.5);
      text.position.set(LEFT_OFFSET + COLUMNS[i], HEADER_Y);
      headerHeight = Math.max(headerHeight, text.height);
      this.addChild(text);
    });
    const rules = new Graphics();
    for (const x of RULES) rules.rect(x, 0, 2, background.height);
    this.addChild(rules.fill(RULE_COLOUR));
    this.top_offset = headerHeight + 10 + HEADER_Y;
    // Five rows fit under the header, each text between the rules of its column.
    this.line_height = Math.min(
      LINE_HEIGHT,
      (background.height - this.top_offset - COLUMN_PADDING / 2) / LINES_PER_PAGE,
    );
    const edges = [0, ...RULES, background.width];
    this.room = {
      widths: COLUMNS.map((x, i) => {
        const centre = LEFT_OFFSET + x;
        return 2 * (Math.min(centre - edges[i], edges[i + 1] - centre) - COLUMN_PADDING);
      }),
      height: this.line_height - ROW_GAP,
    };
    // Taps on the frame do not reach the racetrack beneath.
    this.eventMode = "static";
    this.hitArea = new Rectangle(0, 0, background.width, background.height);
    this.visible = false;

    this.slides = new WinSlides(
      context.timers,
      (spotId) => betKindName(spotId, (key, ...args) => assets.getPhrase(key, ...args)),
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
      const row = new WinSlide(this.context, this.room);
      const line = i % LINES_PER_PAGE;
      row.position.set(LEFT_OFFSET, this.top_offset + (line + 0.5) * this.line_height);
      this.rows.push(row);
      this.addChild(row);
    }
    while (this.rows.length > list.length) this.rows.pop()?.destroy();
    list.forEach((row, i) => this.rows[i].updateValues(row));
    this.visible = this.slides.shown;
  }
}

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
/** x of the three columns' centres within a row. */
const COLUMNS = [0, 1.2 * COLUMN_WIDTH, 2 * COLUMN_WIDTH] as const;

/** One row: the bet kind, the bet and the win, each centred on its column. */
export class WinSlide extends VisualNode {
  readonly texts: readonly [BitmapText, BitmapText, BitmapText];

  constructor(context: RoundViewContext) {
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
      if (text.text !== values[i]) text.text = values[i];
    });
    this.visible = row.visible;
  }
}

export class WinScrollFrame extends VisualNode {
  readonly slides: WinSlides;
  readonly top_offset: number;
  private readonly rows: WinSlide[] = [];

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
    for (const x of [450, 747]) rules.rect(x, 0, 2, background.height);
    this.addChild(rules.fill(RULE_COLOUR));
    this.top_offset = headerHeight + 10 + HEADER_Y;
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
      const row = new WinSlide(this.context);
      row.position.set(LEFT_OFFSET, this.top_offset + (i % LINES_PER_PAGE) * LINE_HEIGHT);
      this.rows.push(row);
      this.addChild(row);
    }
    while (this.rows.length > list.length) this.rows.pop()?.destroy();
    list.forEach((row, i) => this.rows[i].updateValues(row));
    this.visible = this.slides.shown;
  }
}

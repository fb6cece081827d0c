// The information bar across the top: round, currency rate, balance, total win and total
// bet, and the account frame. The balance and the total bet pop when they change: they
// grow first on a rise and shrink first on a fall.
import { DESIGN } from "../../geometry/index.js";
import type { BitmapText } from "pixi.js";
import { LabelValueText } from "../../../kalto-games-engine/lib/ui/LabelValueText.js";
import { advanceWidth } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events } from "../../sys/events.js";
import { AuthFrame } from "./AuthFrame.js";
import { layoutEntry, type ControlsContext } from "./ControlsContext.js";
import { ElasticTweener } from "./elasticTween.js";
import { formatFixedUnits } from "../../sys/formatUnits.js";
import { spreadTopItems } from "./spreadTopItems.js";

const { ACTION } = events;

/** How hard each value pops: a share of the pop's full amplitude. */
const BALANCE_POP = 0.5;
const TOTAL_BET_POP = 1;
/** Free space kept before the next item, and at the design's right edge (1920). */
export const TOP_PANEL_ITEM_GAP = 20;
export const TOP_PANEL_RIGHT_EDGE = DESIGN.width - 30;
/** The widest figures the balance, the win and the total bet keep at full size. */
export const TOP_PANEL_FULL_SIZE = { balance: "1000.00", total_win: "100.00", total_bet: "100.00" };

export class TopPanel extends VisualNode {
  value_balance = 0;
  value_total_bet = 0;
  readonly round: LabelValueText;
  readonly balance: LabelValueText;
  readonly currency_type: LabelValueText;
  readonly total_bet: LabelValueText;
  readonly total_win: LabelValueText;
  readonly authframe: AuthFrame;
  private readonly pops: ElasticTweener;
  /** Where each figure must end, so that a long one never runs into the next item. */
  private room_end: ReadonlyMap<LabelValueText, number>;
  private readonly landscape_room_end: ReadonlyMap<LabelValueText, number>;

  constructor(context: ControlsContext) {
    super();
    const { assets, style } = context;
    this.pops = new ElasticTweener(context.tweens, context.tween_clock);
    const item = (key: string, label: string, value: string) => {
      const text = new LabelValueText(
        label,
        style[`top_panel_${key}_label`],
        value,
        style[`top_panel_${key}_value`],
      );
      text.setParams(layoutEntry(context, `top_panel_${key}_mobile`));
      this.addChild(text);
      return text;
    };
    const caption = (key: string, suffix: string) => assets.getPhrase(key).toUpperCase() + suffix;

    this.round = item("round", caption("round", ":   "), "420420");
    this.balance = this.centreValue(item("balance", caption("balance", ":   "), "0.00"));
    this.currency_type = item("currency", "1CR = ", "1WUT");
    this.total_bet = this.centreValue(item("total_bet", caption("total_bet", ":   "), "0.00"));
    this.total_win = item("total_win", caption("total_win", ":"), "0.00");
    this.spreadFigures();
    this.room_end = new Map([
      [this.balance, this.total_win.x - TOP_PANEL_ITEM_GAP],
      [this.total_win, this.total_bet.x - TOP_PANEL_ITEM_GAP],
      [this.total_bet, TOP_PANEL_RIGHT_EDGE],
    ]);
    this.landscape_room_end = this.room_end;
    this.fit(this.balance);
    this.fit(this.total_bet);
    this.authframe = new AuthFrame(context);
    this.authframe.setParams(layoutEntry(context, "top_panel_auth_frame"));
    this.addChild(this.authframe);

    const { state } = context;
    state.on(ACTION.UPDATE_BALANCE, (v: number) => this.updateBalance(v));
    state.on(ACTION.UPDATE_TOTAL_BET, (v: number) => this.updateTotalBet(v));
    state.on(ACTION.UPDATE_TOTAL_WIN, (v: number) => this.updateTotalWin(v));
    state.on(ACTION.UPDATE_ROUND, (round: number) => this.round.setValue(String(round)));
    state.on(ACTION.UPDATE_CURRENCY_TYPE, (code: string) =>
      this.currency_type.setValue(`1${code}`),
    );
  }

  /**
   * Where the balance, the total win and the total bet must end, after the items have moved
   * (the upright arrangement); none restores the landscape's.
   */
  setRoomEnds(ends?: { balance: number; total_win: number; total_bet: number }): void {
    this.room_end = ends
      ? new Map([
          [this.balance, ends.balance],
          [this.total_win, ends.total_win],
          [this.total_bet, ends.total_bet],
        ])
      : this.landscape_room_end;
    this.fit(this.balance);
    this.fit(this.total_bet);
    this.total_win.value_text.scale.set(this.fitScale(this.total_win));
  }

  /** Moves the balance, the win and the total bet apart where a language's captions need it. */
  private spreadFigures(): void {
    const items = [this.balance, this.total_win, this.total_bet];
    const figures = Object.values(TOP_PANEL_FULL_SIZE);
    const places = spreadTopItems(
      items.map((item, i) => ({
        x: item.x,
        caption: advanceWidth(item.label_text),
        figure: figureWidth(item.value_text, figures[i]),
      })),
      TOP_PANEL_RIGHT_EDGE,
      TOP_PANEL_ITEM_GAP,
    );
    items.forEach((item, i) => (item.x = places[i]));
  }

  updateBalance(v: number): void {
    this.value_balance = this.showPopping(
      this.balance,
      v,
      formatFixedUnits,
      this.value_balance,
      BALANCE_POP,
    );
  }

  updateTotalBet(v: number): void {
    this.value_total_bet = this.showPopping(
      this.total_bet,
      v,
      formatFixedUnits,
      this.value_total_bet,
      TOTAL_BET_POP,
    );
  }

  updateTotalWin(v: number): void {
    this.total_win.setValue(formatFixedUnits(v));
    this.total_win.value_text.scale.set(this.fitScale(this.total_win));
  }

  /**
   * Shows a figure and pops it when it differs from the last one shown: growing first on
   * a rise, shrinking first on a fall. Returns the figure to remember.
   */
  private showPopping(
    item: LabelValueText,
    v: number,
    format: (units: number) => string,
    last: number,
    strength: number,
  ): number {
    const value = Number.isFinite(v) ? v : 0;
    this.setCentredValue(item, format(value));
    if (value !== last) {
      const scale = this.fitScale(item);
      this.pops.pop(item.value_text, value > last ? strength : -strength, { x: scale, y: scale });
    }
    return value;
  }

  /**
   * Centres the value on its own middle, so that a pop scales it about its centre, and
   * lines the label up with the items made before it.
   */
  private centreValue(item: LabelValueText): LabelValueText {
    item.value_text.anchor.set(0.5, 0.5);
    item.label_text.anchor.set(0, 0.5);
    item.label_text.position.set(0, this.lineHeight / 2);
    return item;
  }

  /** The height of the items so far: one text line. */
  private get lineHeight(): number {
    return this.round.height;
  }

  private setCentredValue(item: LabelValueText, text: string): void {
    item.value_text.text = text;
    this.fit(item);
  }

  /** Sizes a centred value to its room and puts its middle where its label ends. */
  private fit(item: LabelValueText): void {
    const { label_text: label, value_text: value } = item;
    const scale = this.fitScale(item);
    // A pop in progress keeps its own scale; it ends at the fitted one.
    if (!this.pops.isPopping(value)) value.scale.set(scale);
    value.position.set(advanceWidth(label) + (unscaledWidth(value) * scale) / 2, label.y);
  }

  /** The scale at which the value ends before the next item: 1 unless it is too long. */
  private fitScale(item: LabelValueText): number {
    const room = (this.room_end.get(item) ?? Infinity) - item.x - advanceWidth(item.label_text);
    const width = unscaledWidth(item.value_text);
    return width > room && room > 0 ? room / width : 1;
  }
}

/** The width `figure` takes in the font and size of `text`. */
function figureWidth(text: BitmapText, figure: string): number {
  const shown = text.text;
  text.text = figure;
  const width = unscaledWidth(text);
  text.text = shown;
  return width;
}

function unscaledWidth(text: BitmapText): number {
  return text.width / Math.abs(text.scale.x || 1);
}

// The report on the last finished round, the help screen's second page: its number, start
// time, balances, total bet, total win and won number, then a table of the player's
// accepted bets of that round with their stakes and wins. Filled at every new round. The
// round's line carries the mark of the game's own check of it, once that has come.
import { Container, type BitmapText } from "pixi.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events, type PrevRoundReport } from "../../sys/events.js";
import type { RoundViewContext } from "../RoundViewContext.js";
import { formatFixedUnits } from "../../sys/formatUnits.js";
import { FairMark, MARK_SIZE } from "../history/FairMark.js";
import type { FairMark as FairMarkName } from "../../sys/events.js";

const LINE_SPACING = 5;
const LEFT_MARGIN = 70;
const BETS_HEADER_GAP = 100;
const FIRST_ROW_GAP = 80;
const ROW_GAP = 20;
/** Centres of the table's three columns: label, bet, win. */
const COLUMNS = [220, 570, 920] as const;
/** Widest text of each column: a long bet name is narrowed rather than run into the next. */
const COLUMN_ROOM = [340, 320, 320] as const;

/** The seven lines, in order, and how each writes its value. */
const LINES: readonly [keyof PrevRoundReport, (report: PrevRoundReport) => string | undefined][] = [
  ["prev_round", (r) => plain(r.prev_round)],
  ["prev_date", (r) => r.prev_date || undefined],
  ["prev_balance_start", (r) => money(r.prev_balance_start)],
  ["prev_balance_end", (r) => money(r.prev_balance_end)],
  ["prev_total_bet", (r) => money(r.prev_total_bet)],
  ["prev_total_win", (r) => money(r.prev_total_win)],
  // Zero travels as 37.
  ["prev_won_number", (r) => plain(r.prev_won_number === 37 ? 0 : r.prev_won_number)],
];

export class PrevRound extends VisualNode {
  readonly header: BitmapText;
  readonly lines: BitmapText[] = [];
  readonly bets_header: BitmapText;
  readonly bets_table = new Container();
  /** The round the report is about; none before the first round change. */
  round: number | undefined;
  readonly mark = new FairMark();
  /** The checks that came, by round, of the rounds it may still report. */
  readonly checked = new Map<number, FairMarkName>();

  constructor(private readonly context: RoundViewContext) {
    super();
    const { assets, style } = context;
    this.header = this.addChild(styledText(assets.getPhrase("prev_header"), style.help_header));
    this.header.position.set(LEFT_MARGIN, 0);
    for (const [key] of LINES)
      this.lines.push(this.addChild(styledText(this.phrase(key, undefined), style.help_normal)));
    this.bets_header = this.addChild(
      styledText(assets.getPhrase("prev_bets_header"), style.help_header),
    );
    this.bets_header.visible = false;
    this.bets_table.visible = false;
    this.addChild(this.bets_table);
    this.stack();
    this.addChild(this.mark);
    context.state.on(events.ACTION.UPDATE_PREV_STATS, (report) => this.populateInfo(report));
    context.state.on(events.ACTION.ROUND_CHECKED, (round, mark) => {
      this.checked.set(round, mark);
      this.placeMark();
    });
  }

  /**
   * Lines longer than `width` (in the report's units) wrap onto the next; without a width
   * each line stays on one.
   */
  wrapAt(width: number | undefined): void {
    for (const line of this.lines) {
      line.style.wordWrap = width !== undefined;
      line.style.wordWrapWidth = (width ?? 0) - LEFT_MARGIN;
    }
    this.stack();
  }

  populateInfo(report: PrevRoundReport): void {
    this.round = report.prev_round;
    // Only this round's mark, or a later round's that came first, can show from now on.
    for (const round of this.checked.keys()) if (round < this.round) this.checked.delete(round);
    LINES.forEach(([key, write], i) => {
      this.lines[i].text = this.phrase(key, write(report));
    });
    this.stack();
    for (const row of this.bets_table.removeChildren()) row.destroy({ children: true });
    const bets = report.prev_bets;
    const shown = bets !== undefined && bets.size > 0;
    this.bets_header.visible = shown;
    this.bets_table.visible = shown;
    if (!shown) return;
    const phrase = (key: string) => this.context.assets.getPhrase(key);
    let y = 0;
    let bottom = this.addRow(
      [
        phrase("prev_bets_table_type"),
        phrase("prev_bets_table_bet"),
        phrase("prev_bets_table_win"),
      ],
      y,
    );
    y = bottom + FIRST_ROW_GAP;
    for (const [label, sums] of bets) {
      bottom = this.addRow([label, formatFixedUnits(sums.bet), formatFixedUnits(sums.win)], y);
      y = bottom + ROW_GAP;
    }
  }

  /** The lines one below the other, then the bets' header and table. */
  private stack(): void {
    let bottom = this.header.y + this.header.height;
    for (const line of this.lines) {
      line.position.set(LEFT_MARGIN, bottom + LINE_SPACING);
      bottom = line.y + line.height;
    }
    this.bets_header.position.set(LEFT_MARGIN, bottom + BETS_HEADER_GAP);
    this.bets_table.position.set(
      LEFT_MARGIN,
      this.bets_header.y + this.bets_header.height + LINE_SPACING,
    );
    this.placeMark();
  }

  /** The check's mark just after the round's line. */
  private placeMark(): void {
    const line = this.lines[0];
    this.mark.show(this.round === undefined ? undefined : this.checked.get(this.round));
    this.mark.position.set(line.x + line.width + 16, line.y + (line.height - MARK_SIZE) / 2);
  }

  /** Three texts centred on the columns, tops at y; returns the row's bottom. */
  private addRow(cells: readonly string[], y: number): number {
    const row = new Container();
    let height = 0;
    cells.forEach((cell, i) => {
      const text = styledText(cell, this.context.style.help_normal);
      text.anchor.set(0.5, 0);
      text.position.set(COLUMNS[i], 0);
      if (text.width > COLUMN_ROOM[i]) text.scale.set(COLUMN_ROOM[i] / text.width);
      height = Math.max(height, text.height);
      row.addChild(text);
    });
    row.y = y;
    this.bets_table.addChild(row);
    return y + height;
  }

  /** The line's phrase with its value, or "Not Available" without one. */
  private phrase(key: string, value: string | undefined): string {
    const { assets } = this.context;
    return assets.getPhrase(key, value ?? assets.getPhrase("prev_na"));
  }
}

function plain(value: number | undefined): string | undefined {
  return value === undefined || !Number.isFinite(value) ? undefined : String(value);
}

function money(units: number | undefined): string | undefined {
  return units === undefined || !Number.isFinite(units) ? undefined : formatFixedUnits(units);
}

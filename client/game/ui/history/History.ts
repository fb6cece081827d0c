// The history column: the header and eleven lines of round and won number, newest at the
// top, the number coloured by its pocket. The round in play keeps its result hidden until
// the win is revealed. A round the player bet in carries the mark of the game's own check.
import type { BitmapText } from "pixi.js";
import type { HistoryItem } from "../../../../proto/table/index.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events } from "../../sys/events.js";
import type { RoundViewContext } from "../RoundViewContext.js";
import { FairMark, MARK_SIZE } from "./FairMark.js";
import type { FairMark as FairMarkName } from "../../sys/events.js";
import {
  HISTORY_LINES,
  historyLines,
  historyLineY,
  MAIN_HISTORY,
  SECONDARY_HISTORY,
  type HistoryLine,
  type HistoryMetrics,
} from "./historyLines.js";

/** Space between a round and its check mark. */
const MARK_GAP = 10;

const { ACTION } = events;

export class History extends VisualNode {
  readonly metrics: HistoryMetrics;
  readonly header: BitmapText;
  winning = false;
  /** The round in play, from the round change that comes before each answer's history. */
  round: number | undefined;
  readonly rounds: BitmapText[] = [];
  readonly numbers: BitmapText[] = [];
  readonly marks: FairMark[] = [];
  /** The checks that came, by round, of the rounds it may still show. */
  readonly checked = new Map<number, FairMarkName>();
  private lines: HistoryLine[] = [];

  constructor(context: RoundViewContext, main: boolean) {
    super();
    const { assets, style, state } = context;
    this.metrics = main ? MAIN_HISTORY : SECONDARY_HISTORY;
    const header = styledText(assets.getPhrase("history").toUpperCase(), style.history_header);
    header.anchor.set(0.5, 0);
    header.x = this.metrics.label_x;
    this.header = this.addChild(header);
    for (let i = 0; i < HISTORY_LINES; i++) {
      const y = historyLineY(i, this.metrics);
      const round = styledText("", style.history_round);
      round.y = y;
      const number = styledText("", style.history_number);
      number.anchor.set(0.5, 0);
      number.y = y;
      const mark = new FairMark();
      this.rounds.push(round);
      this.numbers.push(number);
      this.marks.push(mark);
      this.addChild(round, number, mark);
    }
    state.on(ACTION.ROUND_CHECKED, (round: number, mark: FairMarkName) => {
      this.checked.set(round, mark);
      this.showMarks();
    });
    state.on(ACTION.UPDATE_HISTORY, (items: readonly HistoryItem[], phase: number) =>
      this.updateTable(items, phase),
    );
    state.on(ACTION.REVEAL_WIN, () => (this.winning = true));
    state.on(ACTION.UPDATE_ROUND, (round: number) => {
      this.winning = false;
      this.round = round;
    });
  }

  updateTable(items: readonly HistoryItem[], phase: number): void {
    const view = { phase, winning: this.winning, round: this.round };
    this.lines = historyLines(items, view, this.metrics);
    // The history only moves on: a round older than its last line never shows again.
    const oldest = items.length ? Math.min(...items.map((item) => item.round)) : 0;
    for (const round of this.checked.keys()) if (round < oldest) this.checked.delete(round);
    this.lines.forEach((line, i) => {
      this.rounds[i].text = line.round;
      const number = this.numbers[i];
      number.text = line.number;
      number.tint = line.tint;
      number.x = line.x;
    });
    this.showMarks();
  }

  /** A mark just after the round on each line that shows the number of a checked round. */
  private showMarks(): void {
    this.marks.forEach((mark, i) => {
      const line = this.lines[i];
      mark.show(line?.number ? this.checked.get(Number(line.round)) : undefined);
      const round = this.rounds[i];
      mark.position.set(round.x + round.width + MARK_GAP, round.y + (round.height - MARK_SIZE) / 2);
    });
  }
}

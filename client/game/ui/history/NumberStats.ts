// How often each number came up in the last 250 rounds, as the server counts them: eight
// columns of five, "n-" right-aligned before its count.
import type { BitmapText } from "pixi.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events } from "../../sys/events.js";
import type { RoundViewContext } from "../RoundViewContext.js";

const HEADER_HEIGHT = 58;
// The first labels and the last counts keep clear of the box around the grid.
const LEFT_OFFSET = 53;
const ROWS = 5;
const LABEL_GAP = 2;
const COLUMN_SPACING = 85;
const ROW_SPACING = 36;
const NUMBERS = 37;

export class NumberStats extends VisualNode {
  /** Count texts by number, 0 to 36. */
  readonly counts: BitmapText[] = [];

  constructor(
    context: RoundViewContext,
    width: number,
    readonly self_height: number,
  ) {
    super();
    const { assets, style, state } = context;
    const header = styledText(
      assets.getPhrase("last_250_rounds").toUpperCase(),
      style.number_stats_header,
    );
    header.anchor.set(0.5, 0);
    header.position.set(width / 2, -9);
    this.addChild(header);
    for (let n = 0; n < NUMBERS; n++) {
      const x = LEFT_OFFSET + Math.floor(n / ROWS) * COLUMN_SPACING;
      const y = HEADER_HEIGHT + (n % ROWS) * ROW_SPACING;
      const label = styledText(`${n}-`, style.number_stats_number);
      label.anchor.set(1, 0.5);
      label.position.set(x, y);
      const count = styledText("00", style.number_stats_frequency);
      count.anchor.set(0, 0.5);
      count.position.set(x + LABEL_GAP, y);
      this.counts.push(count);
      this.addChild(label, count);
    }
    state.on(events.ACTION.SET_STATS, (counts: readonly number[]) => this.setStats(counts));
  }

  /** Item i counts the number (i + 1) mod 37: the list runs 1 to 36, then 0. */
  setStats(counts: readonly number[]): void {
    counts.slice(0, NUMBERS).forEach((count, i) => {
      const text = this.counts[(i + 1) % NUMBERS];
      const value = String(Math.trunc(Number(count)));
      if (text.text !== value) text.text = value;
    });
  }
}

/** The count of number n in the server's list (1 to 36, then 0); 0 where the list has none. */
export function countOfNumber(counts: readonly number[], n: number): number {
  return Math.trunc(Number(counts[(n + NUMBERS - 1) % NUMBERS] ?? 0)) || 0;
}

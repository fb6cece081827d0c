// How often each number came up in the last 250 rounds, for an upright phone: the numbers
// laid out as the upright table lays them (the zero across the head, then rows of three),
// each cell in its pocket's colour with the number at its left and its count at its right.
import { Graphics, type BitmapText } from "pixi.js";
import { pocketColor } from "../../../../proto/table/index.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events } from "../../sys/events.js";
import type { RoundViewContext } from "../RoundViewContext.js";
import { countOfNumber } from "./NumberStats.js";

const NUMBERS = 37;
const COLUMNS = 3;
/** The header's row and the zero's row, then twelve rows of three. */
const ROWS = 2 + (NUMBERS - 1) / COLUMNS;
const GAP = 8;
const CELL_PADDING = 22;
/** The letters' size (font em, units) of numbers and counts, and of the header. */
const CELL_EM = 52;
const HEADER_EM = 46;
const FILL = { red: 0xb3202a, black: 0x141414, green: 0x157a3a } as const;
const BORDER = 0x9a7428;
const HOT = 0xffd24a;

export class UprightStats extends VisualNode {
  readonly header: BitmapText;
  /** Number and count texts by number, 0 to 36. */
  readonly labels: BitmapText[] = [];
  readonly counts: BitmapText[] = [];
  private readonly cells = new Graphics();
  private values: readonly number[] = [];
  private size = { width: 0, height: 0 };

  constructor(context: RoundViewContext) {
    super();
    const { assets, style, state } = context;
    this.header = styledText(
      assets.getPhrase("last_250_rounds").toUpperCase(),
      style.number_stats_header,
    );
    this.header.anchor.set(0.5);
    this.addChild(this.cells, this.header);
    for (let n = 0; n < NUMBERS; n++) {
      const label = styledText(String(n), style.number_stats_number);
      label.tint = 0xffffff;
      label.anchor.set(0, 0.5);
      const count = styledText("0", style.number_stats_frequency);
      count.anchor.set(1, 0.5);
      this.labels.push(label);
      this.counts.push(count);
      this.addChild(label, count);
    }
    // Taps on the grid reach nothing under it.
    this.eventMode = "static";
    state.on(events.ACTION.SET_STATS, (counts: readonly number[]) => this.setStats(counts));
  }

  /** Lays the grid out in a box of this size, from (0, 0). */
  layout(width: number, height: number): void {
    this.size = { width, height };
    const rowHeight = (height - (ROWS - 1) * GAP) / ROWS;
    const cellWidth = (width - (COLUMNS - 1) * GAP) / COLUMNS;
    this.header.position.set(width / 2, rowHeight / 2);
    this.header.scale.set(HEADER_EM / this.header.style.fontSize);
    for (let n = 0; n < NUMBERS; n++) {
      const cell = this.cellBox(n, rowHeight, cellWidth);
      const y = cell.y + cell.height / 2;
      const label = this.labels[n];
      const count = this.counts[n];
      label.position.set(cell.x + CELL_PADDING, y);
      count.position.set(cell.x + cell.width - CELL_PADDING, y);
      const scale = CELL_EM / label.style.fontSize;
      label.scale.set(scale);
      count.scale.set(scale);
    }
    this.drawCells(rowHeight, cellWidth);
  }

  /** The counts as the server lists them (1 to 36, then 0). */
  setStats(counts: readonly number[]): void {
    if (counts.length === 0) return;
    const values = Array.from({ length: NUMBERS }, (_, n) => countOfNumber(counts, n));
    this.values = values;
    values.forEach((value, n) => {
      const text = String(value);
      if (this.counts[n].text !== text) this.counts[n].text = text;
    });
    if (this.size.width > 0) this.layout(this.size.width, this.size.height);
  }

  private cellBox(n: number, rowHeight: number, cellWidth: number) {
    const step = rowHeight + GAP;
    if (n === 0) return { x: 0, y: step, width: this.size.width, height: rowHeight };
    const row = Math.floor((n - 1) / COLUMNS);
    const column = (n - 1) % COLUMNS;
    return {
      x: column * (cellWidth + GAP),
      y: (2 + row) * step,
      width: cellWidth,
      height: rowHeight,
    };
  }

  /** The cells in their pockets' colours; the most frequent numbers framed brighter. */
  private drawCells(rowHeight: number, cellWidth: number): void {
    const most = this.values.length > 0 ? Math.max(...this.values) : -1;
    const g = this.cells.clear();
    for (let n = 0; n < NUMBERS; n++) {
      const { x, y, width, height } = this.cellBox(n, rowHeight, cellWidth);
      const hot = most > 0 && this.values[n] === most;
      g.roundRect(x, y, width, height, 10)
        .fill(FILL[pocketColor(n)])
        .stroke({ color: hot ? HOT : BORDER, width: hot ? 6 : 3 });
    }
  }
}

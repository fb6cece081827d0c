// What the history column writes on its eleven lines. The result of the round in play
// stays hidden until the win is revealed: while betting, and until the reveal, line 0
// holds the round in play with no number and the past rounds follow below it.
import { PERIOD, pocketColor, type HistoryItem } from "../../../../proto/table/index.js";

export const HISTORY_LINES = 11;

export interface HistoryMetrics {
  line_height: number;
  item_margin_bottom: number;
  lines_start_y: number;
  /** x of the centre of the won number. */
  item_number_offset: number;
  item_red_offset: number;
  item_green_offset: number;
  /** x of the centre of the header. */
  label_x: number;
}

const COMMON = { line_height: 30.5, lines_start_y: 48 };
export const MAIN_HISTORY: HistoryMetrics = {
  ...COMMON,
  item_margin_bottom: 15,
  item_number_offset: 140,
  item_red_offset: 0,
  item_green_offset: 0,
  label_x: 83,
};
export const SECONDARY_HISTORY: HistoryMetrics = {
  ...COMMON,
  // Eleven lines end inside the secondary screen's history box.
  item_margin_bottom: 10,
  item_number_offset: 130,
  item_red_offset: 68,
  item_green_offset: 32,
  label_x: 115,
};

export const NUMBER_TINTS = { red: 0xff0000, green: 0x00ff00, black: 0xffff00 } as const;

export interface HistoryLine {
  round: string;
  number: string;
  tint: number;
  /** x of the number's centre. */
  x: number;
}

export interface HistoryView {
  phase: number;
  /** The round's result has been revealed. */
  winning: boolean;
  /** The round in play, when known. */
  round?: number;
}

export function historyLines(
  items: readonly HistoryItem[],
  view: HistoryView,
  metrics: HistoryMetrics,
): HistoryLine[] {
  const betting = view.phase === PERIOD.BETTING;
  const showAll = betting || view.winning;
  // Hidden: the first item when it may be the round in play (a server may send it while
  // the wheel still turns; one that sends only settled rounds loses nothing).
  const hideFirst = !showAll && (view.round === undefined || items[0]?.round === view.round);
  const chosen = hideFirst ? items.slice(1) : items;
  const lines: HistoryLine[] = Array.from({ length: HISTORY_LINES }, () => ({
    round: "",
    number: "",
    tint: NUMBER_TINTS.black,
    x: metrics.item_number_offset,
  }));
  let line = 0;
  if (betting || !view.winning) {
    const inPlay = chosen.length > 0 ? chosen[0].round + 1 : view.round;
    if (inPlay !== undefined) lines[0].round = String(inPlay);
    line = 1;
  }
  const written = betting ? HISTORY_LINES - 1 : chosen.length;
  for (const item of chosen.slice(0, written)) {
    if (line >= HISTORY_LINES) break;
    lines[line++] = numberLine(item, metrics);
  }
  return lines;
}

function numberLine(item: HistoryItem, metrics: HistoryMetrics): HistoryLine {
  const n = item.wincombo === 37 ? 0 : item.wincombo;
  const colour = pocketColor(n);
  const extra =
    colour === "red" ? metrics.item_red_offset : colour === "green" ? metrics.item_green_offset : 0;
  return {
    round: String(item.round),
    number: String(n),
    tint: NUMBER_TINTS[colour],
    x: metrics.item_number_offset + extra,
  };
}

/** y of line i. */
export function historyLineY(i: number, metrics: HistoryMetrics): number {
  return metrics.lines_start_y + i * (metrics.line_height + metrics.item_margin_bottom);
}

// The rows of the win frame as plain state: one row per won spot, in order of first
// insertion, shown in pages of five that turn every two seconds on the page timer.
import { formatFixedUnits } from "../../sys/formatUnits.js";
import type { Timers, TimerHandle } from "../../../kalto-games-engine/lib/sys/platform/Platform.js";

export const LINES_PER_PAGE = 5;
export const SCROLL_MS = 2000;

/** A won bet as the bet book keeps it: amounts in minor units. */
export interface WonBetRecord {
  custom_id?: unknown;
  betid?: unknown;
  bet: number;
  win: number;
}

export interface WinSlideRow {
  /** Position among the rows, in order of first insertion. */
  readonly index: number;
  kind: string;
  bet: string;
  win: string;
  visible: boolean;
}

interface RowState extends WinSlideRow {
  /** Each bet counted once by its id, so that the model's repeated lists add nothing twice. */
  bets: Map<string, { bet: number; win: number }>;
}

/** Units with two decimals; zero as an empty text. */
export function slideAmount(minor: number): string {
  return minor ? formatFixedUnits(minor / 100) : "";
}

export class WinSlides {
  shown = false;
  last_visible_screen = -1;
  private readonly rows = new Map<string, RowState>();
  private interval: TimerHandle | undefined;
  private unnamed = 0;

  constructor(
    private readonly timers: Timers,
    /** A spot's bet as the player reads it ("Corner 8, 9, 11, 12"). */
    private readonly kindName: (spotId: string) => string,
    /** Called after every change of what is shown. */
    private readonly onChange: () => void = () => {},
  ) {}

  get list(): readonly WinSlideRow[] {
    return [...this.rows.values()];
  }

  addSlides(records: readonly WonBetRecord[]): void {
    for (const record of records) this.addSlide(record);
    this.onChange();
  }

  startScrolling(): void {
    if (this.shown) return;
    this.shown = true;
    this.cancelTimer();
    this.scroll();
    this.interval = this.timers.setInterval(() => this.scroll(), SCROLL_MS);
  }

  stopScrolling(): void {
    this.shown = false;
    this.cancelTimer();
    this.last_visible_screen = -1;
    this.onChange();
  }

  clearSlides(): void {
    this.stopScrolling();
    this.rows.clear();
    this.onChange();
  }

  /** Shows the next page; with a single page the same rows stay. */
  scroll(): void {
    if (!this.shown) return this.stopScrolling();
    const rows = this.list;
    if (rows.length === 0) return;
    const pages = Math.ceil(rows.length / LINES_PER_PAGE);
    const page = (this.last_visible_screen + 1) % pages;
    for (const row of this.rows.values())
      row.visible = Math.floor(row.index / LINES_PER_PAGE) === page;
    this.last_visible_screen = page;
    this.onChange();
  }

  private addSlide(record: WonBetRecord): void {
    const id = record.custom_id;
    if (typeof id !== "string" || id === "" || !(record.bet >= 0) || !(record.win >= 0)) return;
    let row = this.rows.get(id);
    if (!row) {
      const kind = this.kindName(id);
      row = { index: this.rows.size, kind, bet: "", win: "", visible: false, bets: new Map() };
      this.rows.set(id, row);
    }
    const betKey = typeof record.betid === "string" && record.betid ? record.betid : this.newKey();
    row.bets.set(betKey, { bet: record.bet, win: record.win });
    let bet = 0;
    let win = 0;
    for (const b of row.bets.values()) {
      bet += b.bet;
      win += b.win;
    }
    row.bet = slideAmount(bet);
    row.win = slideAmount(win);
  }

  private newKey(): string {
    return `#${this.unnamed++}`;
  }

  private cancelTimer(): void {
    if (this.interval !== undefined) this.timers.clearInterval(this.interval);
    this.interval = undefined;
  }
}

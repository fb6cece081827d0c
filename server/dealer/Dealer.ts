import { randomBytes, randomInt } from "node:crypto";
import type { Db } from "../store/openDatabase.js";
import type { Wallet } from "../wallet/Wallet.js";
import type { ChangeFeed } from "../changes/ChangeFeed.js";
import { BetStatus } from "../../proto/wire.js";
import { payout, spotFromKey } from "../table/spots.js";
import type { HistoryItem } from "../../proto/table/index.js";
import {
  nextBoundary,
  phaseAt,
  roundTimes,
  type Phase,
  type PhaseLengths,
  type RoundTimes,
} from "./roundClock.js";

export interface DealerClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface DealerOptions {
  db: Db;
  wallet: Wallet;
  feed: ChangeFeed;
  lengths: PhaseLengths;
  clock: DealerClock;
  /** Draws the winning number 0..36; crypto.randomInt by default. */
  draw?: () => number;
}

export interface CurrentRound extends Phase {
  round: number;
  mediaId: string;
  times: RoundTimes;
}

type RoundState = "open" | "drawn" | "settled" | "void";

interface RoundRow {
  round: number;
  started_at: number;
  spin_at: number;
  win_at: number;
  ends_at: number;
  media_id: string;
  outcome: number | null;
  state: RoundState;
}

const HISTORY_LENGTH = 11;
const STATS_ROUNDS = 250;
/** A round that should have started this much earlier starts now instead (the server slept). */
const LATE_START_MS = 1000;

/**
 * The table's round clock: betting (its last part pre-blocked), spinning, winning, then
 * the next round. The outcome is drawn and stored when spinning starts, and the round is
 * settled when winning starts. Every transition is driven by the clock, so an answer made
 * at any moment sees the state that moment should have.
 */
export class Dealer {
  private row!: RoundRow;
  private timer: unknown = null;
  private timerAt = -1;
  private cached: CurrentRound | null = null;
  private lastPhaseKey = "";
  private historyCache: HistoryItem[] = [];
  private statsCache: number[] = [];
  private readonly draw: () => number;
  private readonly sql;

  constructor(private readonly options: DealerOptions) {
    this.draw = options.draw ?? (() => randomInt(0, 37));
    const db = options.db;
    this.sql = {
      last: db.prepare("SELECT * FROM rounds ORDER BY round DESC LIMIT 1"),
      unfinished: db.prepare(
        "SELECT * FROM rounds WHERE state IN ('open', 'drawn') ORDER BY round",
      ),
      insert: db.prepare(
        "INSERT INTO rounds (round, started_at, spin_at, win_at, ends_at, media_id, state) VALUES (?, ?, ?, ?, ?, ?, 'open')",
      ),
      drawn: db.prepare(
        "UPDATE rounds SET outcome = ?, state = 'drawn' WHERE round = ? AND state = 'open'",
      ),
      setState: db.prepare("UPDATE rounds SET state = ? WHERE round = ?"),
      acceptedBets: db.prepare(
        "SELECT id, account_id, spot, amount FROM bets WHERE round = ? AND status = ?",
      ),
      settleBet: db.prepare("UPDATE bets SET status = ?, pay_amount = ? WHERE id = ?"),
      roundAccounts: db.prepare("SELECT DISTINCT account_id FROM bets WHERE round = ?").pluck(),
      settledOutcomes: db.prepare(
        "SELECT round, outcome FROM rounds WHERE state = 'settled' ORDER BY round DESC LIMIT ?",
      ),
      byMedia: db.prepare("SELECT round, outcome, state FROM rounds WHERE media_id = ?"),
    };
  }

  /** Finishes what a previous run left open, opens a round and starts the clock. */
  start(): void {
    const now = this.options.clock.now();
    for (const row of this.sql.unfinished.all() as RoundRow[]) {
      if (row.state === "drawn" && row.outcome !== null) this.settle(row);
      else this.refund(row);
    }
    const last = this.sql.last.get() as RoundRow | undefined;
    this.openRound((last?.round ?? 0) + 1, now);
    this.refreshHistory();
    this.advance();
  }

  stop(): void {
    if (this.timer !== null) this.options.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  /** The round as it stands now. */
  current(): CurrentRound {
    // Between two boundaries nothing changes: the answer of the last look stands.
    if (this.cached && this.options.clock.now() < this.timerAt) return this.cached;
    this.advance();
    const phase = phaseAt(this.times(), this.options.lengths.preblockMs, this.options.clock.now());
    this.cached = {
      ...phase,
      round: this.row.round,
      mediaId: this.row.media_id,
      times: this.times(),
    };
    return this.cached;
  }

  /** The last 11 settled rounds, oldest first. */
  history(): HistoryItem[] {
    return this.historyCache;
  }

  /** Wins over the last 250 settled rounds: entry i counts number i + 1, the last counts zero. */
  stats(): number[] {
    return this.statsCache;
  }

  /** The round a media id belongs to, with its outcome once drawn. */
  roundOfMedia(mediaId: string): { round: number; outcome: number | null } | null {
    this.advance();
    const row = this.sql.byMedia.get(mediaId) as
      Pick<RoundRow, "round" | "outcome" | "state"> | undefined;
    return row ? { round: row.round, outcome: row.outcome } : null;
  }

  private times(): RoundTimes {
    const r = this.row;
    return { startedAt: r.started_at, spinAt: r.spin_at, winAt: r.win_at, endsAt: r.ends_at };
  }

  private openRound(round: number, startedAt: number): void {
    const t = roundTimes(startedAt, this.options.lengths);
    const mediaId = randomBytes(16).toString("hex");
    this.sql.insert.run(round, t.startedAt, t.spinAt, t.winAt, t.endsAt, mediaId);
    this.row = {
      round,
      started_at: t.startedAt,
      spin_at: t.spinAt,
      win_at: t.winAt,
      ends_at: t.endsAt,
      media_id: mediaId,
      outcome: null,
      state: "open",
    };
  }

  /** Brings the round up to the clock, one transition at a time, and arms the next timer. */
  private advance(): void {
    const now = this.options.clock.now();
    for (;;) {
      const r = this.row;
      if (r.state === "open" && now >= r.spin_at) {
        const outcome = this.draw();
        if (!Number.isInteger(outcome) || outcome < 0 || outcome > 36)
          throw new RangeError(`drawn number ${outcome} is not 0..36`);
        this.sql.drawn.run(outcome, r.round);
        r.outcome = outcome;
        r.state = "drawn";
      } else if (r.state === "drawn" && now >= r.win_at) {
        this.settle(r);
        this.refreshHistory();
      } else if (r.state === "settled" && now >= r.ends_at) {
        this.openRound(r.round + 1, now - r.ends_at < LATE_START_MS ? r.ends_at : now);
      } else break;
    }
    const phase = phaseAt(this.times(), this.options.lengths.preblockMs, now);
    const key = `${this.row.round}:${phase.period}:${phase.preblocked}`;
    if (key !== this.lastPhaseKey) {
      this.lastPhaseKey = key;
      this.cached = null;
      this.options.feed.tableChanged();
    }
    this.arm(now);
  }

  private arm(now: number): void {
    const clock = this.options.clock;
    if (this.timer !== null) clock.clearTimeout(this.timer);
    const at = nextBoundary(this.times(), this.options.lengths.preblockMs, now);
    this.timer = clock.setTimeout(
      () => {
        this.timer = null;
        this.advance();
      },
      Math.max(0, at - now),
    );
  }

  /** Pays every accepted bet of a drawn round and marks them settled, in one transaction. */
  private settle(r: RoundRow): void {
    const outcome = r.outcome as number;
    const now = this.options.clock.now();
    this.options.db.transaction(() => {
      const bets = this.sql.acceptedBets.all(r.round, BetStatus.BS_accepted) as Array<{
        id: number;
        account_id: number;
        spot: string;
        amount: number;
      }>;
      for (const bet of bets) {
        const pay = payout(spotFromKey(bet.spot), outcome, bet.amount);
        this.sql.settleBet.run(BetStatus.BS_calculated, pay, bet.id);
        if (pay > 0) this.options.wallet.move(bet.account_id, pay, "win", bet.id, now);
      }
      this.sql.setState.run("settled", r.round);
      this.touchAccounts(r.round);
    })();
    r.state = "settled";
  }

  /** Returns the stakes of a round that was never drawn; the round is void. */
  private refund(r: RoundRow): void {
    const now = this.options.clock.now();
    this.options.db.transaction(() => {
      const bets = this.sql.acceptedBets.all(r.round, BetStatus.BS_accepted) as Array<{
        id: number;
        account_id: number;
        amount: number;
      }>;
      for (const bet of bets) {
        this.sql.settleBet.run(BetStatus.BS_user_canceled, 0, bet.id);
        if (bet.amount > 0)
          this.options.wallet.move(bet.account_id, bet.amount, "refund", bet.id, now);
      }
      this.sql.setState.run("void", r.round);
    })();
  }

  private touchAccounts(round: number): void {
    for (const id of this.sql.roundAccounts.all(round) as number[])
      this.options.feed.accountChanged(id);
  }

  private refreshHistory(): void {
    const rows = this.sql.settledOutcomes.all(STATS_ROUNDS) as Array<{
      round: number;
      outcome: number;
    }>;
    const stats = new Array<number>(37).fill(0);
    for (const row of rows) stats[row.outcome === 0 ? 36 : row.outcome - 1]++;
    this.statsCache = stats;
    this.historyCache = rows
      .slice(0, HISTORY_LENGTH)
      .reverse()
      .map((row) => ({ round: row.round, wincombo: row.outcome === 0 ? 37 : row.outcome }));
  }
}

import { randomBytes } from "node:crypto";
import type { Store, Transaction } from "../store/Store.js";
import type { RoundRow } from "../store/rows.js";
import type { Wallet } from "../wallet/Wallet.js";
import type { ChangeFeed } from "../changes/ChangeFeed.js";
import { LeadershipLost, soleLeadership, type Leadership } from "../store/Leadership.js";
import { BetStatus } from "../../proto/wire.js";
import { payout, spotFromKey } from "../table/spots.js";
import { betsDigest, digestBetOf } from "../fairness/betsDigest.js";
import { chainOutcome } from "../fairness/fairOutcome.js";
import type { SeedChain } from "../fairness/seedChain.js";
import { PERIOD, type HistoryItem } from "../../proto/table/index.js";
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
  store: Store;
  wallet: Wallet;
  feed: ChangeFeed;
  lengths: PhaseLengths;
  clock: DealerClock;
  /** The table's seeds: round n is dealt from seed n. */
  chain: SeedChain;
  /** Draws the winning number 0..36; chainOutcome of the round's seed by default. */
  draw?: (input: DrawInput) => number;
  /** Hears a transition that failed (it is tried again a second later); console.error by default. */
  onError?: (err: unknown) => void;
  /** Decides which node deals when several share the store; this node alone by default. */
  leadership?: Leadership;
  /** How often a node that does not deal tries to take the table over. Default 500 ms. */
  takeoverMs?: number;
  /** Hears each change of phase this node sees, with how long after its boundary it came. */
  onPhase?: (phase: PhaseName, lateMs: number) => void;
}

export type PhaseName = "betting" | "preblock" | "spinning" | "winning";

/** The name of a phase, as the operator's figures show it. */
export function phaseName(phase: Phase): PhaseName {
  if (phase.period === PERIOD.BETTING) return phase.preblocked ? "preblock" : "betting";
  return phase.period === PERIOD.SPINNING ? "spinning" : "winning";
}

/** What a round's number is drawn from, once its betting has closed. */
export interface DrawInput {
  seed: Uint8Array;
  round: number;
}

/** Why a round is called off when a dealer takes the table. */
export const VOID_DEALER_STOPPED =
  "the dealer stopped before the draw; every stake of the round was returned";

export interface CurrentRound extends Phase {
  round: number;
  mediaId: string;
  times: RoundTimes;
  /** The round's commitment (hex); none for rounds dealt before there was one. */
  commitment?: string | null;
}

const HISTORY_LENGTH = 11;
const STATS_ROUNDS = 250;
/** A round that should have started this much earlier starts now instead (the server slept). */
const LATE_START_MS = 1000;
/** After a failed transition (the database was away), the next try comes this much later. */
const RETRY_MS = 1000;
/** A node that does not deal, past what the store holds of the round, looks again this often. */
const FOLLOW_MS = 100;
/** How long a node that does not deal waits at start for the dealer's first round. */
const FIRST_ROUND_MS = 15000;

/**
 * The table's round clock: betting (its last part pre-blocked), spinning, winning, then
 * the next round. The outcome is drawn and stored when spinning starts, and the round is
 * settled when winning starts. Every transition is driven by the clock, so an answer made
 * at any moment sees the state that moment should have. Transitions run one at a time:
 * whoever asks while one is under way waits for that one instead of starting another.
 *
 * Where several nodes share a store, one of them deals (it holds the leadership) and the
 * others follow: they read the round from the store when their clock passes a boundary
 * or another node tells of a change, and try now and then to take the table over.
 */
export class Dealer {
  private row!: RoundRow;
  private timer: unknown = null;
  private timerAt = -1;
  private stopped = false;
  private advancing: Promise<void> | null = null;
  private nextLook: Promise<void> | null = null;
  private cached: CurrentRound | null = null;
  private lastPhaseKey = "";
  private historyCache: HistoryItem[] = [];
  private statsCache: number[] = [];
  private readonly draw: (input: DrawInput) => number;
  private readonly store: Store;
  private readonly leadership: Leadership;
  private leading = false;
  private takeOver = false;
  /** Handed the table over: deals no more, and follows until it stops. */
  private retired = false;
  private takeoverTimer: unknown = null;
  private readonly reportError: (err: unknown) => void;

  constructor(private readonly options: DealerOptions) {
    this.draw = options.draw ?? ((d) => chainOutcome(d.seed, d.round));
    this.store = options.store;
    this.leadership = options.leadership ?? soleLeadership;
    this.reportError = options.onError ?? ((err) => console.error("dealer:", err));
  }

  /**
   * Starts the clock. The dealing node first finishes what a previous run left open and
   * opens a round; a following node waits for the dealer's round.
   */
  async start(): Promise<void> {
    this.takeOver = await this.leadership.tryAcquire();
    if (!this.takeOver) await this.awaitFirstRound();
    this.leadership.onLost(() => this.stepDown());
    await this.advance();
    if (!this.leading) this.watchForTakeover();
  }

  /** Stops the clock and gives the table up; resolves once a transition under way has finished. */
  async stop(): Promise<void> {
    this.stopped = true;
    const clock = this.options.clock;
    if (this.timer !== null) clock.clearTimeout(this.timer);
    if (this.takeoverTimer !== null) clock.clearTimeout(this.takeoverTimer);
    this.timer = this.takeoverTimer = null;
    await this.advancing?.catch(() => undefined);
    await this.nextLook?.catch(() => undefined);
    if (this.leading) await this.leadership.release().catch(() => undefined);
  }

  /**
   * Gives the table to another node at once (a node about to stop): finishes the
   * transition under way, lets the lease go and follows from then on. The next dealer
   * takes the round under way on from the same seed chain, on its clock.
   */
  async handOver(): Promise<void> {
    this.retired = true;
    await this.advancing?.catch(() => undefined);
    if (!this.leading && !this.takeOver) return;
    this.leading = this.takeOver = false;
    await this.leadership.release(true).catch(this.reportError);
  }

  /** Whether this node deals the table now. */
  isDealing(): boolean {
    return this.leading;
  }

  /** Whether the clock has passed the boundary the dealer waits for, and its timer has yet to run. */
  timerDue(): boolean {
    return this.timer !== null && this.options.clock.now() >= this.timerAt;
  }

  /** Another node changed the table: look again. */
  heardTableChange(): void {
    if (!this.leading && !this.stopped) this.advance().catch(this.reportError);
  }

  /**
   * The round as it stands now (`now`, when the caller has read the clock already), when
   * it is known without a look; null when a look is due.
   */
  known(now = this.options.clock.now()): CurrentRound | null {
    // Between two boundaries nothing changes: the answer of the last look stands.
    return this.cached && now < this.timerAt ? this.cached : null;
  }

  /**
   * The round as it stands now, looked up again on a node that follows: a player may have
   * heard of the dealer's next round (through another node) before this node has.
   */
  async lookAgain(): Promise<CurrentRound> {
    if (!this.leading && !this.stopped) {
      this.cached = null;
      this.timerAt = -1;
    }
    return this.current();
  }

  /** The round as it stands now. */
  async current(): Promise<CurrentRound> {
    const known = this.known();
    if (known) return known;
    await this.advance();
    return (this.cached = this.roundAt(this.options.clock.now()));
  }

  private roundAt(now: number): CurrentRound {
    // A phase the store does not hold yet is not shown: a follower whose clock passed the
    // spin (or the win) before the dealer stored the draw (or the settlement) stays in the
    // phase before, without the number, the history or the wins it would lack.
    const at = Math.min(now, this.storedUpTo() - 1);
    const phase = phaseAt(this.times(), this.options.lengths.preblockMs, at);
    return {
      ...phase,
      round: this.row.round,
      mediaId: this.row.media_id,
      times: this.times(),
      commitment: this.row.commitment,
    };
  }

  /**
   * The newest round this node has seen stored: no bet of a later round can be stored yet,
   * since a bet is taken only for a round the node shows, which it shows once seen.
   */
  storedRound(): number {
    return this.row?.round ?? 0;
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
  async roundOfMedia(mediaId: string): Promise<{ round: number; outcome: number | null } | null> {
    await this.advance();
    const row = await this.store.rounds.byMedia(mediaId);
    return row ? { round: row.round, outcome: row.outcome } : null;
  }

  /** The boundary up to which the stored round goes: its spin until drawn, its win until settled. */
  private storedUpTo(): number {
    const r = this.row;
    return r.state === "open" ? r.spin_at : r.state === "drawn" ? r.win_at : r.ends_at;
  }

  private times(): RoundTimes {
    const r = this.row;
    return { startedAt: r.started_at, spinAt: r.spin_at, winAt: r.win_at, endsAt: r.ends_at };
  }

  /**
   * One of the dealer's writes: `fn` in a transaction that commits only if this node still
   * holds the table at its end (a dealer that stalled and lost it writes nothing).
   */
  private dealerTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.store.transaction(async (tx) => {
      const result = await fn(tx);
      await this.leadership.fence(tx);
      return result;
    });
  }

  /** Another node holds the table: this one follows and watches for a chance to take it. */
  private stepDown(): void {
    if (!this.leading && !this.takeOver) return;
    this.leading = this.takeOver = false;
    this.watchForTakeover();
  }

  private async openRound(round: number, startedAt: number): Promise<void> {
    const t = roundTimes(startedAt, this.options.lengths);
    // Throws, before anything is stored, once the chain is spent.
    this.options.chain.seedOf(round);
    const row: RoundRow = {
      round,
      started_at: t.startedAt,
      spin_at: t.spinAt,
      win_at: t.winAt,
      ends_at: t.endsAt,
      media_id: randomBytes(16).toString("hex"),
      outcome: null,
      state: "open",
      commitment: this.options.chain.commitment,
      seed: null,
      bets_digest: null,
      bets_count: null,
      fair_rule: "chain",
      void_reason: null,
    };
    await this.dealerTransaction((tx) => tx.rounds.insert(row));
    this.row = row;
  }

  /**
   * Brings the round up to the clock and arms the next timer. One look runs at a time;
   * whoever asks during it shares the one look that follows it.
   */
  private advance(): Promise<void> {
    if (!this.advancing)
      return (this.advancing = this.step().finally(() => (this.advancing = null)));
    return (this.nextLook ??= this.advancing
      .catch(() => undefined)
      .then(() => {
        this.nextLook = null;
        return this.advance();
      }));
  }

  private async step(): Promise<void> {
    const now = this.options.clock.now();
    const due = this.timerAt;
    try {
      if (this.takeOver) {
        this.leading = true;
        await this.recover(now);
        // Only once recovered: a take-over that failed half-way is tried again whole.
        this.takeOver = false;
      }
      if (this.leading) await this.transitions(now);
      else await this.reload();
    } catch (err) {
      if (!(err instanceof LeadershipLost)) {
        this.arm(now + RETRY_MS);
        throw err;
      }
      this.stepDown();
      await this.reload().catch(() => undefined);
      if (!this.row) return this.arm(now + FOLLOW_MS);
    }
    // The round stands until the next look, armed before the polls are woken: each finds
    // it at once (known()) instead of waiting for a look of its own.
    const phase = (this.cached = this.roundAt(now));
    const boundary = nextBoundary(this.times(), this.options.lengths.preblockMs, now);
    // Past what the store holds (the draw, the settlement, the next round), a follower
    // looks again soon, should the dealer's notice be lost.
    this.arm(!this.leading && now >= this.storedUpTo() ? now + FOLLOW_MS : boundary);
    const key = `${this.row.round}:${phase.period}:${phase.preblocked}:${this.row.state}`;
    if (key !== this.lastPhaseKey) {
      this.lastPhaseKey = key;
      if (due > 0) this.options.onPhase?.(phaseName(phase), now - due);
      // The dealer tells the other nodes; a follower only wakes its own polls.
      this.options.feed.tableChanged({ relay: this.leading });
    }
  }

  /** The dealer's part of a look: every transition the clock has come to, in order. */
  private async transitions(now: number): Promise<void> {
    for (;;) {
      const r = this.row;
      if (r.state === "open" && now >= r.spin_at) {
        // Another dealer (one that lost the table a moment ago) may have drawn it.
        if (!(await this.drawRound(r))) {
          this.row = (await this.store.rounds.get(r.round)) ?? r;
          if (this.row.state === "open") throw new Error(`round ${r.round} cannot be drawn`);
          continue;
        }
      } else if (r.state === "drawn" && now >= r.win_at) {
        await this.settle(r);
        await this.refreshHistory();
      } else if (r.state === "settled" && now >= r.ends_at) {
        await this.openRound(r.round + 1, now - r.ends_at < LATE_START_MS ? r.ends_at : now);
      } else break;
    }
  }

  /**
   * Taking the table: finishes what the last dealer left. The last round, if drawn, goes
   * on on its own clock; so does one still taking bets before its spin when the last
   * dealer handed the table over (a node that drained) and the round comes from this
   * table's seed chain, which gives this dealer the same seed. Any other round not drawn
   * is void (its seed revealed, its stakes back: its dealer died while it took bets); with
   * nothing to go on with, a new round opens.
   */
  private async recover(now: number): Promise<void> {
    const last = await this.store.rounds.last();
    const chain = this.options.chain;
    let resumed: RoundRow | null = null;
    for (const row of await this.store.rounds.unfinished()) {
      const current = row.round === last?.round;
      const drawn = row.state === "drawn" && row.outcome !== null;
      const onTime =
        this.leadership.handedOver() &&
        row.state === "open" &&
        now < row.spin_at &&
        row.fair_rule === "chain" &&
        row.commitment === chain.commitment;
      if (current && (drawn || onTime)) resumed = row;
      else if (drawn) await this.settle(row);
      else await this.refund(row);
    }
    if (resumed) this.row = resumed;
    else await this.openRound((last?.round ?? 0) + 1, now);
    await this.refreshHistory();
  }

  /** A follower's part of a look: the round as the dealer has stored it. */
  private async reload(): Promise<void> {
    const last = await this.store.rounds.last();
    if (!last) return;
    const seen = this.row;
    this.row = last;
    // The history is of settled rounds alone: read again only when one may have been
    // settled since the last look (this round now, or the one seen before, or any between).
    const settledSince =
      !seen ||
      (last.state === "settled" && (last.round !== seen.round || seen.state !== "settled")) ||
      (last.round !== seen.round && (seen.state !== "settled" || last.round > seen.round + 1));
    if (settledSince) await this.refreshHistory();
  }

  private async awaitFirstRound(): Promise<void> {
    const until = Date.now() + FIRST_ROUND_MS;
    while (!(await this.store.rounds.last())) {
      if (Date.now() > until) throw new Error("no dealer opened a round");
      await new Promise((r) => setTimeout(r, FOLLOW_MS));
    }
  }

  private watchForTakeover(): void {
    const clock = this.options.clock;
    if (this.stopped || this.retired || this.takeoverTimer !== null) return;
    this.takeoverTimer = clock.setTimeout(async () => {
      this.takeoverTimer = null;
      if (this.stopped || this.retired || this.leading) return;
      let acquired = false;
      try {
        acquired = await this.leadership.tryAcquire();
      } catch (err) {
        this.reportError(err);
      }
      if (acquired && !this.stopped) {
        this.takeOver = true;
        this.advance().catch(this.reportError);
      } else this.watchForTakeover();
    }, this.options.takeoverMs ?? 500);
  }

  private arm(at: number): void {
    const clock = this.options.clock;
    if (this.timer !== null) clock.clearTimeout(this.timer);
    this.timer = null;
    if (this.stopped) return;
    this.timerAt = at;
    const look = () => {
      this.timer = null;
      this.advance().catch(this.reportError);
    };
    // The look that just ended took long enough for the clock to pass the next boundary.
    if (at <= clock.now()) look();
    else this.timer = clock.setTimeout(look, at - clock.now());
  }

  /**
   * Betting has closed: draws the number from the round's seed, and fixes the accepted bets
   * into their digest (the proof of the book, no input to the number), all in the one
   * transaction that holds the round and reads its bets. False when the round was no longer
   * open (another dealer drew it).
   */
  private async drawRound(r: RoundRow): Promise<boolean> {
    if (r.fair_rule !== "chain" || r.commitment !== this.options.chain.commitment)
      throw new Error(`round ${r.round} was not opened from this node's seed chain`);
    const seed = this.options.chain.seedOf(r.round);
    const drawn = await this.dealerTransaction(async (tx) => {
      if ((await tx.rounds.holdForDraw(r.round)) !== "open") return null;
      const bets = await tx.bets.withStatus(r.round, BetStatus.BS_accepted);
      const digest = betsDigest(bets.map(digestBetOf));
      const outcome = this.draw({ seed, round: r.round });
      if (!Number.isInteger(outcome) || outcome < 0 || outcome > 36)
        throw new RangeError(`drawn number ${outcome} is not 0..36`);
      const fairness = {
        seed: seed.toString("hex"),
        betsDigest: digest.toString("hex"),
        betsCount: bets.length,
      };
      if (!(await tx.rounds.markDrawn(r.round, outcome, fairness))) return null;
      return { outcome, ...fairness };
    });
    if (!drawn) return false;
    Object.assign(r, {
      outcome: drawn.outcome,
      state: "drawn",
      seed: drawn.seed,
      bets_digest: drawn.betsDigest,
      bets_count: drawn.betsCount,
    });
    return true;
  }

  /** Pays every accepted bet of a drawn round and marks them settled, in one transaction. */
  private async settle(r: RoundRow): Promise<void> {
    const outcome = r.outcome as number;
    const now = this.options.clock.now();
    await this.dealerTransaction(async (tx) => {
      // First, so that a round is settled once, whoever else tries: the row stays held.
      if (!(await tx.rounds.transition(r.round, ["drawn"], "settled"))) return;
      // In a few statements, however many bets: the table waits for this one.
      const paid = (await tx.bets.withStatus(r.round, BetStatus.BS_accepted)).map((bet) => ({
        bet,
        pay: payout(spotFromKey(bet.spot), outcome, bet.amount),
      }));
      await tx.bets.settleAll(
        paid.map(({ bet, pay }) => ({
          id: bet.id,
          status: BetStatus.BS_calculated,
          payAmount: pay,
        })),
      );
      const wins = paid.filter(({ pay }) => pay > 0);
      // The winners are held in the order the bet desk holds accounts (ascending), so that
      // settlement and a group of bets never wait on each other in a cycle.
      await tx.accounts.lockAll(ascending(wins.map(({ bet }) => bet.account_id)));
      await this.options.wallet.moveAll(
        tx,
        wins.map(({ bet, pay }) => ({
          accountId: bet.account_id,
          amount: pay,
          betRow: bet.id,
          at: now,
        })),
        "win",
      );
      const accounts = await tx.bets.accountsInRound(r.round);
      tx.afterCommit(() => {
        for (const id of accounts) this.options.feed.accountChanged(id);
      });
    });
    r.state = "settled";
  }

  /**
   * Returns the stakes of a round that was never drawn; the round is void, and its seed is
   * revealed like any other (a round of the earlier rule kept its seed in its dealer's
   * memory alone: that one is lost).
   */
  private async refund(r: RoundRow): Promise<void> {
    const now = this.options.clock.now();
    const chain = this.options.chain;
    const seed =
      r.fair_rule === "chain" && r.commitment === chain.commitment
        ? chain.seedOf(r.round).toString("hex")
        : null;
    await this.dealerTransaction(async (tx) => {
      if (!(await tx.rounds.markVoid(r.round, seed, VOID_DEALER_STOPPED))) return;
      const bets = await tx.bets.withStatus(r.round, BetStatus.BS_accepted);
      await tx.accounts.lockAll(ascending(bets.map((bet) => bet.account_id)));
      for (const bet of bets) {
        await tx.bets.settle(bet.id, BetStatus.BS_user_canceled, 0);
        if (bet.amount > 0)
          await this.options.wallet.move(tx, bet.account_id, bet.amount, "refund", bet.id, now);
      }
    });
  }

  private async refreshHistory(): Promise<void> {
    const rows = await this.store.rounds.settledOutcomes(STATS_ROUNDS);
    const stats = new Array<number>(37).fill(0);
    for (const row of rows) stats[row.outcome === 0 ? 36 : row.outcome - 1]++;
    this.statsCache = stats;
    this.historyCache = rows
      .slice(0, HISTORY_LENGTH)
      .reverse()
      .map((row) => ({ round: row.round, wincombo: row.outcome === 0 ? 37 : row.outcome }));
  }
}

/** Each id once, smallest first. */
const ascending = (ids: number[]) => [...new Set(ids)].sort((a, b) => a - b);

import type { Wallet } from "../wallet/Wallet.js";
import type { ChangeFeed } from "../changes/ChangeFeed.js";
import type { Store, Transaction } from "../store/Store.js";
import type { Settings } from "../settings/Settings.js";
import type { CurrentRound } from "../dealer/Dealer.js";
import type { NewBet, PlaySafetyRow, StoredBet } from "../store/rows.js";
import { PERIOD } from "../../proto/table/index.js";
import { aliasSpot, insideSpot, type Spot } from "../table/spots.js";
import { BetError, BetStatus, RouletteBet, toSafeNumber, type Bet } from "../../proto/wire.js";
import { PlaySafety, type BetSafety } from "../safety/PlaySafety.js";
import { CommittedStakes, RunningStakes, type Stakes } from "./RunningStakes.js";
import { GroupBets, writtenRow, type GroupRow } from "./GroupBets.js";
import type { DeskTiming } from "../game/PollTiming.js";

/** What happened to one bet of a request: its stored row, or a refusal that stored nothing. */
export type BetReport = { row: StoredBet } | { refused: Bet.$Properties };

const MAX_BET_ID_BYTES = 64;
/** Rows one player may leave in one round; beyond it bets are refused without a trace. */
const MAX_ROWS_PER_ROUND = 1000;
/** Past this many rows of a player in a round, a refused bet is answered but not stored. */
const KEPT_REFUSALS_PER_ROUND = 50;

function refuse(bet: Bet.$Properties, error: BetError): BetReport {
  return { refused: { ...bet, status: BetStatus.BS_denied, error, pay_amount: null } };
}

/** What one transaction has done so far for an account, and what it knows of it. */
interface WrittenSoFar {
  /** The rows this transaction has written or will write for the account, to add to. */
  rows: GroupRow[];
  stakes: RunningStakes;
  bets: GroupBets;
  safetyOf: () => Promise<BetSafety>;
  /** Each account's balance as this transaction has left it so far (they are held). */
  balances: Map<number, number>;
}

/** What the desk decided for one bet: a refusal, or a row stored or to be written. */
type Decided = GroupRow | { refused: Bet.$Properties };

/** One request's bets, waiting for its group. */
interface BetRequest {
  accountId: number;
  bets: Bet.$Properties[];
  round: CurrentRound;
  now: number;
  /** When it came to the desk, and where its time is told (when asked for). */
  cameAt: number;
  timing?: DeskTiming;
  done(reports: BetReport[]): void;
  fail(err: unknown): void;
}

/**
 * What one of the desk's transactions wrote for an account, told right after it committed.
 * `versionBefore` and `versionAfter` are the account's version in the change feed just
 * before and just after this transaction's own changes were announced: nothing else moves
 * it between the two, so state known exactly at `versionBefore`, with `rows` and `balance`
 * applied, is exact at `versionAfter`.
 */
export interface AccountWrite {
  accountId: number;
  /** The rows inserted or changed, in the order they were written. */
  rows: StoredBet[];
  /** The balance as the transaction left it. */
  balance: number;
  versionBefore: number;
  versionAfter: number;
}

export interface BetDeskOptions {
  /**
   * Handle the requests that arrive within one turn of the event loop in one transaction,
   * so that they share one commit (one flush to disk). Default true; false gives every
   * request its own transaction.
   */
  groupCommit?: boolean;
  /** Hears each committed group: how many requests it answered and how long it took. */
  onCommit?: (requests: number, seconds: number) => void;
}

/**
 * Takes, refuses and cancels bets. A request's bets are handled in order: the limits and
 * the balance each bet is checked against include the bets before it. Requests that come
 * together are handled in one transaction, each answered once that transaction has
 * committed; if it fails, each is tried again alone, so that one request that cannot be
 * handled fails by itself.
 */
export class BetDesk {
  private readonly minChip: number;
  private readonly groupCommit: boolean;
  private readonly onCommit?: (requests: number, seconds: number) => void;
  private waiting: BetRequest[] = [];
  /** Groups being committed, and whoever waits for the desk to be idle. */
  private committing = 0;
  private idleWaiters: Array<() => void> = [];
  private readonly writeListeners = new Set<(write: AccountWrite) => void>();
  private readonly counts = { transactions: 0, requests: 0 };
  private readonly safety: PlaySafety;
  /** Where this process writes every bet, committed stakes can be kept. */
  private readonly committedStakes?: CommittedStakes;

  constructor(
    private readonly store: Store,
    private readonly wallet: Wallet,
    private readonly settings: Settings,
    private readonly feed: ChangeFeed,
    options: BetDeskOptions = {},
  ) {
    this.minChip = Math.min(...settings.slider);
    this.groupCommit = options.groupCommit ?? true;
    this.safety = new PlaySafety(store);
    this.onCommit = options.onCommit;
    if (store.soleWriter) this.committedStakes = new CommittedStakes(feed);
  }

  /** Resolves once no bets wait and no group is being committed (a node about to stop). */
  idle(): Promise<void> {
    if (this.committing === 0 && this.waiting.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Calls `listener` with what each committed transaction wrote per account; returns the unsubscribe. */
  onWrite(listener: (write: AccountWrite) => void): () => void {
    this.writeListeners.add(listener);
    return () => this.writeListeners.delete(listener);
  }

  /** Transactions committed so far and the requests they answered, for the benchmark. */
  committed(): { transactions: number; requests: number } {
    return { ...this.counts };
  }

  /**
   * Handles the bets of one request in order; resolves once they are committed. `timing`
   * is told how long the request waited for its group, for a connection and in the
   * transaction.
   */
  handle(
    accountId: number,
    bets: Bet.$Properties[],
    round: CurrentRound,
    now: number,
    timing?: DeskTiming,
  ): Promise<BetReport[]> {
    return new Promise((done, fail) => {
      const cameAt = performance.now();
      const request = { accountId, bets, round, now, cameAt, timing, done, fail };
      if (!this.groupCommit) return void this.commit([request]);
      if (this.waiting.push(request) === 1) setImmediate(() => this.commitWaiting());
    });
  }

  private commitWaiting(): void {
    const group = this.waiting;
    this.waiting = [];
    void this.commit(group);
  }

  private async commit(group: BetRequest[]): Promise<void> {
    this.committing++;
    try {
      await this.commitGroup(group);
    } finally {
      if (--this.committing === 0 && this.waiting.length === 0) {
        const waiters = this.idleWaiters;
        this.idleWaiters = [];
        for (const w of waiters) w();
      }
    }
  }

  private async commitGroup(group: BetRequest[]): Promise<void> {
    const began = performance.now();
    let inTransaction = began;
    let results: BetReport[][];
    try {
      results = await this.store.transaction(async (tx) => {
        inTransaction = performance.now();
        // The round as stored, not only as this node's clock sees it: once the dealer (on
        // any node) has drawn it, nothing more is staked or taken back. Rounds are held
        // before accounts, in the order settlement takes them, so that neither waits on
        // the other in a cycle.
        const open = new Map<number, boolean>();
        for (const round of [...new Set(group.map((r) => r.round.round))].sort((a, b) => a - b))
          open.set(round, await tx.rounds.holdOpen(round));
        // One request of an account at a time, whichever node takes it: the same bet sent
        // twice at once is found by the second and charged once. Accounts are locked in
        // one order, so that two groups never wait on each other.
        const accounts = [...new Set(group.map((r) => r.accountId))].sort((a, b) => a - b);
        const balances = await tx.accounts.lockAll(accounts);
        // What the group's bets are judged by, read in one statement each.
        const bets = await GroupBets.read(
          tx,
          this.wallet,
          group.flatMap((r) =>
            r.bets.flatMap((b) => {
              const betId = betIdOf(b);
              return betId === null ? [] : [{ accountId: r.accountId, betId }];
            }),
          ),
        );
        const stakes = new RunningStakes(tx, this.committedStakes);
        await stakes.load(group.map((r) => ({ accountId: r.accountId, round: r.round.round })));
        const placing = new Map<number, number>();
        for (const r of group)
          if (
            r.bets.some((b) => b.status !== BetStatus.BS_want_cancel) &&
            !placing.has(r.accountId)
          )
            placing.set(r.accountId, r.now);
        const safetyRows =
          placing.size > 0
            ? await tx.playSafety.readAll(
                [...placing].map(([accountId, now]) => ({ accountId, now })),
              )
            : new Map<number, PlaySafetyRow>();
        const written = new Map(accounts.map((id) => [id, [] as GroupRow[]]));
        const versionsBefore = new Map<number, number>();
        const telling = this.writeListeners.size > 0;
        if (telling)
          // The first callback of this transaction: before its own changes are announced.
          tx.afterCommit(() => {
            for (const id of accounts) versionsBefore.set(id, this.feed.account(id));
          });
        // Each account's own limits, taken up once it places a new bet.
        const safety = new Map<number, Promise<BetSafety>>();
        const decided: Decided[][] = [];
        for (const r of group) {
          const stillOpen = open.get(r.round.round)!;
          const reports: Decided[] = [];
          const rows = written.get(r.accountId)!;
          const safetyOf = () => {
            let s = safety.get(r.accountId);
            if (!s) {
              const row = safetyRows.get(r.accountId);
              s = this.safety.forBets(tx, r.accountId, r.now, row);
              safety.set(r.accountId, s);
            }
            return s;
          };
          for (const bet of r.bets)
            reports.push(
              await this.handleOne(tx, r.accountId, bet, r.round, stillOpen, r.now, {
                rows,
                stakes,
                bets,
                safetyOf,
                balances,
              }),
            );
          decided.push(reports);
        }
        await bets.flush();
        await this.safety.save(tx, await Promise.all(safety.values()));
        if (telling) this.tellWrites(tx, written, balances, versionsBefore);
        stakes.keepOnCommit();
        return decided.map((reports) =>
          reports.map((d): BetReport => ("refused" in d ? d : { row: writtenRow(d) })),
        );
      });
    } catch (err) {
      if (group.length === 1) return group[0].fail(err);
      await Promise.all(group.map((request) => this.commit([request])));
      return;
    }
    const committed = performance.now();
    this.onCommit?.(group.length, (committed - began) / 1000);
    for (const { timing, cameAt } of group)
      if (timing) {
        timing.queueMs = began - cameAt;
        timing.poolMs = inTransaction - began;
        timing.transactionMs = committed - inTransaction;
      }
    this.counts.transactions++;
    this.counts.requests += group.length;
    group.forEach((request, i) => request.done(results[i]));
  }

  /** Tells the listeners of each written account and its balance, once committed, last. */
  private tellWrites(
    tx: Transaction,
    written: Map<number, GroupRow[]>,
    balances: Map<number, number>,
    versionsBefore: Map<number, number>,
  ): void {
    const writes: Array<Omit<AccountWrite, "versionBefore" | "versionAfter">> = [];
    for (const [accountId, rows] of written)
      if (rows.length > 0)
        writes.push({
          accountId,
          rows: rows.map(writtenRow),
          balance: balances.get(accountId) ?? 0,
        });
    tx.afterCommit(() => {
      for (const w of writes) {
        const versionBefore = versionsBefore.get(w.accountId)!;
        const write = { ...w, versionBefore, versionAfter: this.feed.account(w.accountId) };
        for (const listener of [...this.writeListeners]) listener(write);
      }
    });
  }

  private async handleOne(
    tx: Transaction,
    accountId: number,
    bet: Bet.$Properties,
    round: CurrentRound,
    stillOpen: boolean,
    now: number,
    { rows: written, stakes: running, bets, safetyOf, balances }: WrittenSoFar,
  ): Promise<Decided> {
    const betId = betIdOf(bet);
    if (betId === null) return refuse(bet, BetError.BE_undefined);
    // Betting ends at the spin by the clock, even while a following node still shows the
    // pre-block because the dealer's draw has not reached it.
    const betting = round.period === PERIOD.BETTING && now < round.times.spinAt && stillOpen;
    // New bets stop a short grace into the pre-block (the client sends what it queued as
    // soon as it sees the pre-block); cancellations are honoured until betting ends.
    const preblockAt = round.times.spinAt - this.settings.preblockMs;
    const grace = Math.min(this.settings.preblockGraceMs, this.settings.preblockMs);
    const open = betting && (!round.preblocked || now < preblockAt + grace);
    const known = bets.find(accountId, betId);
    if (known) {
      const cancel = bet.status === BetStatus.BS_want_cancel;
      // A cancellation moves money after what waits to be written.
      if (cancel) await bets.flush();
      const row = writtenRow(known);
      if (cancel && row.status === BetStatus.BS_accepted && row.round === round.round && betting) {
        const cancelled = await tx.bets.setStatus(row.id, BetStatus.BS_user_canceled);
        bets.note(cancelled);
        balances.set(
          accountId,
          await this.wallet.move(tx, accountId, row.amount, "cancel", row.id, now),
        );
        running.cancelled(row);
        written.push({ row: cancelled });
        return { row: cancelled };
      }
      return known;
    }

    let amount: number;
    try {
      amount = toSafeNumber(bet.bet_amount, "bet_amount");
    } catch {
      return refuse(bet, BetError.BE_undefined);
    }
    const spot = spotOf(bet);
    if (!spot || amount <= 0) return refuse(bet, BetError.BE_undefined);
    const stakes = await running.of(accountId, round.round);
    if (stakes.count >= MAX_ROWS_PER_ROUND) return refuse(bet, BetError.BE_undefined);

    // The row is written with the group's others; the balance moves here at once.
    const store = (status: BetStatus, error: BetError | null): Decided => {
      if (status !== BetStatus.BS_accepted && stakes.count >= KEPT_REFUSALS_PER_ROUND)
        return { refused: { ...bet, status, error, pay_amount: null } };
      const row: NewBet = {
        accountId,
        betId,
        round: round.round,
        spot: spot.key,
        amount,
        status,
        error,
        createdAt: now,
      };
      const pending = bets.add(row);
      if (status === BetStatus.BS_accepted)
        balances.set(accountId, (balances.get(accountId) ?? 0) - amount);
      // A row stored without a money movement still changes what the player's answer lists.
      else tx.afterCommit(() => this.feed.accountChanged(accountId));
      running.inserted(row);
      written.push({ pending });
      return { pending };
    };

    // A cancellation of a bet that never arrived: nothing was staked, and nothing will be.
    if (bet.status === BetStatus.BS_want_cancel) return store(BetStatus.BS_user_canceled, null);
    if ((bet.status ?? BetStatus.BS_undefined) !== BetStatus.BS_undefined)
      return refuse(bet, BetError.BE_undefined);
    const betRound = betRoundOf(bet);
    if (!open || betRound !== round.round)
      return store(BetStatus.BS_denied, BetError.BE_betting_blocked);
    // Every stake is whole chips: at least the smallest, and a multiple of it.
    if (amount < this.minChip || amount % this.minChip !== 0)
      return store(BetStatus.BS_denied, BetError.BE_undefined);
    if (this.exceedsLimits(stakes, spot, amount))
      return store(BetStatus.BS_denied, BetError.BE_undefined);
    const safety = await safetyOf();
    // A loss limit is checked against the ledger with this transaction's stakes in it.
    if (this.safety.readsLedger(safety)) await bets.flush();
    const refusal = await this.safety.refusal(tx, safety, amount, stakes.staked, now);
    if (refusal !== null) return store(BetStatus.BS_denied, refusal);
    if ((balances.get(accountId) ?? 0) < amount)
      return store(BetStatus.BS_denied, BetError.BE_not_enough_money);
    this.safety.accepted(safety, now);
    return store(BetStatus.BS_accepted, null);
  }

  /** Whether `amount` more on `spot` goes past its limit or the round's, beside what is staked. */
  private exceedsLimits(stakes: Stakes, spot: Spot, amount: number): boolean {
    const limits = this.settings.spotLimits;
    if ((stakes.bySpot.get(spot.key) ?? 0) + amount > limits[spot.limitKey] * this.minChip)
      return true;
    const roundLimit = Math.min(this.settings.maxBet, limits.all_round * this.minChip);
    return stakes.staked + amount > roundLimit;
  }
}

/** A bet's id as stored (upper-case hexadecimal); null when it has none that can be. */
function betIdOf(bet: Bet.$Properties): string | null {
  const bytes = bet.bet_id;
  if (!bytes || bytes.length === 0 || bytes.length > MAX_BET_ID_BYTES) return null;
  return Buffer.from(bytes).toString("hex").toUpperCase();
}

/** The round a bet names; -1 when it names none that can be. */
export function betRoundOf(bet: Bet.$Properties): number {
  if (!bet.bet1204) return -1;
  try {
    return toSafeNumber(bet.bet1204.round);
  } catch {
    return -1;
  }
}

function spotOf(bet: Bet.$Properties): Spot | null {
  const body = bet.bet1204?.body;
  if (!body) return null;
  // Decoded messages read absent fields as their defaults: an alias must really be there.
  if (body.type === RouletteBet.Type.ALIAS)
    return Object.hasOwn(body, "alias") && body.alias ? aliasSpot(body.alias) : null;
  if (body.type !== RouletteBet.Type.SECTOR_LIST) return null;
  const numbers = body.sector_list ?? [];
  if (numbers.length === 0 || new Set(numbers).size !== numbers.length) return null;
  return insideSpot(numbers);
}

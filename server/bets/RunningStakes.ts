import type { Transaction } from "../store/Store.js";
import type { ChangeFeed } from "../changes/ChangeFeed.js";
import type { NewBet, StoredBet } from "../store/rows.js";
import { BetStatus } from "../../proto/wire.js";

/** What an account has in a round: its rows of any status, and what its accepted bets stake. */
export interface Stakes {
  count: number;
  staked: number;
  bySpot: Map<string, number>;
}

/** Past this many accounts and rounds, the committed stakes kept start again rather than grow. */
const MAX_KEPT = 50_000;

/**
 * Stakes as committed, where this process is the store's only writer: each stands while the
 * change feed's version of its account is the one it was kept at (any other change to the
 * account, settlement's among them, moves it on), and is read from the store again after.
 */
export class CommittedStakes {
  private readonly kept = new Map<string, { version: number; stakes: Stakes }>();

  constructor(private readonly feed: Pick<ChangeFeed, "account">) {}

  get(accountId: number, key: string): Stakes | undefined {
    const k = this.kept.get(key);
    if (!k || k.version !== this.feed.account(accountId)) return undefined;
    return { count: k.stakes.count, staked: k.stakes.staked, bySpot: new Map(k.stakes.bySpot) };
  }

  /** Keeps `stakes`, once its transaction's own changes have been announced. */
  set(accountId: number, key: string, stakes: Stakes): void {
    if (this.kept.size >= MAX_KEPT) this.kept.clear();
    this.kept.set(key, { version: this.feed.account(accountId), stakes });
  }
}

/**
 * The stakes of the accounts one transaction bets for, per round: read from the store once
 * (under the account's lock, so that no other transaction adds to them meanwhile) and kept
 * up to date as the transaction writes, instead of a scan of the round's bets for each bet.
 */
export class RunningStakes {
  private readonly known = new Map<string, { accountId: number; stakes: Stakes }>();

  constructor(
    private readonly tx: Transaction,
    /** Where committed stakes outlive their transaction; a copy is taken, so a rollback drops what it added. */
    private readonly committed?: CommittedStakes,
  ) {}

  /** Reads the stakes of these accounts and rounds that are not known yet, in one go. */
  async load(keys: Array<{ accountId: number; round: number }>): Promise<void> {
    const missing = new Map<string, { accountId: number; round: number }>();
    for (const k of keys) {
      const key = `${k.accountId}:${k.round}`;
      if (this.known.has(key)) continue;
      const committed = this.committed?.get(k.accountId, key);
      if (committed) this.known.set(key, { accountId: k.accountId, stakes: committed });
      else missing.set(key, k);
    }
    if (missing.size === 0) return;
    const spots = await this.tx.bets.stakesOf([...missing.values()], BetStatus.BS_accepted);
    for (const [key, { accountId }] of missing)
      this.known.set(key, { accountId, stakes: { count: 0, staked: 0, bySpot: new Map() } });
    for (const s of spots) {
      const stakes = this.known.get(`${s.account_id}:${s.round}`)!.stakes;
      stakes.count += s.count;
      stakes.staked += s.staked;
      stakes.bySpot.set(s.spot, s.staked);
    }
  }

  async of(accountId: number, round: number): Promise<Stakes> {
    await this.load([{ accountId, round }]);
    return this.known.get(`${accountId}:${round}`)!.stakes;
  }

  /** Keeps what this transaction knows once it commits; call after its last write. */
  keepOnCommit(): void {
    const committed = this.committed;
    if (!committed) return;
    this.tx.afterCommit(() => {
      for (const [key, { accountId, stakes }] of this.known) committed.set(accountId, key, stakes);
    });
  }

  /** Counts a row this transaction inserts. */
  inserted(bet: NewBet): void {
    const stakes = this.known.get(`${bet.accountId}:${bet.round}`)?.stakes;
    if (!stakes) return;
    stakes.count++;
    if (bet.status === BetStatus.BS_accepted) add(stakes, bet.spot, bet.amount);
  }

  /** Takes back the stake of an accepted bet this transaction cancelled. */
  cancelled(row: StoredBet): void {
    const stakes = this.known.get(`${row.account_id}:${row.round}`)?.stakes;
    if (stakes) add(stakes, row.spot, -row.amount);
  }
}

function add(stakes: Stakes, spot: string, amount: number): void {
  stakes.staked += amount;
  stakes.bySpot.set(spot, (stakes.bySpot.get(spot) ?? 0) + amount);
}

import type { Transaction } from "../store/Store.js";
import type { NewBet, StoredBet } from "../store/rows.js";
import type { Wallet } from "../wallet/Wallet.js";
import { BetStatus } from "../../proto/wire.js";

/** A bet row one of the desk's transactions has decided on; `row` once it is written. */
export interface PendingBet {
  bet: NewBet;
  row?: StoredBet;
}

/** A stored row, or one decided on and waiting to be written. */
export type GroupRow = { row: StoredBet } | { pending: PendingBet };

const keyOf = (accountId: number, betId: string) => `${accountId}:${betId}`;

/**
 * The bets one transaction of the desk knows and writes. The group's stored bets are read
 * in one statement; the rows it decides on wait and are written together: the bets in one
 * statement, then the accepted ones' stakes with their ledger rows in the wallet's few.
 * Whatever reads or moves what waiting rows change (a cancellation, a loss limit's look at
 * the ledger) flushes them first, so that rows and money move in the order decided.
 */
export class GroupBets {
  private readonly rows = new Map<string, StoredBet>();
  private waiting = new Map<string, PendingBet>();

  private constructor(
    private readonly tx: Transaction,
    private readonly wallet: Wallet,
  ) {}

  /** Reads the stored bets of these accounts' bet ids. */
  static async read(
    tx: Transaction,
    wallet: Wallet,
    keys: Array<{ accountId: number; betId: string }>,
  ): Promise<GroupBets> {
    const bets = new GroupBets(tx, wallet);
    if (keys.length > 0) for (const row of await tx.bets.byBetIds(keys)) bets.note(row);
    return bets;
  }

  /** The account's bet of this id, stored or waiting. */
  find(accountId: number, betId: string): GroupRow | undefined {
    const key = keyOf(accountId, betId);
    const pending = this.waiting.get(key);
    if (pending) return { pending };
    const row = this.rows.get(key);
    return row && { row };
  }

  /** Notes a row as it is stored now (its status changed). */
  note(row: StoredBet): void {
    this.rows.set(keyOf(row.account_id, row.bet_id), row);
  }

  /** Adds a row to write; an accepted bet's stake moves with it. */
  add(bet: NewBet): PendingBet {
    const pending = { bet };
    this.waiting.set(keyOf(bet.accountId, bet.betId), pending);
    return pending;
  }

  /** Writes the waiting rows, in the order they were added. */
  async flush(): Promise<void> {
    if (this.waiting.size === 0) return;
    const batch = [...this.waiting.values()];
    this.waiting = new Map();
    const rows = await this.tx.bets.insertAll(batch.map((p) => p.bet));
    batch.forEach((p, i) => {
      p.row = rows[i];
      this.note(rows[i]);
    });
    const stakes = batch.filter((p) => p.bet.status === BetStatus.BS_accepted);
    await this.wallet.moveAll(
      this.tx,
      stakes.map(({ bet, row }) => ({
        accountId: bet.accountId,
        amount: -bet.amount,
        betRow: row!.id,
        at: bet.createdAt,
      })),
      "bet",
    );
  }
}

/** A row as written: call once the group's rows are flushed. */
export const writtenRow = (r: GroupRow): StoredBet => ("row" in r ? r.row : r.pending.row!);

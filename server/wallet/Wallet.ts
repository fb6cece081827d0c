import type { ChangeFeed } from "../changes/ChangeFeed.js";
import type { Store, Transaction } from "../store/Store.js";
import type { LedgerKind } from "../store/rows.js";

export type { LedgerKind } from "../store/rows.js";

/** Raised when a debit would take a balance below zero; nothing is written. */
export class InsufficientFunds extends Error {
  override name = "InsufficientFunds";
}

/**
 * Balances and their ledger. `move` runs inside the caller's transaction, so the balance
 * change and its ledger row commit or roll back together.
 */
export class Wallet {
  constructor(
    private readonly store: Store,
    private readonly feed: ChangeFeed,
  ) {}

  /** Adds `amount` (negative to debit) and writes the ledger row; returns the new balance. */
  async move(
    tx: Transaction,
    accountId: number,
    amount: number,
    kind: LedgerKind,
    betRow: number | null,
    now: number,
  ): Promise<number> {
    if (!Number.isSafeInteger(amount))
      throw new RangeError(`amount ${amount} is not a whole number`);
    const balance = await tx.accounts.addToBalance(accountId, amount);
    if (balance === null) throw new InsufficientFunds(`account ${accountId} cannot pay ${-amount}`);
    await tx.ledger.insert({
      accountId,
      amount,
      kind,
      betRow,
      balanceAfter: balance,
      createdAt: now,
    });
    tx.afterCommit(() => this.feed.accountChanged(accountId));
    return balance;
  }

  /**
   * Makes many movements of one kind at once (a round's wins), each with its ledger row,
   * in a few statements however many there are: each account's balance moves once by
   * their sum, and each row says the balance after it, in the order given, dated `at`.
   */
  async moveAll(
    tx: Transaction,
    moves: Array<{ accountId: number; amount: number; betRow: number | null; at: number }>,
    kind: LedgerKind,
  ): Promise<void> {
    const sums = new Map<number, number>();
    for (const { accountId, amount } of moves) {
      if (!Number.isSafeInteger(amount))
        throw new RangeError(`amount ${amount} is not a whole number`);
      sums.set(accountId, (sums.get(accountId) ?? 0) + amount);
    }
    if (sums.size === 0) return;
    const changes = [...sums].map(([id, amount]) => ({ id, amount }));
    const after = await tx.accounts.addToBalances(changes);
    if (!after) throw new InsufficientFunds(`an account of ${sums.size} cannot pay its part`);
    // Each account's balance before the first of its movements, moved on row by row.
    const running = new Map([...sums].map(([id, sum]) => [id, after.get(id)! - sum]));
    const entries = moves.map(({ accountId, amount, betRow, at }) => {
      const balanceAfter = running.get(accountId)! + amount;
      running.set(accountId, balanceAfter);
      return { accountId, amount, kind, betRow, balanceAfter, createdAt: at };
    });
    await tx.ledger.insertAll(entries);
    tx.afterCommit(() => {
      for (const accountId of sums.keys()) this.feed.accountChanged(accountId);
    });
  }

  balance(accountId: number): Promise<number> {
    return this.store.accounts.balance(accountId);
  }
}

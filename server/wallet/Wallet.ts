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

  balance(accountId: number): Promise<number> {
    return this.store.accounts.balance(accountId);
  }
}

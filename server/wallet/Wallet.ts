import type { Db } from "../store/openDatabase.js";
import type { ChangeFeed } from "../changes/ChangeFeed.js";

export type LedgerKind = "opening" | "bet" | "cancel" | "win" | "refund";

/** Raised when a debit would take a balance below zero; nothing is written. */
export class InsufficientFunds extends Error {
  override name = "InsufficientFunds";
}

/**
 * Balances and their ledger. `move` must run inside the caller's transaction, so the
 * balance change and its ledger row commit or roll back together.
 */
export class Wallet {
  private readonly update;
  private readonly insertRow;
  private readonly selectBalance;

  constructor(
    private readonly db: Db,
    private readonly feed: ChangeFeed,
  ) {
    this.update = db.prepare(
      "UPDATE accounts SET balance = balance + ? WHERE id = ? AND balance + ? >= 0 RETURNING balance",
    );
    this.insertRow = db.prepare(
      "INSERT INTO ledger (account_id, amount, kind, bet_row, balance_after, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    );
    this.selectBalance = db.prepare("SELECT balance FROM accounts WHERE id = ?").pluck();
  }

  /** Adds `amount` (negative to debit) and writes the ledger row; returns the new balance. */
  move(
    accountId: number,
    amount: number,
    kind: LedgerKind,
    betRow: number | null,
    now: number,
  ): number {
    if (!this.db.inTransaction) throw new Error("Wallet.move must run inside a transaction");
    if (!Number.isSafeInteger(amount))
      throw new RangeError(`amount ${amount} is not a whole number`);
    const row = this.update.get(amount, accountId, amount) as { balance: number } | undefined;
    if (!row) throw new InsufficientFunds(`account ${accountId} cannot pay ${-amount}`);
    this.insertRow.run(accountId, amount, kind, betRow, row.balance, now);
    this.feed.accountChanged(accountId);
    return row.balance;
  }

  balance(accountId: number): number {
    return (this.selectBalance.get(accountId) as number | undefined) ?? 0;
  }
}

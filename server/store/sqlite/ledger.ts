// The ledger: every movement of money, and the audit of balances against it, on SQLite.
import type { LedgerRepository } from "../Store.js";
import type { AuditResult, LedgerEntry } from "../rows.js";
import type { Db } from "./db.js";

export class SqliteLedger implements LedgerRepository {
  private readonly sql;

  constructor(db: Db) {
    this.sql = {
      insert: db.prepare(
        "INSERT INTO ledger (account_id, amount, kind, bet_row, balance_after, created_at) VALUES (?, ?, ?, ?, ?, ?)",
      ),
      accounts: db.prepare("SELECT count(*) FROM accounts").pluck(),
      rows: db.prepare("SELECT count(*) FROM ledger").pluck(),
      doubled: db
        .prepare(
          "SELECT count(*) AS doubled FROM (SELECT bet_row FROM ledger WHERE kind IN ('win', 'refund', 'cancel') AND bet_row IS NOT NULL GROUP BY bet_row HAVING count(*) > 1) d",
        )
        .pluck(),
      mismatches: db.prepare(
        `SELECT a.id AS accountId, a.balance AS balance, coalesce(sum(l.amount), 0) AS ledger
         FROM accounts a LEFT JOIN ledger l ON l.account_id = a.id
         GROUP BY a.id HAVING a.balance != coalesce(sum(l.amount), 0)`,
      ),
    };
  }

  /**
   * Records a movement that is applied elsewhere: `balanceAfter` is stored as given, so the entry
   * belongs in the same transaction as the change of balance.
   */
  async insert(e: LedgerEntry): Promise<void> {
    this.sql.insert.run(e.accountId, e.amount, e.kind, e.betRow, e.balanceAfter, e.createdAt);
  }

  async insertAll(entries: LedgerEntry[]): Promise<void> {
    for (const e of entries) await this.insert(e);
  }

  /**
   * An account without entries counts as a ledger sum of 0, so it is listed only if its balance is
   * not 0. A balance of 50 against entries of 100 and -70 is listed with 50 and 30. `doubled`
   * counts bets, not entries: one with both a win and a refund adds 1.
   */
  async audit(): Promise<AuditResult> {
    return {
      accounts: this.sql.accounts.get() as number,
      ledgerRows: this.sql.rows.get() as number,
      mismatches: this.sql.mismatches.all() as AuditResult["mismatches"],
      doubled: this.sql.doubled.get() as number,
    };
  }
}

// The ledger: every movement of money, and the audit of balances against it, on PostgreSQL.
import type { LedgerRepository } from "../Store.js";
import type { AuditResult, LedgerEntry } from "../rows.js";
import { one, rows, type Queryable } from "./db.js";

export class PgLedger implements LedgerRepository {
  constructor(private readonly db: Queryable) {}

  async insert(e: LedgerEntry): Promise<void> {
    await this.db.query(
      {
        name: "ledger_insert",
        text: "INSERT INTO ledger (account_id, amount, kind, bet_row, balance_after, created_at) VALUES ($1, $2, $3, $4, $5, $6)",
      },
      [e.accountId, e.amount, e.kind, e.betRow, e.balanceAfter, e.createdAt],
    );
  }

  async audit(): Promise<AuditResult> {
    const counts = await one<{ accounts: number; ledger_rows: number }>(
      this.db,
      "SELECT (SELECT count(*) FROM accounts) AS accounts, (SELECT count(*) FROM ledger) AS ledger_rows",
    );
    const mismatches = await rows<AuditResult["mismatches"][number]>(
      this.db,
      `SELECT a.id AS "accountId", a.balance AS balance, coalesce(sum(l.amount), 0)::bigint AS ledger
       FROM accounts a LEFT JOIN ledger l ON l.account_id = a.id
       GROUP BY a.id HAVING a.balance != coalesce(sum(l.amount), 0) ORDER BY a.id`,
    );
    const doubled = await one<{ doubled: number }>(
      this.db,
      "SELECT count(*) AS doubled FROM (SELECT bet_row FROM ledger WHERE kind IN ('win', 'refund', 'cancel') AND bet_row IS NOT NULL GROUP BY bet_row HAVING count(*) > 1) d",
    );
    return {
      accounts: counts!.accounts,
      ledgerRows: counts!.ledger_rows,
      mismatches,
      doubled: doubled!.doubled,
    };
  }
}

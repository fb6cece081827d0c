// The ledger: every movement of money, and the audit of balances against it, on PostgreSQL.
import type { LedgerRepository } from "../Store.js";
import type { AuditResult, LedgerEntry } from "../rows.js";
import { one, rows, type Queryable } from "./db.js";
import { BATCH_ROWS } from "./accounts.js";

/**
 * Appends money movements to the ledger, singly or in batches, and checks stored balances against
 * it. The inserts touch only the ledger table and take balanceAfter as given, so the matching
 * change of the account's balance belongs in the same transaction. The audit compares each
 * account's balance with the sum of its amounts.
 */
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

  async insertAll(entries: LedgerEntry[]): Promise<void> {
    // Each batch is its own statement, so the batches stand or fall together only on the client of
    // an open transaction. With 2 * BATCH_ROWS + 1 entries the loop runs three times, the last for
    // one row; an empty list runs nothing.
    for (let from = 0; from < entries.length; from += BATCH_ROWS) {
      const part = entries.slice(from, from + BATCH_ROWS);
      // In the entries' order, so that the ledger's ids follow it.
      await this.db.query(
        `INSERT INTO ledger (account_id, amount, kind, bet_row, balance_after, created_at)
         SELECT account_id, amount, kind, bet_row, balance_after, created_at
         FROM unnest($1::bigint[], $2::bigint[], $3::text[], $4::bigint[], $5::bigint[], $6::bigint[])
           WITH ORDINALITY AS e (account_id, amount, kind, bet_row, balance_after, created_at, n)
         ORDER BY n`,
        [
          part.map((e) => e.accountId),
          part.map((e) => e.amount),
          part.map((e) => e.kind),
          part.map((e) => e.betRow),
          part.map((e) => e.balanceAfter),
          part.map((e) => e.createdAt),
        ],
      );
    }
  }

  async audit(): Promise<AuditResult> {
    const counts = await one<{ accounts: number; ledger_rows: number }>(
      this.db,
      "SELECT (SELECT count(*) FROM accounts) AS accounts, (SELECT count(*) FROM ledger) AS ledger_rows",
    );
    // The left join keeps accounts without ledger rows, whose sum counts as 0: such an account
    // with a balance of 500 is reported with ledger 0.
    const mismatches = await rows<AuditResult["mismatches"][number]>(
      this.db,
      `SELECT a.id AS "accountId", a.balance AS balance, coalesce(sum(l.amount), 0)::bigint AS ledger
       FROM accounts a LEFT JOIN ledger l ON l.account_id = a.id
       GROUP BY a.id HAVING a.balance != coalesce(sum(l.amount), 0) ORDER BY a.id`,
    );
    // Counts bets, not surplus rows: a bet with one win and two refund rows adds 1.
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

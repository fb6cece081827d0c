import type { Db } from "../store/openDatabase.js";

export interface AuditResult {
  accounts: number;
  ledgerRows: number;
  /** Accounts whose balance differs from the sum of their ledger rows. */
  mismatches: Array<{ accountId: number; balance: number; ledger: number }>;
}

/** Recomputes every balance from the ledger. */
export function auditLedger(db: Db): AuditResult {
  const accounts = db.prepare("SELECT count(*) FROM accounts").pluck().get() as number;
  const ledgerRows = db.prepare("SELECT count(*) FROM ledger").pluck().get() as number;
  const mismatches = db
    .prepare(
      `SELECT a.id AS accountId, a.balance AS balance, coalesce(sum(l.amount), 0) AS ledger
       FROM accounts a LEFT JOIN ledger l ON l.account_id = a.id
       GROUP BY a.id HAVING a.balance != coalesce(sum(l.amount), 0)`,
    )
    .all() as AuditResult["mismatches"];
  return { accounts, ledgerRows, mismatches };
}

// The operators' accounts, and what the operator's console reads of a player, on PostgreSQL.
import type { LedgerRow, OperatorRepository, OperatorRow, SessionRow } from "../Store.js";
import { one, rows, type Queryable } from "./db.js";

/**
 * Stores operators' logins with their password hashes, and reads a player's ledger and sessions.
 * Both of those reads run newest first, and only the ledger is cut to a limit.
 */
export class PgOperators implements OperatorRepository {
  constructor(private readonly db: Queryable) {}

  /**
   * A login already stored gets the new hash but keeps its id and its original created_at, so the
   * same call both creates an operator and changes a password.
   */
  async save(login: string, passwordHash: string, now: number): Promise<void> {
    await this.db.query(
      `INSERT INTO operators (login, password_hash, created_at) VALUES ($1, $2, $3)
       ON CONFLICT (login) DO UPDATE SET password_hash = excluded.password_hash`,
      [login, passwordHash, now],
    );
  }

  byLogin(login: string): Promise<OperatorRow | undefined> {
    return one<OperatorRow>(
      this.db,
      "SELECT id, login, password_hash FROM operators WHERE login = $1",
      [login],
    );
  }

  ledgerOf(accountId: number, limit: number): Promise<LedgerRow[]> {
    return rows<LedgerRow>(
      this.db,
      "SELECT id, amount, kind, bet_row, balance_after, created_at FROM ledger WHERE account_id = $1 ORDER BY id DESC LIMIT $2",
      [accountId, limit],
    );
  }

  /**
   * Retired sessions are included; the hash settles the order of sessions created at the same
   * moment.
   */
  sessionsOf(accountId: number): Promise<SessionRow[]> {
    return rows<SessionRow>(
      this.db,
      "SELECT session_hash, retired, created_at FROM sessions WHERE account_id = $1 ORDER BY created_at DESC, session_hash",
      [accountId],
    );
  }
}

// The operators' accounts, and what the operator's console reads of a player, on SQLite.
import type { LedgerRow, OperatorRepository, OperatorRow, SessionRow } from "../Store.js";
import type { Db } from "./db.js";

/**
 * Each method runs one statement prepared in the constructor, so the tables must exist before an
 * instance is made.
 */
export class SqliteOperators implements OperatorRepository {
  private readonly sql;

  constructor(db: Db) {
    this.sql = {
      save: db.prepare(
        `INSERT INTO operators (login, password_hash, created_at) VALUES (?, ?, ?)
         ON CONFLICT (login) DO UPDATE SET password_hash = excluded.password_hash`,
      ),
      byLogin: db.prepare("SELECT id, login, password_hash FROM operators WHERE login = ?"),
      ledgerOf: db.prepare(
        "SELECT id, amount, kind, bet_row, balance_after, created_at FROM ledger WHERE account_id = ? ORDER BY id DESC LIMIT ?",
      ),
      sessionsOf: db.prepare(
        "SELECT session_hash, retired, created_at FROM sessions WHERE account_id = ? ORDER BY created_at DESC, session_hash",
      ),
    };
  }

  /**
   * An upsert on the unique login: saving a login again replaces only its password hash, so the
   * operator's id and first created_at stay, and `now` is then not used.
   */
  async save(login: string, passwordHash: string, now: number): Promise<void> {
    this.sql.save.run(login, passwordHash, now);
  }

  async byLogin(login: string): Promise<OperatorRow | undefined> {
    return this.sql.byLogin.get(login) as OperatorRow | undefined;
  }

  /**
   * Highest id first, so the limit cuts off the oldest rows: of ids 1 to 5, a limit of 2 gives 5
   * and 4.
   */
  async ledgerOf(accountId: number, limit: number): Promise<LedgerRow[]> {
    return this.sql.ledgerOf.all(accountId, limit) as LedgerRow[];
  }

  async sessionsOf(accountId: number): Promise<SessionRow[]> {
    const found = this.sql.sessionsOf.all(accountId) as Array<
      Omit<SessionRow, "retired"> & { retired: number }
    >;
    // SQLite hands the flag back as the integer 0 or 1, while SessionRow promises a boolean.
    return found.map((r) => ({ ...r, retired: r.retired === 1 }));
  }
}

// Game sessions per account: the newest takes over, the others retire, on PostgreSQL.
import type { SessionRepository } from "../Store.js";
import { one, rows, type Queryable } from "./db.js";

/**
 * Tracks which of an account's sessions still counts: takeOver stores a session and retires the
 * others, retired and holding ask about sessions already stored, and prune clears old retired
 * ones. Rows are told apart by account and session hash together.
 */
export class PgSessions implements SessionRepository {
  constructor(private readonly db: Queryable) {}

  /**
   * An unknown session gives undefined, which differs from false, a session not retired.
   */
  async retired(accountId: number, hash: string): Promise<boolean | undefined> {
    const row = await one<{ retired: boolean }>(
      this.db,
      {
        name: "session_retired",
        text: "SELECT retired FROM sessions WHERE account_id = $1 AND session_hash = $2",
      },
      [accountId, hash],
    );
    return row?.retired;
  }

  /**
   * True means another session lost its place: with A current, taking over with B retires A and
   * gives true, and repeating it gives false. A hash already stored keeps its row as it is,
   * retired flag included.
   */
  async takeOver(accountId: number, hash: string, now: number): Promise<boolean> {
    // One statement, so that it is atomic outside a transaction too.
    const result = await this.db.query(
      `WITH added AS (
         INSERT INTO sessions (account_id, session_hash, retired, created_at)
         VALUES ($1, $2, FALSE, $3) ON CONFLICT DO NOTHING
       )
       UPDATE sessions SET retired = TRUE
       WHERE account_id = $1 AND session_hash != $2 AND NOT retired`,
      [accountId, hash, now],
    );
    return (result.rowCount ?? 0) > 0;
  }

  async holding(sessions: Array<{ accountId: number; sessionHash: string }>): Promise<number[]> {
    const found = await rows<{ account_id: number }>(
      this.db,
      {
        name: "sessions_holding",
        text: `SELECT s.account_id FROM unnest($1::bigint[], $2::text[]) AS q (account_id, session_hash)
          JOIN sessions s USING (account_id, session_hash) WHERE NOT s.retired`,
      },
      [sessions.map((s) => s.accountId), sessions.map((s) => s.sessionHash)],
    );
    return found.map((r) => r.account_id);
  }

  /**
   * Unretired sessions take places among the newest but are not deleted themselves: with keep 2,
   * an unretired one created at 30 and retired ones at 20 and 10, only that from 10 goes.
   */
  async prune(accountId: number, keep: number): Promise<void> {
    await this.db.query(
      `DELETE FROM sessions WHERE account_id = $1 AND retired AND session_hash NOT IN
         (SELECT session_hash FROM sessions WHERE account_id = $1 ORDER BY created_at DESC, session_hash LIMIT $2)`,
      [accountId, keep],
    );
  }
}

// Game sessions per account: the newest takes over, the others retire, on SQLite.
import type { SessionRepository } from "../Store.js";
import type { Db } from "./db.js";

/**
 * A session is a row of account and hash; its retired flag goes from 0 to 1 and no statement here
 * sets it back.
 */
export class SqliteSessions implements SessionRepository {
  private readonly sql;
  private readonly takeOverAll;

  constructor(db: Db) {
    this.sql = {
      retired: db
        .prepare("SELECT retired FROM sessions WHERE account_id = ? AND session_hash = ?")
        .pluck(),
      insert: db.prepare(
        "INSERT OR IGNORE INTO sessions (account_id, session_hash, retired, created_at) VALUES (?, ?, 0, ?)",
      ),
      retireOthers: db.prepare(
        "UPDATE sessions SET retired = 1 WHERE account_id = ? AND session_hash != ? AND retired = 0",
      ),
      prune: db.prepare(
        `DELETE FROM sessions WHERE account_id = @accountId AND retired = 1 AND session_hash NOT IN
           (SELECT session_hash FROM sessions WHERE account_id = @accountId ORDER BY created_at DESC, rowid DESC LIMIT @keep)`,
      ),
    };
    // A savepoint inside a caller's transaction, a transaction of its own otherwise.
    this.takeOverAll = db.transaction((accountId: number, hash: string, now: number) => {
      // A hash the account already has is ignored, keeping its retired flag and created_at.
      this.sql.insert.run(accountId, hash, now);
      // True when at least one other session was retired just now; an account's first session
      // gives false.
      return this.sql.retireOthers.run(accountId, hash).changes > 0;
    });
  }

  /**
   * Undefined means the account has no such session, which is not the same as false, a session
   * still in use.
   */
  async retired(accountId: number, hash: string): Promise<boolean | undefined> {
    const value = this.sql.retired.get(accountId, hash) as number | undefined;
    return value === undefined ? undefined : value === 1;
  }

  async takeOver(accountId: number, hash: string, now: number): Promise<boolean> {
    return this.takeOverAll(accountId, hash, now);
  }

  /**
   * The strict comparison with 0 leaves out unknown sessions as well as retired ones.
   */
  async holding(sessions: Array<{ accountId: number; sessionHash: string }>): Promise<number[]> {
    return sessions
      .filter((s) => this.sql.retired.get(s.accountId, s.sessionHash) === 0)
      .map((s) => s.accountId);
  }

  /**
   * The newest `keep` are counted over all the account's sessions, but only retired ones are
   * deleted. With five sessions, the newest in use, and keep 2, the three oldest go if retired.
   */
  async prune(accountId: number, keep: number): Promise<void> {
    this.sql.prune.run({ accountId, keep });
  }
}

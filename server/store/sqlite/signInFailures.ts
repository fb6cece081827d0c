// Failed sign-ins counted per login or address in fixed windows, on SQLite.
import type { SignInFailureRepository } from "../Store.js";
import type { Db } from "./db.js";

export class SqliteSignInFailures implements SignInFailureRepository {
  private readonly sql;

  constructor(db: Db) {
    this.sql = {
      add: db
        .prepare(
          `INSERT INTO sign_in_failures (key, count, reset_at) VALUES (@key, 1, @resetAt)
           ON CONFLICT (key) DO UPDATE SET
             count = CASE WHEN reset_at <= @now THEN 1 ELSE count + 1 END,
             reset_at = CASE WHEN reset_at <= @now THEN @resetAt ELSE reset_at END
           RETURNING count`,
        )
        .pluck(),
      count: db
        .prepare("SELECT count FROM sign_in_failures WHERE key = ? AND reset_at > ?")
        .pluck(),
      clear: db.prepare("DELETE FROM sign_in_failures WHERE key = ?"),
      forgiveLast: db.prepare("DELETE FROM sign_in_failures WHERE key = ? AND count = 1"),
      forgive: db.prepare(
        "UPDATE sign_in_failures SET count = count - 1 WHERE key = ? AND count > 1",
      ),
      purge: db.prepare("DELETE FROM sign_in_failures WHERE reset_at <= ?"),
    };
  }

  /**
   * Counts and reads back in one statement, so the number returned includes this failure. The
   * window is fixed by its first failure: with windowMs 60000, failures at 0 and 59999 give 1 and
   * 2, and one at 60000 starts again at 1. Both CASEs read reset_at as it was before the update.
   */
  async add(key: string, now: number, windowMs: number): Promise<number> {
    return this.sql.add.get({ key, now, resetAt: now + windowMs }) as number;
  }

  /**
   * A window that has run out counts as 0, even while its row waits for deleteExpired.
   */
  async count(key: string, now: number): Promise<number> {
    return (this.sql.count.get(key, now) as number | undefined) ?? 0;
  }

  async clear(key: string): Promise<void> {
    this.sql.clear.run(key);
  }

  /**
   * A count of 1 is deleted, since the table's CHECK forbids 0; only if that removed nothing is a
   * higher count lowered. The window's end stays, and an unknown key changes nothing.
   */
  async forgive(key: string): Promise<void> {
    if (this.sql.forgiveLast.run(key).changes === 0) this.sql.forgive.run(key);
  }

  async deleteExpired(now: number): Promise<void> {
    this.sql.purge.run(now);
  }
}

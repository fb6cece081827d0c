// Failed sign-ins counted per login or address in fixed windows, on PostgreSQL.
import type { SignInFailureRepository } from "../Store.js";
import { one, type Queryable } from "./db.js";

/**
 * Counts failures per key in a window that starts with the first failure and is not extended by
 * later ones. A row whose reset_at has come already counts as nothing, so deleteExpired only
 * clears it away.
 */
export class PgSignInFailures implements SignInFailureRepository {
  constructor(private readonly db: Queryable) {}

  /**
   * With windowMs 1000, a failure at 5000 gives 1 and reset_at 6000, one at 5500 gives 2 with the
   * same end, and one at 6000 starts again at 1. Doing this in one upsert keeps concurrent
   * failures from overwriting each other's count.
   */
  async add(key: string, now: number, windowMs: number): Promise<number> {
    const row = await one<{ count: number }>(
      this.db,
      `INSERT INTO sign_in_failures AS f (key, count, reset_at) VALUES ($1, 1, $3)
       ON CONFLICT (key) DO UPDATE SET
         count = CASE WHEN f.reset_at <= $2 THEN 1 ELSE f.count + 1 END,
         reset_at = CASE WHEN f.reset_at <= $2 THEN $3 ELSE f.reset_at END
       RETURNING count`,
      [key, now, now + windowMs],
    );
    return row!.count;
  }

  async count(key: string, now: number): Promise<number> {
    const row = await one<{ count: number }>(
      this.db,
      "SELECT count FROM sign_in_failures WHERE key = $1 AND reset_at > $2",
      [key, now],
    );
    return row?.count ?? 0;
  }

  async clear(key: string): Promise<void> {
    await this.db.query("DELETE FROM sign_in_failures WHERE key = $1", [key]);
  }

  /**
   * Takes one failure back: 3 becomes 2, 1 removes the row, and a missing key stays missing. The
   * window's end is unchanged.
   */
  async forgive(key: string): Promise<void> {
    await this.db.query(
      `WITH gone AS (DELETE FROM sign_in_failures WHERE key = $1 AND count = 1 RETURNING key)
       UPDATE sign_in_failures SET count = count - 1
       WHERE key = $1 AND count > 1 AND NOT EXISTS (SELECT 1 FROM gone)`,
      [key],
    );
  }

  async deleteExpired(now: number): Promise<void> {
    await this.db.query("DELETE FROM sign_in_failures WHERE reset_at <= $1", [now]);
  }
}

// The players' own limits, breaks and play sessions on SQLite.
import type Database from "better-sqlite3";
import type { Db } from "./db.js";
import type { PlaySafetyRepository } from "../Store.js";
import type {
  PlayBreakKind,
  PlayLimitKind,
  PlayLimitRow,
  PlaySafetyAudit,
  PlaySafetyRow,
  PlaySessionRow,
} from "../rows.js";
import { duringBreakSql, overLimitSql } from "../playSafetyAudit.js";

export class SqlitePlaySafety implements PlaySafetyRepository {
  private readonly sql;
  /**
   * Net-loss statements by the number of times asked for: the SQL has one sum per time, so each
   * length needs its own text, prepared at its first use.
   */
  private readonly lossBy = new Map<number, Database.Statement>();

  constructor(private readonly db: Db) {
    this.sql = {
      limits: db.prepare(
        "SELECT kind, value, from_at FROM play_limits WHERE account_id = ? ORDER BY from_at, kind",
      ),
      breakEnd: db
        .prepare(
          "SELECT max(ends_at) FROM play_breaks WHERE account_id = @id AND lifted_at IS NULL AND starts_at <= @now AND ends_at > @now",
        )
        .pluck(),
      session: db.prepare(
        "SELECT started_at, seen_at, checked_at FROM play_sessions WHERE account_id = ?",
      ),
      dropPending: db.prepare(
        "DELETE FROM play_limits WHERE account_id = ? AND kind = ? AND from_at > ?",
      ),
      setLimit: db.prepare(
        `INSERT INTO play_limits (account_id, kind, value, from_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (account_id, kind, from_at) DO UPDATE SET value = excluded.value`,
      ),
      addBreak: db.prepare(
        "INSERT INTO play_breaks (account_id, kind, starts_at, ends_at) VALUES (?, ?, ?, ?)",
      ),
      lift: db.prepare(
        "UPDATE play_breaks SET lifted_at = @now WHERE account_id = @id AND lifted_at IS NULL AND ends_at > @now",
      ),
      saveSession: db.prepare(
        `INSERT INTO play_sessions (account_id, started_at, seen_at, checked_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (account_id) DO UPDATE SET started_at = excluded.started_at,
           seen_at = excluded.seen_at, checked_at = excluded.checked_at`,
      ),
      overLimit: db.prepare(overLimitSql),
      duringBreak: db.prepare(duringBreakSql),
    };
  }

  /**
   * The limits include those whose from_at is still to come, oldest first. A break counts from
   * starts_at up to, but not including, ends_at, unless lifted; where several overlap, the latest
   * end is told. max() over no rows still yields a row, holding null.
   */
  async read(accountId: number, now: number): Promise<PlaySafetyRow> {
    return {
      limits: this.sql.limits.all(accountId) as PlayLimitRow[],
      breakEndsAt: (this.sql.breakEnd.get({ id: accountId, now }) as number | null) ?? null,
      session: this.sql.session.get(accountId) as PlaySessionRow | undefined,
    };
  }

  /**
   * Keyed by account alone: an account listed twice keeps the answer for its last `now`.
   */
  async readAll(keys: Array<{ accountId: number; now: number }>) {
    const found = new Map<number, PlaySafetyRow>();
    for (const { accountId, now } of keys) found.set(accountId, await this.read(accountId, now));
    return found;
  }

  async setLimit(
    accountId: number,
    kind: PlayLimitKind,
    value: number | null,
    fromAt: number,
    now: number,
  ): Promise<void> {
    // Removes a change of this kind that has not begun, so that it cannot take effect after the
    // new one. Limits already begun stay: with rows from 100 and 900 and now at 500, setting one
    // from 800 leaves 100 and 800. A null value is stored as a row too, not taken as a deletion.
    this.sql.dropPending.run(accountId, kind, now);
    this.sql.setLimit.run(accountId, kind, value, fromAt);
  }

  /**
   * The loss since each given time, as the negated sum of ledger amounts: rows of -700 and 300
   * give 400, and a net gain comes out negative. Opening rows are left out. `since` needs at least
   * one time, or the SELECT would have no columns.
   */
  async netLoss(accountId: number, since: number[]): Promise<number[]> {
    let statement = this.lossBy.get(since.length);
    if (!statement) {
      // Only the index enters the SQL text; the times are bound as parameters, which is what lets
      // the statement be reused. A sum over no rows is null, hence the coalesce to 0.
      const sums = since.map(
        (_, i) => `-coalesce(sum(amount) FILTER (WHERE created_at > @s${i}), 0) AS l${i}`,
      );
      statement = this.db
        .prepare(
          `SELECT ${sums.join(", ")} FROM ledger WHERE account_id = @id AND kind != 'opening' AND created_at > @from`,
        )
        .raw();
      this.lossBy.set(since.length, statement);
    }
    // The earliest time bounds the scan and each FILTER narrows its own sum: with since [100, 50],
    // `from` is 50 and a row at 70 counts in l1 only.
    const params: Record<string, number> = { id: accountId, from: Math.min(...since) };
    since.forEach((s, i) => (params[`s${i}`] = s));
    // In raw mode the row is an array in column order, which is the order of `since`.
    return statement.get(params) as number[];
  }

  async addBreak(accountId: number, kind: PlayBreakKind, startsAt: number, endsAt: number) {
    this.sql.addBreak.run(accountId, kind, startsAt, endsAt);
  }

  /**
   * Ends breaks still to begin as well as running ones, and returns how many. The rows are kept,
   * marked with the time of lifting.
   */
  async liftBreaks(accountId: number, now: number): Promise<number> {
    return this.sql.lift.run({ id: accountId, now }).changes;
  }

  async saveSessions(sessions: Array<{ accountId: number; session: PlaySessionRow }>) {
    for (const { accountId, session } of sessions) await this.saveSession(accountId, session);
  }

  async saveSession(accountId: number, s: PlaySessionRow): Promise<void> {
    this.sql.saveSession.run(accountId, s.started_at, s.seen_at, s.checked_at);
  }

  async audit(): Promise<PlaySafetyAudit> {
    return {
      overLimit: this.sql.overLimit.all() as PlaySafetyAudit["overLimit"],
      duringBreak: this.sql.duringBreak.all() as PlaySafetyAudit["duringBreak"],
    };
  }
}

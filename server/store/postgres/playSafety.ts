// The players' own limits, breaks and play sessions on PostgreSQL.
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
import type { Queryable } from "./db.js";

/**
 * Keeps players' limits, breaks and play sessions, and reads the three together for a given
 * moment. Limits form a history in which values with a later from_at wait their turn. Breaks are
 * marked lifted rather than deleted, while a session is one row per account that a save
 * overwrites. Net loss is summed from the ledger on demand.
 */
export class PgPlaySafety implements PlaySafetyRepository {
  constructor(private readonly db: Queryable) {}

  /**
   * The statement starts from the keys asked for, so even an account with nothing stored gets an
   * entry: no limits, a null break end and no session.
   */
  async read(accountId: number, now: number): Promise<PlaySafetyRow> {
    return (await this.readAll([{ accountId, now }])).get(accountId)!;
  }

  /**
   * Each account is judged at its own now. A break counts from starts_at up to but not including
   * ends_at, and the latest end wins: two running breaks ending at 500 and 900, read at 400, give
   * 900. Limits are not filtered by now, so pending ones come back too.
   */
  async readAll(keys: Array<{ accountId: number; now: number }>) {
    // One statement however many: the bet desk asks this for every account it takes bets of.
    const { rows } = await this.db.query(
      {
        name: "play_safety_read",
        text: `SELECT q.id,
           (SELECT coalesce(json_agg(json_build_object('kind', kind, 'value', value, 'from_at', from_at)
                     ORDER BY from_at, kind), '[]')
            FROM play_limits WHERE account_id = q.id) AS limits,
           (SELECT max(ends_at) FROM play_breaks
            WHERE account_id = q.id AND lifted_at IS NULL AND starts_at <= q.now AND ends_at > q.now) AS ends_at,
           s.started_at, s.seen_at, s.checked_at
         FROM unnest($1::bigint[], $2::bigint[]) AS q (id, now) LEFT JOIN play_sessions s ON s.account_id = q.id`,
      },
      [keys.map((k) => k.accountId), keys.map((k) => k.now)],
    );
    const found = new Map<number, PlaySafetyRow>();
    for (const row of rows as Array<{
      id: number;
      limits: PlayLimitRow[];
      ends_at: number | null;
      started_at: number | null;
      seen_at: number;
      checked_at: number;
    }>)
      found.set(row.id, {
        limits: row.limits,
        breakEndsAt: row.ends_at,
        session:
          row.started_at === null
            ? undefined
            : { started_at: row.started_at, seen_at: row.seen_at, checked_at: row.checked_at },
      });
    return found;
  }

  /**
   * Drops the kind's values not yet in force, then writes the new one; earlier values stay as
   * history. With values from 100 and 900, setting one from 500 at now 200 leaves those from 100
   * and 500. The two statements are atomic only inside an open transaction.
   */
  async setLimit(
    accountId: number,
    kind: PlayLimitKind,
    value: number | null,
    fromAt: number,
    now: number,
  ): Promise<void> {
    await this.db.query(
      "DELETE FROM play_limits WHERE account_id = $1 AND kind = $2 AND from_at > $3",
      [accountId, kind, now],
    );
    await this.db.query(
      `INSERT INTO play_limits (account_id, kind, value, from_at) VALUES ($1, $2, $3, $4)
       ON CONFLICT (account_id, kind, from_at) DO UPDATE SET value = excluded.value`,
      [accountId, kind, value, fromAt],
    );
  }

  /**
   * Gives one figure per start time, in the order asked, positive for a loss: ledger rows of -500
   * and 200 after that time give 300, and a negative figure is a net win. The list must hold at
   * least one time.
   */
  async netLoss(accountId: number, since: number[]): Promise<number[]> {
    // Placeholders start at $3 because $1 is the account and $2 the earliest time, which lets the
    // WHERE drop rows that no window needs.
    const sums = since.map(
      (_, i) => `(-coalesce(sum(amount) FILTER (WHERE created_at > $${i + 3}), 0))::bigint`,
    );
    const { rows } = await this.db.query(
      `SELECT ARRAY[${sums.join(", ")}] AS losses FROM ledger
       WHERE account_id = $1 AND kind <> 'opening' AND created_at > $2`,
      [accountId, Math.min(...since), ...since],
    );
    // An array of BIGINT comes back as text.
    return (rows[0] as { losses: string[] }).losses.map(Number);
  }

  async addBreak(accountId: number, kind: PlayBreakKind, startsAt: number, endsAt: number) {
    await this.db.query(
      "INSERT INTO play_breaks (account_id, kind, starts_at, ends_at) VALUES ($1, $2, $3, $4)",
      [accountId, kind, startsAt, endsAt],
    );
  }

  /**
   * Breaks that have not begun are lifted as well; one already over keeps its null lifted_at.
   */
  async liftBreaks(accountId: number, now: number): Promise<number> {
    const result = await this.db.query(
      "UPDATE play_breaks SET lifted_at = $2 WHERE account_id = $1 AND lifted_at IS NULL AND ends_at > $2",
      [accountId, now],
    );
    return result.rowCount ?? 0;
  }

  async saveSession(accountId: number, s: PlaySessionRow): Promise<void> {
    await this.db.query(
      `INSERT INTO play_sessions (account_id, started_at, seen_at, checked_at) VALUES ($1, $2, $3, $4)
       ON CONFLICT (account_id) DO UPDATE SET started_at = excluded.started_at,
         seen_at = excluded.seen_at, checked_at = excluded.checked_at`,
      [accountId, s.started_at, s.seen_at, s.checked_at],
    );
  }

  /**
   * An account may appear only once in the list: PostgreSQL refuses to update the same row twice
   * in one ON CONFLICT statement.
   */
  async saveSessions(sessions: Array<{ accountId: number; session: PlaySessionRow }>) {
    await this.db.query(
      {
        name: "play_sessions_save",
        text: `INSERT INTO play_sessions (account_id, started_at, seen_at, checked_at)
          SELECT * FROM unnest($1::bigint[], $2::bigint[], $3::bigint[], $4::bigint[])
          ON CONFLICT (account_id) DO UPDATE SET started_at = excluded.started_at,
            seen_at = excluded.seen_at, checked_at = excluded.checked_at`,
      },
      [
        sessions.map((s) => s.accountId),
        sessions.map((s) => s.session.started_at),
        sessions.map((s) => s.session.seen_at),
        sessions.map((s) => s.session.checked_at),
      ],
    );
  }

  async audit(): Promise<PlaySafetyAudit> {
    const overLimit = await this.db.query(overLimitSql);
    const duringBreak = await this.db.query(duringBreakSql);
    return {
      overLimit: overLimit.rows as PlaySafetyAudit["overLimit"],
      duringBreak: duringBreak.rows as PlaySafetyAudit["duringBreak"],
    };
  }
}

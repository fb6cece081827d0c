// Rounds, their states, outcomes and fairness records, on PostgreSQL.
import type { RoundRepository } from "../Store.js";
import type { DrawnFairness, NewRound, RoundRow, RoundState } from "../rows.js";
import { isUniqueViolation, one, rows, type Queryable } from "./db.js";
import { roundExists, uniqueOr } from "../conflicts.js";

/**
 * Inserts rounds as open and moves them on with conditional updates: the WHERE names the states
 * expected, so when two callers compete for the same change only one gets true. Row locks order
 * the draw against betting: holdOpen takes a shared lock and holdForDraw an exclusive one. Both
 * last only until their transaction ends, so they need the client of an open one to have any
 * effect.
 */
export class PgRounds implements RoundRepository {
  constructor(private readonly db: Queryable) {}

  last(): Promise<RoundRow | undefined> {
    return one<RoundRow>(this.db, "SELECT * FROM rounds ORDER BY round DESC LIMIT 1");
  }

  get(round: number): Promise<RoundRow | undefined> {
    return one<RoundRow>(this.db, "SELECT * FROM rounds WHERE round = $1", [round]);
  }

  unfinished(): Promise<RoundRow[]> {
    return rows<RoundRow>(
      this.db,
      "SELECT * FROM rounds WHERE state IN ('open', 'drawn') ORDER BY round",
    );
  }

  range(from: number, to: number): Promise<RoundRow[]> {
    return rows<RoundRow>(
      this.db,
      "SELECT * FROM rounds WHERE round BETWEEN $1 AND $2 ORDER BY round",
      [from, to],
    );
  }

  /**
   * Waits for transactions that hold the row's shared lock to finish, then returns the state as it
   * stands after them; undefined means there is no such round.
   */
  async holdForDraw(round: number): Promise<RoundState | undefined> {
    const row = await one<{ state: RoundState }>(
      this.db,
      "SELECT state FROM rounds WHERE round = $1 FOR UPDATE",
      [round],
    );
    return row?.state;
  }

  /**
   * The new round has no outcome, seed or digest yet, and a missing fair_rule is stored as null. A
   * duplicate key fails with code 23505, which isUniqueViolation recognises for uniqueOr.
   */
  async insert(r: NewRound): Promise<void> {
    return uniqueOr(isUniqueViolation, roundExists(r.round), async () => {
      await this.db.query(
        "INSERT INTO rounds (round, started_at, spin_at, win_at, ends_at, media_id, commitment, fair_rule, state) VALUES ($1, $2, $3, $4, $5, $6, $7, $8, 'open')",
        [
          r.round,
          r.started_at,
          r.spin_at,
          r.win_at,
          r.ends_at,
          r.media_id,
          r.commitment,
          r.fair_rule ?? null,
        ],
      );
    });
  }

  /**
   * Outcome, fairness and state change in one statement, so no reader can see the round drawn by
   * this call without its seed and digest.
   */
  async markDrawn(round: number, outcome: number, f: DrawnFairness): Promise<boolean> {
    const result = await this.db.query(
      "UPDATE rounds SET outcome = $1, seed = $2, bets_digest = $3, bets_count = $4, state = 'drawn' WHERE round = $5 AND state = 'open'",
      [outcome, f.seed, f.betsDigest, f.betsCount, round],
    );
    return result.rowCount === 1;
  }

  async transition(round: number, from: RoundState[], to: RoundState): Promise<boolean> {
    const result = await this.db.query(
      "UPDATE rounds SET state = $1 WHERE round = $2 AND state = ANY($3::text[])",
      [to, round, from],
    );
    return result.rowCount === 1;
  }

  /**
   * A null seed keeps the one stored at the draw. A settled or already void round is left alone,
   * its first reason included.
   */
  async markVoid(round: number, seed: string | null, reason: string): Promise<boolean> {
    const result = await this.db.query(
      "UPDATE rounds SET state = 'void', seed = coalesce($1, seed), void_reason = $2 WHERE round = $3 AND state IN ('open', 'drawn')",
      [seed, reason, round],
    );
    return result.rowCount === 1;
  }

  /**
   * Shared locks do not block each other, so many bets can be taken on one round at once. A
   * missing round gives false.
   */
  async holdOpen(round: number): Promise<boolean> {
    // FOR SHARE: the draw (an UPDATE of this row) waits for the bets being taken, and bets
    // that come after it see the round drawn.
    const row = await one<{ state: RoundState }>(
      this.db,
      { name: "round_hold_open", text: "SELECT state FROM rounds WHERE round = $1 FOR SHARE" },
      [round],
    );
    return row?.state === "open";
  }

  settledOutcomes(limit: number) {
    return rows<{ round: number; outcome: number }>(
      this.db,
      "SELECT round, outcome FROM rounds WHERE state = 'settled' ORDER BY round DESC LIMIT $1",
      [limit],
    );
  }

  byMedia(mediaId: string) {
    return one<Pick<RoundRow, "round" | "outcome" | "state">>(
      this.db,
      "SELECT round, outcome, state FROM rounds WHERE media_id = $1",
      [mediaId],
    );
  }
}

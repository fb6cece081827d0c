// Rounds, their states, outcomes and fairness records, on SQLite.
import type { RoundRepository } from "../Store.js";
import type { DrawnFairness, NewRound, RoundRow, RoundState } from "../rows.js";
import { isUniqueViolation, type Db } from "./db.js";
import { roundExists, uniqueOr } from "../conflicts.js";

/**
 * Each change of state names the states it may start from in the WHERE of its UPDATE. A round in
 * another state, or one that does not exist, changes no row, and the method answers false instead
 * of throwing.
 */
export class SqliteRounds implements RoundRepository {
  private readonly sql;

  constructor(db: Db) {
    this.sql = {
      last: db.prepare("SELECT * FROM rounds ORDER BY round DESC LIMIT 1"),
      get: db.prepare("SELECT * FROM rounds WHERE round = ?"),
      unfinished: db.prepare(
        "SELECT * FROM rounds WHERE state IN ('open', 'drawn') ORDER BY round",
      ),
      range: db.prepare("SELECT * FROM rounds WHERE round BETWEEN ? AND ? ORDER BY round"),
      insert: db.prepare(
        "INSERT INTO rounds (round, started_at, spin_at, win_at, ends_at, media_id, commitment, fair_rule, state) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'open')",
      ),
      drawn: db.prepare(
        "UPDATE rounds SET outcome = ?, seed = ?, bets_digest = ?, bets_count = ?, state = 'drawn' WHERE round = ? AND state = 'open'",
      ),
      transition: db.prepare(
        "UPDATE rounds SET state = ? WHERE round = ? AND state IN (SELECT value FROM json_each(?))",
      ),
      markVoid: db.prepare(
        "UPDATE rounds SET state = 'void', seed = coalesce(?, seed), void_reason = ? WHERE round = ? AND state IN ('open', 'drawn')",
      ),
      isOpen: db.prepare("SELECT state = 'open' FROM rounds WHERE round = ?").pluck(),
      settled: db.prepare(
        "SELECT round, outcome FROM rounds WHERE state = 'settled' ORDER BY round DESC LIMIT ?",
      ),
      byMedia: db.prepare("SELECT round, outcome, state FROM rounds WHERE media_id = ?"),
    };
  }

  async last(): Promise<RoundRow | undefined> {
    return this.sql.last.get() as RoundRow | undefined;
  }

  async get(round: number): Promise<RoundRow | undefined> {
    return this.sql.get.get(round) as RoundRow | undefined;
  }

  /**
   * Oldest first, so that rounds left open or drawn can be taken up in the order they were played.
   */
  async unfinished(): Promise<RoundRow[]> {
    return this.sql.unfinished.all() as RoundRow[];
  }

  // One transaction runs at a time on SQLite: reading the state is holding it.
  async holdForDraw(round: number): Promise<RoundState | undefined> {
    return (this.sql.get.get(round) as RoundRow | undefined)?.state;
  }

  /**
   * Both ends are included.
   */
  async range(from: number, to: number): Promise<RoundRow[]> {
    return this.sql.range.all(from, to) as RoundRow[];
  }

  /**
   * A new round starts as 'open', set in the SQL itself. A missing fair_rule is turned into null
   * because better-sqlite3 refuses to bind undefined.
   */
  async insert(r: NewRound): Promise<void> {
    return uniqueOr(isUniqueViolation, roundExists(r.round), () => {
      this.sql.insert.run(
        r.round,
        r.started_at,
        r.spin_at,
        r.win_at,
        r.ends_at,
        r.media_id,
        r.commitment,
        r.fair_rule ?? null,
      );
    });
  }

  /**
   * The outcome, the seed and the digest and count of the bets are written in the same UPDATE as
   * the state, so no reader finds a drawn round without them. A second draw finds the state no
   * longer 'open', returns false and leaves the first outcome in place.
   */
  async markDrawn(round: number, outcome: number, f: DrawnFairness): Promise<boolean> {
    return this.sql.drawn.run(outcome, f.seed, f.betsDigest, f.betsCount, round).changes === 1;
  }

  /**
   * A placeholder holds one value, so the list of states is bound as JSON text and json_each opens
   * it into rows: ["open","drawn"] matches either state. An empty `from` matches nothing and gives
   * false.
   */
  async transition(round: number, from: RoundState[], to: RoundState): Promise<boolean> {
    return this.sql.transition.run(to, round, JSON.stringify(from)).changes === 1;
  }

  /**
   * A null seed keeps the one already stored, and an outcome already drawn stays in the row.
   * Rounds settled or void are not touched.
   */
  async markVoid(round: number, seed: string | null, reason: string): Promise<boolean> {
    return this.sql.markVoid.run(seed, reason, round).changes === 1;
  }

  // The caller's transaction holds the whole database already.
  async holdOpen(round: number): Promise<boolean> {
    // The plucked comparison is 1 or 0, and undefined for a round not stored, so an unknown round
    // counts as not open.
    return this.sql.isOpen.get(round) === 1;
  }

  async settledOutcomes(limit: number) {
    return this.sql.settled.all(limit) as Array<{ round: number; outcome: number }>;
  }

  /**
   * media_id is unique in the table, so one row at most can match.
   */
  async byMedia(mediaId: string) {
    return this.sql.byMedia.get(mediaId) as
      Pick<RoundRow, "round" | "outcome" | "state"> | undefined;
  }
}

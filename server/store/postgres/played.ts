// The rounds a player bet in, with their bets and ledger rows, on PostgreSQL.
import type { PlayedBet, PlayedRoundRepository } from "../Store.js";
import {
  betsOfSql,
  groupPlayedBets,
  numbered,
  roundsOfSql,
  type PlayedBetRow,
} from "../playedRounds.js";
import { rows, type Queryable } from "./db.js";

/**
 * Lists the rounds an account bet in, and its bets over a span of rounds. The two statements are
 * built once, at load, from texts in playedRounds.js. Inside the class the bare names roundsOf and
 * betsOf mean these constants, not the methods.
 */
const roundsOf = numbered(roundsOfSql);
const betsOf = numbered(betsOfSql);

export class PgPlayed implements PlayedRoundRepository {
  constructor(private readonly db: Queryable) {}

  async roundsOf(accountId: number, before: number, limit: number): Promise<number[]> {
    const found = await rows<{ round: number }>(this.db, roundsOf, [accountId, before, limit]);
    return found.map((r) => r.round);
  }

  async betsOf(accountId: number, from: number, to: number): Promise<PlayedBet[]> {
    return groupPlayedBets(await rows<PlayedBetRow>(this.db, betsOf, [accountId, from, to]));
  }
}

// The rounds a player bet in, with their bets and ledger rows, on SQLite.
import type { PlayedBet, PlayedRoundRepository } from "../Store.js";
import { betsOfSql, groupPlayedBets, roundsOfSql, type PlayedBetRow } from "../playedRounds.js";
import type { Db } from "./db.js";

/**
 * Both SQL texts come from playedRounds; this class prepares and runs them.
 */
export class SqlitePlayed implements PlayedRoundRepository {
  private readonly sql;

  constructor(db: Db) {
    this.sql = {
      roundsOf: db.prepare(roundsOfSql).pluck(),
      betsOf: db.prepare(betsOfSql),
    };
  }

  async roundsOf(accountId: number, before: number, limit: number): Promise<number[]> {
    return this.sql.roundsOf.all(accountId, before, limit) as number[];
  }

  /**
   * The query gives flat rows, and groupPlayedBets makes PlayedBet values of them, so a change to
   * the columns in betsOfSql has to be matched there.
   */
  async betsOf(accountId: number, from: number, to: number): Promise<PlayedBet[]> {
    return groupPlayedBets(this.sql.betsOf.all(accountId, from, to) as PlayedBetRow[]);
  }
}

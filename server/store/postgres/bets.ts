// Bets and their statuses, stakes and pay-outs, on PostgreSQL.
import type { BetRepository } from "../Store.js";
import { FIXED_BET_STATUSES, type NewBet, type SpotStakes, type StoredBet } from "../rows.js";
import { isUniqueViolation, one, rows, type Queryable } from "./db.js";
import { betExists, uniqueOr } from "../conflicts.js";
import { BATCH_ROWS } from "./accounts.js";

/**
 * Works on whatever connection it is given: a pool, where every statement commits on its own, or a
 * transaction's client, where its writes stand or fall with that transaction. The batch methods
 * send one array per column; `unnest` pairs them by position, so the nth elements form the nth
 * row.
 */
export class PgBets implements BetRepository {
  constructor(private readonly db: Queryable) {}

  /**
   * Inside a transaction a duplicate bet id also aborts that transaction: PostgreSQL refuses
   * further statements until it is rolled back.
   */
  async insert(b: NewBet): Promise<StoredBet> {
    return uniqueOr(isUniqueViolation, betExists(b.betId), async () => {
      const row = await one<StoredBet>(
        this.db,
        {
          name: "bet_insert",
          text: "INSERT INTO bets (account_id, bet_id, round, spot, amount, status, error, created_at) VALUES ($1, $2, $3, $4, $5, $6, $7, $8) RETURNING *",
        },
        [b.accountId, b.betId, b.round, b.spot, b.amount, b.status, b.error, b.createdAt],
      );
      return row!;
    });
  }

  /**
   * One statement for the whole batch: a single duplicate means none of the bets is stored.
   */
  async insertAll(bets: NewBet[]): Promise<StoredBet[]> {
    // Needed before `bets[0]` is read below.
    if (bets.length === 0) return [];
    const inserted = await uniqueOr(isUniqueViolation, betExists(bets[0].betId), () =>
      rows<StoredBet>(
        this.db,
        {
          name: "bets_insert_all",
          // In the bets' order, so that their ids follow it.
          text: `INSERT INTO bets (account_id, bet_id, round, spot, amount, status, error, created_at)
            SELECT account_id, bet_id, round, spot, amount, status, error, created_at
            FROM unnest($1::bigint[], $2::text[], $3::bigint[], $4::text[], $5::bigint[], $6::int[], $7::int[], $8::bigint[])
              WITH ORDINALITY AS b (account_id, bet_id, round, spot, amount, status, error, created_at, n)
            ORDER BY n RETURNING *`,
        },
        [
          bets.map((b) => b.accountId),
          bets.map((b) => b.betId),
          bets.map((b) => b.round),
          bets.map((b) => b.spot),
          bets.map((b) => b.amount),
          bets.map((b) => b.status),
          bets.map((b) => b.error),
          bets.map((b) => b.createdAt),
        ],
      ),
    );
    // An account's bet ids are unique: each row is found by its own.
    const byKey = new Map(inserted.map((row) => [`${row.account_id}:${row.bet_id}`, row]));
    // SQL promises no order for RETURNING rows, so the lookup restores the caller's order. The
    // account id is a number, so the first colon always ends it and two pairs can't share a key.
    return bets.map((b) => byKey.get(`${b.accountId}:${b.betId}`)!);
  }

  /**
   * Keys without a bet give no row, a key given twice gives its bet twice, and the order is
   * unspecified.
   */
  byBetIds(keys: Array<{ accountId: number; betId: string }>): Promise<StoredBet[]> {
    return rows<StoredBet>(
      this.db,
      {
        name: "bets_by_ids",
        text: `SELECT b.* FROM unnest($1::bigint[], $2::text[]) AS q (account_id, bet_id)
          JOIN bets b ON b.account_id = q.account_id AND b.bet_id = q.bet_id`,
      },
      [keys.map((k) => k.accountId), keys.map((k) => k.betId)],
    );
  }

  byBetId(accountId: number, betId: string): Promise<StoredBet | undefined> {
    return one<StoredBet>(
      this.db,
      { name: "bet_by_id", text: "SELECT * FROM bets WHERE account_id = $1 AND bet_id = $2" },
      [accountId, betId],
    );
  }

  inRound(accountId: number, round: number): Promise<StoredBet[]> {
    return rows<StoredBet>(
      this.db,
      "SELECT * FROM bets WHERE account_id = $1 AND round = $2 ORDER BY id",
      [accountId, round],
    );
  }

  /**
   * `count` takes in bets of every status, `staked` only those with `status`: for bets of 5 and 10
   * on one spot, only the 10 having it, the row says count 2, staked 10. DISTINCT keeps a repeated
   * key from doubling both. A spot without bets has no row.
   */
  stakesOf(keys: Array<{ accountId: number; round: number }>, status: number) {
    return rows<SpotStakes & { account_id: number; round: number }>(
      this.db,
      {
        name: "bets_stakes_of",
        text: `SELECT b.account_id, b.round, b.spot, count(*) AS count,
            coalesce(sum(b.amount) FILTER (WHERE b.status = $3), 0)::bigint AS staked
          FROM (SELECT DISTINCT * FROM unnest($1::bigint[], $2::bigint[]) AS k (account_id, round)) q
          JOIN bets b ON b.account_id = q.account_id AND b.round = q.round
          GROUP BY b.account_id, b.round, b.spot`,
      },
      [keys.map((k) => k.accountId), keys.map((k) => k.round), status],
    );
  }

  withStatus(round: number, status: number): Promise<StoredBet[]> {
    return rows<StoredBet>(
      this.db,
      "SELECT * FROM bets WHERE round = $1 AND status = $2 ORDER BY id",
      [round, status],
    );
  }

  /**
   * The SQL has places for exactly two fixed statuses; a list of another length needs its
   * placeholders changed too.
   */
  fixedInRound(round: number): Promise<StoredBet[]> {
    return rows<StoredBet>(
      this.db,
      "SELECT * FROM bets WHERE round = $1 AND status IN ($2, $3) ORDER BY id",
      [round, ...FIXED_BET_STATUSES],
    );
  }

  /**
   * The id must be that of a stored bet, since the result is taken to be there.
   */
  async setStatus(id: number, status: number): Promise<StoredBet> {
    const row = await one<StoredBet>(
      this.db,
      "UPDATE bets SET status = $1 WHERE id = $2 RETURNING *",
      [status, id],
    );
    return row!;
  }

  /**
   * Sets the pay-out rather than adding to it, so a repeat leaves the same row. The account's
   * balance is not touched here.
   */
  async settle(id: number, status: number, payAmount: number): Promise<void> {
    await this.db.query("UPDATE bets SET status = $1, pay_amount = $2 WHERE id = $3", [
      status,
      payAmount,
      id,
    ]);
  }

  /**
   * 12,000 bets go as 5000, 5000 and 2000. Each part is a statement of its own, so only a
   * surrounding transaction makes them all or nothing. An id should appear once: with duplicates
   * PostgreSQL applies just one, unpredictably.
   */
  async settleAll(bets: Array<{ id: number; status: number; payAmount: number }>) {
    for (let from = 0; from < bets.length; from += BATCH_ROWS) {
      const part = bets.slice(from, from + BATCH_ROWS);
      await this.db.query(
        `UPDATE bets SET status = s.status, pay_amount = s.pay_amount
         FROM unnest($1::bigint[], $2::int[], $3::bigint[]) AS s (id, status, pay_amount)
         WHERE bets.id = s.id`,
        [part.map((b) => b.id), part.map((b) => b.status), part.map((b) => b.payAmount)],
      );
    }
  }

  /**
   * Counts bets of any status, in no set order.
   */
  async accountsInRound(round: number): Promise<number[]> {
    const found = await rows<{ account_id: number }>(
      this.db,
      "SELECT DISTINCT account_id FROM bets WHERE round = $1",
      [round],
    );
    return found.map((r) => r.account_id);
  }

  async totals(status: number) {
    const row = await one<{ count: number; staked: number; paid: number }>(
      this.db,
      "SELECT count(*) AS count, coalesce(sum(amount), 0)::bigint AS staked, coalesce(sum(pay_amount), 0)::bigint AS paid FROM bets WHERE status = $1",
      [status],
    );
    // An aggregate without GROUP BY gives one row even when no bet matches, here all zeros.
    return row!;
  }
}

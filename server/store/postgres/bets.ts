// Bets and their statuses, stakes and pay-outs, on PostgreSQL.
import type { BetRepository } from "../Store.js";
import { FIXED_BET_STATUSES, type NewBet, type SpotStakes, type StoredBet } from "../rows.js";
import { isUniqueViolation, one, rows, type Queryable } from "./db.js";
import { betExists, uniqueOr } from "../conflicts.js";
import { BATCH_ROWS } from "./accounts.js";

export class PgBets implements BetRepository {
  constructor(private readonly db: Queryable) {}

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

  stakes(accountId: number, round: number, status: number): Promise<SpotStakes[]> {
    return rows<SpotStakes>(
      this.db,
      {
        name: "bet_stakes",
        text: "SELECT spot, count(*) AS count, coalesce(sum(amount) FILTER (WHERE status = $3), 0)::bigint AS staked FROM bets WHERE account_id = $1 AND round = $2 GROUP BY spot",
      },
      [accountId, round, status],
    );
  }

  withStatus(round: number, status: number): Promise<StoredBet[]> {
    return rows<StoredBet>(
      this.db,
      "SELECT * FROM bets WHERE round = $1 AND status = $2 ORDER BY id",
      [round, status],
    );
  }

  fixedInRound(round: number): Promise<StoredBet[]> {
    return rows<StoredBet>(
      this.db,
      "SELECT * FROM bets WHERE round = $1 AND status IN ($2, $3) ORDER BY id",
      [round, ...FIXED_BET_STATUSES],
    );
  }

  async setStatus(id: number, status: number): Promise<StoredBet> {
    const row = await one<StoredBet>(
      this.db,
      "UPDATE bets SET status = $1 WHERE id = $2 RETURNING *",
      [status, id],
    );
    return row!;
  }

  async settle(id: number, status: number, payAmount: number): Promise<void> {
    await this.db.query("UPDATE bets SET status = $1, pay_amount = $2 WHERE id = $3", [
      status,
      payAmount,
      id,
    ]);
  }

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
    return row!;
  }
}

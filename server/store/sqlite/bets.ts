// Bets and their statuses, stakes and pay-outs, on SQLite.
import type { BetRepository } from "../Store.js";
import { FIXED_BET_STATUSES, type NewBet, type SpotStakes, type StoredBet } from "../rows.js";
import { isUniqueViolation, type Db } from "./db.js";
import { betExists, uniqueOr } from "../conflicts.js";

/**
 * Bets are looked up in two ways: by the account with its `bet_id`, or by the row's own `id`,
 * which the status and settlement updates use. No method opens a transaction, so writes that
 * belong together need the caller's.
 */
export class SqliteBets implements BetRepository {
  private readonly sql;

  constructor(db: Db) {
    this.sql = {
      insert: db.prepare(
        "INSERT INTO bets (account_id, bet_id, round, spot, amount, status, error, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?) RETURNING *",
      ),
      byBetId: db.prepare("SELECT * FROM bets WHERE account_id = ? AND bet_id = ?"),
      inRound: db.prepare("SELECT * FROM bets WHERE account_id = ? AND round = ? ORDER BY id"),
      // One pass over the account's round in the bets_stakes index, without the rows.
      stakes: db.prepare(
        "SELECT spot, count(*) AS count, coalesce(sum(amount) FILTER (WHERE status = ?), 0) AS staked FROM bets WHERE account_id = ? AND round = ? GROUP BY spot",
      ),
      withStatus: db.prepare("SELECT * FROM bets WHERE round = ? AND status = ? ORDER BY id"),
      fixed: db.prepare("SELECT * FROM bets WHERE round = ? AND status IN (?, ?) ORDER BY id"),
      setStatus: db.prepare("UPDATE bets SET status = ? WHERE id = ? RETURNING *"),
      settle: db.prepare("UPDATE bets SET status = ?, pay_amount = ? WHERE id = ?"),
      accounts: db.prepare("SELECT DISTINCT account_id FROM bets WHERE round = ?").pluck(),
      totals: db.prepare(
        "SELECT count(*) AS count, coalesce(sum(amount), 0) AS staked, coalesce(sum(pay_amount), 0) AS paid FROM bets WHERE status = ?",
      ),
    };
  }

  async insert(b: NewBet): Promise<StoredBet> {
    // The insert itself detects a repeated bet through the unique violation, and RETURNING hands
    // back the stored row without a second query.
    return uniqueOr(isUniqueViolation, betExists(b.betId), () => {
      return this.sql.insert.get(
        b.accountId,
        b.betId,
        b.round,
        b.spot,
        b.amount,
        b.status,
        b.error,
        b.createdAt,
      ) as StoredBet;
    });
  }

  async insertAll(bets: NewBet[]): Promise<StoredBet[]> {
    const rows: StoredBet[] = [];
    // One after another, so the rows come back in the order of `bets`. A repeated bet throws and
    // ends the loop, with the earlier inserts left for the caller's transaction to undo.
    for (const b of bets) rows.push(await this.insert(b));
    return rows;
  }

  async byBetId(accountId: number, betId: string): Promise<StoredBet | undefined> {
    return this.sql.byBetId.get(accountId, betId) as StoredBet | undefined;
  }

  async byBetIds(keys: Array<{ accountId: number; betId: string }>): Promise<StoredBet[]> {
    const found: StoredBet[] = [];
    for (const { accountId, betId } of keys) {
      const row = this.sql.byBetId.get(accountId, betId) as StoredBet | undefined;
      // Keys without a bet are skipped, so the result can be shorter than `keys` and must not be
      // matched to it by position.
      if (row) found.push(row);
    }
    return found;
  }

  async inRound(accountId: number, round: number): Promise<StoredBet[]> {
    return this.sql.inRound.all(accountId, round) as StoredBet[];
  }

  /**
   * For each spot, `count` takes in the bets of every status, while `staked` sums only those in
   * `status`. Two bets of 10 and 20 on one spot, only the first in that status, give count 2 and
   * staked 10.
   */
  async stakesOf(keys: Array<{ accountId: number; round: number }>, status: number) {
    // The same account and round asked for twice, say 4 and 7, share the key "4:7" and are queried
    // once; otherwise their spots would appear twice in the flat result.
    const distinct = new Map(keys.map((k) => [`${k.accountId}:${k.round}`, k]));
    return [...distinct.values()].flatMap(({ accountId, round }) =>
      (this.sql.stakes.all(status, accountId, round) as SpotStakes[]).map((s) => ({
        ...s,
        account_id: accountId,
        round,
      })),
    );
  }

  async withStatus(round: number, status: number): Promise<StoredBet[]> {
    return this.sql.withStatus.all(round, status) as StoredBet[];
  }

  async fixedInRound(round: number): Promise<StoredBet[]> {
    // The statement has exactly two placeholders for statuses, so FIXED_BET_STATUSES must hold two
    // values: better-sqlite3 throws on any other number.
    return this.sql.fixed.all(round, ...FIXED_BET_STATUSES) as StoredBet[];
  }

  async setStatus(id: number, status: number): Promise<StoredBet> {
    // `id` must be that of an existing bet: without a row to return, the cast would not hold.
    return this.sql.setStatus.get(status, id) as StoredBet;
  }

  /**
   * Overwrites status and pay-out whatever they were before, and moves no money: the balance and
   * the ledger are written through their own repositories.
   */
  async settle(id: number, status: number, payAmount: number): Promise<void> {
    this.sql.settle.run(status, payAmount, id);
  }

  async settleAll(bets: Array<{ id: number; status: number; payAmount: number }>) {
    for (const b of bets) this.sql.settle.run(b.status, b.payAmount, b.id);
  }

  async accountsInRound(round: number): Promise<number[]> {
    return this.sql.accounts.all(round) as number[];
  }

  async totals(status: number) {
    // Without GROUP BY there is one row even when no bet matches, with zeros in it. Bets whose
    // pay_amount is null add nothing to `paid`.
    return this.sql.totals.get(status) as { count: number; staked: number; paid: number };
  }
}

// Accounts and their balances, on PostgreSQL.
import type { AccountRepository } from "../Store.js";
import type { AccountRow, NewAccount, StoredBet } from "../rows.js";
import { isUniqueViolation, one, rows, type Queryable } from "./db.js";
import { loginTaken, uniqueOr } from "../conflicts.js";

export class PgAccounts implements AccountRepository {
  constructor(private readonly db: Queryable) {}

  async insert(a: NewAccount): Promise<number> {
    return uniqueOr(isUniqueViolation, loginTaken(a.login), async () => {
      const row = await one<{ id: number }>(
        this.db,
        "INSERT INTO accounts (login, password_hash, kind, currency, balance, created_at) VALUES ($1, $2, $3, $4, 0, $5) RETURNING id",
        [a.login, a.passwordHash, a.kind, a.currency, a.createdAt],
      );
      return row!.id;
    });
  }

  byId(id: number): Promise<AccountRow | undefined> {
    return one<AccountRow>(this.db, "SELECT * FROM accounts WHERE id = $1", [id]);
  }

  byLogin(login: string): Promise<AccountRow | undefined> {
    return one<AccountRow>(this.db, "SELECT * FROM accounts WHERE login = $1", [login]);
  }

  async balance(id: number): Promise<number> {
    const row = await one<{ balance: number }>(
      this.db,
      "SELECT balance FROM accounts WHERE id = $1",
      [id],
    );
    return row?.balance ?? 0;
  }

  async addToBalance(id: number, amount: number): Promise<number | null> {
    const row = await one<{ balance: number }>(
      this.db,
      "UPDATE accounts SET balance = balance + $1 WHERE id = $2 AND balance + $1 >= 0 RETURNING balance",
      [amount, id],
    );
    return row?.balance ?? null;
  }

  async answerState(id: number, round: number, known: string | null) {
    // One statement, one snapshot: the label and what it labels agree exactly. OFFSET 0
    // keeps the bets apart, so that a label still known skips reading them at all.
    const found = await rows<{ version: string; balance: number } & StoredBet>(
      this.db,
      `SELECT v.version, v.balance, b.* FROM
         (SELECT a.answer_version || '.' || coalesce(r.state, '') AS version, a.balance
          FROM accounts a LEFT JOIN rounds r ON r.round = $2 WHERE a.id = $1) v
       LEFT JOIN LATERAL (
         SELECT * FROM bets
         WHERE v.version IS DISTINCT FROM $3 AND account_id = $1 AND round = $2 OFFSET 0
       ) b ON TRUE
       ORDER BY b.id`,
      [id, round, known],
    );
    if (found.length === 0) return undefined;
    const { version, balance } = found[0];
    if (version === known) return { version };
    const bets = found
      .filter((row) => row.id !== null)
      .map(({ version: _, balance: __, ...bet }) => bet);
    return { version, state: { bets, balance } };
  }

  async lock(id: number): Promise<void> {
    await this.db.query("SELECT 1 FROM accounts WHERE id = $1 FOR UPDATE", [id]);
  }

  async totalBalance(): Promise<number> {
    const row = await one<{ total: number }>(
      this.db,
      "SELECT coalesce(sum(balance), 0)::bigint AS total FROM accounts",
    );
    return row!.total;
  }
}

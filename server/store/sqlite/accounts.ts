// Accounts and their balances, on SQLite.
import type { AccountRepository } from "../Store.js";
import type { AccountRow, NewAccount, StoredBet } from "../rows.js";
import { isUniqueViolation, type Db } from "./db.js";
import { loginTaken, uniqueOr } from "../conflicts.js";

/**
 * Taken from the repository's interface, where the method is optional: `NonNullable` drops the
 * undefined and `Awaited` the promise, because the transaction below returns its answer directly.
 */
type AnswerState = Awaited<ReturnType<NonNullable<AccountRepository["answerState"]>>>;

export class SqliteAccounts implements AccountRepository {
  private readonly sql;
  private readonly readAnswerState: (
    id: number,
    round: number,
    known: string | null,
  ) => AnswerState;

  constructor(db: Db) {
    this.sql = {
      insert: db.prepare(
        "INSERT INTO accounts (login, password_hash, kind, currency, balance, created_at) VALUES (?, ?, ?, ?, 0, ?) RETURNING id",
      ),
      byLogin: db.prepare("SELECT * FROM accounts WHERE login = ?"),
      byId: db.prepare("SELECT * FROM accounts WHERE id = ?"),
      balance: db.prepare("SELECT balance FROM accounts WHERE id = ?").pluck(),
      total: db.prepare("SELECT coalesce(sum(balance), 0) FROM accounts").pluck(),
      add: db
        .prepare(
          "UPDATE accounts SET balance = balance + ? WHERE id = ? AND balance + ? >= 0 RETURNING balance",
        )
        .pluck(),
      label: db.prepare(
        "SELECT a.answer_version || '.' || coalesce(r.state, '') AS version, a.balance FROM accounts a LEFT JOIN rounds r ON r.round = ? WHERE a.id = ?",
      ),
      bets: db.prepare("SELECT * FROM bets WHERE account_id = ? AND round = ? ORDER BY id"),
    };
    // One read transaction, one snapshot: the label and what it labels agree exactly.
    this.readAnswerState = db.transaction((id: number, round: number, known: string | null) => {
      // The round is bound first, as the join's placeholder stands before the one in WHERE. An
      // account with answer_version 12 in a round whose state is 'settled' gets the label
      // "12.settled"; when no such round exists, the left join still finds the account and the
      // label is "12.".
      const found = this.sql.label.get(round, id) as
        { version: string; balance: number } | undefined;
      if (!found) return undefined;
      // The caller already has this state: the bets are not read, and the missing `state` says
      // that nothing changed.
      if (found.version === known) return { version: found.version };
      const bets = this.sql.bets.all(id, round) as StoredBet[];
      return { version: found.version, state: { bets, balance: found.balance } };
    });
  }

  /** Only where several processes share the file (the store leaves it out otherwise). */
  async answerState(id: number, round: number, known: string | null): Promise<AnswerState> {
    return this.readAnswerState(id, round, known);
  }

  async insert(a: NewAccount): Promise<number> {
    // No look-up comes before the insert: a unique violation from the statement itself tells that
    // the login is taken, so nothing can slip in between a check and the write. The balance starts
    // at 0, fixed in the SQL.
    return uniqueOr(isUniqueViolation, loginTaken(a.login), () => {
      const row = this.sql.insert.get(a.login, a.passwordHash, a.kind, a.currency, a.createdAt);
      return (row as { id: number }).id;
    });
  }

  async byId(id: number): Promise<AccountRow | undefined> {
    return this.sql.byId.get(id) as AccountRow | undefined;
  }

  async byLogin(login: string): Promise<AccountRow | undefined> {
    return this.sql.byLogin.get(login) as AccountRow | undefined;
  }

  async balance(id: number): Promise<number> {
    // An unknown account reads as 0, the same as an account with nothing on it.
    return (this.sql.balance.get(id) as number | undefined) ?? 0;
  }

  async addToBalance(id: number, amount: number): Promise<number | null> {
    // The amount is bound twice, once to add and once to test the result. With a balance of 50,
    // adding -50 leaves 0, while -70 would give -20, so no row is updated and the answer is null.
    // An unknown id gives null too.
    return (this.sql.add.get(amount, id, amount) as number | undefined) ?? null;
  }

  async addToBalances(changes: Array<{ id: number; amount: number }>) {
    const balances = new Map<number, number>();
    for (const { id, amount } of changes) {
      const balance = await this.addToBalance(id, amount);
      // Changes ahead of the refused one are already written, so a caller that gets null has to
      // roll its transaction back to undo them. An id listed twice is changed twice, and the map
      // keeps its last balance.
      if (balance === null) return null;
      balances.set(id, balance);
    }
    return balances;
  }

  // A SQLite transaction holds the whole database (BEGIN IMMEDIATE): nothing more to hold.
  async lock(): Promise<void> {}
  async lockAll(ids: number[]): Promise<Map<number, number>> {
    const balances = new Map<number, number>();
    for (const id of ids) {
      const balance = this.sql.balance.get(id) as number | undefined;
      // Unknown ids are left out of the map rather than given as 0.
      if (balance !== undefined) balances.set(id, balance);
    }
    return balances;
  }

  async totalBalance(): Promise<number> {
    // With no accounts at all the sum would be null; the SQL turns it into 0.
    return this.sql.total.get() as number;
  }
}

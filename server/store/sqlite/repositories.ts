// The repositories over better-sqlite3. Statements are prepared once; the methods are
// asynchronous only to share the store's interface with PostgreSQL.
import type Database from "better-sqlite3";
import type {
  AccountRepository,
  BetRepository,
  LedgerRepository,
  Repositories,
  RoundRepository,
  SessionRepository,
  SignInFailureRepository,
  TokenRepository,
} from "../Store.js";
import type {
  AccountRow,
  AuditResult,
  DrawnFairness,
  LedgerEntry,
  NewAccount,
  NewBet,
  RoundRow,
  RoundState,
  RoundStakes,
  StoredBet,
  TokenRow,
} from "../rows.js";
import { LoginTaken, StoreConflict } from "../errors.js";
import { BetStatus } from "../../../proto/wire.js";

type Db = Database.Database;

const isUniqueViolation = (err: unknown) =>
  ["SQLITE_CONSTRAINT_UNIQUE", "SQLITE_CONSTRAINT_PRIMARYKEY"].includes(
    (err as { code?: string }).code ?? "",
  );

class SqliteAccounts implements AccountRepository {
  private readonly sql;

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
    };
  }

  async insert(a: NewAccount): Promise<number> {
    try {
      const row = this.sql.insert.get(a.login, a.passwordHash, a.kind, a.currency, a.createdAt);
      return (row as { id: number }).id;
    } catch (err) {
      if (isUniqueViolation(err)) throw new LoginTaken(`login ${a.login} is taken`);
      throw err;
    }
  }

  async byId(id: number): Promise<AccountRow | undefined> {
    return this.sql.byId.get(id) as AccountRow | undefined;
  }

  async byLogin(login: string): Promise<AccountRow | undefined> {
    return this.sql.byLogin.get(login) as AccountRow | undefined;
  }

  async balance(id: number): Promise<number> {
    return (this.sql.balance.get(id) as number | undefined) ?? 0;
  }

  async addToBalance(id: number, amount: number): Promise<number | null> {
    return (this.sql.add.get(amount, id, amount) as number | undefined) ?? null;
  }

  // A SQLite transaction holds the whole database (BEGIN IMMEDIATE): nothing more to hold.
  async lock(): Promise<void> {}

  async totalBalance(): Promise<number> {
    return this.sql.total.get() as number;
  }
}

class SqliteLedger implements LedgerRepository {
  private readonly sql;

  constructor(db: Db) {
    this.sql = {
      insert: db.prepare(
        "INSERT INTO ledger (account_id, amount, kind, bet_row, balance_after, created_at) VALUES (?, ?, ?, ?, ?, ?)",
      ),
      accounts: db.prepare("SELECT count(*) FROM accounts").pluck(),
      rows: db.prepare("SELECT count(*) FROM ledger").pluck(),
      doubled: db
        .prepare(
          "SELECT count(*) AS doubled FROM (SELECT bet_row FROM ledger WHERE kind IN ('win', 'refund', 'cancel') AND bet_row IS NOT NULL GROUP BY bet_row HAVING count(*) > 1) d",
        )
        .pluck(),
      mismatches: db.prepare(
        `SELECT a.id AS accountId, a.balance AS balance, coalesce(sum(l.amount), 0) AS ledger
         FROM accounts a LEFT JOIN ledger l ON l.account_id = a.id
         GROUP BY a.id HAVING a.balance != coalesce(sum(l.amount), 0)`,
      ),
    };
  }

  async insert(e: LedgerEntry): Promise<void> {
    this.sql.insert.run(e.accountId, e.amount, e.kind, e.betRow, e.balanceAfter, e.createdAt);
  }

  async audit(): Promise<AuditResult> {
    return {
      accounts: this.sql.accounts.get() as number,
      ledgerRows: this.sql.rows.get() as number,
      mismatches: this.sql.mismatches.all() as AuditResult["mismatches"],
      doubled: this.sql.doubled.get() as number,
    };
  }
}

class SqliteTokens implements TokenRepository {
  private readonly sql;

  constructor(db: Db) {
    this.sql = {
      insert: db.prepare(
        "INSERT INTO tokens (token_hash, account_id, customer_id, expires_at) VALUES (?, ?, ?, ?)",
      ),
      find: db.prepare(
        "SELECT account_id, customer_id, expires_at FROM tokens WHERE token_hash = ?",
      ),
      purge: db.prepare("DELETE FROM tokens WHERE expires_at <= ?"),
      ofAccount: db.prepare("DELETE FROM tokens WHERE account_id = ? AND customer_id = ?"),
    };
  }

  async insert(hash: string, accountId: number, customerId: string, expiresAt: number) {
    this.sql.insert.run(hash, accountId, customerId, expiresAt);
  }

  async find(hash: string): Promise<TokenRow | undefined> {
    return this.sql.find.get(hash) as TokenRow | undefined;
  }

  async deleteExpired(now: number): Promise<number> {
    return this.sql.purge.run(now).changes;
  }

  async deleteForAccount(accountId: number, customerId: string): Promise<number> {
    return this.sql.ofAccount.run(accountId, customerId).changes;
  }
}

class SqliteSessions implements SessionRepository {
  private readonly sql;
  private readonly takeOverAll;

  constructor(db: Db) {
    this.sql = {
      retired: db
        .prepare("SELECT retired FROM sessions WHERE account_id = ? AND session_hash = ?")
        .pluck(),
      insert: db.prepare(
        "INSERT OR IGNORE INTO sessions (account_id, session_hash, retired, created_at) VALUES (?, ?, 0, ?)",
      ),
      retireOthers: db.prepare(
        "UPDATE sessions SET retired = 1 WHERE account_id = ? AND session_hash != ? AND retired = 0",
      ),
      prune: db.prepare(
        `DELETE FROM sessions WHERE account_id = @accountId AND retired = 1 AND session_hash NOT IN
           (SELECT session_hash FROM sessions WHERE account_id = @accountId ORDER BY created_at DESC, rowid DESC LIMIT @keep)`,
      ),
    };
    // A savepoint inside a caller's transaction, a transaction of its own otherwise.
    this.takeOverAll = db.transaction((accountId: number, hash: string, now: number) => {
      this.sql.insert.run(accountId, hash, now);
      return this.sql.retireOthers.run(accountId, hash).changes > 0;
    });
  }

  async retired(accountId: number, hash: string): Promise<boolean | undefined> {
    const value = this.sql.retired.get(accountId, hash) as number | undefined;
    return value === undefined ? undefined : value === 1;
  }

  async takeOver(accountId: number, hash: string, now: number): Promise<boolean> {
    return this.takeOverAll(accountId, hash, now);
  }

  async prune(accountId: number, keep: number): Promise<void> {
    this.sql.prune.run({ accountId, keep });
  }
}

class SqliteSignInFailures implements SignInFailureRepository {
  private readonly sql;

  constructor(db: Db) {
    this.sql = {
      add: db
        .prepare(
          `INSERT INTO sign_in_failures (key, count, reset_at) VALUES (@key, 1, @resetAt)
           ON CONFLICT (key) DO UPDATE SET
             count = CASE WHEN reset_at <= @now THEN 1 ELSE count + 1 END,
             reset_at = CASE WHEN reset_at <= @now THEN @resetAt ELSE reset_at END
           RETURNING count`,
        )
        .pluck(),
      count: db
        .prepare("SELECT count FROM sign_in_failures WHERE key = ? AND reset_at > ?")
        .pluck(),
      clear: db.prepare("DELETE FROM sign_in_failures WHERE key = ?"),
      forgiveLast: db.prepare("DELETE FROM sign_in_failures WHERE key = ? AND count = 1"),
      forgive: db.prepare(
        "UPDATE sign_in_failures SET count = count - 1 WHERE key = ? AND count > 1",
      ),
      purge: db.prepare("DELETE FROM sign_in_failures WHERE reset_at <= ?"),
    };
  }

  async add(key: string, now: number, windowMs: number): Promise<number> {
    return this.sql.add.get({ key, now, resetAt: now + windowMs }) as number;
  }

  async count(key: string, now: number): Promise<number> {
    return (this.sql.count.get(key, now) as number | undefined) ?? 0;
  }

  async clear(key: string): Promise<void> {
    this.sql.clear.run(key);
  }

  async forgive(key: string): Promise<void> {
    if (this.sql.forgiveLast.run(key).changes === 0) this.sql.forgive.run(key);
  }

  async deleteExpired(now: number): Promise<void> {
    this.sql.purge.run(now);
  }
}

class SqliteRounds implements RoundRepository {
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
        "INSERT INTO rounds (round, started_at, spin_at, win_at, ends_at, media_id, commitment, state) VALUES (?, ?, ?, ?, ?, ?, ?, 'open')",
      ),
      drawn: db.prepare(
        "UPDATE rounds SET outcome = ?, seed = ?, bets_digest = ?, bets_count = ?, state = 'drawn' WHERE round = ? AND state = 'open'",
      ),
      transition: db.prepare(
        "UPDATE rounds SET state = ? WHERE round = ? AND state IN (SELECT value FROM json_each(?))",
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

  async unfinished(): Promise<RoundRow[]> {
    return this.sql.unfinished.all() as RoundRow[];
  }

  // One transaction runs at a time on SQLite: reading the state is holding it.
  async holdForDraw(round: number): Promise<RoundState | undefined> {
    return (this.sql.get.get(round) as RoundRow | undefined)?.state;
  }

  async range(from: number, to: number): Promise<RoundRow[]> {
    return this.sql.range.all(from, to) as RoundRow[];
  }

  async insert(
    r: Omit<RoundRow, "outcome" | "state" | "seed" | "bets_digest" | "bets_count">,
  ): Promise<void> {
    try {
      this.sql.insert.run(
        r.round,
        r.started_at,
        r.spin_at,
        r.win_at,
        r.ends_at,
        r.media_id,
        r.commitment,
      );
    } catch (err) {
      if (isUniqueViolation(err)) throw new StoreConflict(`round ${r.round} exists`);
      throw err;
    }
  }

  async markDrawn(round: number, outcome: number, f: DrawnFairness): Promise<boolean> {
    return this.sql.drawn.run(outcome, f.seed, f.betsDigest, f.betsCount, round).changes === 1;
  }

  async transition(round: number, from: RoundState[], to: RoundState): Promise<boolean> {
    return this.sql.transition.run(to, round, JSON.stringify(from)).changes === 1;
  }

  // The caller's transaction holds the whole database already.
  async holdOpen(round: number): Promise<boolean> {
    return this.sql.isOpen.get(round) === 1;
  }

  async settledOutcomes(limit: number) {
    return this.sql.settled.all(limit) as Array<{ round: number; outcome: number }>;
  }

  async byMedia(mediaId: string) {
    return this.sql.byMedia.get(mediaId) as
      Pick<RoundRow, "round" | "outcome" | "state"> | undefined;
  }
}

class SqliteBets implements BetRepository {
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
        "SELECT count(*) AS count, coalesce(sum(amount) FILTER (WHERE status = ?), 0) AS staked, coalesce(sum(amount) FILTER (WHERE status = ? AND spot = ?), 0) AS onSpot FROM bets WHERE account_id = ? AND round = ?",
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
    try {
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
    } catch (err) {
      if (isUniqueViolation(err)) throw new StoreConflict(`bet ${b.betId} exists`);
      throw err;
    }
  }

  async byBetId(accountId: number, betId: string): Promise<StoredBet | undefined> {
    return this.sql.byBetId.get(accountId, betId) as StoredBet | undefined;
  }

  async inRound(accountId: number, round: number): Promise<StoredBet[]> {
    return this.sql.inRound.all(accountId, round) as StoredBet[];
  }

  async stakes(accountId: number, round: number, status: number, spot: string) {
    return this.sql.stakes.get(status, status, spot, accountId, round) as RoundStakes;
  }

  async withStatus(round: number, status: number): Promise<StoredBet[]> {
    return this.sql.withStatus.all(round, status) as StoredBet[];
  }

  async fixedInRound(round: number): Promise<StoredBet[]> {
    return this.sql.fixed.all(round, BetStatus.BS_accepted, BetStatus.BS_calculated) as StoredBet[];
  }

  async setStatus(id: number, status: number): Promise<StoredBet> {
    return this.sql.setStatus.get(status, id) as StoredBet;
  }

  async settle(id: number, status: number, payAmount: number): Promise<void> {
    this.sql.settle.run(status, payAmount, id);
  }

  async accountsInRound(round: number): Promise<number[]> {
    return this.sql.accounts.all(round) as number[];
  }

  async totals(status: number) {
    return this.sql.totals.get(status) as { count: number; staked: number; paid: number };
  }
}

export function sqliteRepositories(db: Db): Repositories {
  return {
    accounts: new SqliteAccounts(db),
    ledger: new SqliteLedger(db),
    tokens: new SqliteTokens(db),
    sessions: new SqliteSessions(db),
    signInFailures: new SqliteSignInFailures(db),
    rounds: new SqliteRounds(db),
    bets: new SqliteBets(db),
  };
}

// The repositories over node-postgres. Each works on a pool (one statement, one
// transaction) or on the client of an open transaction.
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

/** A pool or a client: whatever runs a parameterised statement. */
export interface Queryable {
  query(text: string, values?: unknown[]): Promise<{ rows: unknown[]; rowCount: number | null }>;
}

const UNIQUE_VIOLATION = "23505";
const isUniqueViolation = (err: unknown) => (err as { code?: string }).code === UNIQUE_VIOLATION;

async function rows<T>(db: Queryable, text: string, values: unknown[] = []): Promise<T[]> {
  return (await db.query(text, values)).rows as T[];
}

async function one<T>(db: Queryable, text: string, values: unknown[] = []): Promise<T | undefined> {
  return (await rows<T>(db, text, values))[0];
}

class PgAccounts implements AccountRepository {
  constructor(private readonly db: Queryable) {}

  async insert(a: NewAccount): Promise<number> {
    try {
      const row = await one<{ id: number }>(
        this.db,
        "INSERT INTO accounts (login, password_hash, kind, currency, balance, created_at) VALUES ($1, $2, $3, $4, 0, $5) RETURNING id",
        [a.login, a.passwordHash, a.kind, a.currency, a.createdAt],
      );
      return row!.id;
    } catch (err) {
      if (isUniqueViolation(err)) throw new LoginTaken(`login ${a.login} is taken`);
      throw err;
    }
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

class PgLedger implements LedgerRepository {
  constructor(private readonly db: Queryable) {}

  async insert(e: LedgerEntry): Promise<void> {
    await this.db.query(
      "INSERT INTO ledger (account_id, amount, kind, bet_row, balance_after, created_at) VALUES ($1, $2, $3, $4, $5, $6)",
      [e.accountId, e.amount, e.kind, e.betRow, e.balanceAfter, e.createdAt],
    );
  }

  async audit(): Promise<AuditResult> {
    const counts = await one<{ accounts: number; ledger_rows: number }>(
      this.db,
      "SELECT (SELECT count(*) FROM accounts) AS accounts, (SELECT count(*) FROM ledger) AS ledger_rows",
    );
    const mismatches = await rows<AuditResult["mismatches"][number]>(
      this.db,
      `SELECT a.id AS "accountId", a.balance AS balance, coalesce(sum(l.amount), 0)::bigint AS ledger
       FROM accounts a LEFT JOIN ledger l ON l.account_id = a.id
       GROUP BY a.id HAVING a.balance != coalesce(sum(l.amount), 0) ORDER BY a.id`,
    );
    const doubled = await one<{ doubled: number }>(
      this.db,
      "SELECT count(*) AS doubled FROM (SELECT bet_row FROM ledger WHERE kind IN ('win', 'refund', 'cancel') AND bet_row IS NOT NULL GROUP BY bet_row HAVING count(*) > 1) d",
    );
    return {
      accounts: counts!.accounts,
      ledgerRows: counts!.ledger_rows,
      mismatches,
      doubled: doubled!.doubled,
    };
  }
}

class PgTokens implements TokenRepository {
  constructor(private readonly db: Queryable) {}

  async insert(hash: string, accountId: number, customerId: string, expiresAt: number) {
    await this.db.query(
      "INSERT INTO tokens (token_hash, account_id, customer_id, expires_at) VALUES ($1, $2, $3, $4)",
      [hash, accountId, customerId, expiresAt],
    );
  }

  find(hash: string): Promise<TokenRow | undefined> {
    return one<TokenRow>(
      this.db,
      "SELECT account_id, customer_id, expires_at FROM tokens WHERE token_hash = $1",
      [hash],
    );
  }

  async deleteExpired(now: number): Promise<number> {
    return (await this.db.query("DELETE FROM tokens WHERE expires_at <= $1", [now])).rowCount ?? 0;
  }

  async deleteForAccount(accountId: number, customerId: string): Promise<number> {
    const result = await this.db.query(
      "DELETE FROM tokens WHERE account_id = $1 AND customer_id = $2",
      [accountId, customerId],
    );
    return result.rowCount ?? 0;
  }
}

class PgSessions implements SessionRepository {
  constructor(private readonly db: Queryable) {}

  async retired(accountId: number, hash: string): Promise<boolean | undefined> {
    const row = await one<{ retired: boolean }>(
      this.db,
      "SELECT retired FROM sessions WHERE account_id = $1 AND session_hash = $2",
      [accountId, hash],
    );
    return row?.retired;
  }

  async takeOver(accountId: number, hash: string, now: number): Promise<boolean> {
    // One statement, so that it is atomic outside a transaction too.
    const result = await this.db.query(
      `WITH added AS (
         INSERT INTO sessions (account_id, session_hash, retired, created_at)
         VALUES ($1, $2, FALSE, $3) ON CONFLICT DO NOTHING
       )
       UPDATE sessions SET retired = TRUE
       WHERE account_id = $1 AND session_hash != $2 AND NOT retired`,
      [accountId, hash, now],
    );
    return (result.rowCount ?? 0) > 0;
  }

  async prune(accountId: number, keep: number): Promise<void> {
    await this.db.query(
      `DELETE FROM sessions WHERE account_id = $1 AND retired AND session_hash NOT IN
         (SELECT session_hash FROM sessions WHERE account_id = $1 ORDER BY created_at DESC, session_hash LIMIT $2)`,
      [accountId, keep],
    );
  }
}

class PgSignInFailures implements SignInFailureRepository {
  constructor(private readonly db: Queryable) {}

  async add(key: string, now: number, windowMs: number): Promise<number> {
    const row = await one<{ count: number }>(
      this.db,
      `INSERT INTO sign_in_failures AS f (key, count, reset_at) VALUES ($1, 1, $3)
       ON CONFLICT (key) DO UPDATE SET
         count = CASE WHEN f.reset_at <= $2 THEN 1 ELSE f.count + 1 END,
         reset_at = CASE WHEN f.reset_at <= $2 THEN $3 ELSE f.reset_at END
       RETURNING count`,
      [key, now, now + windowMs],
    );
    return row!.count;
  }

  async count(key: string, now: number): Promise<number> {
    const row = await one<{ count: number }>(
      this.db,
      "SELECT count FROM sign_in_failures WHERE key = $1 AND reset_at > $2",
      [key, now],
    );
    return row?.count ?? 0;
  }

  async clear(key: string): Promise<void> {
    await this.db.query("DELETE FROM sign_in_failures WHERE key = $1", [key]);
  }

  async forgive(key: string): Promise<void> {
    await this.db.query(
      `WITH gone AS (DELETE FROM sign_in_failures WHERE key = $1 AND count = 1 RETURNING key)
       UPDATE sign_in_failures SET count = count - 1
       WHERE key = $1 AND count > 1 AND NOT EXISTS (SELECT 1 FROM gone)`,
      [key],
    );
  }

  async deleteExpired(now: number): Promise<void> {
    await this.db.query("DELETE FROM sign_in_failures WHERE reset_at <= $1", [now]);
  }
}

class PgRounds implements RoundRepository {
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

  async holdForDraw(round: number): Promise<RoundState | undefined> {
    const row = await one<{ state: RoundState }>(
      this.db,
      "SELECT state FROM rounds WHERE round = $1 FOR UPDATE",
      [round],
    );
    return row?.state;
  }

  async insert(
    r: Omit<RoundRow, "outcome" | "state" | "seed" | "bets_digest" | "bets_count">,
  ): Promise<void> {
    try {
      await this.db.query(
        "INSERT INTO rounds (round, started_at, spin_at, win_at, ends_at, media_id, commitment, state) VALUES ($1, $2, $3, $4, $5, $6, $7, 'open')",
        [r.round, r.started_at, r.spin_at, r.win_at, r.ends_at, r.media_id, r.commitment],
      );
    } catch (err) {
      if (isUniqueViolation(err)) throw new StoreConflict(`round ${r.round} exists`);
      throw err;
    }
  }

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

  async holdOpen(round: number): Promise<boolean> {
    // FOR SHARE: the draw (an UPDATE of this row) waits for the bets being taken, and bets
    // that come after it see the round drawn.
    const row = await one<{ state: RoundState }>(
      this.db,
      "SELECT state FROM rounds WHERE round = $1 FOR SHARE",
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

class PgBets implements BetRepository {
  constructor(private readonly db: Queryable) {}

  async insert(b: NewBet): Promise<StoredBet> {
    try {
      const row = await one<StoredBet>(
        this.db,
        "INSERT INTO bets (account_id, bet_id, round, spot, amount, status, error, created_at) VALUES ($1, $2, $3, $4, $5, $6, $7, $8) RETURNING *",
        [b.accountId, b.betId, b.round, b.spot, b.amount, b.status, b.error, b.createdAt],
      );
      return row!;
    } catch (err) {
      if (isUniqueViolation(err)) throw new StoreConflict(`bet ${b.betId} exists`);
      throw err;
    }
  }

  byBetId(accountId: number, betId: string): Promise<StoredBet | undefined> {
    return one<StoredBet>(this.db, "SELECT * FROM bets WHERE account_id = $1 AND bet_id = $2", [
      accountId,
      betId,
    ]);
  }

  inRound(accountId: number, round: number): Promise<StoredBet[]> {
    return rows<StoredBet>(
      this.db,
      "SELECT * FROM bets WHERE account_id = $1 AND round = $2 ORDER BY id",
      [accountId, round],
    );
  }

  async stakes(accountId: number, round: number, status: number, spot: string) {
    const row = await one<RoundStakes>(
      this.db,
      `SELECT count(*) AS count, coalesce(sum(amount) FILTER (WHERE status = $3), 0)::bigint AS staked, coalesce(sum(amount) FILTER (WHERE status = $3 AND spot = $4), 0)::bigint AS "onSpot" FROM bets WHERE account_id = $1 AND round = $2`,
      [accountId, round, status, spot],
    );
    return row!;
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
      [round, BetStatus.BS_accepted, BetStatus.BS_calculated],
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

export function postgresRepositories(db: Queryable): Repositories {
  return {
    accounts: new PgAccounts(db),
    ledger: new PgLedger(db),
    tokens: new PgTokens(db),
    sessions: new PgSessions(db),
    signInFailures: new PgSignInFailures(db),
    rounds: new PgRounds(db),
    bets: new PgBets(db),
  };
}

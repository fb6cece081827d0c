// Accounts and their balances, on PostgreSQL.
import type { AccountRepository } from "../Store.js";
import type { AccountRow, NewAccount, StoredBet } from "../rows.js";
import { isUniqueViolation, one, rows, type Queryable } from "./db.js";
import { loginTaken, uniqueOr } from "../conflicts.js";

type AnswerState = { version: string; state?: { bets: StoredBet[]; balance: number } };

interface AskedState {
  id: number;
  round: number;
  known: string | null;
  resolve(state: AnswerState | undefined): void;
  reject(err: unknown): void;
}

/** Rows one statement of a batch of writes changes, at most. */
export const BATCH_ROWS = 5000;
/** Accounts one statement reads the answer states of, at most. */
const MAX_ANSWER_STATES = 500;
/**
 * Answer-state statements under way at once, at most: the asks that come meanwhile wait
 * for one to end and go together in the next, so that a busy node sends fewer, larger
 * statements and leaves the rest of its pool to tokens, sessions and the dealer.
 */
const MAX_ANSWER_READS = 4;
/**
 * Answer states handed on in one turn of the event loop, at most: the polls they answer
 * are written in that turn, and requests that came meanwhile (bets) are read before the next.
 */
const STATES_PER_TURN = 64;

/** Calls `each` on every item, `STATES_PER_TURN` of them a turn. */
function inTurns<T>(items: T[], each: (item: T, index: number) => void, from = 0): void {
  const to = Math.min(items.length, from + STATES_PER_TURN);
  for (let i = from; i < to; i++) each(items[i], i);
  if (to < items.length) setImmediate(() => inTurns(items, each, to));
}

const ANSWER_STATES = {
  name: "answer_states",
  text: `SELECT q.n, v.version, v.balance, b.* FROM
      unnest($1::bigint[], $2::bigint[], $3::text[]) WITH ORDINALITY AS q (id, round, known, n)
    JOIN LATERAL (
      SELECT a.answer_version || '.' || coalesce(r.state, '') AS version, a.balance
      FROM accounts a LEFT JOIN rounds r ON r.round = q.round WHERE a.id = q.id
    ) v ON TRUE
    LEFT JOIN LATERAL (
      SELECT * FROM bets
      WHERE v.version IS DISTINCT FROM q.known AND account_id = q.id AND round = q.round OFFSET 0
    ) b ON TRUE
    ORDER BY q.n, b.id`,
};

export class PgAccounts implements AccountRepository {
  /** Answer states asked for and not yet sent. */
  private asked: AskedState[] = [];
  private reading = 0;
  private sendQueued = false;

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
      { name: "account_balance", text: "SELECT balance FROM accounts WHERE id = $1" },
      [id],
    );
    return row?.balance ?? 0;
  }

  async addToBalance(id: number, amount: number): Promise<number | null> {
    const row = await one<{ balance: number }>(
      this.db,
      {
        name: "account_add",
        text: "UPDATE accounts SET balance = balance + $1 WHERE id = $2 AND balance + $1 >= 0 RETURNING balance",
      },
      [amount, id],
    );
    return row?.balance ?? null;
  }

  async addToBalances(changes: Array<{ id: number; amount: number }>) {
    const balances = new Map<number, number>();
    for (let from = 0; from < changes.length; from += BATCH_ROWS) {
      const part = changes.slice(from, from + BATCH_ROWS);
      const found = await rows<{ id: number; balance: number }>(
        this.db,
        `UPDATE accounts a SET balance = a.balance + c.amount
         FROM unnest($1::bigint[], $2::bigint[]) AS c (id, amount)
         WHERE a.id = c.id AND a.balance + c.amount >= 0 RETURNING a.id, a.balance`,
        [part.map((c) => c.id), part.map((c) => c.amount)],
      );
      if (found.length !== part.length) return null;
      for (const { id, balance } of found) balances.set(id, balance);
    }
    return balances;
  }

  answerState(id: number, round: number, known: string | null): Promise<AnswerState | undefined> {
    // The polls woken by one change ask together: one statement answers all that asked
    // within the same turn of the event loop, or while the statements before were under way.
    return new Promise((resolve, reject) => {
      this.asked.push({ id, round, known, resolve, reject });
      this.sendSoon();
    });
  }

  private sendSoon(): void {
    if (this.sendQueued || this.reading >= MAX_ANSWER_READS || this.asked.length === 0) return;
    this.sendQueued = true;
    setImmediate(() => {
      this.sendQueued = false;
      this.sendAsked();
    });
  }

  private sendAsked(): void {
    while (this.reading < MAX_ANSWER_READS && this.asked.length > 0) {
      const part = this.asked.splice(0, MAX_ANSWER_STATES);
      this.reading++;
      this.readAnswerStates(part)
        .then(
          (found) => inTurns(part, (a, i) => a.resolve(found[i])),
          (err: unknown) => part.forEach((a) => a.reject(err)),
        )
        .finally(() => {
          this.reading--;
          this.sendSoon();
        });
    }
  }

  private async readAnswerStates(asked: AskedState[]): Promise<Array<AnswerState | undefined>> {
    // One statement, one snapshot: each label and what it labels agree exactly. OFFSET 0
    // keeps the bets apart, so that a label still known skips reading them at all.
    const found = await rows<{ n: number; version: string; balance: number } & StoredBet>(
      this.db,
      ANSWER_STATES,
      [asked.map((a) => a.id), asked.map((a) => a.round), asked.map((a) => a.known)],
    );
    const out: Array<AnswerState | undefined> = asked.map(() => undefined);
    for (const { n, version, balance, ...bet } of found) {
      const i = n - 1;
      let state = out[i];
      if (!state) {
        state = out[i] = { version };
        if (version !== asked[i].known) state.state = { bets: [], balance };
      }
      if (bet.id !== null) state.state!.bets.push(bet);
    }
    return out;
  }

  async lock(id: number): Promise<void> {
    await this.db.query(
      { name: "account_lock", text: "SELECT 1 FROM accounts WHERE id = $1 FOR UPDATE" },
      [id],
    );
  }

  async lockAll(ids: number[]): Promise<Map<number, number>> {
    if (ids.length === 0) return new Map();
    // Rows are locked as the sort gives them: ascending, as `lock` one by one would.
    const held = await rows<{ id: number; balance: number }>(
      this.db,
      {
        name: "accounts_lock_all",
        text: "SELECT id, balance FROM accounts WHERE id = ANY($1::bigint[]) ORDER BY id FOR UPDATE",
      },
      [ids],
    );
    return new Map(held.map((a) => [a.id, a.balance]));
  }

  async totalBalance(): Promise<number> {
    const row = await one<{ total: number }>(
      this.db,
      "SELECT coalesce(sum(balance), 0)::bigint AS total FROM accounts",
    );
    return row!.total;
  }
}

import pg from "pg";
import type { NodeLinks, Store, StoreObserver, Transaction } from "../Store.js";
import { StoreConflict } from "../errors.js";
import { migrations } from "./schema.js";
import { postgresRepositories } from "./repositories.js";
import { DealerLease, PgLeases } from "./DealerLease.js";
import {
  connectionConfig,
  defaultConnectionLimits,
  type ConnectionLimits,
} from "./connectionSettings.js";
import { PostgresNotices } from "./PostgresNotices.js";
import type { Change } from "../../changes/ChangeFeed.js";

const INT8 = 20;
const NUMERIC = 1700;
/** Serialisation failure and deadlock: PostgreSQL rolled the transaction back, it may run again. */
const RETRYABLE = new Set(["40001", "40P01"]);
const ATTEMPTS = 5;
/** The key of the advisory lock that lets one node at a time migrate the schema. */
const MIGRATION_LOCK = 0x52_4f_55_4c;

const ignore = () => undefined;

/** BIGINT and whole NUMERIC (sums) come back as numbers, refused when they would be rounded. */
function exactInteger(text: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new RangeError(`${text} is not a safe whole number`);
  return value;
}

const types = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === INT8 || oid === NUMERIC
      ? exactInteger
      : pg.types.getTypeParser(oid, format as "text")) as typeof pg.types.getTypeParser,
};

export interface PostgresStoreOptions {
  url: string;
  /** Connections of each of this node's two pools: transactions, and reads outside them. Default 10. */
  poolSize?: number;
  /** Lock, statement and idle-in-transaction time-outs of every connection. */
  limits?: ConnectionLimits;
  /** How long the dealer's lease lasts unrenewed. Default 1500 ms. */
  leaseMs?: number;
}

/** The store on PostgreSQL, shared by any number of nodes. */
export class PostgresStore implements Store {
  readonly kind = "postgres";
  readonly soleWriter = false;
  observer?: StoreObserver;
  readonly accounts;
  readonly ledger;
  readonly tokens;
  readonly sessions;
  readonly signInFailures;
  readonly rounds;
  readonly bets;
  readonly playSafety;
  readonly operators;
  readonly favourites;
  readonly played;
  /** Reads outside transactions (poll answers, tokens) and the notices. */
  private readonly pool: pg.Pool;
  /** Transactions (bets, settlement), so that they never queue behind the reads. */
  private readonly transactionPool: pg.Pool;
  private readonly limits: ConnectionLimits;

  private constructor(private readonly options: PostgresStoreOptions) {
    this.limits = options.limits ?? defaultConnectionLimits;
    const pool = () => {
      const p = new pg.Pool({
        ...connectionConfig(options.url, this.limits),
        max: options.poolSize ?? 10,
        types,
      });
      // An idle connection that breaks (the database restarted) is dropped, not fatal.
      p.on("error", ignore);
      return p;
    };
    this.pool = pool();
    this.transactionPool = pool();
    const repos = postgresRepositories(this.pool);
    this.accounts = repos.accounts;
    this.ledger = repos.ledger;
    this.tokens = repos.tokens;
    this.sessions = repos.sessions;
    this.signInFailures = repos.signInFailures;
    this.rounds = repos.rounds;
    this.bets = repos.bets;
    this.playSafety = repos.playSafety;
    this.operators = repos.operators;
    this.favourites = repos.favourites;
    this.played = repos.played;
  }

  /** Connects and brings the schema up to date. */
  static async open(options: PostgresStoreOptions): Promise<PostgresStore> {
    const store = new PostgresStore(options);
    try {
      await store.migrate();
    } catch (err) {
      await store.close();
      throw err;
    }
    return store;
  }

  async transaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    const began = performance.now();
    for (let attempt = 1; ; attempt++) {
      const client = await this.transactionPool.connect();
      // The server may close the session under a transaction (one left idle too long while
      // this node stalled): the statement under way fails, and the event must not crash the node.
      client.on("error", ignore);
      const after: Array<() => void> = [];
      const tx: Transaction = {
        ...postgresRepositories(client),
        leases: new PgLeases(client),
        inTransaction: true,
        afterCommit: (f) => after.push(f),
      };
      let result: T;
      try {
        await client.query("BEGIN");
        result = await fn(tx);
        await client.query("COMMIT");
      } catch (err) {
        // A connection that cannot even roll back is broken: the pool drops it.
        const broken = await client.query("ROLLBACK").then(
          () => false,
          () => true,
        );
        client.off("error", ignore);
        client.release(broken);
        const code = (err as { code?: string }).code ?? "";
        const retry = err instanceof StoreConflict || RETRYABLE.has(code);
        if (!retry || attempt >= ATTEMPTS) throw err;
        this.observer?.retried();
        await new Promise((r) => setTimeout(r, attempt * 5 * Math.random()));
        continue;
      }
      client.off("error", ignore);
      client.release();
      this.observer?.transaction((performance.now() - began) / 1000);
      for (const f of after) f();
      return result;
    }
  }

  /**
   * What lets this node work beside others on the same database: the dealer's lease and
   * the change notices (`heard` gets the other nodes' changes; `publish` sends this one's).
   */
  async linkNodes(nodeId: string, heard: (change: Change) => void): Promise<NodeLinks> {
    const notices = new PostgresNotices(this.options.url, this.limits, this.pool, nodeId, heard);
    await notices.start();
    const leadership = new DealerLease({
      url: this.options.url,
      holder: nodeId,
      limits: this.limits,
      leaseMs: this.options.leaseMs,
    });
    return {
      leadership,
      publish: (change) => notices.publish(change),
      listening: () => notices.listening(),
      close: async () => {
        await leadership.release();
        await notices.close();
      },
    };
  }

  async close(): Promise<void> {
    await Promise.all([this.pool.end(), this.transactionPool.end()]);
  }

  private async migrate(): Promise<void> {
    const client = await this.pool.connect();
    client.on("error", ignore);
    try {
      // Several nodes may start at once: one migrates, the others wait and find it done,
      // however long that takes.
      await client.query("SET lock_timeout = 0; SET statement_timeout = 0");
      await client.query("SELECT pg_advisory_lock($1)", [MIGRATION_LOCK]);
      await client.query(
        "CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at BIGINT NOT NULL)",
      );
      const done = await client.query(
        "SELECT coalesce(max(version), 0) AS v FROM schema_migrations",
      );
      for (let v = (done.rows[0] as { v: number }).v + 1; v <= migrations.length; v++) {
        await client.query("BEGIN");
        try {
          await client.query(migrations[v - 1]);
          await client.query(
            "INSERT INTO schema_migrations (version, applied_at) VALUES ($1, $2)",
            [v, Date.now()],
          );
          await client.query("COMMIT");
        } catch (err) {
          await client.query("ROLLBACK");
          throw err;
        }
      }
    } finally {
      await client.query("SELECT pg_advisory_unlock($1)", [MIGRATION_LOCK]).catch(() => undefined);
      const reset = await client.query("RESET lock_timeout; RESET statement_timeout").then(
        () => true,
        () => false,
      );
      client.off("error", ignore);
      client.release(!reset);
    }
  }
}

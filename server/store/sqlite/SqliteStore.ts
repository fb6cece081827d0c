import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import type { Change } from "../../changes/ChangeFeed.js";
import type { NodeLinks, Repositories, Store, StoreObserver, Transaction } from "../Store.js";
import { addedColumns, schema, sharedSchema } from "./schema.js";
import { sqliteRepositories } from "./repositories.js";
import { SqliteLeases } from "./leases.js";
import { ProcessLease } from "./ProcessLease.js";
import { ProcessNotices } from "./ProcessNotices.js";

export interface SqliteStoreOptions {
  /**
   * Other processes of this machine open the same file (never ":memory:"): they take the
   * dealer's lease in turn and hear each other's changes through the process that started
   * them (`linkNodes`).
   */
  shared?: boolean;
  /** How long a write waits for another process to let the file go (5 s). */
  busyMs?: number;
}

/** A read that meets another process's rare exclusive moment (a checkpoint's end) waits this long. */
const READ_BUSY_MS = 200;

/**
 * The embedded store: one SQLite file in WAL mode. One connection serves the process, so
 * a transaction that waits (its function is asynchronous) must not let other work into
 * it: transactions run one after another, and while any is running or waiting, every
 * other call queues behind it. When none is, calls run at once. Where other processes share
 * the file, a transaction that finds the file held by one of them waits for it without
 * holding up this process's event loop or its reads.
 */
export class SqliteStore implements Store {
  readonly kind = "sqlite";
  readonly soleWriter: boolean;
  readonly linkNodes?: Store["linkNodes"];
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
  private readonly db: Database.Database;
  private readonly raw: Repositories;
  private readonly busyMs: number;
  private queued = 0;
  private tail: Promise<unknown> = Promise.resolve();

  /** Opens (creating when needed) the database at `path`, or ":memory:". */
  constructor(path: string, options: SqliteStoreOptions = {}) {
    const shared = options.shared === true;
    if (shared && path === ":memory:") throw new Error("a database in memory is one process's");
    this.soleWriter = !shared;
    this.busyMs = options.busyMs ?? 5000;
    if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
    const db = (this.db = new Database(path));
    db.pragma("journal_mode = WAL");
    // Every committed bet and pay-out survives a crash of the machine, not only of the process.
    db.pragma("synchronous = FULL");
    db.pragma("foreign_keys = ON");
    db.pragma("busy_timeout = 5000");
    // In one transaction: processes that open a new file at once make its tables once.
    db.transaction(() => {
      db.exec(schema);
      for (const [table, column, type] of addedColumns) {
        const columns = db.prepare(`PRAGMA table_info(${table})`).all() as Array<{ name: string }>;
        if (!columns.some((c) => c.name === column))
          db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
      }
      if (shared) db.exec(sharedSchema);
    }).immediate();
    this.raw = sqliteRepositories(db);
    if (shared) {
      const leases = new SqliteLeases(db);
      this.raw.leases = leases;
      db.pragma(`busy_timeout = ${READ_BUSY_MS}`);
      this.linkNodes = async (nodeId, heard) => this.link(leases, nodeId, heard);
    }
    this.accounts = this.queuedWhileBusy(this.raw.accounts);
    // Where this process writes alone, the change feed tells every change: no labels asked.
    if (!shared) delete (this.accounts as Partial<typeof this.accounts>).answerState;
    this.ledger = this.queuedWhileBusy(this.raw.ledger);
    this.tokens = this.queuedWhileBusy(this.raw.tokens);
    this.sessions = this.queuedWhileBusy(this.raw.sessions);
    this.signInFailures = this.queuedWhileBusy(this.raw.signInFailures);
    this.rounds = this.queuedWhileBusy(this.raw.rounds);
    this.bets = this.queuedWhileBusy(this.raw.bets);
    this.playSafety = this.queuedWhileBusy(this.raw.playSafety);
    this.operators = this.queuedWhileBusy(this.raw.operators);
    this.favourites = this.queuedWhileBusy(this.raw.favourites);
    this.played = this.queuedWhileBusy(this.raw.played);
  }

  transaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.serial(async () => {
      const after: Array<() => void> = [];
      const tx: Transaction = {
        ...this.raw,
        inTransaction: true,
        afterCommit: (f) => after.push(f),
      };
      const began = performance.now();
      if (this.soleWriter) this.db.exec("BEGIN IMMEDIATE");
      else await this.beginWhenFree();
      let result: T;
      try {
        result = await fn(tx);
        this.db.exec("COMMIT");
      } catch (err) {
        if (this.db.inTransaction) this.db.exec("ROLLBACK");
        throw err;
      }
      this.observer?.transaction((performance.now() - began) / 1000);
      for (const f of after) f();
      return result;
    });
  }

  /**
   * BEGIN IMMEDIATE without a wait inside SQLite (it would stop the event loop): while
   * another process writes, tries again a few ms later, for `busyMs` at most.
   */
  private async beginWhenFree(): Promise<void> {
    const until = performance.now() + this.busyMs;
    for (let delay = 1; ; delay = Math.min(delay * 2, 8)) {
      this.db.pragma("busy_timeout = 0");
      try {
        this.db.exec("BEGIN IMMEDIATE");
        return;
      } catch (err) {
        if ((err as { code?: string }).code !== "SQLITE_BUSY" || performance.now() > until)
          throw err;
      } finally {
        this.db.pragma(`busy_timeout = ${READ_BUSY_MS}`);
      }
      this.observer?.waitedForFile?.();
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }

  private async link(
    leases: SqliteLeases,
    nodeId: string,
    heard: (change: Change) => void,
  ): Promise<NodeLinks> {
    const notices = new ProcessNotices(nodeId, heard);
    const leadership = new ProcessLease((fn) => this.transaction(async () => fn(leases)), nodeId);
    return {
      leadership,
      publish: (change) => notices.publish(change),
      listening: () => notices.listening(),
      close: async () => {
        await leadership.release();
        notices.close();
      },
    };
  }

  async close(): Promise<void> {
    await this.serial(() => undefined);
    this.db.close();
  }

  private serial<T>(job: () => T | Promise<T>): Promise<T> {
    this.queued++;
    const run = async () => {
      try {
        return await job();
      } finally {
        this.queued--;
      }
    };
    const result = this.tail.then(run, run);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /**
   * Whether a call that comes while transactions run or wait must queue behind them. Where
   * other processes share the file, a transaction may wait a while for it: until it has
   * begun, reads go on at once (they see what was committed, as they would before it).
   */
  private mustQueue(): boolean {
    return this.soleWriter || this.db.inTransaction;
  }

  private queuedWhileBusy<R extends object>(repo: R): R {
    const out: Record<string, unknown> = {};
    for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(repo))) {
      const method = (repo as Record<string, unknown>)[name];
      if (name === "constructor" || typeof method !== "function") continue;
      const call = (...args: unknown[]) => method.apply(repo, args) as Promise<unknown>;
      out[name] = (...args: unknown[]) =>
        this.queued > 0 && this.mustQueue() ? this.serial(() => call(...args)) : call(...args);
    }
    return out as R;
  }
}

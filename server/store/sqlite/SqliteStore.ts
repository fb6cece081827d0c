import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import type { Repositories, Store, StoreObserver, Transaction } from "../Store.js";
import { addedColumns, schema } from "./schema.js";
import { sqliteRepositories } from "./repositories.js";

/**
 * The embedded store: one SQLite file in WAL mode. One connection serves the process, so
 * a transaction that waits (its function is asynchronous) must not let other work into
 * it: transactions run one after another, and while any is running or waiting, every
 * other call queues behind it. When none is, calls run at once.
 */
export class SqliteStore implements Store {
  readonly kind = "sqlite";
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
  private queued = 0;
  private tail: Promise<unknown> = Promise.resolve();

  /** Opens (creating when needed) the database at `path`, or ":memory:". */
  constructor(path: string) {
    if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
    const db = (this.db = new Database(path));
    db.pragma("journal_mode = WAL");
    // Every committed bet and pay-out survives a crash of the machine, not only of the process.
    db.pragma("synchronous = FULL");
    db.pragma("foreign_keys = ON");
    db.pragma("busy_timeout = 5000");
    db.exec(schema);
    for (const [table, column, type] of addedColumns) {
      const columns = db.prepare(`PRAGMA table_info(${table})`).all() as Array<{ name: string }>;
      if (!columns.some((c) => c.name === column))
        db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
    }
    this.raw = sqliteRepositories(db);
    this.accounts = this.queuedWhileBusy(this.raw.accounts);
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
      this.db.exec("BEGIN IMMEDIATE");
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

  private queuedWhileBusy<R extends object>(repo: R): R {
    const out: Record<string, unknown> = {};
    for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(repo))) {
      const method = (repo as Record<string, unknown>)[name];
      if (name === "constructor" || typeof method !== "function") continue;
      const call = (...args: unknown[]) => method.apply(repo, args) as Promise<unknown>;
      out[name] = (...args: unknown[]) =>
        this.queued > 0 ? this.serial(() => call(...args)) : call(...args);
    }
    return out as R;
  }
}

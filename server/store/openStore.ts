import type { Store } from "./Store.js";
import { SqliteStore } from "./sqlite/SqliteStore.js";
import { PostgresStore } from "./postgres/PostgresStore.js";
import type { ConnectionLimits } from "./postgres/connectionSettings.js";

export interface StoreSettings {
  /** SQLite file, or ":memory:"; used when databaseUrl is empty. */
  databasePath: string;
  /** postgres://… address of a PostgreSQL database; empty for SQLite. */
  databaseUrl: string;
  /** Connections of this node to PostgreSQL. */
  databasePoolSize: number;
  databaseLockTimeoutMs: number;
  databaseStatementTimeoutMs: number;
  databaseIdleInTransactionMs: number;
  /** Processes on this machine sharing the store; above 1, they share the SQLite file too. */
  workers?: number;
}

/** Opens the store the settings name: PostgreSQL when databaseUrl is given, SQLite otherwise. */
export async function openStore(
  settings: StoreSettings,
  limits: ConnectionLimits = {
    lockTimeoutMs: settings.databaseLockTimeoutMs,
    statementTimeoutMs: settings.databaseStatementTimeoutMs,
    idleInTransactionMs: settings.databaseIdleInTransactionMs,
  },
): Promise<Store> {
  if (settings.databaseUrl)
    return PostgresStore.open({
      url: settings.databaseUrl,
      poolSize: settings.databasePoolSize,
      limits,
    });
  return new SqliteStore(settings.databasePath, { shared: (settings.workers ?? 0) > 1 });
}

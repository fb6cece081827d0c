// The stores every server suite runs on, and a fresh, empty one of each kind.
import { inject } from "vitest";
import { createDatabase } from "./postgresCluster.js";
import type { Settings } from "../settings/Settings.js";

export type StoreKind = "sqlite" | "postgres";

const postgresUrl = inject("postgresUrl");

/** SQLite always; PostgreSQL unless the run skips it. */
export const storeKinds: StoreKind[] = postgresUrl ? ["sqlite", "postgres"] : ["sqlite"];

/** A new empty database on the test cluster; its address. */
export function createPostgresDatabase(): Promise<string> {
  if (!postgresUrl) throw new Error("this run has no PostgreSQL (ROULETTE_SKIP_POSTGRES)");
  return createDatabase(postgresUrl);
}

/** Settings that put a server on a fresh store of `kind`. */
export async function freshStore(kind: StoreKind): Promise<Partial<Settings>> {
  if (kind === "sqlite") return { databasePath: ":memory:", databaseUrl: "" };
  return { databaseUrl: await createPostgresDatabase() };
}

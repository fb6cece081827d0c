// Vitest's global set-up: one throw-away PostgreSQL for the whole run, whose address the
// tests receive as inject("postgresUrl"). ROULETTE_SKIP_POSTGRES=1 runs the SQLite cases alone.
import type { TestProject } from "vitest/node";
import { startPostgres } from "./postgresCluster.js";

declare module "vitest" {
  export interface ProvidedContext {
    /** Superuser address of the test cluster; empty when PostgreSQL is skipped. */
    postgresUrl: string;
  }
}

export default async function setup(project: TestProject) {
  if (process.env.ROULETTE_SKIP_POSTGRES === "1") {
    console.warn("ROULETTE_SKIP_POSTGRES=1: the PostgreSQL store is not tested in this run");
    project.provide("postgresUrl", "");
    return;
  }
  const cluster = await startPostgres();
  project.provide("postgresUrl", cluster.url);
  // Also when the run is cut short: no PostgreSQL is left behind (stop runs synchronously).
  process.once("exit", () => cluster.stop());
  return () => cluster.stop();
}

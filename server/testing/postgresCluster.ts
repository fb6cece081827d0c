// A throw-away PostgreSQL for the tests and the scale benchmark: a temporary data folder,
// a free loopback port, trust authentication for loopback only, stopped and removed after.
// PostgreSQL refuses to run as root: as root, the cluster runs as the `postgres` user
// that Debian's package creates (or `nobody`).
import { execFileSync, spawnSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { chownSync, mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import pg from "pg";

export interface PostgresCluster {
  /** Address of the cluster's `postgres` database, as the superuser `roulette`. */
  url: string;
  /** A fresh, empty database on the cluster; its address. */
  createDatabase(): Promise<string>;
  stop(): void;
}

export interface ClusterOptions {
  /** Flush to disk as a real deployment does; off by default, the data are thrown away. */
  durable?: boolean;
  maxConnections?: number;
  /** Counts the statements each database runs (pg_stat_statements; `CREATE EXTENSION` it there). */
  statements?: boolean;
}

const ensureScript = fileURLToPath(new URL("../../tools/ensure-postgres.sh", import.meta.url));

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

function runAs(user: string | null, command: string, args: string[]): void {
  const [file, argv] = user ? ["runuser", ["-u", user, "--", command, ...args]] : [command, args];
  const result = spawnSync(file, argv, { encoding: "utf8" });
  if (result.status !== 0)
    throw new Error(`${command} failed: ${(result.stderr || result.stdout || "").trim()}`);
}

function clusterUser(): { name: string; uid: number; gid: number } | null {
  if (process.getuid?.() !== 0) return null;
  for (const name of ["postgres", "nobody"]) {
    try {
      const uid = Number(execFileSync("id", ["-u", name], { encoding: "utf8" }).trim());
      const gid = Number(execFileSync("id", ["-g", name], { encoding: "utf8" }).trim());
      return { name, uid, gid };
    } catch {
      // try the next one
    }
  }
  throw new Error(
    "running as root, but there is neither a postgres nor a nobody user to run PostgreSQL",
  );
}

/** A new empty database on the cluster that `adminUrl` reaches as its superuser; its address. */
export async function createDatabase(adminUrl: string): Promise<string> {
  const name = `roulette_${randomBytes(8).toString("hex")}`;
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/** Starts a cluster; throws with what to install when PostgreSQL is missing. */
export async function startPostgres(options: ClusterOptions = {}): Promise<PostgresCluster> {
  const bin = execFileSync("bash", [ensureScript], { encoding: "utf8" }).trim();
  const dir = mkdtempSync(join(tmpdir(), "roulette-pg-"));
  const user = clusterUser();
  if (user) chownSync(dir, user.uid, user.gid);
  const data = join(dir, "data");
  const initArgs = ["-D", data, "-U", "roulette", "--auth=trust", "-E", "UTF8", "--locale=C"];
  runAs(user?.name ?? null, join(bin, "initdb"), [...initArgs, "--no-sync"]);
  const settings = [
    "-c listen_addresses=127.0.0.1",
    `-k ${dir}`,
    `-c max_connections=${options.maxConnections ?? 200}`,
    ...(options.statements ? ["-c shared_preload_libraries=pg_stat_statements"] : []),
    ...(options.durable
      ? []
      : ["-c fsync=off", "-c synchronous_commit=off", "-c full_page_writes=off"]),
  ];
  let port = 0;
  for (let attempt = 0; ; attempt++) {
    port = await freePort();
    try {
      runAs(user?.name ?? null, join(bin, "pg_ctl"), [
        "-D",
        data,
        "-l",
        join(dir, "log"),
        "-w",
        "-t",
        "30",
        "-o",
        [...settings, `-p ${port}`].join(" "),
        "start",
      ]);
      break;
    } catch (err) {
      // Another program may have taken the port between our look and the start.
      if (attempt >= 2) {
        rmSync(dir, { recursive: true, force: true });
        throw err;
      }
    }
  }
  const url = `postgres://roulette@127.0.0.1:${port}/postgres`;
  let stopped = false;
  return {
    url,
    createDatabase: () => createDatabase(url),
    stop() {
      if (stopped) return;
      stopped = true;
      try {
        runAs(user?.name ?? null, join(bin, "pg_ctl"), [
          "-D",
          data,
          "-m",
          "immediate",
          "-w",
          "stop",
        ]);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

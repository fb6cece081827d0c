// `npm run server` with two worker processes on PostgreSQL and on a SQLite file: they share
// the players' port, each has its own operator's server, one deals, a worker that dies is
// started again, and SIGTERM drains them all.
import { spawn, execFileSync, type ChildProcess } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createPostgresDatabase, storeKinds } from "../testing/stores.js";
import { encodePoll } from "../testing/testServer.js";
import { Response, toSafeNumber } from "../../proto/wire.js";
import { loadSettings } from "../settings/loadSettings.js";
import { processCount, workerSettings } from "./workers.js";
import { defaultSettings } from "../settings/Settings.js";

/**
 * The directory two levels above this file; the server is started there because its script path is
 * relative.
 */
const ROOT = fileURLToPath(new URL("../../", import.meta.url));

describe("how many processes serve", () => {
  it("is one per core on PostgreSQL unless set, and one on SQLite unless set", () => {
    expect(processCount(loadSettings({}))).toBe(1);
    const pg = loadSettings({ ROULETTE_DATABASE_URL: "postgres://h/db" });
    // The number of cores depends on the machine running the test, so only a lower bound can be
    // checked.
    expect(processCount(pg)).toBeGreaterThanOrEqual(1);
    expect(processCount({ ...pg, workers: 3 })).toBe(3);
    expect(processCount(loadSettings({ ROULETTE_WORKERS: "2" }))).toBe(2);
    // A database in memory belongs to one process, so two workers could not share it.
    expect(() => loadSettings({ ROULETTE_WORKERS: "2", ROULETTE_DB: ":memory:" })).toThrow(
      /in memory/,
    );
    // Three processes would take operator's ports 8090, 8091 and 8092, and 8091 is already the
    // players' port.
    expect(() =>
      loadSettings({
        ROULETTE_WORKERS: "3",
        ROULETTE_DATABASE_URL: "postgres://h/db",
        PORT: "8091",
        ROULETTE_OPERATOR_PORT: "8090",
      }),
    ).toThrow(/players' port/);
  });

  it("gives each process its own operator's port and a share of the connections", () => {
    const s = { ...defaultSettings, databasePoolSize: 10, connectionsPerAddress: 200 };
    // Process 2 of 4: its port is moved up by 2, 10 / 4 = 2.5 connections are rounded up to 3, and
    // 200 / 4 gives 50 per address.
    expect(workerSettings(s, 2, 4)).toMatchObject({
      operatorPort: s.operatorPort + 2,
      databasePoolSize: 3,
      connectionsPerAddress: 50,
    });
    // Port 0 lets the system choose, so it must stay 0 and not become 2. A sixteenth of 10
    // connections would be less than one, and the share stops at 2.
    expect(workerSettings({ ...s, operatorPort: 0 }, 2, 16)).toMatchObject({
      operatorPort: 0,
      databasePoolSize: 2,
    });
  });
});

interface Machine {
  proc: ChildProcess;
  url: string;
  operatorUrls: string[];
  /**
   * A function, because the output goes on growing after start-up and tests need what has been
   * written by the time they ask.
   */
  output: () => string;
}

/**
 * The blank line at the end of the output becomes 0, which the filter drops.
 */
const childrenOf = (pid: number) =>
  execFileSync("ps", ["-o", "pid=", "--ppid", String(pid)], { encoding: "utf8" })
    .split("\n")
    .map((line) => Number(line.trim()))
    .filter(Boolean);

/**
 * Only undefined means "not yet": false, 0 or null would end the wait, so callers turn a failed
 * condition into undefined. An error thrown by `fn` ends it at once.
 */
async function until<T>(what: string, fn: () => Promise<T | undefined> | T | undefined) {
  const end = Date.now() + 30_000;
  while (Date.now() < end) {
    const value = await fn();
    if (value !== undefined) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

function startMachine(dir: string, store: Record<string, string>): Promise<Machine> {
  const proc = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: "127.0.0.1",
      PORT: "0",
      ROULETTE_OPERATOR_PORT: "0",
      ...store,
      ROULETTE_WORKERS: "2",
      ROULETTE_CHAIN_SECRET_FILE: join(dir, "chain-secret"),
      ROULETTE_CHAIN_LENGTH: "5000",
      ROULETTE_ROUND_MS: "2000,1000,1000",
      ROULETTE_PREBLOCK_MS: "500",
      ROULETTE_HOLD_MS: "500",
      LOG_LEVEL: "info",
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Both streams go into one text, which is searched from the start each time, so it does not
  // matter how the lines are split into chunks.
  let out = "";
  proc.stdout!.on("data", (d) => (out += String(d)));
  proc.stderr!.on("data", (d) => (out += String(d)));
  return until("the start-up lines", () => {
    const url = /open (http:\/\/[^\s/]+)\//.exec(out)?.[1];
    const first = /console: (http:\/\/[^\s/]+)\//.exec(out)?.[1];
    const others = /operator's servers:\n\s+(http:\/\/[^\s/]+)\//.exec(out)?.[1];
    // A server that has exited will print nothing more, so this fails at once with its output
    // instead of after 30 s.
    if (proc.exitCode !== null) throw new Error(`the server exited: ${out}`);
    return url && first && others
      ? { proc, url, operatorUrls: [first, others], output: () => out }
      : undefined;
  });
}

/** One game poll over a connection of its own, so that the port hands each to a process in turn. */
function pollOnce(url: string, token: string): Promise<Response> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives the request a new connection; a kept one would send all polls to the
    // same worker.
    const req = request(
      `${url}/MAIN0001/api/3/bets/1204`,
      { method: "POST", agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => resolve(Response.decode(Buffer.concat(chunks))));
      },
    );
    req.on("error", reject);
    req.end(encodePoll({ token }));
  });
}

/**
 * Adds up the counter over all its kinds, since it matters here only that the process has answered
 * something.
 */
const answersOf = async (operatorUrl: string) => {
  const text = await (await fetch(`${operatorUrl}/metrics`)).text();
  return [...text.matchAll(/^roulette_answers_total\{kind="[^"]+"\} (\d+)$/gm)].reduce(
    (sum, m) => sum + Number(m[1]),
    0,
  );
};

const machines = [
  {
    on: "PostgreSQL",
    skip: !storeKinds.includes("postgres"),
    store: async () => ({ ROULETTE_DATABASE_URL: await createPostgresDatabase() }),
  },
  {
    on: "a SQLite file",
    skip: false,
    store: async (dbDir: string) => ({ ROULETTE_DB: join(dbDir, "roulette.db") }),
  },
];

describe.each(machines)("several processes on one machine, on $on", ({ skip, store }) => {
  // The database has a directory of its own, so that the listing of this one shows nothing but
  // what belongs to the chain secret.
  let dir: string;
  let dbDir: string;
  let machine: Machine;

  beforeAll(async () => {
    if (skip) return;
    dir = mkdtempSync(join(tmpdir(), "roulette-workers-"));
    dbDir = mkdtempSync(join(tmpdir(), "roulette-workers-db-"));
    machine = await startMachine(dir, await store(dbDir));
  }, 60_000);

  afterAll(() => {
    if (skip) return;
    // `machine` is undefined if start-up failed, and the directories still have to be removed
    // then.
    if (machine?.proc.exitCode === null) machine.proc.kill("SIGKILL");
    rmSync(dir, { recursive: true, force: true });
    rmSync(dbDir, { recursive: true, force: true });
  });

  it.skipIf(skip)(
    "share the port, one dealing, with one chain secret made once",
    async () => {
      const fun = await fetch(`${machine.url}/mobile/api/auth/fun`, { method: "POST", body: "{}" });
      const { token } = (await fun.json()) as { token: string };
      for (let i = 0; i < 10; i++) {
        const answer = await pollOnce(machine.url, token);
        expect(toSafeNumber(answer.gamestate1204?.round)).toBeGreaterThan(0);
      }
      // Every worker must have answered at least one of the ten polls; how evenly they were shared
      // is not checked.
      const answers = await Promise.all(machine.operatorUrls.map(answersOf));
      expect(answers.every((n) => n > 0)).toBe(true);
      const ready = await Promise.all(
        machine.operatorUrls.map(
          async (u) => (await (await fetch(`${u}/readyz`)).json()) as { dealing: boolean },
        ),
      );
      expect(ready.filter((r) => r.dealing)).toHaveLength(1);
      expect(readdirSync(dir).sort()).toEqual(["chain-checkpoints", "chain-secret"]);
      // Both workers need the secret at start-up, so a single line shows that they did not each
      // make one.
      expect(machine.output().match(/made a new chain secret/g)).toHaveLength(1);
      expect(machine.output().match(/live roulette is running/g)).toHaveLength(1);
      expect(machine.output()).toMatch(/process 1: operator's server listening at http/);
    },
    30_000,
  );

  it.skipIf(skip)(
    "start a process that died again, and all drain on SIGTERM",
    async () => {
      const [kept, killed] = childrenOf(machine.proc.pid!);
      process.kill(killed, "SIGKILL");
      // A count of two is not enough, as it also holds before the death is noticed. The killed pid
      // must be gone and its exit reported too.
      const restarted = () => {
        const now = childrenOf(machine.proc.pid!);
        return (
          now.length === 2 &&
          !now.includes(killed) &&
          /process [01] exited by SIGKILL/.test(machine.output())
        );
      };
      await until("the process started again", () => (restarted() ? true : undefined)).catch(
        (err) => {
          // The bare timeout would say little, so the children and the output at that moment are
          // added.
          throw new Error(
            `${err.message}: children ${childrenOf(machine.proc.pid!)}, output ${machine.output()}`,
          );
        },
      );
      expect(childrenOf(machine.proc.pid!)).toContain(kept);
      // Listening starts before the signal is sent, so the exit cannot be missed. The code would
      // be null had the signal itself ended the process.
      const exited = new Promise<number | null>((r) =>
        machine.proc.once("exit", (code) => r(code)),
      );
      machine.proc.kill("SIGTERM");
      expect(await exited).toBe(0);
      // A worker left running would stay; one that ended may take the system a moment to let go.
      const alive = (pid: number) => {
        // Signal 0 delivers nothing; it only throws if the process does not exist.
        try {
          process.kill(pid, 0);
          return true;
        } catch {
          return false;
        }
      };
      await until("the kept process to end", () => (alive(kept) ? undefined : true));
    },
    60_000,
  );
});

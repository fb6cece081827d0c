// `npm run bench:bets`: bet placements per second and their latency on the SQLite store
// (synchronous=FULL), with the bets that arrive together committed in one transaction beside
// one transaction per request, in turn in the same run. Every request carries one new bet;
// each run has a server and a database file of its own, audited afterwards. The requests
// each commit answered show how full the groups are.
// Prints figures; asserts nothing. `-- --quick` shortens the runs.
import type { ChildProcess } from "node:child_process";
import { Agent } from "node:http";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Response, toSafeNumber } from "../proto/wire.js";
import { gameRoutePath } from "../proto/table/index.js";
import { SqliteStore } from "../server/store/sqlite/SqliteStore.js";
import {
  CUSTOMER,
  forkTs,
  freeTokens,
  launch,
  loadFrom,
  median,
  nextMessage,
  pollBytes,
  post,
  runBenchmark,
  type LoadResult,
} from "./server/harness.js";

const quick = process.argv.includes("--quick");
const CONNECTIONS = 32;
const WORKERS = 4;
const PLAYERS = 64;
const LOAD_S = quick ? 2 : 5;
const RUNS = 3;
const ROUTE = gameRoutePath(CUSTOMER);
const MODES = [
  { name: "one transaction per request", groupCommit: false },
  { name: "grouped commits", groupCommit: true },
];

interface Figures extends LoadResult {
  /** Bets accepted and in the ledger (those in flight when the run ended too). */
  accepted: number;
  mismatches: number;
  /** Bet requests answered per transaction. */
  perCommit: number;
}

async function run(workers: ChildProcess[], db: string, groupCommit: boolean): Promise<Figures> {
  // A betting phase longer than the run, so that every bet meets an open round.
  const config = { settings: { bettingMs: 600_000 }, options: { groupCommit } };
  const server = await launch(["roulette", db, JSON.stringify(config)]);
  try {
    const tokens = await freeTokens(server.url, PLAYERS);
    const first = await post(new Agent(), server.url + ROUTE, pollBytes(tokens[0], 1));
    const round = toSafeNumber(Response.decode(first).gamestate1204?.round);
    const load = await loadFrom(workers, server.url, CONNECTIONS, (k) => ({
      kind: "bets",
      worker: k + 1,
      path: ROUTE,
      seconds: LOAD_S,
      round,
      players: tokens,
    }));
    const commits = await server.commits();
    server.stop();
    const store = new SqliteStore(db);
    const audit = await store.ledger.audit();
    await store.close();
    return {
      ...load,
      // Every player's opening is a ledger row too.
      accepted: audit.ledgerRows - PLAYERS,
      mismatches: audit.mismatches.length,
      perCommit: commits.requests / commits.transactions,
    };
  } finally {
    server.stop();
  }
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "roulette-bets-"));
  const workers = Array.from({ length: WORKERS }, () =>
    forkTs(new URL("./server/loadWorker.ts", import.meta.url), []),
  );
  try {
    await Promise.all(workers.map((w) => nextMessage(w, "ready")));
    console.log(
      `${CONNECTIONS} connections from ${WORKERS} load processes, ${PLAYERS} players, one new bet per request, ${LOAD_S} s per run, ${RUNS} runs`,
    );
    const runs = MODES.map(() => [] as Figures[]);
    for (let i = 0; i < RUNS; i++)
      for (let k = 0; k < MODES.length; k++) {
        const m = (k + i) % MODES.length;
        process.stderr.write(`… run ${i + 1}: ${MODES[m].name}\n`);
        runs[m].push(await run(workers, join(dir, `bets-${i}-${m}.db`), MODES[m].groupCommit));
      }
    MODES.forEach((mode, m) => {
      const r = runs[m];
      console.log(
        `${mode.name}: ${median(r.map((x) => x.rate)).toFixed(0)} placements/s (runs ${r.map((x) => x.rate.toFixed(0)).join(", ")}), p50 ${median(r.map((x) => x.p50))} ms, p99 ${median(r.map((x) => x.p99))} ms; accepted ${r.map((x) => `${x.accepted}/${x.answered}`).join(", ")}; requests per commit ${r.map((x) => x.perCommit.toFixed(1)).join(", ")}; ledger mismatches ${r.reduce((s, x) => s + x.mismatches, 0)}`,
      );
    });
    const ratios = runs[1].map((r, i) => r.rate / runs[0][i].rate);
    console.log(
      `bets: placements/s ratio of grouped commits to one transaction per request = ${median(ratios).toFixed(2)}`,
    );
  } finally {
    for (const worker of workers) worker.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

runBenchmark("bench:bets", main);

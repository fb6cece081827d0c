// `npm run bench:scale`: 3,000 simulated players (long polls, a bet every few rounds) on
// one game node on a throw-away PostgreSQL, on three nodes sharing it behind HAProxy (the
// configuration of tools/deploy/, which sends each request to the next node that is
// ready), and on one node on SQLite. All on loopback, for a bounded time; prints figures,
// the nodes' bets by result and the audit of each store, asserts nothing.
// `-- --pg-nodes 3` (or `1`, or `1,3`: the default) picks the PostgreSQL runs; `-- --direct`
// has the players send each poll straight to the next node instead of through HAProxy,
// which tells the balancer's part of a wait from the nodes'. `-- --sqlite-processes 1,4`
// runs SQLite as each count of processes sharing one file (1: the default).
import { mkdtempSync, rmSync } from "node:fs";
import { parseArgs } from "node:util";
import pg from "pg";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startPostgres } from "../server/testing/postgresCluster.js";
import { startNode, type GameNode } from "../server/testing/nodes.js";
import { startLoadBalancer, type LoadBalancer } from "../server/testing/loadBalancer.js";
import { openStore } from "../server/store/openStore.js";
import { defaultSettings, type Settings } from "../server/settings/Settings.js";
import { forkTs, nextMessage, SERVER_NODE_FLAGS } from "./server/harness.js";
import { mergeResults, signIn, type LoadResult, type PlayerRun } from "./scale/players.js";
import { slowestSplit } from "./scale/split.js";

const PLAYERS = Number(process.env.SCALE_PLAYERS ?? 3000);
const RUN_MS = Number(process.env.SCALE_RUN_MS ?? 30000);
// One event loop driving 3,000 players ran up to 0.4-1 s late at a phase change, and that
// wait was most of the slowest answers' time: the players run in this many processes.
const PLAYER_PROCESSES = Number(process.env.SCALE_PLAYER_PROCESSES ?? 4);
const { values: options } = parseArgs({
  options: {
    "pg-nodes": { type: "string", default: "1,3" },
    "sqlite-processes": { type: "string", default: "1" },
    direct: { type: "boolean" },
  },
});
const counts = (option: "pg-nodes" | "sqlite-processes") => {
  const list = options[option].split(",").map(Number);
  if (list.some((n) => !Number.isInteger(n) || n < 1))
    throw new Error(`--${option} takes counts such as 1,3, not ${options[option]}`);
  return list;
};
const PG_NODES = counts("pg-nodes");
const SQLITE_PROCESSES = counts("sqlite-processes");
// The flags `npm run server` runs with; `BENCH_PROFILE_DIR=dir` also writes each node's CPU profile there.
const PROFILE_DIR = process.env.BENCH_PROFILE_DIR;
const NODE_FLAGS = [
  ...SERVER_NODE_FLAGS,
  ...(PROFILE_DIR ? ["--cpu-prof", `--cpu-prof-dir=${PROFILE_DIR}`] : []),
];
const rounds = {
  // Thousands of players sign up and connect from this one address.
  guestsPerAddress: 1_000_000,
  connectionsPerAddress: 1_000_000,
  // The balancer in front of the PostgreSQL nodes, as the README sets it up.
  trustedProxies: ["127.0.0.1"],
  bettingMs: 5000,
  preblockMs: 1000,
  preblockGraceMs: 300,
  spinningMs: 2000,
  winningMs: 1500,
  holdMs: 10000,
  databasePoolSize: 20,
  // Each bet answer tells where its time went on the node.
  serverTiming: true,
};

/** Runs the players, `PLAYER_PROCESSES` shares of them each in a process of its own. */
async function runPlayersApart(tokens: string[], run: PlayerRun): Promise<LoadResult> {
  const share = Math.ceil(tokens.length / PLAYER_PROCESSES);
  const results = await Promise.all(
    Array.from({ length: PLAYER_PROCESSES }, async (_, k) => {
      const proc = forkTs(new URL("./scale/playerProcess.ts", import.meta.url), []);
      const answer = nextMessage<{ kind: string; result: LoadResult }>(proc, "result");
      proc.send({ tokens: tokens.slice(k * share, (k + 1) * share), run });
      return (await answer).result;
    }),
  );
  return mergeResults(results);
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function audit(settings: Partial<Settings>) {
  const store = await openStore({ ...defaultSettings, ...settings });
  try {
    return await store.ledger.audit();
  } finally {
    await store.close();
  }
}

/**
 * Transactions the database has run so far (each statement outside one counts as one),
 * statements (BEGIN and COMMIT among them) and rows read.
 */
async function databaseWork(
  url: string,
): Promise<{ transactions: number; statements: number; rows: number }> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query("CREATE EXTENSION IF NOT EXISTS pg_stat_statements");
    const { rows } = await client.query(
      `SELECT xact_commit + xact_rollback AS transactions, tup_returned + tup_fetched AS rows,
         (SELECT coalesce(sum(calls), 0) FROM pg_stat_statements s WHERE s.dbid = d.datid) AS statements
       FROM pg_stat_database d WHERE datname = current_database()`,
    );
    return {
      transactions: Number(rows[0].transactions),
      statements: Number(rows[0].statements),
      rows: Number(rows[0].rows),
    };
  } finally {
    await client.end();
  }
}

/** Each node's event-loop delay since its figures were last read, p99 and max, in ms. */
async function nodeLagsOf(nodes: GameNode[]): Promise<string> {
  const figure = (text: string, name: string) =>
    Number(new RegExp(`^${name} (\\S+)$`, "m").exec(text)?.[1] ?? NaN) * 1000;
  const lags: string[] = [];
  for (const node of nodes) {
    const text = await (await fetch(`${node.operatorUrl}/metrics`)).text();
    const p99 = figure(text, "nodejs_eventloop_lag_p99_seconds");
    const max = figure(text, "nodejs_eventloop_lag_max_seconds");
    lags.push(`p99 ${p99.toFixed(0)} / max ${max.toFixed(0)}`);
  }
  return lags.join(", ");
}

/** Adds up one counter of every node's figures by its label (e.g. bets by result). */
async function countersOf(nodes: GameNode[], metric: string): Promise<Record<string, number>> {
  const totals: Record<string, number> = {};
  const line = new RegExp(`^${metric}(?:\\{[a-z_]+="([^"]*)"\\})? (\\S+)$`);
  for (const node of nodes) {
    const text = await (await fetch(`${node.operatorUrl}/metrics`)).text();
    for (const row of text.split("\n")) {
      const m = line.exec(row);
      if (m) totals[m[1] ?? ""] = (totals[m[1] ?? ""] ?? 0) + Number(m[2]);
    }
  }
  return totals;
}

/**
 * The nodes' own time for answers of `kind` (from the request's checks to its answer, holds
 * left out), added up over their histograms: the bucket each percentile falls in, in ms.
 */
async function answerTimesOf(nodes: GameNode[], kind: string): Promise<string> {
  const counts = new Map<number, number>();
  const line = new RegExp(
    `^roulette_answer_seconds_bucket\\{le="([^"]+)",kind="${kind}"\\} (\\S+)$`,
  );
  for (const node of nodes) {
    const text = await (await fetch(`${node.operatorUrl}/metrics`)).text();
    for (const row of text.split("\n")) {
      const m = line.exec(row);
      if (m) counts.set(Number(m[1]), (counts.get(Number(m[1])) ?? 0) + Number(m[2]));
    }
  }
  const buckets = [...counts].sort((a, b) => a[0] - b[0]);
  const total = buckets.at(-1)?.[1] ?? 0;
  const upTo = (p: number) => {
    const bound = buckets.find(([, count]) => count >= total * p)?.[0] ?? Infinity;
    return Number.isFinite(bound) ? `${bound * 1000}` : "more";
  };
  return `p50 <= ${upTo(0.5)}, p99 <= ${upTo(0.99)} ms`;
}

async function measure(name: string, settings: Partial<Settings>, nodeCount: number) {
  const nodes: GameNode[] = [];
  let balancer: LoadBalancer | null = null;
  try {
    // The first node deals; the others join it.
    const start = () => startNode({ ...rounds, ...settings }, NODE_FLAGS);
    nodes.push(await start());
    nodes.push(...(await Promise.all(Array.from({ length: nodeCount - 1 }, start))));
    if (nodeCount > 1 && !options.direct) balancer = await startLoadBalancer(nodes);
    const front = balancer?.url ?? nodes[0].url;
    const tokens = await signIn(front, PLAYERS);
    const workBefore = settings.databaseUrl ? await databaseWork(settings.databaseUrl) : null;
    const result: LoadResult = await runPlayersApart(tokens, {
      urls: balancer || nodeCount === 1 ? [front] : nodes.map((n) => n.url),
      players: PLAYERS,
      durationMs: RUN_MS,
      betChance: 0.35,
      preblockMs: rounds.preblockMs,
      preblockGraceMs: rounds.preblockGraceMs,
    });
    // First: reading the figures starts the delay's record again.
    const nodeLags = await nodeLagsOf(nodes);
    const betsByResult = await countersOf(nodes, "roulette_bets_total");
    const ownBetTimes = await answerTimesOf(nodes, "bets");
    const takeOvers = (await countersOf(nodes, "roulette_session_takeovers_total"))[""] ?? 0;
    const busyWaits = (await countersOf(nodes, "roulette_store_busy_waits_total"))[""] ?? 0;
    await Promise.all(nodes.splice(0).map((n) => n.stop()));
    // The nodes' connections have closed, so their counts have reached the statistics.
    const workAfter = workBefore ? await databaseWork(settings.databaseUrl!) : null;
    const checked = await audit(settings);
    const p50 = percentile(result.immediate, 50);
    const p99 = percentile(result.immediate, 99);
    const perSecond = (result.answers / result.elapsedMs) * 1000;
    console.log(
      `${name}: answers/s = ${perSecond.toFixed(0)}, not held p50 = ${p50.toFixed(1)} ms, p99 = ${p99.toFixed(1)} ms, ` +
        `bets = ${result.bets} (accepted ${result.accepted}), errors = ${result.errors}, ` +
        `connections opened = ${result.connections}, players' CPU = ${(result.playersCpu * 100).toFixed(0)} % of a core in all (event-loop delay p99 ${result.playersLag.p99.toFixed(0)}, max ${result.playersLag.max.toFixed(0)} ms), ` +
        `audit: accounts ${checked.accounts}, ledger rows ${checked.ledgerRows}, mismatches ${checked.mismatches.length}, doubled ${checked.doubled}`,
    );
    const spread = (values: number[]) =>
      `p50 ${percentile(values, 50).toFixed(0)}, p99 ${percentile(values, 99).toFixed(0)}, max ${percentile(values, 100).toFixed(0)} ms`;
    console.log(
      `  from a bet's sending to its arrival: ${spread(result.arrival)}; of the refused bets: ${spread(result.refusedArrival)}; the nodes' own time for bet answers: ${ownBetTimes}`,
    );
    console.log(
      `  the nodes' bets by result: ${JSON.stringify(betsByResult)}; refused at the players: ${JSON.stringify(result.refusedBets)}; session take-overs: ${takeOvers}` +
        (nodeCount > 1 && !settings.databaseUrl
          ? `; writes that waited for another process's hold of the file: ${busyWaits}`
          : ""),
    );
    console.log(`  the nodes' event-loop delay (ms): ${nodeLags}`);
    console.log(
      `  where the slowest 1% of bet answers spent their time: ${slowestSplit(result.splits, 0.01)}`,
    );
    console.log(`  and the slowest 10%: ${slowestSplit(result.splits, 0.1)}`);
    if (workBefore && workAfter)
      console.log(
        `  database per answer: ${((workAfter.transactions - workBefore.transactions) / result.answers).toFixed(2)} transactions, ` +
          `${((workAfter.statements - workBefore.statements) / result.answers).toFixed(2)} statements, ` +
          `${((workAfter.rows - workBefore.rows) / result.answers).toFixed(1)} rows read; ` +
          `${((workAfter.statements - workBefore.statements) / Math.max(1, result.bets)).toFixed(1)} statements per bet sent`,
      );
    if (result.errors > 0) console.log(`  errors by kind: ${JSON.stringify(result.errorKinds)}`);
    return { ...result, p99, mismatches: checked.mismatches.length + checked.doubled };
  } finally {
    await balancer?.stop();
    await Promise.all(nodes.map((n) => n.kill()));
  }
}

const cluster = await startPostgres({ durable: true, statements: true });
const dir = mkdtempSync(join(tmpdir(), "roulette-scale-"));
try {
  console.log(
    `${PLAYERS} players in ${PLAYER_PROCESSES} processes for ${RUN_MS / 1000} s each run; rounds of ${(rounds.bettingMs + rounds.spinningMs + rounds.winningMs) / 1000} s; polls held up to ${rounds.holdMs / 1000} s`,
  );
  const runs: Array<{ name: string; result: Awaited<ReturnType<typeof measure>> }> = [];
  for (const count of PG_NODES) {
    const name =
      count === 1
        ? "1 node on PostgreSQL"
        : `${count} nodes on PostgreSQL${options.direct ? ", the players at each in turn" : " behind HAProxy"}`;
    const settings = { databaseUrl: await cluster.createDatabase() };
    runs.push({ name: `${count} PostgreSQL`, result: await measure(name, settings, count) });
  }
  for (const count of SQLITE_PROCESSES) {
    const name =
      count === 1
        ? "1 node on SQLite"
        : `${count} processes on one SQLite file${options.direct ? ", the players at each in turn" : " behind HAProxy"}`;
    const settings = {
      databaseUrl: "",
      databasePath: join(dir, `scale-${count}.db`),
      workers: count,
    };
    runs.push({
      name: count === 1 ? "SQLite" : `${count} SQLite`,
      result: await measure(name, settings, count),
    });
  }
  const sum = (f: (r: (typeof runs)[number]["result"]) => number) =>
    runs.reduce((total, run) => total + f(run.result), 0);
  const p99s = runs.map((run) => `${run.name} ${run.result.p99.toFixed(1)}`).join(", ");
  console.log(
    `scale: players = ${PLAYERS}, errors = ${sum((r) => r.errors)}, p99 ms = ${p99s}, mismatches = ${sum((r) => r.mismatches)}`,
  );
} finally {
  cluster.stop();
  rmSync(dir, { recursive: true, force: true });
}

// `npm run bench:fanout`: how long after a phase change every held player hears of it.
// N players (`-- --players N`, default 10,000) each hold a long poll on servers started
// the way `npm run server` starts (one node on SQLite, or `-- --nodes 3` on a throw-away
// PostgreSQL, the players spread over them; `-- --store postgres` one node on it; `--processes K`
// sets each node's ROULETTE_WORKERS), on short rounds with polls held up to 25 s.
// At each phase change, every player's answer carries the server's clock: its distance
// from the phase's boundary is the player's delay. Prints p50, p99 and the largest delay (and
// each phase's p50 and p99: a phase the dealer must store first reaches other processes later),
// the errors, the CPU the servers (and PostgreSQL) used meanwhile, in user space and in the
// kernel, how late the dealer's own phase changes came and how long its event loop was kept
// from its timers, all while measured; asserts nothing.
// `BENCH_PROFILE_DIR=dir` writes a CPU profile of every server process into `dir`.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { fileURLToPath } from "node:url";
import { forkTs, nextMessage, runBenchmark, sleep } from "./server/harness.js";
import { startPostgres, type PostgresCluster } from "../server/testing/postgresCluster.js";
import { pidsWith, treeCpuMs, type CpuMs } from "./fanout/processCpu.js";

const { values } = parseArgs({
  options: {
    players: { type: "string", default: "10000" },
    nodes: { type: "string", default: "1" },
    changes: { type: "string", default: "8" },
    workers: { type: "string", default: "4" },
    store: { type: "string", default: "sqlite" },
    processes: { type: "string", default: "" },
  },
});
const PLAYERS = Number(values.players);
const NODES = Number(values.nodes);
const CHANGES = Number(values.changes);
const WORKERS = Math.min(Number(values.workers), PLAYERS);
const POSTGRES = NODES > 1 || values.store === "postgres";
/** Each node's processes (ROULETTE_WORKERS); empty: the server's own default. */
const PROCESSES = values.processes;
const ROUND = { bettingMs: 6000, preblockMs: 2000, spinningMs: 3000, winningMs: 3000 };
const root = fileURLToPath(new URL("../", import.meta.url));

const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : NaN;

interface Node {
  proc: ChildProcess;
  url: string;
  operatorUrl: string;
}

/** A server as `npm run server` starts it (same entry, same runtime flags), on free ports. */
function startServerProcess(dir: string, index: number, databaseUrl: string): Promise<Node> {
  const scripts = JSON.parse(readFileSync(join(root, "package.json"), "utf8")).scripts;
  const argv = (scripts.server as string).split(/\s+/).slice(1);
  // A profiled server writes its profile when it exits, after the drain that ends the run.
  const profileDir = process.env.BENCH_PROFILE_DIR;
  if (profileDir) argv.unshift("--cpu-prof", `--cpu-prof-dir=${profileDir}`);
  const settingsFile = join(dir, "settings.json");
  writeFileSync(
    settingsFile,
    JSON.stringify({
      ...JSON.parse(readFileSync(join(root, "server/settings.json"), "utf8")),
      // Every player signs up and connects from this one address.
      guestsPerAddress: 1_000_000,
      connectionsPerAddress: 1_000_000,
    }),
  );
  const proc = spawn(process.execPath, argv, {
    cwd: root,
    env: {
      ...process.env,
      PORT: "0",
      HOST: "127.0.0.1",
      ROULETTE_OPERATOR_PORT: "0",
      ROULETTE_SETTINGS: settingsFile,
      ROULETTE_DB: join(dir, "fanout.db"),
      ROULETTE_DATABASE_URL: databaseUrl,
      ROULETTE_CHAIN_SECRET_FILE: join(dir, "chain-secret"),
      ROULETTE_CHAIN_LENGTH: "20000",
      ROULETTE_ROUND_MS: `${ROUND.bettingMs},${ROUND.spinningMs},${ROUND.winningMs}`,
      ROULETTE_PREBLOCK_MS: String(ROUND.preblockMs),
      ROULETTE_HOLD_MS: "25000",
      LOG_LEVEL: "warn",
      ...(PROCESSES ? { ROULETTE_WORKERS: PROCESSES } : {}),
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let out = "";
    const timer = setTimeout(() => reject(new Error(`node ${index} did not start`)), 60_000);
    proc.once("exit", (code) => reject(new Error(`node ${index} exited with ${code}`)));
    proc.stdout!.on("data", (d) => {
      out += String(d);
      const url = /open (http:\/\/[^\s/]+)\//.exec(out)?.[1];
      const operatorUrl = /console: (http:\/\/[^\s/]+)\//.exec(out)?.[1];
      if (url && operatorUrl) {
        clearTimeout(timer);
        proc.removeAllListeners("exit");
        resolve({ proc, url, operatorUrl });
      }
    });
  });
}

/**
 * What the node's figures say of its clock: the dealer's phase-change histogram (cumulative
 * counts by upper bound, added up over the phases) and the event loop's delay, p99 and max in
 * ms, since the figures were last read (a timer due while the loop is busy waits that long).
 */
async function clockFigures(node: Node) {
  const text = await (await fetch(`${node.operatorUrl}/metrics`)).text();
  const lagMs = (name: string) =>
    Number(new RegExp(`^nodejs_eventloop_lag_${name}_seconds (\\S+)$`, "m").exec(text)?.[1]) * 1000;
  const buckets = new Map<number, number>();
  for (const m of text.matchAll(
    /^roulette_phase_change_late_seconds_bucket\{le="([^"]+)",phase="[^"]+"\} (\d+)$/gm,
  )) {
    const le = m[1] === "+Inf" ? Infinity : Number(m[1]);
    buckets.set(le, (buckets.get(le) ?? 0) + Number(m[2]));
  }
  return { buckets, lag: { p99: lagMs("p99"), max: lagMs("max") } };
}

/**
 * The phase changes between two readings of the histogram, and the bound on the latest
 * of them: the changes while players signed up (a busy server) are not counted.
 */
function latenessBetween(before: Map<number, number>, after: Map<number, number>) {
  const since = [...after]
    .map(([le, n]) => [le, n - (before.get(le) ?? 0)] as const)
    .sort((a, b) => a[0] - b[0]);
  const changes = since.at(-1)?.[1] ?? 0;
  // The smallest bound that holds every change bounds the latest one.
  const bound = since.find(([, n]) => n === changes)?.[0];
  return { changes, lateMs: (bound ?? NaN) * 1000 };
}

/** Stops a node by SIGTERM (its drain) and waits for it, so that a profile gets written. */
function stopNode(node: Node): Promise<void> {
  if (node.proc.exitCode !== null || node.proc.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const cut = setTimeout(() => node.proc.kill("SIGKILL"), 15_000);
    node.proc.once("exit", () => (clearTimeout(cut), resolve()));
    node.proc.kill();
  });
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "roulette-fanout-"));
  let cluster: PostgresCluster | null = null;
  const nodes: Node[] = [];
  const workers: ChildProcess[] = [];
  try {
    const databaseUrl = POSTGRES ? await (cluster = await startPostgres()).createDatabase() : "";
    // The first node deals; the others join it.
    nodes.push(await startServerProcess(dir, 0, databaseUrl));
    for (let i = 1; i < NODES; i++) nodes.push(await startServerProcess(dir, i, databaseUrl));
    const cycle = ROUND.bettingMs + ROUND.spinningMs + ROUND.winningMs;
    console.log(
      `${PLAYERS} players on ${NODES} node${NODES > 1 ? "s" : ""} on ${POSTGRES ? "PostgreSQL" : "SQLite"}${PROCESSES ? ` of ${PROCESSES} processes` : ""}; rounds of ${cycle / 1000} s (4 phase changes each); ${CHANGES} changes measured`,
    );
    const per = Math.ceil(PLAYERS / WORKERS);
    for (let k = 0; k < WORKERS; k++) {
      const players = Math.min(per, PLAYERS - k * per);
      workers.push(
        forkTs(new URL("./fanout/playerWorker.ts", import.meta.url), [
          JSON.stringify({ urls: nodes.map((n) => n.url), players, preblockMs: ROUND.preblockMs }),
        ]),
      );
    }
    const began = Date.now();
    await Promise.all(workers.map((w) => nextMessage(w, "ready")));
    console.log(`  every player holds a poll after ${((Date.now() - began) / 1000).toFixed(1)} s`);
    for (const w of workers) w.send({ kind: "measure" });
    const before = (await clockFigures(nodes[0])).buckets;
    // The CPU of every server process (workers included), and of the database's.
    const serverPids = nodes.map((n) => n.proc.pid!);
    const databasePids = cluster ? pidsWith(`\0-p\0${new URL(cluster.url).port}\0`) : [];
    const cpuBefore = [treeCpuMs(serverPids), treeCpuMs(databasePids)];
    // Phase changes come 6, 2... s apart: wait for CHANGES of them, whole.
    const changeEvery = cycle / 4;
    await sleep(CHANGES * changeEvery + 500);
    const results = await Promise.all(
      workers.map((w) => {
        const r = nextMessage<{
          kind: string;
          samples: Record<string, number[]>;
          errors: Record<string, number>;
          earlyErrors: Record<string, number>;
        }>(w, "samples");
        w.send({ kind: "stop" });
        return r;
      }),
    );
    const cpu = [treeCpuMs(serverPids), treeCpuMs(databasePids)].map((ms, i) => ({
      user: ms.user - cpuBefore[i].user,
      system: ms.system - cpuBefore[i].system,
    }));
    const { buckets: after, lag } = await clockFigures(nodes[0]);
    const byPhase: Record<string, number[]> = {};
    for (const r of results)
      for (const [phase, delays] of Object.entries(r.samples))
        (byPhase[phase] ??= []).push(...delays);
    for (const delays of Object.values(byPhase)) delays.sort((a, b) => a - b);
    const samples = Object.values(byPhase)
      .flat()
      .sort((a, b) => a - b);
    const errorText = (of: (r: (typeof results)[number]) => Record<string, number>) => {
      const errors: Record<string, number> = {};
      for (const r of results)
        for (const [kind, n] of Object.entries(of(r))) errors[kind] = (errors[kind] ?? 0) + n;
      const count = Object.values(errors).reduce((a, b) => a + b, 0);
      return `${count}${count ? ` ${JSON.stringify(errors)}` : ""}`;
    };
    console.log(
      `  answers woken by a change: ${samples.length} (${(samples.length / PLAYERS).toFixed(1)} a player); errors: ${errorText((r) => r.errors)} (before measuring, while players came in: ${errorText((r) => r.earlyErrors)})`,
    );
    console.log(
      `  p50 / p99 ms by phase: ${["betting", "pre-block", "spinning", "winning"]
        .filter((phase) => byPhase[phase])
        .map(
          (phase) =>
            `${phase} ${percentile(byPhase[phase], 50)} / ${percentile(byPhase[phase], 99)}`,
        )
        .join(", ")}`,
    );
    const { changes, lateMs } = latenessBetween(before, after);
    const perAnswer = (ms: number) => ((ms * 1000) / Math.max(1, samples.length)).toFixed(0);
    const cpuText = ({ user, system }: CpuMs) =>
      `${((user + system) / 1000).toFixed(1)} s, ${perAnswer(user + system)} µs an answer woken (user ${perAnswer(user)}, kernel ${perAnswer(system)})`;
    console.log(
      `  CPU while measured: servers ${cpuText(cpu[0])}${cluster ? `; PostgreSQL ${cpuText(cpu[1])}` : ""}`,
    );
    console.log(
      `  the dealer's node saw ${changes} phase changes, the latest at most ${lateMs} ms after its boundary; its event loop's delay p99 ${lag.p99.toFixed(0)} / max ${lag.max.toFixed(0)} ms`,
    );
    console.log(
      `fanout: players = ${PLAYERS}, p50 ms = ${percentile(samples, 50)}, p99 ms = ${percentile(samples, 99)}, max ms = ${samples.at(-1) ?? NaN}`,
    );
  } finally {
    for (const w of workers) w.kill();
    await Promise.all(nodes.map(stopNode));
    cluster?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

runBenchmark("fanout", main);

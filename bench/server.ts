// `npm run bench:server`: the game's poll route against a bare node:http server and a fastify
// route, both answering fixed bytes of the same size, under load from separate worker
// processes; then the CPU share of idle long-polling players. Prints figures; asserts nothing.
// `-- --quick` shortens every part (for a first look, not for the figures); `-- --load` or
// `-- --idle` runs only that part; `-- --runs N` takes N runs of each server (default 11).
import type { ChildProcess } from "node:child_process";
import { Agent } from "node:http";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Response } from "../proto/wire.js";
import { coresByIdleness, pin } from "./server/cores.js";
import { gameRoutePath } from "../proto/table/index.js";
import {
  CUSTOMER,
  cpuShare,
  forkTs,
  freeTokens,
  launch,
  loadFrom,
  median,
  nextMessage,
  pollBytes,
  post,
  runBenchmark,
  sleep,
  type LoadResult,
  type Running,
} from "./server/harness.js";

const quick = process.argv.includes("--quick");
const onlyIdle = process.argv.includes("--idle");
const onlyLoad = process.argv.includes("--load");
/** Connections of the load, spread over the worker processes; each cycles through every player. */
const CONNECTIONS = 32;
const WORKERS = 4;
const PLAYERS = 32;
/**
 * Short runs, many of them, in turn: the machine's noise comes and goes within seconds, and
 * a median over many runs side by side hides it better than a few long ones.
 */
const LOAD_S = 2;
/** Runs of each server, taken in turn so that a noisy moment of the machine hits all alike. */
const runsArg = process.argv.indexOf("--runs");
const RUNS = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 1) : quick ? 3 : 11;
/** Before the runs, each server is loaded this long, so that its code is compiled and warm. */
const WARM_S = quick ? 1 : 3;
/** Cores of the server under measurement (its main thread and its collector's), and of the load. */
const SERVER_CORES = 2;
const IDLE_PLAYERS = [1000, 10000];
/** Long enough to span a whole round, so that the table's own wake-ups are counted. */
const IDLE_MS = quick ? 10_000 : 60_000;
const ROUTE = gameRoutePath(CUSTOMER);

interface LoadFigures extends LoadResult {
  cpu: number;
}

/** Every worker loads `server` at once for LOAD_S; their results are merged. */
async function load(
  workers: ChildProcess[],
  server: Running,
  bodies: string[],
  seconds = LOAD_S,
): Promise<LoadFigures> {
  const before = await server.cpu();
  const figures = await loadFrom(workers, server.url, CONNECTIONS, () => ({
    kind: "run",
    path: ROUTE,
    seconds,
    bodies,
  }));
  return { ...figures, cpu: cpuShare(before, await server.cpu()) };
}

/**
 * `players` players polling like the client: each sends back the hash of its last answer.
 * They join in batches, as players do, rather than all in one instant.
 */
async function idle(
  server: Running,
  tokens: string[],
): Promise<{ cpu: number; system: number; answers: number; failures: number }> {
  const players = tokens.length;
  const agent = new Agent({ keepAlive: true, maxSockets: players });
  const target = `${server.url}${ROUTE}`;
  let stop = false;
  let answers = 0;
  let failures = 0;
  let seated = 0;
  const play = async (token: string, session: number) => {
    let hash: Uint8Array = new Uint8Array();
    while (!stop) {
      try {
        const first = hash.length === 0;
        hash = Response.decode(await post(agent, target, pollBytes(token, session, hash))).hash;
        if (first) seated++;
        answers++;
      } catch {
        if (stop) return;
        failures++;
        await sleep(200);
      }
    }
  };
  const loops: Array<Promise<void>> = [];
  for (let i = 0; i < players; i += 500) {
    for (let k = i; k < Math.min(players, i + 500); k++) loops.push(play(tokens[k], k + 1));
    await sleep(50);
  }
  // A player's first poll takes its table (a write); only then does it hold polls.
  const deadline = performance.now() + 180_000;
  while (seated < players && performance.now() < deadline) await sleep(250);
  await sleep(1000);
  const before = await server.cpu();
  answers = 0;
  failures = 0;
  await sleep(IDLE_MS);
  const after = await server.cpu();
  const counted = { answers, failures };
  stop = true;
  agent.destroy();
  await Promise.all(loops);
  const system = (after.usage.system - before.usage.system) / 1000 / (after.at - before.at);
  return { cpu: cpuShare(before, after), system, ...counted };
}

const progress = (what: string) => process.stderr.write(`… ${what}\n`);
const ms = (v: number) => `${v.toFixed(0)} ms`;
const pct = (v: number) => `${(v * 100).toFixed(0)} %`;

/**
 * The servers on the idlest cores of the moment and the load processes on the next ones,
 * apart from each other; says where, or that nothing could be pinned.
 */
async function pinApart(servers: Running[], workers: ChildProcess[]): Promise<string> {
  const cores = await coresByIdleness();
  const serverCores = cores.slice(0, SERVER_CORES);
  const loadCores = cores.slice(SERVER_CORES, SERVER_CORES + WORKERS);
  const pinned =
    loadCores.length > 0 &&
    servers.every((s) => pin(s.pid, serverCores)) &&
    workers.every((w) => pin(w.pid, loadCores));
  return pinned
    ? `servers pinned to cores ${serverCores.join(",")}, load to ${loadCores.join(",")}`
    : "nothing pinned (no taskset)";
}

/**
 * The poll route beside the two fixed-bytes servers; returns the median ratio to bare and
 * how it was taken.
 */
async function loadPart(
  game: Running,
  workers: ChildProcess[],
): Promise<{ ratio: number; how: string }> {
  const tokens = await freeTokens(game.url, PLAYERS);
  const polls = tokens.map((t, i) => pollBytes(t, i + 1));
  const sample = await post(new Agent(), `${game.url}${ROUTE}`, polls[0]);
  const bodies = polls.map((p) => Buffer.from(p).toString("base64"));
  const bare = await launch(["bare", sample.toString("base64")]);
  const fastify = await launch(["fastify", sample.toString("base64")]);
  try {
    const how = `median of ${RUNS} runs of ${LOAD_S} s in turn after ${WARM_S} s of warm-up; ${await pinApart([bare, fastify, game], workers)}`;
    console.log(
      `answer size: ${sample.length} bytes; ${CONNECTIONS} connections from ${WORKERS} load processes, ${PLAYERS} players; ${how}`,
    );
    const servers = [
      ["bare node:http", bare],
      ["fastify fixed bytes", fastify],
      ["game poll route", game],
    ] as const;
    progress("load runs");
    for (const [, server] of servers) await load(workers, server, bodies, WARM_S);
    const runs = servers.map(() => [] as LoadFigures[]);
    for (let run = 0; run < RUNS; run++)
      for (let k = 0; k < servers.length; k++) {
        // Each run starts with another server, so that no server always follows the same one.
        const i = (k + run) % servers.length;
        runs[i].push(await load(workers, servers[i][1], bodies));
      }
    const ratios = (i: number) => runs[i].map((r, run) => r.rate / runs[0][run].rate);
    // The machine's neighbours only ever slow a run down: each server's best run is the
    // nearest to its own speed, and their ratio the least moved by them.
    const best = (i: number) => Math.max(...runs[i].map((r) => r.rate));
    const bestRatio = (i: number) => best(i) / best(0);
    servers.forEach(([name], i) => {
      const r = runs[i];
      const rates = r.map((x) => x.rate.toFixed(0)).join(", ");
      const costs = r.map((x) => ((x.cpu / x.rate) * 1e6).toFixed(1)).join(", ");
      console.log(
        `${name}: ${median(r.map((x) => x.rate)).toFixed(0)} answers/s (runs ${rates}), p50 ${ms(median(r.map((x) => x.p50)))}, p99 ${ms(median(r.map((x) => x.p99)))}, server CPU ${pct(median(r.map((x) => x.cpu)))} of one core, ${median(r.map((x) => (x.cpu / x.rate) * 1e6)).toFixed(1)} µs of CPU per answer (runs ${costs})` +
          (i > 0
            ? `; ratio to bare ${median(ratios(i)).toFixed(2)} (runs ${ratios(i)
                .map((x) => x.toFixed(2))
                .join(", ")}), of the best runs ${bestRatio(i).toFixed(2)}`
            : ""),
      );
    });
    return { ratio: median(ratios(2)), how: `${how}; of the best runs ${bestRatio(2).toFixed(2)}` };
  } finally {
    bare.stop();
    fastify.stop();
  }
}

async function idlePart(game: Running): Promise<void> {
  const most = Math.max(...IDLE_PLAYERS);
  progress(`signing up ${most} players for the idle part`);
  const idleTokens = await freeTokens(game.url, most);
  for (const players of IDLE_PLAYERS) {
    progress(`${players} idle players for ${IDLE_MS / 1000} s`);
    const held = await idle(game, idleTokens.slice(0, players));
    console.log(
      `${players} idle long-polling players: ${(held.cpu * 100).toFixed(1)} % of one core (${(held.system * 100).toFixed(1)} % in the kernel), ${(held.answers / (IDLE_MS / 1000)).toFixed(0)} answers/s over ${IDLE_MS / 1000} s` +
        (held.failures > 0 ? `, ${held.failures} failed polls` : ""),
    );
  }
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "roulette-bench-"));
  const workers = Array.from({ length: WORKERS }, () =>
    forkTs(new URL("./server/loadWorker.ts", import.meta.url), []),
  );
  let game: Running | undefined;
  try {
    await Promise.all(workers.map((w) => nextMessage(w, "ready")));
    game = await launch(["roulette", join(dir, "bench.db")]);
    const route = onlyIdle ? undefined : await loadPart(game, workers);
    if (!onlyLoad) await idlePart(game);
    if (route)
      console.log(
        `server: answers/s ratio to bare node:http = ${route.ratio.toFixed(2)} (${route.how})`,
      );
  } finally {
    game?.stop();
    for (const worker of workers) worker.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

runBenchmark("bench:server", main);

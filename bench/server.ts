// `npm run bench:server`: the game's poll route against a bare node:http server and a fastify
// route, both answering fixed bytes of the same size, under load from separate worker
// processes; then the CPU share of idle long-polling players. Prints figures; asserts nothing.
// `-- --quick` shortens every part (for a first look, not for the figures).
import { fork, type ChildProcess } from "node:child_process";
import { Agent, request } from "node:http";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import autocannon, { type RawResult } from "autocannon";
import { Device, Request, Response } from "../proto/wire.js";
import { GAME_KIND, gameRoutePath } from "../proto/table/index.js";

const quick = process.argv.includes("--quick");
/** Connections of the load, spread over the worker processes; each cycles through every player. */
const CONNECTIONS = 32;
const WORKERS = 4;
const PLAYERS = 32;
const LOAD_S = quick ? 2 : 5;
/** Runs of each server, taken in turn so that a noisy moment of the machine hits all alike. */
const RUNS = 3;
const IDLE_PLAYERS = [1000, 10000];
/** Long enough to span a whole round, so that the table's own wake-ups are counted. */
const IDLE_MS = quick ? 10_000 : 60_000;
const CUSTOMER = "MAIN0001";
const ROUTE = gameRoutePath(CUSTOMER);
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

interface Cpu {
  usage: NodeJS.CpuUsage;
  at: number;
}

interface Running {
  url: string;
  cpu(): Promise<Cpu>;
  stop(): void;
}

function forkTs(path: string, args: string[]): ChildProcess {
  return fork(path, args, {
    execArgv: ["--import", "tsx"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
}

function nextMessage<T extends { kind: string }>(proc: ChildProcess, kind: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const onExit = (code: number | null) => reject(new Error(`process exited with ${code}`));
    const onMessage = (m: T) => {
      if (m.kind === "error") reject(new Error(String((m as { message?: string }).message)));
      else if (m.kind !== kind) return;
      else resolve(m);
      proc.off("message", onMessage);
      proc.off("exit", onExit);
    };
    proc.on("message", onMessage);
    proc.once("exit", onExit);
  });
}

async function launch(args: string[]): Promise<Running> {
  const proc = forkTs(here("./server/child.ts"), args);
  const { url } = await nextMessage<{ kind: string; url: string }>(proc, "ready");
  return {
    url,
    cpu: () => {
      const answer = nextMessage<{ kind: string } & Cpu>(proc, "cpu");
      proc.send({ kind: "cpu" });
      return answer;
    },
    stop: () => {
      proc.removeAllListeners("exit");
      proc.kill();
    },
  };
}

const cpuShare = (before: Cpu, after: Cpu) =>
  (after.usage.user - before.usage.user + after.usage.system - before.usage.system) /
  1000 /
  (after.at - before.at);

function post(agent: Agent, url: string, body: Uint8Array): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: "POST", agent, headers: { "content-type": "application/octet-stream" } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          res.statusCode === 200
            ? resolve(Buffer.concat(chunks))
            : reject(new Error(`answer ${res.statusCode}`)),
        );
        res.on("error", reject);
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

async function freeTokens(url: string, count: number): Promise<string[]> {
  const tokens: string[] = [];
  const signUp = async () => {
    while (tokens.length < count) {
      tokens.push("");
      const i = tokens.length - 1;
      const res = await fetch(`${url}/mobile/api/auth/fun`, { method: "POST", body: "{}" });
      tokens[i] = ((await res.json()) as { token: string }).token;
    }
  };
  await Promise.all(Array.from({ length: Math.min(count, 32) }, signUp));
  return tokens;
}

function pollBytes(token: string, session: number, hash: Uint8Array = new Uint8Array()) {
  const id = Buffer.alloc(16);
  id.writeUInt32BE(session);
  return Request.encode({
    device: {
      uuid: Buffer.from(token),
      type: Device.Type.DT_mobcas,
      billing: Buffer.from(CUSTOMER),
      session_id: id,
    },
    hash,
    source: GAME_KIND,
    generic_bets: false,
  }).finish();
}

interface LoadFigures {
  rate: number;
  p50: number;
  p99: number;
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
  const results = await Promise.all(
    workers.map((worker) => {
      const result = nextMessage<{ kind: string; result: RawResult }>(worker, "result");
      worker.send({
        kind: "run",
        url: server.url,
        path: ROUTE,
        connections: CONNECTIONS / WORKERS,
        seconds,
        bodies,
      });
      return result.then((m) => m.result);
    }),
  );
  const after = await server.cpu();
  const merged = autocannon.aggregateResult(results, {
    url: server.url,
    connections: CONNECTIONS,
  });
  if (merged.errors + merged.non2xx + merged.timeouts > 0)
    throw new Error(`${server.url}: ${merged.errors} errors, ${merged.non2xx} refusals`);
  const answers = results.reduce((sum, r) => sum + r.totalCompletedRequests, 0);
  const seconds_ = Math.max(...results.map((r) => r.duration));
  return {
    rate: answers / seconds_,
    p50: merged.latency.p50,
    p99: merged.latency.p99,
    cpu: cpuShare(before, after),
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * `players` players polling like the client: each sends back the hash of its last answer.
 * They join in batches, as players do, rather than all in one instant.
 */
async function idle(
  server: Running,
  tokens: string[],
): Promise<{ cpu: number; answers: number; failures: number }> {
  const players = tokens.length;
  const agent = new Agent({ keepAlive: true, maxSockets: players });
  const target = `${server.url}${ROUTE}`;
  let stop = false;
  let answers = 0;
  let failures = 0;
  const play = async (token: string, session: number) => {
    let hash: Uint8Array = new Uint8Array();
    while (!stop) {
      try {
        hash = Response.decode(await post(agent, target, pollBytes(token, session, hash))).hash;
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
  await sleep(3000); // every player holds a poll by now
  const before = await server.cpu();
  answers = 0;
  failures = 0;
  await sleep(IDLE_MS);
  const after = await server.cpu();
  const counted = { answers, failures };
  stop = true;
  agent.destroy();
  await Promise.all(loops);
  return { cpu: cpuShare(before, after), ...counted };
}

const progress = (what: string) => process.stderr.write(`… ${what}\n`);
const ms = (v: number) => `${v.toFixed(0)} ms`;
const pct = (v: number) => `${(v * 100).toFixed(0)} %`;

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "roulette-bench-"));
  const workers = Array.from({ length: WORKERS }, () => forkTs(here("./server/loadWorker.ts"), []));
  const stops: Array<() => void> = [];
  try {
    await Promise.all(workers.map((w) => nextMessage(w, "ready")));
    const game = await launch(["roulette", join(dir, "bench.db")]);
    stops.push(game.stop);
    const tokens = await freeTokens(game.url, PLAYERS);
    const polls = tokens.map((t, i) => pollBytes(t, i + 1));
    const sample = await post(new Agent(), `${game.url}${ROUTE}`, polls[0]);
    const bodies = polls.map((p) => Buffer.from(p).toString("base64"));
    const bare = await launch(["bare", sample.toString("base64")]);
    stops.push(bare.stop);
    const fastify = await launch(["fastify", sample.toString("base64")]);
    stops.push(fastify.stop);
    console.log(
      `answer size: ${sample.length} bytes; ${CONNECTIONS} connections from ${WORKERS} load processes, ${PLAYERS} players, ${LOAD_S} s per run, ${RUNS} runs`,
    );

    const servers = [
      ["bare node:http", bare],
      ["fastify fixed bytes", fastify],
      ["game poll route", game],
    ] as const;
    progress("load runs");
    for (const [, server] of servers) await load(workers, server, bodies, 1); // warm-up
    const runs = servers.map(() => [] as LoadFigures[]);
    for (let run = 0; run < RUNS; run++)
      for (let k = 0; k < servers.length; k++) {
        // Each run starts with another server, so that no server always follows the same one.
        const i = (k + run) % servers.length;
        runs[i].push(await load(workers, servers[i][1], bodies));
      }
    bare.stop();
    fastify.stop();

    const ratios = (i: number) => runs[i].map((r, run) => r.rate / runs[0][run].rate);
    servers.forEach(([name], i) => {
      const r = runs[i];
      const rates = r.map((x) => x.rate.toFixed(0)).join(", ");
      console.log(
        `${name}: ${median(r.map((x) => x.rate)).toFixed(0)} answers/s (runs ${rates}), p50 ${ms(median(r.map((x) => x.p50)))}, p99 ${ms(median(r.map((x) => x.p99)))}, server CPU ${pct(median(r.map((x) => x.cpu)))} of one core` +
          (i > 0 ? `; ratio to bare ${median(ratios(i)).toFixed(2)}` : ""),
      );
    });

    const most = Math.max(...IDLE_PLAYERS);
    progress(`signing up ${most} players for the idle part`);
    const idleTokens = await freeTokens(game.url, most);
    for (const players of IDLE_PLAYERS) {
      progress(`${players} idle players for ${IDLE_MS / 1000} s`);
      const held = await idle(game, idleTokens.slice(0, players));
      console.log(
        `${players} idle long-polling players: ${(held.cpu * 100).toFixed(1)} % of one core, ${(held.answers / (IDLE_MS / 1000)).toFixed(0)} answers/s over ${IDLE_MS / 1000} s` +
          (held.failures > 0 ? `, ${held.failures} failed polls` : ""),
      );
    }
    console.log(`server: answers/s ratio to bare node:http = ${median(ratios(2)).toFixed(2)}`);
  } finally {
    for (const stop of stops) stop();
    for (const worker of workers) worker.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error("bench:server failed:", err);
    process.exit(1);
  },
);

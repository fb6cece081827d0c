// `npm run bench:server`: the game server on loopback against a bare node:http server
// answering fixed bytes, with the same simulated players. Prints figures; asserts nothing.
import { fork, type ChildProcess } from "node:child_process";
import { Agent, request } from "node:http";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Device, Request, Response } from "../proto/wire.js";
import { GAME_KIND, gameRoutePath } from "../proto/table/index.js";

const PLAYERS = 32;
const LOAD_MS = 3000;
/** Runs of each server, taken in turn so that a noisy moment of the machine hits both alike. */
const RUNS = 3;
const IDLE_PLAYERS = 1000;
const IDLE_MS = 12000;
const CUSTOMER = "MAIN0001";
const child = fileURLToPath(new URL("./server/child.ts", import.meta.url));

interface Running {
  url: string;
  proc: ChildProcess;
  cpu(): Promise<{ usage: NodeJS.CpuUsage; at: number }>;
  stop(): void;
}

function launch(args: string[]): Promise<Running> {
  const proc = fork(child, args, {
    execArgv: ["--import", "tsx"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  return new Promise((resolve, reject) => {
    proc.once("error", reject);
    proc.once("exit", (code) => reject(new Error(`server process exited with ${code}`)));
    proc.on("message", function ready(m: { kind: string; url: string }) {
      if (m.kind !== "ready") return;
      proc.off("message", ready);
      resolve({
        url: m.url,
        proc,
        cpu: () =>
          new Promise((res) => {
            proc.on(
              "message",
              function answer(a: { kind: string; usage: NodeJS.CpuUsage; at: number }) {
                if (a.kind !== "cpu") return;
                proc.off("message", answer);
                res(a);
              },
            );
            proc.send({ kind: "cpu" });
          }),
        stop: () => {
          proc.removeAllListeners("exit");
          proc.send({ kind: "stop" });
        },
      });
    });
  });
}

function post(
  agent: Agent,
  url: string,
  body: Uint8Array,
): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: "POST", agent, headers: { "content-type": "application/octet-stream" } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

async function freeToken(url: string): Promise<string> {
  const res = await fetch(`${url}/mobile/api/auth/fun`, { method: "POST", body: "{}" });
  return ((await res.json()) as { token: string }).token;
}

function pollBytes(
  token: string,
  session: number,
  hash: Uint8Array = new Uint8Array(),
): Uint8Array {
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

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

/** PLAYERS players polling back to back for LOAD_MS with answers that are never held. */
async function load(
  url: string,
  bodies: Uint8Array[],
): Promise<{ rate: number; p50: number; p99: number }> {
  const agent = new Agent({ keepAlive: true, maxSockets: PLAYERS });
  const target = url + gameRoutePath(CUSTOMER);
  const latencies: number[] = [];
  const end = performance.now() + LOAD_MS;
  const start = performance.now();
  await Promise.all(
    bodies.map(async (body) => {
      while (performance.now() < end) {
        const t = performance.now();
        const res = await post(agent, target, body);
        if (res.status !== 200) throw new Error(`answer ${res.status}`);
        latencies.push(performance.now() - t);
      }
    }),
  );
  const elapsed = performance.now() - start;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    rate: (latencies.length * 1000) / elapsed,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
  };
}

/** IDLE_PLAYERS players polling like the client: each sends back the hash of its last answer. */
async function idle(server: Running): Promise<{ cpuShare: number; answers: number }> {
  const agent = new Agent({ keepAlive: true, maxSockets: IDLE_PLAYERS });
  const target = server.url + gameRoutePath(CUSTOMER);
  const tokens: string[] = [];
  for (let i = 0; i < IDLE_PLAYERS; i++) tokens.push(await freeToken(server.url));
  let stop = false;
  let answers = 0;
  const players = tokens.map(async (token, i) => {
    let hash: Uint8Array = new Uint8Array();
    while (!stop) {
      const res = await post(agent, target, pollBytes(token, i + 1, hash));
      hash = Response.decode(res.body).hash;
      answers++;
    }
  });
  await new Promise((r) => setTimeout(r, 1500)); // every player holds a poll by now
  const before = await server.cpu();
  answers = 0;
  await new Promise((r) => setTimeout(r, IDLE_MS));
  const after = await server.cpu();
  const counted = answers;
  stop = true;
  agent.destroy();
  await Promise.allSettled(players);
  const used = after.usage.user - before.usage.user + after.usage.system - before.usage.system;
  return { cpuShare: used / 1000 / (after.at - before.at), answers: counted };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "roulette-bench-"));
  try {
    const server = await launch(["roulette", join(dir, "bench.db")]);
    const tokens = await Promise.all(Array.from({ length: PLAYERS }, () => freeToken(server.url)));
    const bodies = tokens.map((t, i) => pollBytes(t, i + 1));
    const sample = await post(new Agent(), server.url + gameRoutePath(CUSTOMER), bodies[0]);
    console.log(
      `answer size: ${sample.body.length} bytes; ${PLAYERS} players, ${LOAD_MS} ms per run`,
    );

    const bare = await launch(["bare", sample.body.toString("base64")]);
    await load(bare.url, bodies); // warm-up of both
    await load(server.url, bodies);
    const baseRuns: Awaited<ReturnType<typeof load>>[] = [];
    const ourRuns: Awaited<ReturnType<typeof load>>[] = [];
    for (let i = 0; i < RUNS; i++) {
      baseRuns.push(await load(bare.url, bodies));
      ourRuns.push(await load(server.url, bodies));
    }
    bare.stop();
    const median = (runs: typeof baseRuns) =>
      [...runs].sort((a, b) => a.rate - b.rate)[runs.length >> 1];
    const base = median(baseRuns);
    const ours = median(ourRuns);
    for (const [name, r] of [
      ["bare node:http", base],
      ["game server", ours],
    ] as const)
      console.log(
        `${name}: ${r.rate.toFixed(0)} answers/s (median of ${RUNS}), p50 ${r.p50.toFixed(2)} ms, p99 ${r.p99.toFixed(2)} ms`,
      );

    const held = await idle(server);
    console.log(
      `${IDLE_PLAYERS} idle long-polling players: ${(held.cpuShare * 100).toFixed(1)} % of one core, ${held.answers} answers in ${IDLE_MS} ms`,
    );
    server.stop();
    console.log(
      `server: answers/s ratio to bare node:http = ${(ours.rate / base.rate).toFixed(2)}`,
    );
  } finally {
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

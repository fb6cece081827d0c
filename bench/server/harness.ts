// Pieces the benchmarks share: the servers and load generators in processes of their own,
// free-play players and their poll requests.
import { fork, type ChildProcess } from "node:child_process";
import { Agent, request } from "node:http";
import { fileURLToPath } from "node:url";
import autocannon, { type RawResult } from "autocannon";
import { Device, Request, type Bet } from "../../proto/wire.js";
import { GAME_KIND } from "../../proto/table/index.js";
import { epochMs } from "../../server/game/PollTiming.js";

export const CUSTOMER = "MAIN0001";
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export interface Cpu {
  usage: NodeJS.CpuUsage;
  at: number;
}

export interface Commits {
  transactions: number;
  requests: number;
}

export interface Running {
  url: string;
  pid: number | undefined;
  cpu(): Promise<Cpu>;
  /** The game server's bet transactions so far and the requests they answered. */
  commits(): Promise<Commits>;
  stop(): void;
}

/**
 * The runtime's flags `npm run server` starts the game server with (see package.json): a
 * young generation large enough that the objects of thousands of held polls are not
 * copied over and over. Every server under measurement runs with them.
 */
export const SERVER_NODE_FLAGS = ["--max-semi-space-size=64"];

export function forkTs(path: string | URL, args: string[], nodeFlags: string[] = []): ChildProcess {
  return fork(path instanceof URL ? fileURLToPath(path) : path, args, {
    execArgv: [...nodeFlags, "--import", "tsx"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
}

export function nextMessage<T extends { kind: string }>(
  proc: ChildProcess,
  kind: string,
): Promise<T> {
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

export async function launch(args: string[]): Promise<Running> {
  const profileDir = process.env.BENCH_PROFILE_DIR;
  const proc = forkTs(here("./child.ts"), args, [
    ...SERVER_NODE_FLAGS,
    ...(profileDir ? ["--cpu-prof", `--cpu-prof-dir=${profileDir}`] : []),
  ]);
  const { url } = await nextMessage<{ kind: string; url: string }>(proc, "ready");
  return {
    url,
    pid: proc.pid,
    cpu: () => {
      const answer = nextMessage<{ kind: string } & Cpu>(proc, "cpu");
      proc.send({ kind: "cpu" });
      return answer;
    },
    commits: () => {
      const answer = nextMessage<{ kind: string } & Commits>(proc, "commits");
      proc.send({ kind: "commits" });
      return answer;
    },
    stop: () => {
      proc.removeAllListeners("exit");
      // A profiled server exits by itself, so that it writes its profile.
      if (process.env.BENCH_PROFILE_DIR && proc.connected) proc.send({ kind: "stop" });
      else proc.kill();
    },
  };
}

export const cpuShare = (before: Cpu, after: Cpu) =>
  (after.usage.user - before.usage.user + after.usage.system - before.usage.system) /
  1000 /
  (after.at - before.at);

/** When one request's steps happened here (epoch ms, see `epochMs`), and the node's Server-Timing. */
export interface RequestMarks {
  /** The agent gave the request a socket. */
  socketAt?: number;
  /** That socket was new, and connected then. */
  connectedAt?: number;
  /** The request was written out whole. */
  writtenAt?: number;
  /** The answer's headers were read, and its body. */
  headersAt?: number;
  endAt?: number;
  serverTiming?: string;
}

/**
 * One POST over `agent`: the status and body of the answer; an answer not begun in 30 s
 * fails. `marks`, when given, is told when each step happened.
 */
export function postFor(
  agent: Agent,
  url: string,
  body: Uint8Array | string,
  headers: Record<string, string> = {},
  marks?: RequestMarks,
): Promise<{ status: number; body: Buffer; setCookie?: string[] }> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: "POST",
        agent,
        headers: { "content-type": "application/octet-stream", ...headers },
      },
      (res) => {
        if (marks) {
          marks.headersAt = epochMs();
          const timing = res.headers["server-timing"];
          if (typeof timing === "string") marks.serverTiming = timing;
        }
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => {
          if (marks) marks.endAt = epochMs();
          resolve({
            status: res.statusCode ?? 0,
            body: Buffer.concat(chunks),
            setCookie: res.headers["set-cookie"],
          });
        });
        res.on("error", reject);
      },
    );
    if (marks) {
      req.once("socket", (socket) => {
        marks.socketAt = epochMs();
        if (socket.connecting) socket.once("connect", () => (marks.connectedAt = epochMs()));
      });
      req.once("finish", () => (marks.writtenAt = epochMs()));
    }
    req.setTimeout(30000, () => req.destroy(new Error("timed out")));
    req.on("error", reject);
    req.end(body);
  });
}

/** The body of a 200 answer to one POST; any other status fails. */
export async function post(agent: Agent, url: string, body: Uint8Array): Promise<Buffer> {
  const answer = await postFor(agent, url, body);
  if (answer.status !== 200) throw new Error(`answer ${answer.status}`);
  return answer.body;
}

export async function freeTokens(url: string, count: number): Promise<string[]> {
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

/** A player's request: a poll, or bets when `bets` has any. */
export function pollBytes(
  token: string,
  session: number,
  hash: Uint8Array = new Uint8Array(),
  bets: Bet.$Properties[] = [],
) {
  const id = Buffer.alloc(16);
  id.writeUInt32BE(session);
  return Request.encode({
    device: {
      uuid: Buffer.from(token),
      type: Device.Type.DT_mobcas,
      billing: Buffer.from(CUSTOMER),
      session_id: id,
    },
    bets,
    hash,
    source: GAME_KIND,
    generic_bets: false,
  }).finish();
}

export interface LoadResult {
  /** Answers within the run, and per second. */
  answered: number;
  rate: number;
  p50: number;
  p99: number;
}

/**
 * Sends every load worker its job (`jobOf(k)` for worker k, with the address and its share
 * of `connections`) at once and merges their results; any error or refusal fails the run.
 */
export async function loadFrom(
  workers: ChildProcess[],
  url: string,
  connections: number,
  jobOf: (k: number) => object,
): Promise<LoadResult> {
  const results = await Promise.all(
    workers.map((worker, k) => {
      const result = nextMessage<{ kind: string; result: RawResult }>(worker, "result");
      worker.send({ ...jobOf(k), url, connections: connections / workers.length });
      return result.then((m) => m.result);
    }),
  );
  const merged = autocannon.aggregateResult(results, { url, connections });
  if (merged.errors + merged.non2xx + merged.timeouts > 0)
    throw new Error(`${url}: ${merged.errors} errors, ${merged.non2xx} refusals`);
  const answered = results.reduce((sum, r) => sum + r.totalCompletedRequests, 0);
  return {
    answered,
    rate: answered / Math.max(...results.map((r) => r.duration)),
    p50: merged.latency.p50,
    p99: merged.latency.p99,
  };
}

/** Runs a benchmark's main and exits with its outcome. */
export function runBenchmark(name: string, main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (err) => {
      console.error(`${name} failed:`, err);
      process.exit(1);
    },
  );
}

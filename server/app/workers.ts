// Several processes on one machine, sharing the players' port (node:cluster), each a node of
// its own over the shared PostgreSQL database or SQLite file: its own held polls, its own
// operator's server on the port after the previous one's, and one of them dealing
// (whichever holds the lease). On SQLite the primary passes each process's changes on to the
// others. The first process starts alone, so that it migrates the schema before the others
// come. A process that dies is started again; SIGTERM drains every one of them.
import cluster, { type Worker } from "node:cluster";
import { RELAY_VARIABLE, relayStoreChanges } from "../store/sqlite/ProcessNotices.js";
import { availableParallelism } from "node:os";
import type { Settings } from "../settings/Settings.js";

/** How many processes serve: the setting, or one per core on PostgreSQL and one on SQLite. */
export function processCount(s: Pick<Settings, "workers" | "databaseUrl">): number {
  return s.workers || (s.databaseUrl ? availableParallelism() : 1);
}

/**
 * The settings of process `index` of `count`: its own operator's port, and its share of
 * the machine's database connections and of the connections one address may hold (the
 * port hands connections out in turn, so each process sees about its share of them).
 */
export function workerSettings(s: Settings, index: number, count: number): Settings {
  return {
    ...s,
    workers: count,
    operatorPort: s.operatorPort === 0 ? 0 : s.operatorPort + index,
    databasePoolSize: Math.max(2, Math.ceil(s.databasePoolSize / count)),
    connectionsPerAddress: Math.max(1, Math.ceil(s.connectionsPerAddress / count)),
  };
}

/** What a worker tells the primary once it listens. */
export interface Listening {
  kind: "listening";
  url: string;
  operatorUrl: string;
}

export interface Processes {
  /** The players' address, shared by every process. */
  url: string;
  /** Each process's operator's server, in order. */
  operatorUrls: string[];
}

/** A worker that dies this soon after it started waits longer before the next try. */
const STEADY_MS = 10_000;
const MAX_RESTART_DELAY_MS = 30_000;
/** A drain takes 10 s at most; past this the primary cuts what is left. */
const STOP_MS = 12_000;

const INDEX_VARIABLE = "ROULETTE_WORKER_INDEX";

/** The index of this worker process (0 in a process of its own). */
export const workerIndex = () => Number(process.env[INDEX_VARIABLE] ?? 0);

/**
 * Runs in the primary: starts `count` workers and resolves when every one listens. Later
 * deaths are logged to `log` and the worker is started again.
 */
export function startWorkers(
  count: number,
  log: (line: string) => void,
  exit: (code: number) => void = process.exit,
): Promise<Processes> {
  const workers: Array<Worker | null> = new Array(count).fill(null);
  const operatorUrls: string[] = new Array(count).fill("");
  const restartDelay: number[] = new Array(count).fill(1000);
  let stopping = false;
  let started = false;

  const fork = (index: number): Promise<Listening> => {
    const startedAt = Date.now();
    // Workers that listen on port 0 share one free port, as on any other.
    const worker = cluster.fork({ [INDEX_VARIABLE]: String(index), [RELAY_VARIABLE]: "1" });
    workers[index] = worker;
    return new Promise((resolve, reject) => {
      worker.on("message", (m: Listening) => {
        relayStoreChanges(m, worker, workers);
        if (m?.kind !== "listening") return;
        operatorUrls[index] = m.operatorUrl;
        resolve(m);
      });
      worker.once("exit", (code, signal) => {
        workers[index] = null;
        const how = signal ? `by ${signal}` : `with code ${code}`;
        if (!started) return reject(new Error(`process ${index} exited ${how} while starting`));
        if (stopping) return;
        const delay = Date.now() - startedAt < STEADY_MS ? restartDelay[index] : 1000;
        restartDelay[index] = Math.min(delay * 2, MAX_RESTART_DELAY_MS);
        log(`process ${index} exited ${how}: starting it again in ${delay / 1000} s`);
        setTimeout(() => {
          if (!stopping) fork(index).catch(() => undefined);
        }, delay);
      });
    });
  };

  const stop = () => {
    if (stopping) return;
    stopping = true;
    setTimeout(() => {
      for (const w of workers) w?.process.kill("SIGKILL");
      exit(1);
    }, STOP_MS).unref();
    const left = workers.filter((w): w is Worker => w !== null);
    if (left.length === 0) return exit(0);
    let running = left.length;
    for (const w of left) {
      w.once("exit", () => --running === 0 && exit(0));
      w.process.kill("SIGTERM");
    }
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);

  return (async () => {
    try {
      const first = await fork(0);
      const rest = await Promise.all(Array.from({ length: count - 1 }, (_, i) => fork(i + 1)));
      started = true;
      return {
        url: first.url,
        operatorUrls: [first.operatorUrl, ...rest.map((m) => m.operatorUrl)],
      };
    } catch (err) {
      stopping = true;
      for (const w of workers) w?.process.kill("SIGKILL");
      throw err;
    }
  })();
}

/**
 * Runs in a worker: says where it listens, drains on the primary's SIGTERM, and ends when
 * the primary is gone. Ctrl-C reaches every process of the terminal: the primary decides.
 */
export function serveAsWorker(
  listening: Omit<Listening, "kind">,
  drain: () => Promise<void>,
): void {
  let draining = false;
  const stop = async () => {
    if (draining) return;
    draining = true;
    setTimeout(() => process.exit(1), 10_000).unref();
    await drain();
    process.exit(0);
  };
  process.on("SIGINT", () => undefined);
  process.on("SIGTERM", stop);
  process.on("disconnect", stop);
  process.send?.({ kind: "listening", ...listening } satisfies Listening);
}

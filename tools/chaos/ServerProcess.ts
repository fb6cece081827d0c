// `npm run server` as a child process on loopback, on a given database, with short rounds;
// with several processes, they are stopped together, as a crash of the machine's server would.
import { spawn, type ChildProcess } from "node:child_process";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const RUNNING = /live roulette is running: open (http:\/\/127\.0\.0\.1:\d+)\//;

export interface ServerTimes {
  bettingMs: number;
  spinningMs: number;
  winningMs: number;
  preblockMs: number;
  graceMs: number;
}

export class ServerProcess {
  private child: ChildProcess | null = null;
  url = "";

  constructor(
    private readonly databasePath: string,
    private readonly times: ServerTimes,
    private readonly processes = 1,
  ) {}

  /** Starts the server and resolves with its address once it listens (within 30 s). */
  start(): Promise<string> {
    const t = this.times;
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
      cwd: ROOT,
      env: {
        ...process.env,
        HOST: "127.0.0.1",
        PORT: "0",
        // Any free port for the operator's server too, beside other servers on this machine.
        ROULETTE_OPERATOR_PORT: "0",
        ROULETTE_DB: this.databasePath,
        ROULETTE_ROUND_MS: `${t.bettingMs},${t.spinningMs},${t.winningMs}`,
        ROULETTE_PREBLOCK_MS: String(t.preblockMs),
        ROULETTE_PREBLOCK_GRACE_MS: String(t.graceMs),
        ROULETTE_HOLD_MS: "300",
        LOG_LEVEL: "warn",
        // Years of rounds take seconds to derive at the first start; these runs deal hundreds.
        ROULETTE_CHAIN_LENGTH: "100000",
        ROULETTE_WORKERS: String(this.processes),
      },
      stdio: ["ignore", "pipe", "pipe"],
      // Its own process group: a stop reaches the server's worker processes too.
      detached: this.processes > 1,
    });
    this.child = child;
    return new Promise((resolve, reject) => {
      let out = "";
      const timer = setTimeout(
        () => fail(new Error("the server did not start within 30 s")),
        30_000,
      );
      const fail = (err: Error) => {
        clearTimeout(timer);
        child.kill("SIGKILL");
        reject(err);
      };
      child.stdout!.on("data", (chunk: Buffer) => {
        out += chunk.toString();
        const m = RUNNING.exec(out);
        if (m && !this.url.startsWith(m[1])) {
          clearTimeout(timer);
          this.url = m[1];
          resolve(m[1]);
        }
      });
      let err = "";
      child.stderr!.on("data", (chunk: Buffer) => (err += chunk.toString()).slice(-2000));
      child.once("exit", (code) => {
        if (!RUNNING.test(out))
          fail(new Error(`the server stopped (${code}) before listening: ${err.trim()}`));
      });
    });
  }

  /** Kills the server with `signal` and resolves once it is gone. */
  stop(signal: NodeJS.Signals): Promise<void> {
    const child = this.child;
    this.child = null;
    this.url = "";
    if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      if (this.processes > 1 && signal === "SIGKILL") {
        // Every process of the group at once; the group is gone once its workers are.
        const group = child.pid!;
        process.kill(-group, signal);
        const gone = () => {
          try {
            process.kill(-group, 0);
            setTimeout(gone, 20);
          } catch {
            resolve();
          }
        };
        child.once("exit", gone);
      } else {
        child.once("exit", () => resolve());
        child.kill(signal);
      }
    });
  }
}

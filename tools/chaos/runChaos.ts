// Kills the server with SIGKILL at chosen moments of its rounds while bots play, restarts it
// on the same database each time, then audits the database.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pick, seededRandom } from "../bot/random.js";
import { ChaosBot, sleep } from "./ChaosBot.js";
import { ServerProcess, type ServerTimes } from "./ServerProcess.js";
import { auditDatabase, type ChaosAudit } from "./auditDatabase.js";

export const MOMENTS = ["betting", "pre-block", "settlement"] as const;
export type Moment = (typeof MOMENTS)[number];

export interface ChaosOptions {
  kills: number;
  seed: number;
  bots?: number;
  /** Processes of the server (ROULETTE_WORKERS), all killed together; 1 by default. */
  processes?: number;
  log?: (line: string) => void;
}

export interface ChaosResult extends ChaosAudit {
  kills: number;
  byMoment: Record<Moment, number>;
  /** Rounds that the table showed with two different numbers. */
  redrawn: number;
  seconds: number;
}

const TIMES: ServerTimes = {
  bettingMs: 1500,
  spinningMs: 700,
  winningMs: 500,
  preblockMs: 500,
  graceMs: 200,
};
const ROUND_MS = TIMES.bettingMs + TIMES.spinningMs + TIMES.winningMs;

async function freeToken(url: string): Promise<string> {
  const res = await fetch(`${url}/mobile/api/auth/fun`, {
    method: "POST",
    body: "{}",
    signal: AbortSignal.timeout(5000),
  });
  if (!res.ok) throw new Error(`free play answered ${res.status}`);
  return ((await res.json()) as { token: string }).token;
}

/**
 * The bots' own limits, in force through the kills: a loss limit that the busiest reach
 * within a few rounds, and a stake limit per round below what they would stake.
 */
const BOT_LIMITS = [
  { loss24h: 1500 },
  { stakePerRound: 150 },
  { loss24h: 4000, stakePerRound: 300 },
];

async function setLimits(url: string, token: string, limits: object): Promise<void> {
  const res = await fetch(`${url}/play-safely/limits`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: JSON.stringify(limits),
    signal: AbortSignal.timeout(5000),
  });
  if (!res.ok) throw new Error(`the limits answered ${res.status}`);
}

export async function runChaos(options: ChaosOptions): Promise<ChaosResult> {
  const random = seededRandom(options.seed);
  const log = options.log ?? (() => undefined);
  const started = Date.now();
  const dir = mkdtempSync(join(tmpdir(), "roulette-chaos-"));
  const server = new ServerProcess(join(dir, "chaos.db"), TIMES, options.processes ?? 1);
  let done = false;
  const byMoment: Record<Moment, number> = { betting: 0, "pre-block": 0, settlement: 0 };
  let runs: Promise<void>[] = [];
  try {
    await server.start();
    const bots: ChaosBot[] = [];
    for (let i = 0; i < (options.bots ?? 4); i++) {
      const token = await freeToken(server.url);
      // One bot of four plays without limits of its own.
      if (i % 4 < BOT_LIMITS.length) await setLimits(server.url, token, BOT_LIMITS[i % 4]);
      bots.push(new ChaosBot(token, seededRandom(options.seed * 31 + i), () => server.url));
    }
    runs = bots.map((b) => b.run(() => done));
    const watcher = bots[0];

    /** Waits (at most three rounds) for `moment`, then a random instant inside it. */
    const reach = async (moment: Moment) => {
      const deadline = Date.now() + 3 * ROUND_MS;
      while (Date.now() < deadline) {
        const v = watcher.view;
        if (v && Date.now() - v.localNow < 1000) {
          const serverNow = v.serverNow + (Date.now() - v.localNow);
          if (moment === "betting" && v.period === 1 && !v.preblocked) {
            const open = v.end - TIMES.preblockMs - serverNow;
            return sleep(Math.max(0, random() * open));
          }
          if (moment === "pre-block" && v.preblocked)
            return sleep(random() * (TIMES.graceMs + 100));
          if (moment === "settlement" && v.period === 2)
            return sleep(Math.max(0, v.end - serverNow + (random() - 0.5) * 80));
        }
        await sleep(20);
      }
    };

    for (let k = 0; k < options.kills; k++) {
      const moment = pick(random, MOMENTS);
      await reach(moment);
      await server.stop("SIGKILL");
      byMoment[moment]++;
      log(`kill ${k + 1}/${options.kills} at ${moment}`);
      await sleep(random() * 200);
      await server.start();
    }
    // A last round in peace, then a clean stop.
    await sleep(ROUND_MS);
    done = true;
    await Promise.all(runs);
    await server.stop("SIGTERM");
    const audit = auditDatabase(join(dir, "chaos.db"));
    let redrawn = 0;
    const shown = new Map<number, Set<number>>();
    for (const b of bots)
      for (const [round, numbers] of b.shown)
        for (const n of numbers)
          (shown.get(round) ?? shown.set(round, new Set()).get(round)!).add(n);
    for (const [round, numbers] of shown)
      if (numbers.size > 1) {
        redrawn++;
        audit.details.push(`round ${round} was shown with ${[...numbers].join(" and ")}`);
      }
    return {
      ...audit,
      kills: options.kills,
      byMoment,
      redrawn,
      seconds: (Date.now() - started) / 1000,
    };
  } finally {
    done = true;
    await server.stop("SIGKILL");
    await Promise.all(runs);
    rmSync(dir, { recursive: true, force: true });
  }
}

// `npm run soak -- --rounds N` (default 60): the built game in Chromium against `npm run
// server` with fast rounds, N rounds in one page with a tapped bet in each. After round 5
// and after the last, the page's JS heap is read through the DevTools protocol after
// forced collections; the heap is also read every ten rounds, and the growth from the middle
// of the run on is printed before the last line,
// `soak: rounds = N, heap growth KB/round = X, frame p95 ms = A -> B`.
// A and B are the script time of every frame of the spins of rounds 5 to 7 and of the last
// three rounds: the CPU time the page's thread spent in each, read from a trace of marks
// around the frames. On a loaded machine a frame's wall-clock time is mostly the time the
// system ran other processes meanwhile (a frame of 0.3 ms of CPU took 10 ms), so the wall
// clock's p95 says more about the neighbours than about the page; it is printed beside.
// The page is served cross-origin isolated, so that its clock steps by microseconds, and
// three whole spins give some hundreds of frames where one gave a p95 from its six slowest.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import type { CDPSession } from "playwright-core";
import { build } from "vite";
import { launchBrowser } from "../test/e2e/browser.js";
import { FAST_ROUNDS, openGame, type GamePage } from "../test/e2e/gamePage.js";
import { spotPoint } from "../test/e2e/tableSpots.js";
import { percentile, recordThreadTimes } from "./frameTimes.js";

const { values } = parseArgs({ options: { rounds: { type: "string", default: "60" } } });
const ROUNDS = Number(values.rounds);
const FIRST_READING = 5;
const TIMED_SPINS = 3;
const MIN_ROUNDS = FIRST_READING + 2 * TIMED_SPINS - 1;
if (!Number.isInteger(ROUNDS) || ROUNDS < MIN_ROUNDS) {
  console.error(`--rounds must be a whole number of at least ${MIN_ROUNDS}`);
  process.exit(2);
}
const BETTING_MS = 5000;
const SPINNING_MS = 3000;
const WINNING_MS = 1000;
const SPINNING = 2;
/** At most this many frames of one spin are timed (a spin of 3 s at 60 fps has 180). */
const SPIN_FRAMES = 600;
/** Spots tapped in turn, one a round. */
const SPOTS = ["red", "button_17", "col2", "button_1_2", "odd", "row3"];
const STARTUP_MS = 60_000;

interface SoakPage {
  game: { game_model: { round_number: number; current_phase: number } };
}

/** `npm run server` on a free loopback port and a fresh database; resolves with its address. */
function startServer(dir: string) {
  const child = spawn("npm", ["run", "--silent", "server"], {
    env: {
      ...process.env,
      PORT: "0",
      HOST: "127.0.0.1",
      ROULETTE_DB: join(dir, "soak.db"),
      ROULETTE_ROUND_MS: `${BETTING_MS},${SPINNING_MS},${WINNING_MS}`,
      ROULETTE_PREBLOCK_MS: String(FAST_ROUNDS.preblockMs),
      ROULETTE_HOLD_MS: String(FAST_ROUNDS.holdMs),
      LOG_LEVEL: "warn",
    },
    stdio: ["ignore", "pipe", "inherit"],
    // A group of its own: npm does not pass a signal on to the server it started.
    detached: true,
  });
  const url = new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("the server did not start")), STARTUP_MS);
    let out = "";
    child.stdout.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const found = /open (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.on("exit", (code) => reject(new Error(`the server exited with ${code}`)));
  });
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null) return done();
      child.once("exit", () => done());
      process.kill(-child.pid!, "SIGTERM");
    });
  return { url, stop };
}

/** The heap in use after collections, in bytes. */
async function heapAfterCollections(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/** Whether the page is cross-origin isolated, and the smallest step its clock makes, ms. */
function clockStep(game: GamePage) {
  return game.page.evaluate(() => {
    let step = Infinity;
    let last = performance.now();
    for (let i = 0; i < 200_000 && step > 0.0005; i++) {
      const now = performance.now();
      if (now > last) step = Math.min(step, now - last);
      last = now;
    }
    return { isolated: crossOriginIsolated, step };
  });
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
const ms = (value: number, digits = 2) => value.toFixed(digits);
const perRound = (fromHeap: number, from: number, toHeap: number, to: number) =>
  ((toHeap - fromHeap) / 1024 / (to - from)).toFixed(2);

const round = (game: GamePage) =>
  game.page.evaluate(() => (window as unknown as SoakPage).game.game_model.round_number);

/** One round: a tapped bet once betting is open, then the round played to its end. */
async function playRound(game: GamePage, index: number, measure: () => Promise<void>) {
  await game.waitForOpenBetting(1000);
  const playing = await round(game);
  const since = Date.now();
  const spot = spotPoint(SPOTS[index % SPOTS.length]);
  await game.tapDesign(spot.x, spot.y);
  await game.waitForSentBets(1, since);
  await game.waitForPhase(SPINNING);
  await measure();
  await game.page.waitForFunction(
    (r) => (window as unknown as SoakPage).game.game_model.round_number > r,
    playing,
    { timeout: 30_000, polling: 50 },
  );
}

await build({ logLevel: "warn" });
const dir = mkdtempSync(join(tmpdir(), "roulette-soak-"));
const server = startServer(dir);
const browser = await launchBrowser();
try {
  const game = await openGame(browser, await server.url, { isolated: true });
  await game.page.evaluate("window.__name = (fn) => fn");
  const cdp = await game.context.newCDPSession(game.page);
  await cdp.send("HeapProfiler.enable");
  const clock = await clockStep(game);
  const readings: Array<{ round: number; heap: number }> = [];
  const heaps = new Map<number, number>();
  const first = { wall: [] as number[], cpu: [] as number[] };
  const last = { wall: [] as number[], cpu: [] as number[] };
  const timedFrames = (i: number) =>
    i >= FIRST_READING && i < FIRST_READING + TIMED_SPINS
      ? first
      : i > ROUNDS - TIMED_SPINS
        ? last
        : undefined;
  const readHeap = async (i: number) => {
    const heap = await heapAfterCollections(cdp);
    heaps.set(i, heap);
    return heap;
  };
  for (let i = 1; i <= ROUNDS; i++) {
    const reading = i === FIRST_READING || i === ROUNDS;
    await playRound(game, i, async () => {
      const timed = timedFrames(i);
      let spin = "";
      if (timed) {
        const { wall, cpu } = await recordThreadTimes(game.page, cdp, SPIN_FRAMES, SPINNING);
        timed.wall.push(...wall);
        timed.cpu.push(...cpu);
        spin =
          `, spin of ${wall.length} frames p50 ${ms(percentile(cpu, 50))} ms, p95 ${ms(percentile(cpu, 95))} ms` +
          ` (wall clock ${ms(percentile(wall, 50))}, ${ms(percentile(wall, 95))})`;
      }
      if (reading) {
        const heap = await readHeap(i);
        readings.push({ round: i, heap });
        console.log(`round ${i}: heap ${mb(heap)} MB${spin}`);
      } else if (i % 10 === 0) {
        // A reading every ten rounds shows whether the growth levels off.
        console.log(`round ${i}: heap ${mb(await readHeap(i))} MB${spin}`);
      } else if (timed) console.log(`round ${i}${spin}`);
    });
  }
  if (game.errors.length) console.log(`page errors: ${game.errors.join(" | ")}`);
  await game.close();
  // The page's first rounds compile code and fill caches that then stay: the growth from
  // the middle of the run on says whether the heap keeps growing once that is done.
  const settledFrom = Math.floor(ROUNDS / 20) * 10;
  const settled = heaps.get(settledFrom);
  if (settled !== undefined && settledFrom > FIRST_READING)
    console.log(
      `soak: heap growth KB/round from round ${settledFrom} on = ${perRound(settled, settledFrom, heaps.get(ROUNDS)!, ROUNDS)}`,
    );
  // V8 optimises a function once it has run some hundreds of times (a function run once a
  // round, after some hundreds of rounds): the growth of each fifty rounds shows the tail.
  const stops = [FIRST_READING, ...[...heaps.keys()].filter((r) => r % 50 === 0), ROUNDS];
  const spans = stops
    .slice(1)
    .map((to, i) => ({ from: stops[i], to }))
    .filter(({ from, to }) => to > from)
    .map(({ from, to }) => `${from}-${to} ${perRound(heaps.get(from)!, from, heaps.get(to)!, to)}`);
  if (spans.length > 1) console.log(`soak: heap growth KB/round by rounds: ${spans.join(", ")}`);
  const [start, end] = readings;
  console.log(
    `soak: frame times of the spins of rounds ${FIRST_READING}-${FIRST_READING + TIMED_SPINS - 1} (${first.cpu.length} frames) and ${ROUNDS - TIMED_SPINS + 1}-${ROUNDS} (${last.cpu.length} frames), ` +
      `page clock step ${ms(clock.step, 4)} ms${clock.isolated ? " (cross-origin isolated)" : " (not isolated)"}; ` +
      `by the wall clock frame p95 ms = ${ms(percentile(first.wall, 95))} -> ${ms(percentile(last.wall, 95))}, by the thread's CPU time:`,
  );
  console.log(
    `soak: rounds = ${ROUNDS}, heap growth KB/round = ${perRound(start.heap, start.round, end.heap, end.round)}, frame p95 ms = ${ms(percentile(first.cpu, 95))} -> ${ms(percentile(last.cpu, 95))}`,
  );
} finally {
  await browser.close();
  await server.stop();
  rmSync(dir, { recursive: true, force: true });
}

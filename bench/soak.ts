// `npm run soak -- --rounds N` (default 60): the built game in Chromium against `npm run
// server` with fast rounds, N rounds in one page with a tapped bet in each. After round 5
// and after the last, the page's JS heap is read through the DevTools protocol after
// forced collections, and the script time of the frames of a spin is recorded; the heap is
// also read every ten rounds, and the growth from the middle of the run on is printed before
// the last line, `soak: rounds = N, heap growth KB/round = X, frame p95 ms = A -> B`.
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
import { percentile, recordFrameTimes } from "./frameTimes.js";

const { values } = parseArgs({ options: { rounds: { type: "string", default: "60" } } });
const ROUNDS = Number(values.rounds);
const FIRST_READING = 5;
if (!Number.isInteger(ROUNDS) || ROUNDS <= FIRST_READING) {
  console.error(`--rounds must be a whole number above ${FIRST_READING}`);
  process.exit(2);
}
const BETTING_MS = 5000;
const SPINNING_MS = 3000;
const WINNING_MS = 1000;
const SPIN_FRAMES = 120;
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

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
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
  await game.waitForPhase(2);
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
  const game = await openGame(browser, await server.url);
  await game.page.evaluate("window.__name = (fn) => fn");
  const cdp = await game.context.newCDPSession(game.page);
  await cdp.send("HeapProfiler.enable");
  const readings: Array<{ round: number; heap: number; p95: number }> = [];
  const heaps = new Map<number, number>();
  const readHeap = async (i: number) => {
    const heap = await heapAfterCollections(cdp);
    heaps.set(i, heap);
    return heap;
  };
  for (let i = 1; i <= ROUNDS; i++) {
    const reading = i === FIRST_READING || i === ROUNDS;
    await playRound(game, i, async () => {
      if (!reading) {
        // A reading every ten rounds shows whether the growth levels off.
        if (i % 10 === 0) console.log(`round ${i}: heap ${mb(await readHeap(i))} MB`);
        return;
      }
      const frames = await recordFrameTimes(game.page, SPIN_FRAMES);
      const heap = await readHeap(i);
      readings.push({ round: i, heap, p95: percentile(frames, 95) });
      console.log(
        `round ${i}: heap ${mb(heap)} MB, spin frame p50 ${percentile(frames, 50).toFixed(2)} ms, p95 ${percentile(frames, 95).toFixed(2)} ms`,
      );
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
  const [first, last] = readings;
  console.log(
    `soak: rounds = ${ROUNDS}, heap growth KB/round = ${perRound(first.heap, first.round, last.heap, last.round)}, frame p95 ms = ${first.p95.toFixed(2)} -> ${last.p95.toFixed(2)}`,
  );
} finally {
  await browser.close();
  await server.stop();
  rmSync(dir, { recursive: true, force: true });
}

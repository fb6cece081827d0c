// `npm run bench:frame`: the cost of one frame of the main screen in Chromium with the CPU
// slowed (DevTools protocol) four and six times, on a landscape page and on an upright
// phone's (390 by 844): 40 chips on the table, the wheel spinning and the mouse moving
// over the table, against an empty scene of the same size drawn by the same renderer in
// the same run. A landscape phone's (844 by 390) is measured while betting, when its
// table is grown, with the 40 chips on it. A frame's cost is the time its script takes: the ticker's callbacks
// (views, tweens) and the draw call submission of the whole scene.
// `BENCH_PROFILE_DIR=dir` also writes a CPU profile of each run's frames into `dir`;
// `npm run bench:frame -- grown` measures only the runs whose names hold a word given.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { launchBrowser } from "../test/e2e/browser.js";
import { openGame, startGameServer } from "../test/e2e/gamePage.js";
import { spotPoint } from "../test/e2e/tableSpots.js";
import { percentile, recordFrameTimes } from "./frameTimes.js";

const FRAMES = 300;
const CHIPS = 40;
/** The round's phases while bets are taken and while the wheel spins. */
const BETTING = 1;
const SPINNING = 2;
/**
 * Long spins, so that a run's frames fall inside one: with the CPU slowed, headless Chromium
 * draws about ten frames a second, and 300 frames take half a minute.
 */
const ROUNDS = { bettingMs: 8000, preblockMs: 2000, spinningMs: 60_000, winningMs: 1000 };
/** Long betting, for the grown table's frames. */
const BETTING_ROUNDS = { bettingMs: 60_000, preblockMs: 2000, spinningMs: 8000, winningMs: 1000 };
const ROUND_MS = ROUNDS.bettingMs + ROUNDS.spinningMs + ROUNDS.winningMs;
const landscape = { width: 1280, height: 720 };
const upright = { width: 390, height: 844 };
const phone = { width: 844, height: 390 };
const RUNS = [
  { name: "landscape 1280x720", viewport: landscape, throttle: 4, phase: SPINNING },
  { name: "landscape 1280x720", viewport: landscape, throttle: 6, phase: SPINNING },
  { name: "upright 390x844", viewport: upright, throttle: 4, phase: SPINNING },
  { name: "upright 390x844", viewport: upright, throttle: 6, phase: SPINNING },
  { name: "grown table 844x390", viewport: phone, throttle: 4, phase: BETTING },
  { name: "grown table 844x390", viewport: phone, throttle: 6, phase: BETTING },
];
const PROFILE_DIR = process.env.BENCH_PROFILE_DIR;
const wanted = process.argv.slice(2);
const chosen = RUNS.filter((r) => wanted.length === 0 || wanted.some((w) => r.name.includes(w)));

interface BenchPage {
  game: {
    state: { emit(event: string, ...args: unknown[]): void };
    game_view: {
      renderer: { render(stage: unknown): void };
      main_playfield: {
        buttons: Map<string, { id: string; numbers: number[]; chip: { visible: boolean } }>;
      };
    };
  };
}

interface RunResult {
  chips: number;
  table: number[];
  empty: number[];
  /** How long the table's frames took to come, in s. */
  seconds: number;
}

const ms = (v: number) => `${v.toFixed(2)} ms`;

async function measure(browser: Browser, url: string, run: (typeof RUNS)[number], index: number) {
  const game = await openGame(browser, url, { viewport: run.viewport });
  // tsx names the functions it compiles with a helper the page lacks.
  await game.page.evaluate("window.__name = (fn) => fn");
  const betting = run.phase === BETTING;
  await game.waitForOpenBetting(betting ? 40_000 : 1000, 2 * ROUND_MS);
  // Forty bets on distinct spots, placed through the game as taps would.
  await game.page.evaluate((count) => {
    const { game } = window as unknown as BenchPage;
    const spots = [...game.game_view.main_playfield.buttons.values()].slice(0, count);
    for (const s of spots) game.state.emit("request:make_bet", [...s.numbers], s.id, false);
  }, CHIPS);
  if (!betting) await game.waitForPhase(SPINNING, 30_000);
  await game.page.waitForTimeout(300);
  const chips = await game.page.evaluate(
    () =>
      [...(window as unknown as BenchPage).game.game_view.main_playfield.buttons.values()].filter(
        (b) => b.chip.visible,
      ).length,
  );
  const cdp = await game.context.newCDPSession(game.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: run.throttle });

  // Keeps the mouse moving over the table while the page records frames.
  let moving = true;
  const path = [spotPoint("button_1"), spotPoint("button_36"), spotPoint("red"), spotPoint("col1")];
  const pointer = (async () => {
    for (let i = 0; moving && i < 10_000; i++) {
      const a = path[i % path.length];
      const p = await game.toPage(a.x, a.y);
      await game.page.mouse.move(p.x, p.y, { steps: 10 });
    }
  })();
  if (PROFILE_DIR) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.start");
  }
  const started = Date.now();
  const table = await recordFrameTimes(game.page, FRAMES, run.phase);
  const seconds = (Date.now() - started) / 1000;
  if (PROFILE_DIR) {
    const { profile } = await cdp.send("Profiler.stop");
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(join(PROFILE_DIR, `frame-${index + 1}.cpuprofile`), JSON.stringify(profile));
  }
  moving = false;
  await pointer;

  // The same renderer drawing an empty scene, once per animation frame.
  const empty = await game.page.evaluate(
    (frames) =>
      new Promise<number[]>((resolve) => {
        const view = (window as unknown as BenchPage).game.game_view;
        // The table's base class is the engine's plain scene node: an empty one is the stage.
        const Node = Object.getPrototypeOf(view.main_playfield.constructor) as new () => object;
        const root = new Node();
        const times: number[] = [];
        const frame = () => {
          const start = performance.now();
          view.renderer.render(root);
          times.push(performance.now() - start);
          if (times.length < frames) requestAnimationFrame(frame);
          else resolve(times);
        };
        requestAnimationFrame(frame);
      }),
    FRAMES,
  );
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await game.close();
  return { chips, table, empty, seconds } satisfies RunResult;
}

await build({ logLevel: "warn" });
const server = await startGameServer(ROUNDS);
const bettingServer = await startGameServer(BETTING_ROUNDS);
const browser = await launchBrowser();
try {
  const results: RunResult[] = [];
  for (const [i, run] of chosen.entries()) {
    const url = run.phase === BETTING ? bettingServer.url : server.url;
    const result = await measure(browser, url, run, i);
    results.push(result);
    const { table, empty, seconds } = result;
    const during = run.phase === BETTING ? "betting" : "spinning";
    console.log(
      `${run.name}, CPU slowed ${run.throttle}x, ${result.chips} chips, ${during}: ` +
        `main screen p50 ${ms(percentile(table, 50))}, p95 ${ms(percentile(table, 95))}; ` +
        `empty stage p50 ${ms(percentile(empty, 50))}, p95 ${ms(percentile(empty, 95))} ` +
        `(${table.length} and ${empty.length} frames; the table's in ${seconds.toFixed(0)} s)`,
    );
  }
  // The landscape page's runs, when measured, give the summary lines.
  if (chosen[0] === RUNS[0] && chosen[1] === RUNS[1]) {
    const [at4, at6] = results;
    const p95 = percentile(at4.table, 95);
    console.log(`frame at 6x: p95 ms = ${percentile(at6.table, 95).toFixed(2)}`);
    console.log(
      `frame: p95 ms = ${p95.toFixed(2)}, ratio to empty stage = ${(p95 / percentile(at4.empty, 95)).toFixed(2)}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
  await bettingServer.close();
}

// `npm run bench:frame`: the cost of one frame of the main screen in Chromium with the CPU
// slowed four times (DevTools protocol): 40 chips on the table and the mouse moving over
// it, against an empty scene of the same size drawn by the same renderer in the same run.
// A frame's cost is the time its script takes: the ticker's callbacks (views, tweens) and
// the draw call submission of the whole scene.
import { build } from "vite";
import { launchBrowser } from "../test/e2e/browser.js";
import { openGame, startGameServer } from "../test/e2e/gamePage.js";
import { spotPoint } from "../test/e2e/tableSpots.js";

const FRAMES = 300;
const CHIPS = 40;
const THROTTLE = 4;

interface BenchPage {
  game: {
    state: {
      emit(event: string, ...args: unknown[]): void;
      ticker: { update(now: number): void };
    };
    game_view: {
      renderer: { render(stage: unknown): void };
      main_playfield: { buttons: Map<string, { id: string; numbers: number[] }> };
    };
  };
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const ms = (v: number) => `${v.toFixed(2)} ms`;

await build({ logLevel: "warn" });
const server = await startGameServer({ bettingMs: 120_000, preblockMs: 2000 });
const browser = await launchBrowser();
try {
  const game = await openGame(browser, server.url);
  // tsx names the functions it compiles with a helper the page lacks.
  await game.page.evaluate("window.__name = (fn) => fn");
  await game.waitForOpenBetting(20_000);
  // Forty bets on distinct spots, placed through the game as taps would.
  const placed = await game.page.evaluate((count) => {
    const { game } = window as unknown as BenchPage;
    const spots = [...game.game_view.main_playfield.buttons.values()].slice(0, count);
    for (const s of spots) game.state.emit("request:make_bet", [...s.numbers], s.id, false);
    return spots.length;
  }, CHIPS);
  await game.page.waitForTimeout(500);
  const chips = await game.page.evaluate(
    () =>
      [
        ...(
          window as unknown as {
            game: {
              game_view: {
                main_playfield: { buttons: Map<string, { chip: { visible: boolean } }> };
              };
            };
          }
        ).game.game_view.main_playfield.buttons.values(),
      ].filter((b) => b.chip.visible).length,
  );
  const cdp = await game.context.newCDPSession(game.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });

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

  const table = await game.page.evaluate(
    (frames) =>
      new Promise<number[]>((resolve) => {
        const { ticker } = (window as unknown as BenchPage).game.state;
        const times: number[] = [];
        const update = ticker.update.bind(ticker);
        ticker.update = (now: number) => {
          const start = performance.now();
          update(now);
          times.push(performance.now() - start);
          if (times.length === frames) {
            ticker.update = update;
            resolve(times);
          }
        };
      }),
    FRAMES,
  );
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

  const p95 = percentile(table, 95);
  const base95 = percentile(empty, 95);
  console.log(`chips on the table: ${chips} (${placed} bets placed), CPU slowed ${THROTTLE}x`);
  console.log(
    `main screen: p50 ${ms(percentile(table, 50))}, p95 ${ms(p95)} over ${table.length} frames`,
  );
  console.log(
    `empty stage: p50 ${ms(percentile(empty, 50))}, p95 ${ms(base95)} over ${empty.length} frames`,
  );
  console.log(
    `frame: p95 ms = ${p95.toFixed(2)}, ratio to empty stage = ${(p95 / base95).toFixed(2)}`,
  );
} finally {
  await browser.close();
  await server.close();
}

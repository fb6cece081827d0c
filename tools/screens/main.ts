// npm run screens: builds the app, starts the server in fast rounds, opens the game in
// Chromium at the phone and desktop sizes (upright phones for the upright shots) and writes a PNG of every shot into
// test-results/screens/. Shots whose names contain one of the arguments run alone:
// `npm run screens -- secondary`.
import { mkdirSync } from "node:fs";
import { build } from "vite";
import { launchBrowser } from "../../test/e2e/browser.js";
import { openGame, startGameServer } from "../../test/e2e/gamePage.js";
import type { Shot } from "./Shot.js";
import { SHOTS } from "./shots/index.js";

const OUT = "test-results/screens";
const LANDSCAPE = [
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
];

const wanted = process.argv.slice(2);
const shots = SHOTS.filter((s) => wanted.length === 0 || wanted.some((w) => s.name.includes(w)));
const viewportsOf = (shot: Shot) => shot.viewports ?? LANDSCAPE;
const sizeKey = (v: { width: number; height: number }) => `${v.width}x${v.height}`;
const viewports = [...new Map(shots.flatMap(viewportsOf).map((v) => [sizeKey(v), v])).values()];
mkdirSync(OUT, { recursive: true });
await build({ logLevel: "warn" });
// A win long enough for the wheel's run-on to the won pocket (up to one turn, 6.3 s).
const server = await startGameServer({ winningMs: 7000 });
const browser = await launchBrowser({ glCompositing: true });
let failed = 0;
try {
  for (const viewport of viewports) {
    const here = shots.filter((s) => viewportsOf(s).some((v) => sizeKey(v) === sizeKey(viewport)));
    const game = await openGame(browser, server.url, { viewport });
    for (const shot of here) {
      const file = `${OUT}/${shot.name}-${sizeKey(viewport)}.png`;
      try {
        await shot.prepare(game);
        await game.page.screenshot({ path: file });
        console.log(`wrote ${file}`);
      } catch (error) {
        failed++;
        console.error(`${shot.name} at ${viewport.width}x${viewport.height}: ${String(error)}`);
      }
    }
    if (game.errors.length > 0) console.error(`page errors: ${game.errors.join("; ")}`);
    await game.close();
  }
} finally {
  await browser.close();
  await server.close();
}
const taken = shots.reduce((n, s) => n + viewportsOf(s).length, 0);
console.log(`screens: ${taken - failed} written, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;

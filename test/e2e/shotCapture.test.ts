// Pictures of the game as `npm run screens` takes them: the live video over the canvas
// leaves no see-through hole anywhere in the capture.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { RunningServer } from "../../server/start.js";
import { launchBrowser } from "./browser.js";
import { openGame, startGameServer } from "./gamePage.js";
import { waitForRound } from "./roundPage.js";

let server: RunningServer;
let browser: Browser;
beforeAll(async () => {
  server = await startGameServer({ spinningMs: 6000 });
  browser = await launchBrowser({ glCompositing: true });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Page points of the capture that are not fully opaque, and the first of them. */
async function seeThrough(png: Buffer) {
  const { loadImage, createCanvas } = await import("@napi-rs/canvas");
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  let count = 0;
  let first: { x: number; y: number } | undefined;
  for (let i = 3; i < data.length; i += 4) {
    if (data[i] === 255) continue;
    count++;
    const p = (i - 3) / 4;
    first ??= { x: p % image.width, y: Math.floor(p / image.width) };
  }
  return { count, first };
}

describe("a picture of the spin", () => {
  it.each([
    { width: 1280, height: 720 },
    { width: 1920, height: 1080 },
  ])("is opaque everywhere with the video playing at $width x $height", async (viewport) => {
    const game = await openGame(browser, server.url, { viewport });
    await waitForRound(game, (s) => s.phase === 2 && s.video?.shown === true, 30_000);
    await game.page.waitForFunction(
      () => (document.querySelector("#game-container video") as HTMLVideoElement).readyState >= 2,
    );
    expect(await seeThrough(await game.page.screenshot())).toEqual({ count: 0, first: undefined });
    expect(game.errors).toEqual([]);
    await game.close();
  });
});

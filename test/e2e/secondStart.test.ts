// The built game kept by its service worker: after one game, the page and its files start
// again with the server gone, and nothing of the game route or the sign-in was kept.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RunningServer } from "../../server/start.js";
import { launchBrowser } from "./browser.js";
import { openGame, startGameServer } from "./gamePage.js";

let server: RunningServer;
let browser: Browser;
beforeAll(async () => {
  server = await startGameServer();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("a second start", () => {
  it("comes from the service worker's cache when the server cannot be reached", async () => {
    const game = await openGame(browser, server.url, { serviceWorkers: "allow" });
    // Every file of the game, the help pages and music included, in the worker's cache.
    const kept = async () =>
      game.page.evaluate(async () => {
        const names = await caches.keys();
        const urls: string[] = [];
        for (const name of names)
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        return { names, urls, controlled: Boolean(navigator.serviceWorker.controller) };
      });
    await expect
      .poll(
        async () => (await kept()).urls.filter((u) => /help_6\.|betting\.|game-/.test(u)).length,
        {
          timeout: 30_000,
        },
      )
      .toBeGreaterThanOrEqual(3);
    const cache = await kept();
    expect(cache.names).toHaveLength(1);
    expect(cache.urls.some((u) => /\/api\/|\/auth/.test(u))).toBe(false);
    expect(cache.urls.some((u) => /spritesheet_loader_mobile-1\.[0-9a-f]{10}\.webp/.test(u))).toBe(
      true,
    );
    await game.page.close();

    await server.close();
    const page = await game.context.newPage();
    await page.goto(`${server.url}/?cmd=play4fun`);
    // The launcher starts from its kept files; the game bundle is there, ready to start.
    await page.waitForSelector("#supp-chat-button", { timeout: 20_000 });
    expect(await page.title()).toBe("A game");
    expect(await page.evaluate(() => typeof (window as { lime?: unknown }).lime)).toBe("object");
    await game.context.close();
  });
});

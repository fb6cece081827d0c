// The server's draw clips and stills play in Chromium as the game's video view shows
// them: a muted, inline, autoplaying video element, and a picture.
import type { Server } from "node:http";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./browser.js";
import { originOf, serveStatic } from "./serveStatic.js";

/**
 * Resolved from this module's own URL, so the folder is found whatever directory the tests run
 * from.
 */
const media = fileURLToPath(new URL("../../server/media/", import.meta.url));
let server: Server;
let browser: Browser;

beforeAll(async () => {
  server = await serveStatic([media]);
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes first: the server's close calls back only once its connections have ended,
  // and an open page can hold some.
  await browser?.close();
  await new Promise((done) => server?.close(done));
});

describe("draw clips in the browser", () => {
  it("a clip plays to its end by itself, muted and inline, and the stills show", async () => {
    const page = await browser.newPage();
    // Opening a picture puts the page on the server's origin, so the root-relative paths below
    // resolve there; Chromium wraps it in a document whose body takes the video.
    await page.goto(`${originOf(server)}/img/table.jpg`);
    const played = await page.evaluate(
      () =>
        new Promise<Record<string, unknown>>((done, fail) => {
          const video = document.createElement("video");
          // Nothing calls play() and no user gesture occurs; Chromium lets such a video autoplay
          // only when muted.
          Object.assign(video, { muted: true, autoplay: true, playsInline: true, preload: "auto" });
          video.onerror = () => fail(new Error(`video error ${video.error?.code}`));
          // Resolving on the ended event means the sizes come back only after playback has reached
          // the end.
          video.onended = () =>
            done({ width: video.videoWidth, height: video.videoHeight, duration: video.duration });
          video.src = "/video/17.mp4";
          document.body.appendChild(video);
        }),
    );
    expect(played).toMatchObject({ width: 480, height: 384 });
    expect(played.duration as number).toBeGreaterThan(3);
    const stills = await page.evaluate(async () => {
      const sizes: number[][] = [];
      for (const name of ["table", "17"]) {
        const img = new Image();
        img.src = `/img/${name}.jpg`;
        // Waits for the picture, whose natural sizes would read 0 before loading, and rejects if
        // it cannot be decoded.
        await img.decode();
        sizes.push([img.naturalWidth, img.naturalHeight]);
      }
      return sizes;
    });
    expect(stills).toEqual([
      [480, 384],
      [480, 384],
    ]);
    await page.close();
  });
});

// The round loading screen in Chromium with the real files: a page built from
// test/e2e/loadingPage/ starts the game's real entry on a phone and records what
// happens; it is served with client/public from a small static server on loopback.
import { mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { layoutJson } from "../../tools/build/layoutJson.js";
import { launchBrowser } from "./browser.js";
import { serveStatic } from "./serveStatic.js";

const repo = fileURLToPath(new URL("../../", import.meta.url));
/**
 * Filled by beforeAll in dependency order: the build writes pageDir, the server serves it, and the
 * server's port gives the origin.
 */
let pageDir: string;
let server: Server;
let origin: string;
let browser: Browser;

beforeAll(async () => {
  pageDir = mkdtempSync(join(tmpdir(), "loading-page-"));
  // With configFile off no Vite configuration is picked up from disk, so the layout plugin has to
  // be named here. publicDir is off because the server below serves client/public directly, with
  // no copy in the build.
  await build({
    configFile: false,
    root: join(repo, "test/e2e/loadingPage"),
    base: "./",
    publicDir: false,
    plugins: [layoutJson()],
    logLevel: "warn",
    build: { outDir: pageDir, emptyOutDir: true, target: "es2022" },
  });
  server = await serveStatic([pageDir, join(repo, "client/public")]);
  // address() is typed to return a string or null as well; a server listening on a TCP port gives
  // an object with the port.
  const address = server.address() as { port: number };
  origin = `http://127.0.0.1:${address.port}`;
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes before the server, because close calls back only when open connections have
  // ended and a page still using one would hold it up.
  await browser?.close();
  await new Promise((done) => server?.close(done));
  if (pageDir) rmSync(pageDir, { recursive: true, force: true });
});

/**
 * One event noted by the page. The time is in milliseconds and is compared below with the start
 * times of resource entries; the value is a number for progress and completion and a string for an
 * asset.
 */
interface Mark {
  what: string;
  at: number;
  value?: number | string;
}

/**
 * The query is put straight after the slash, so it must bring its own question mark. The returned
 * arrays go on filling as the page runs, so check them at the end of a test.
 */
async function open(
  query = "",
  viewport = { width: 1280, height: 720 },
): Promise<{ page: Page; errors: string[]; failed: string[] }> {
  const page = await browser.newPage({ viewport });
  const errors: string[] = [];
  const failed: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("response", (r) => void (r.status() >= 400 && failed.push(r.url())));
  // The query reaches the page too, but the failure is made here: the loading screen's own sheet
  // is answered with 404. The route has to be in place before goto.
  if (query.includes("broken_loader")) {
    await page.route("**/spritesheet_loader_mobile-1.json", (route) =>
      route.fulfill({ status: 404 }),
    );
  }
  await page.goto(`${origin}/${query}`);
  return { page, errors, failed };
}

/**
 * evaluate hands back a copy, so each call gives the marks as they stood at that moment.
 */
const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { loading: { marks: Mark[] } }).loading.marks);

/**
 * The optional chaining covers the time before the page's script has set window.loading. For a
 * name that is marked repeatedly, such as "progress", the first mark is returned.
 */
async function waitFor(page: Page, what: string, timeout = 20_000): Promise<Mark> {
  await page.waitForFunction(
    (name) =>
      (window as unknown as { loading?: { marks: Mark[] } }).loading?.marks.some(
        (m) => m.what === name,
      ),
    what,
    { timeout },
  );
  return (await marks(page)).find((m) => m.what === what)!;
}

describe("loading screen", () => {
  it("shows 0%, follows the batch, and starts the game once the ring has filled and 100 ms more", async () => {
    const { page, errors, failed } = await open();
    await waitFor(page, "preload");
    await page.screenshot({ path: "test-results/loading-start.png" });
    const complete = await waitFor(page, "complete");
    const progress = (await marks(page))
      .filter((m) => m.what === "progress")
      .map((m) => m.value as number);
    expect(progress.length).toBeGreaterThan(1);
    // Compared with a sorted copy, as sort works in place. Equal neighbours pass; a step backwards
    // fails.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(100);
    // While the batch loads the ring stops at two thirds; completion fills it.
    expect(complete.value).toBeGreaterThan(0);
    // This value is a fraction of the ring, not a percentage: 100 / 150 is about 0.667, and the
    // 1e-9 absorbs floating-point rounding.
    expect(complete.value).toBeLessThanOrEqual(100 / 150 + 1e-9);
    await page.screenshot({ path: "test-results/loading-progress.png" });
    // Nominally 2000 + 100 = 2100 ms lie between the two marks. The check below asks for 1950,
    // which leaves 150 ms for jitter, and sets no upper limit.
    const postload = await waitFor(page, "postload");
    // The ring fills in 2 s (a tween on the 60 fps clock), then 100 ms pass before the start.
    expect(postload.at - complete.at).toBeGreaterThanOrEqual(1950);
    const shown = await page.evaluate(() => {
      const { loader } = (
        window as unknown as {
          loading: { loader: { counter: number; children: Array<{ text?: string }> } };
        }
      ).loading;
      // A counter of 1 is the full ring. The label is found as the first child with a non-empty
      // text.
      return { counter: loader.counter, text: loader.children.find((c) => c.text)?.text };
    });
    expect(shown).toEqual({ counter: 1, text: "100%" });
    // The views' root is in design pixels scaled to the phone's scene; the loading screen
    // is its first child, under the table.
    const root = await page.evaluate(() => {
      const { loading } = window as unknown as {
        loading: {
          root: { scale: { x: number; y: number }; children: unknown[] };
          loader: unknown;
        };
      };
      // The identity of the first child is tested inside the page, because evaluate returns copies
      // and two copies would never be the same object.
      return {
        x: loading.root.scale.x,
        y: loading.root.scale.y,
        loaderFirst: loading.root.children[0] === loading.loader,
      };
    });
    expect(root).toEqual({ x: 2 / 3, y: 2 / 3, loaderFirst: true });
    // The postload mark does not promise that the screen is hidden already, so its visibility is
    // polled.
    await page.waitForFunction(
      () =>
        !(window as unknown as { loading: { loader: { visible: boolean } } }).loading.loader
          .visible,
    );
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await page.close();
  });

  it("stands upright on an upright phone: the ring and the title across its width, on felt over the whole screen", async () => {
    const { page, errors } = await open("", { width: 390, height: 844 });
    // The batch is in and the ring fills: the screen has been laid out on the renderer.
    await waitFor(page, "complete");
    const shown = await page.evaluate(() => {
      type Bounds = { x: number; y: number; width: number; height: number };
      type Node = { text?: string; x: number; y: number; getBounds(): Bounds };
      const { loader, root } = (
        window as unknown as {
          loading: {
            loader: { children: Node[] };
            root: { renderer: { screen: { width: number; height: number } } };
          };
        }
      ).loading;
      // Relies on the order of the children: the felt first, the background picture second.
      // Another child put before them would be measured instead.
      const [felt, background] = loader.children;
      // The percentage stands in the ring's middle (the ring itself is cut by its sweep).
      const label = loader.children.find((c) => c.text !== undefined)!;
      const { width, height } = root.renderer.screen;
      // Copies the four numbers into a plain object, which can be passed out of the page. Felt and
      // background are measured by such bounds, whereas the label is read by its own x and y.
      const box = (node: Node): Bounds => {
        const b = node.getBounds();
        return { x: b.x, y: b.y, width: b.width, height: b.height };
      };
      return {
        page: document.querySelector("canvas")!.getBoundingClientRect().toJSON() as Bounds,
        scene: { width, height },
        felt: box(felt),
        background: box(background),
        middle: { x: label.x, y: label.y },
      };
    });
    await page.screenshot({ path: "test-results/loading-upright.png" });
    // The canvas box is in CSS pixels and the scene in the renderer's units, so each is checked on
    // its own terms; the height may be one pixel off.
    expect(shown.page).toMatchObject({ x: 0, y: 0, width: 390 });
    expect(Math.abs(shown.page.height - 844)).toBeLessThanOrEqual(1);
    expect(shown.scene.height).toBeGreaterThan(shown.scene.width);
    const { felt: f, background: b, middle, scene } = shown;
    expect([f.x, f.y]).toEqual([0, 0]);
    expect(Math.abs(f.width - scene.width) + Math.abs(f.height - scene.height)).toBeLessThan(1);
    // The picture's middle square, the width of the screen.
    expect(Math.abs(b.x)).toBeLessThan(0.5);
    // Width equal to the scene's and height equal to the width, each within half a pixel, together
    // make the square.
    expect(Math.abs(b.width - scene.width)).toBeLessThan(0.5);
    expect(Math.abs(b.height - b.width)).toBeLessThan(0.5);
    expect(
      Math.abs(middle.x - scene.width / 2) + Math.abs(middle.y - scene.height / 2),
    ).toBeLessThan(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("still starts the game when its own picture sheet cannot be loaded", async () => {
    // The list of failed requests is left alone here, since the sheet's 404 belongs in it.
    const { page } = await open("?broken_loader");
    await waitFor(page, "complete");
    await waitFor(page, "postload");
    await page.close();
  });

  it("stores the first screen's resources, then loads the other screens' pictures and the help pages once the game starts", async () => {
    const { page } = await open();
    const complete = await waitFor(page, "complete");
    const stored = await waitFor(page, "stored");
    // The loading screen hears of completion before the results are stored.
    expect(stored.at).toBeGreaterThanOrEqual(complete.at);
    // Just the parts of the page's objects that this test reads.
    type Assets = {
      resources: Record<
        string,
        { texture?: unknown; textures?: Record<string, unknown>; data?: unknown }
      >;
      getTexture(name: string): unknown;
      getPhrase(key: string, ...args: unknown[]): string;
    };
    type Loading = {
      assets: Assets;
      batch: { files: Array<{ key: string }>; later: Array<{ key: string }> };
    };
    // Has to be read soon after the stored mark. The later files begin to load at postload, and
    // their keys would then be among the resources and break the exact comparison.
    const atStore = await page.evaluate(() => {
      const { assets, batch } = (window as unknown as { loading: Loading }).loading;
      return { wanted: batch.files.map((f) => f.key), stored: Object.keys(assets.resources) };
    });
    // Both lists are sorted because files may be stored in another order than they were asked for;
    // no key may be absent or extra.
    expect(atStore.stored.sort()).toEqual(atStore.wanted.sort());
    const postload = await waitFor(page, "postload");
    // The later batch gives no single mark to wait for here, so each of its keys is looked up
    // until all have an entry.
    await page.waitForFunction(
      () => {
        const { assets, batch } = (window as unknown as { loading: Loading }).loading;
        return batch.later.every((f) => assets.resources[f.key]);
      },
      undefined,
      { timeout: 20_000 },
    );
    const found = await page.evaluate(() => {
      const { assets } = (window as unknown as { loading: Loading }).loading;
      // A name counts as absent whether getTexture throws or returns undefined, so one bad frame
      // gives a false in the list and does not end the whole evaluation.
      const textureOk = (name: string) => {
        try {
          return assets.getTexture(name) !== undefined;
        } catch {
          return false;
        }
      };
      // Music is found through the browser's resource timing, where startTime is when the fetch
      // began. The names betting and playing are the two tracks in the sum expected below: 7 + 2 +
      // 2 = 11.
      const music = performance
        .getEntriesByType("resource")
        .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime }))
        .filter((f) => /betting|playing/.test(f.path));
      // Pictures are found through the page's own asset marks, whose value is the path. The
      // pattern picks the help pages and the two backgrounds.
      const pictures = (window as unknown as { loading: { marks: Mark[] } }).loading.marks
        .filter((m) => m.what === "asset")
        .map((m) => ({ path: String(m.value), at: m.at }))
        .filter((f) => /help_\d|background_(?:play|video)/.test(f.path));
      return {
        frames: [
          "wheel.png",
          "playfield_chip.png",
          "animation_countdown_24.png",
          "background_full.png",
          "background_video.png",
          "help_6",
        ].map(textureOk),
        missingTexture: textureOk("no_such_frame.png"),
        style: Object.keys((assets.resources.style?.data ?? {}) as object).length,
        phrase: assets.getPhrase("info_win", 12.5),
        missingPhrase: assets.getPhrase("no_such_key"),
        later: [...pictures, ...music],
      };
    });
    expect(found.frames).toEqual([true, true, true, true, true, true]);
    expect(found.missingTexture).toBe(false);
    expect(found.style).toBeGreaterThan(30);
    // The argument 12.5 is set into the phrase as it is, and a key without a phrase comes back
    // with # before it, not as an error.
    expect(found.phrase).toBe("Your win is: 12.5");
    expect(found.missingPhrase).toBe("#no_such_key");
    // Seven help pages, two backgrounds and a music file per track, all after the start.
    expect(found.later.length).toBeGreaterThanOrEqual(11);
    // A single file begun before the postload mark fails the test, so none of them may compete
    // with the first screen's batch.
    for (const file of found.later) expect(file.at).toBeGreaterThanOrEqual(postload.at);
    await page.close();
  });

  it("in French takes the French texts and the English fonts", async () => {
    const { page } = await open("?language=fr_FR");
    await waitFor(page, "complete");
    // The browser's own list of fetched resources shows which files were really asked for,
    // whatever the game has made of them.
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname),
    );
    expect(fetched).toContain("/assets/lang/fr_FR.json");
    for (const font of ["PTSansNarrow126", "PTSansNarrow45", "PTSansNarrow35"])
      expect(fetched).toContain(`/assets/fonts/${font}_en_US.webp.fnt`);
    const phrase = await page.evaluate(() =>
      (
        window as unknown as { loading: { assets: { getPhrase(k: string): string } } }
      ).loading.assets.getPhrase("balance"),
    );
    expect(phrase).toBe("Solde");
    await page.close();
  });

  it("in Russian draws the texts' letters with the Russian fonts, kerning and all", async () => {
    const { page, errors } = await open("?language=ru_RU");
    await waitFor(page, "stored");
    // The samples mix capitals, small letters, digits, punctuation and the letter Ё in both cases,
    // one text for each font size.
    const drawn = await page.evaluate(() => {
      type Draw = (font: string, text: string) => { width: number; missing: string[] };
      const { drawText } = (window as unknown as { loading: { drawText: Draw } }).loading;
      return [
        drawText("PTSansNarrow45", "ВЫИГРЫШ: 1 250,00 Ёё"),
        drawText("PTSansNarrow126", "ПОСЛЕДНИЕ 250 РАУНДОВ"),
        drawText("PTSansNarrow35", "Общая ставка"),
      ];
    });
    for (const { width, missing } of drawn) {
      expect(missing).toEqual([]);
      // With no letters missing, a width above 100 also rules out a text that drew nothing.
      expect(width).toBeGreaterThan(100);
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it("loads the music once the batch is in, and the loops decode to whole bars", async () => {
    const { page } = await open();
    await waitFor(page, "bgm_loaded");
    const lengths = await page.evaluate(async () => {
      const out: Record<string, number> = {};
      // The files are fetched again by the test and decoded by the browser itself, in both
      // formats. The relative address works because the page is served from the root.
      for (const file of ["betting.mp3", "playing.ogg", "bet_click.mp3", "win_sound.ogg"]) {
        const bytes = await (await fetch(`assets/sounds/${file}`)).arrayBuffer();
        // One channel and one frame are enough, as the context is used just for decoding and never
        // renders. Decoding may resample to 44100 Hz, which leaves the duration in seconds as it
        // was.
        const context = new OfflineAudioContext(1, 1, 44100);
        out[file] = (await context.decodeAudioData(bytes)).duration;
      }
      return out;
    });
    // The second argument is a number of decimals: 1 allows less than 0.05 s of difference and 2
    // less than 0.005 s. The MP3 has the wider margin, as that format commonly pads its ends.
    expect(lengths["betting.mp3"]).toBeCloseTo(16, 1);
    expect(lengths["playing.ogg"]).toBeCloseTo(16, 2);
    expect(lengths["bet_click.mp3"]).toBeLessThan(0.5);
    expect(lengths["win_sound.ogg"]).toBeGreaterThan(1);
    await page.close();
  });
});

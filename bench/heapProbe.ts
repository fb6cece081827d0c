// Diagnostic beside the soak: its rounds in one page of an unminified build, the heap read
// every five rounds and heap snapshots written at chosen rounds, for `bench/heapDiff.ts`.
//   --rounds N --snap 5,25 --out DIR   rounds, snapshot rounds, their folder
//   --full-history                     250 settled rounds in the database before the first
//   --js-flags "--no-opt --no-maglev"  V8's flags, e.g. to tell compiled code from objects
//   --query "?..."                     the launcher page's query
//   --code                             counts the scripts V8 parses (eval, `new Function`,
//                                      generated coders) and the GL shaders and programs
//                                      made, at every reading, and names those made anew
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import Database from "better-sqlite3";
import { chromium, type CDPSession } from "playwright-core";
import { build } from "vite";
import { startServer } from "../server/start.js";
import { SqliteStore } from "../server/store/sqlite/SqliteStore.js";
import { testChain } from "../server/testing/testChain.js";
import { openGame, type GamePage } from "../test/e2e/gamePage.js";
import { spotPoint } from "../test/e2e/tableSpots.js";

const { values } = parseArgs({
  options: {
    rounds: { type: "string", default: "25" },
    snap: { type: "string", default: "5,25" },
    out: { type: "string", default: "/tmp/heap-probe" },
    "full-history": { type: "boolean", default: false },
    "js-flags": { type: "string", default: "" },
    "no-build": { type: "boolean", default: false },
    query: { type: "string", default: "" },
    code: { type: "boolean", default: false },
  },
});
const ROUNDS = Number(values.rounds);
const SNAPS = new Set(values.snap.split(",").filter(Boolean).map(Number));
const SPOTS = ["red", "button_17", "col2", "button_1_2", "odd", "row3"];

interface SoakPage {
  game: { game_model: { round_number: number } };
}

async function heapAfterCollections(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** Counts every GL shader and program the page makes, in `window.__glMade`. */
function countGlObjects() {
  const made = { shaders: 0, programs: 0, links: 0 };
  (window as unknown as { __glMade: typeof made }).__glMade = made;
  for (const gl of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const proto = gl.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
    const wrap = (name: string, count: keyof typeof made) => {
      const original = proto[name];
      proto[name] = function (this: unknown, ...args: unknown[]) {
        made[count]++;
        return original.apply(this, args);
      };
    };
    wrap("createShader", "shaders");
    wrap("createProgram", "programs");
    wrap("linkProgram", "links");
  }
}

/** The scripts V8 parses, by reading: how many, and the sources parsed most often. */
function watchScripts(cdp: CDPSession) {
  const firstId = new Map<string, string>();
  let fresh = new Map<string, { n: number; url: string; length: number; before: boolean }>();
  cdp.on("Debugger.scriptParsed", (e) => {
    const key = `${e.hash}:${e.length}`;
    const before = firstId.has(key);
    if (!before) firstId.set(key, e.scriptId);
    const entry = fresh.get(key) ?? {
      n: 0,
      url: e.url || "(no url)",
      length: e.length ?? 0,
      before,
    };
    entry.n++;
    fresh.set(key, entry);
  });
  return {
    start: () => cdp.send("Debugger.enable"),
    /** The scripts parsed since the last call: their count, and the most parsed sources. */
    async take() {
      const now = [...fresh.entries()].sort((a, b) => b[1].n - a[1].n);
      fresh = new Map();
      let total = 0;
      for (const [, e] of now) total += e.n;
      const lines = [`scripts +${total}, ${now.length} distinct sources`];
      const firstSeen = now.filter(([, e]) => !e.before);
      const shown = [...now.slice(0, 5), ...firstSeen.filter((f) => !now.slice(0, 5).includes(f))];
      lines[0] += `, ${firstSeen.length} never parsed before`;
      for (const [key, e] of shown.slice(0, 12)) {
        const { scriptSource } = await cdp.send("Debugger.getScriptSource", {
          scriptId: firstId.get(key)!,
        });
        const head = scriptSource.replace(/\s+/g, " ").slice(0, 110);
        lines.push(
          `    x${e.n}${e.before ? " (seen before)" : ""} ${e.url.slice(-50)} ${e.length} chars: ${head}`,
        );
      }
      return lines.join("\n");
    },
  };
}

async function snapshot(cdp: CDPSession, file: string): Promise<void> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  writeFileSync(file, chunks.join(""));
}

/** 250 settled rounds before the first, as on a server that has dealt for an hour. */
function fillHistory(path: string): Promise<void> {
  const store = new SqliteStore(path);
  return store.close().then(() => {
    const db = new Database(path);
    const insert = db.prepare(
      "INSERT INTO rounds (round, started_at, spin_at, win_at, ends_at, media_id, outcome, state) VALUES (?, 0, 1, 2, 3, ?, ?, 'settled')",
    );
    db.transaction(() => {
      for (let r = 1; r <= 250; r++) insert.run(r, `old-${r}`, (r * 17) % 37);
    })();
    db.close();
  });
}

const round = (game: GamePage) =>
  game.page.evaluate(() => (window as unknown as SoakPage).game.game_model.round_number);

// Beside dist/, so that browser tests running meanwhile keep their own build.
const DIST = fileURLToPath(new URL("../test-results/probe-dist", import.meta.url));
if (!values["no-build"])
  await build({ logLevel: "warn", build: { minify: false, outDir: DIST, emptyOutDir: true } });
mkdirSync(values.out, { recursive: true });
const dir = mkdtempSync(join(tmpdir(), "roulette-probe-"));
const databasePath = join(dir, "probe.db");
if (values["full-history"]) await fillHistory(databasePath);
const server = await startServer({
  port: 0,
  host: "127.0.0.1",
  databasePath,
  distDir: DIST,
  ...testChain,
  logLevel: "silent",
  bettingMs: 5000,
  preblockMs: 2000,
  spinningMs: 3000,
  winningMs: 1000,
  holdMs: 500,
});
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH,
  headless: true,
  args: [
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    ...(values["js-flags"] ? [`--js-flags=${values["js-flags"]}`] : []),
  ],
});
try {
  const game = await openGame(browser, server.url, {
    query: values.query,
    beforeLoad: values.code
      ? async (page) => {
          // tsx names the functions it compiles with a helper the page lacks.
          await page.addInitScript({ content: "window.__name = (fn) => fn;" });
          await page.addInitScript(countGlObjects);
        }
      : undefined,
  });
  const cdp = await game.context.newCDPSession(game.page);
  await cdp.send("HeapProfiler.enable");
  const scripts = values.code ? watchScripts(cdp) : undefined;
  await scripts?.start();
  if (scripts) console.log(`at the start: ${await scripts.take()}`);
  for (let i = 1; i <= ROUNDS; i++) {
    await game.waitForOpenBetting(1000);
    const playing = await round(game);
    const since = Date.now();
    const spot = spotPoint(SPOTS[i % SPOTS.length]);
    await game.tapDesign(spot.x, spot.y);
    try {
      await game.waitForSentBets(1, since);
    } catch (e) {
      console.log(`round ${i}: ${(e as Error).message}`);
      await game.page.screenshot({ path: join(values.out, `round${i}-no-bet.png`) });
    }
    await game.waitForPhase(2);
    if (i % 5 === 0 || SNAPS.has(i)) {
      const heap = await heapAfterCollections(cdp);
      const layouts = await game.page.evaluate(() => {
        const l = (
          globalThis as unknown as {
            __layouts?: { hits: number; misses: number; cache: { size: number; max: number } };
          }
        ).__layouts;
        return l
          ? `layouts ${l.cache.size}/${l.cache.max}, hits ${l.hits}, misses ${l.misses}`
          : "";
      });
      const code = scripts
        ? `\n  ${await scripts.take()}\n  gl ${JSON.stringify(await game.page.evaluate(() => (window as unknown as { __glMade: unknown }).__glMade))}`
        : "";
      console.log(
        `round ${i} (server round ${playing}): heap ${(heap / 1048576).toFixed(3)} MB ${layouts}${code}`,
      );
    }
    if (SNAPS.has(i)) await snapshot(cdp, join(values.out, `round${i}.heapsnapshot`));
    await game.page.waitForFunction(
      (r) => (window as unknown as SoakPage).game.game_model.round_number > r,
      playing,
      { timeout: 30_000, polling: 50 },
    );
  }
  if (game.errors.length) console.log(`page errors: ${game.errors.join(" | ")}`);
  await game.close();
} finally {
  await browser.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}

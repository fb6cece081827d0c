// `npm run bench:start`: how long a player waits for the table. The built game in Chromium,
// entered through the launcher's free play as a first-time player would:
// - a first visit with the cache off, on loopback and on an emulated phone network
//   (1.6 Mbps down, 750 kbps up, 150 ms round trip);
// - a second visit on loopback, in the same browser profile as a first one, cache on.
// For each: the time from navigation to the first frame that shows the table, to the first
// poll of the game server, and the bytes received before the table showed. Medians of
// `--runs N` (3) visits of each kind.
import { connect, createServer, type Server } from "node:net";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { build } from "vite";
import { launchBrowser } from "../test/e2e/browser.js";
import { startGameServer } from "../test/e2e/gamePage.js";

const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const GAME_POST = /\/[A-Za-z0-9]{8}\/api\/3\/bets\/1204$/;
const TABLE_TIMEOUT_MS = 120_000;

interface Visit {
  tableMs: number;
  pollMs: number;
  bytes: number;
  requests: number;
  /** Bytes by kind of file before the table, e.g. { png: 1234 }. */
  byKind: Record<string, number>;
}

const runsArg = process.argv.indexOf("--runs");
const RUNS = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 3) : 3;

// Records, from the page's own clock, the first animation frame in which the table's main
// screen exists, and calls back into the benchmark at once.
const WATCH_TABLE = `(() => {
  const look = () => {
    const view = window.game && window.game.game_view;
    if (view && view.current_screen === "main") {
      window.__tableAt = performance.now();
      window.__tableShown && window.__tableShown();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

const kindOf = (url: string) => {
  const path = new URL(url).pathname;
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  if (GAME_POST.test(path)) return "poll";
  return ext ?? (path.endsWith("/") ? "html" : "api");
};

/** A loopback relay in front of the server that counts the bytes the browser receives. */
interface CountingProxy {
  url: string;
  bytes: number;
  close(): Promise<void>;
}

async function countingProxy(target: string): Promise<CountingProxy> {
  const { hostname, port } = new URL(target);
  const proxy: CountingProxy = { url: "", bytes: 0, close: async () => {} };
  const tcp: Server = createServer((client) => {
    const upstream = connect(Number(port), hostname);
    upstream.on("data", (chunk: Buffer) => (proxy.bytes += chunk.length));
    client.pipe(upstream);
    upstream.pipe(client);
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on("error", end).on("close", end);
    upstream.on("error", end).on("close", end);
  });
  await new Promise<void>((done) => tcp.listen(0, "127.0.0.1", done));
  proxy.url = `http://127.0.0.1:${(tcp.address() as { port: number }).port}`;
  proxy.close = () => new Promise((done) => tcp.close(() => done()));
  return proxy;
}

async function visit(
  context: BrowserContext,
  origin: string,
  options: { cacheOff: boolean; slow: boolean },
): Promise<Visit> {
  const page: Page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: options.cacheOff });
  if (options.slow) await cdp.send("Network.emulateNetworkConditions", SLOW_NETWORK);
  const byKind: Record<string, number> = {};
  let counting = true;
  let requests = 0;
  const startBytes = proxy.bytes;
  let bytes = 0;
  // Every request of the page and its workers (the picture loader decodes in one).
  page.on("requestfinished", (request) => {
    if (!counting) return;
    requests++;
    void request.sizes().then((sizes) => {
      const kind = kindOf(request.url());
      byKind[kind] = (byKind[kind] ?? 0) + sizes.responseBodySize + sizes.responseHeadersSize;
    });
  });
  let tableShown = () => {};
  const shown = new Promise<void>((resolve) => (tableShown = resolve));
  await page.exposeFunction("__tableShown", () => {
    counting = false;
    bytes = proxy.bytes - startBytes;
    tableShown();
  });
  await page.addInitScript(WATCH_TABLE);
  await page.goto(`${origin}/`);
  await Promise.race([
    shown,
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error("no table in 120 s")), TABLE_TIMEOUT_MS),
    ),
  ]);
  const pollMs = await page.evaluate(async (pattern) => {
    const poll = new RegExp(pattern);
    for (let i = 0; i < 600; i++) {
      const entry = performance
        .getEntriesByType("resource")
        .find((e) => poll.test(new URL(e.name).pathname));
      if (entry) return entry.startTime;
      await new Promise((done) => setTimeout(done, 50));
    }
    return NaN;
  }, GAME_POST.source);
  const tableMs = await page.evaluate(() => (window as unknown as { __tableAt: number }).__tableAt);
  await cdp.detach();
  await page.close();
  return { tableMs, pollMs, bytes, requests, byKind };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => bytes / 1024;

function summary(name: string, visits: Visit[]): Visit {
  const result: Visit = {
    tableMs: median(visits.map((v) => v.tableMs)),
    pollMs: median(visits.map((v) => v.pollMs)),
    bytes: median(visits.map((v) => v.bytes)),
    requests: median(visits.map((v) => v.requests)),
    byKind: visits[0].byKind,
  };
  const kinds = Object.entries(result.byKind)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, n]) => `${kind} ${kb(n).toFixed(0)}`)
    .join(", ");
  console.log(
    `${name}: table ${result.tableMs.toFixed(0)} ms, first poll ${result.pollMs.toFixed(0)} ms, ` +
      `${kb(result.bytes).toFixed(0)} KB in ${result.requests} requests before the table ` +
      `(runs: ${visits.map((v) => v.tableMs.toFixed(0)).join(", ")} ms)`,
  );
  console.log(`  KB by kind before the table: ${kinds}`);
  return result;
}

await build({ logLevel: "warn" });
const server = await startGameServer({ bettingMs: 20_000 });
const proxy = await countingProxy(server.url);
let browser: Browser | undefined;
try {
  browser = await launchBrowser();
  const fresh = () => browser!.newContext({ viewport: { width: 1280, height: 720 } });
  const runKind = async (
    make: () => Promise<{ context: BrowserContext; visit: () => Promise<Visit> }>,
  ) => {
    const visits: Visit[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, visit: run } = await make();
      try {
        visits.push(await run());
      } finally {
        await context.close();
      }
    }
    return visits;
  };
  const first = summary(
    "first visit, loopback, cache off",
    await runKind(async () => {
      const context = await fresh();
      return { context, visit: () => visit(context, proxy.url, { cacheOff: true, slow: false }) };
    }),
  );
  const slow = summary(
    "first visit, slow network, cache off",
    await runKind(async () => {
      const context = await fresh();
      return { context, visit: () => visit(context, proxy.url, { cacheOff: true, slow: true }) };
    }),
  );
  const second = summary(
    "second visit, loopback",
    await runKind(async () => {
      const context = await fresh();
      return {
        context,
        visit: async () => {
          await visit(context, proxy.url, { cacheOff: false, slow: false });
          // Whatever the first visit left to finish in the background (a worker's cache).
          await new Promise((done) => setTimeout(done, 3000));
          return visit(context, proxy.url, { cacheOff: false, slow: false });
        },
      };
    }),
  );
  console.log(
    `start: first ms = ${first.tableMs.toFixed(0)}, slow network ms = ${slow.tableMs.toFixed(0)}, ` +
      `second visit ms = ${second.tableMs.toFixed(0)}, bytes before table KB = ${kb(first.bytes).toFixed(0)}`,
  );
} finally {
  await browser?.close();
  await proxy.close();
  await server.close();
}

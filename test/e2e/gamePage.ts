// The game in Chromium for browser tests and the screens tool: the bundled server in fast
// rounds on a free loopback port, entered through the launcher's free play.
//
//   const app = useGameApp();                        // server + browser, per test file
//   const game = await openGame(app.browser, app.url);  // launcher -> free play -> table
//   await game.tapDesign(x, y);                      // a tap at a design point (1920x1080)
//   await game.waitForPhase(PERIOD.BETTING);
//   const sent = await game.waitForSentBets(2, since);  // bets the game sent, decoded
//   await game.screenshot("name");                   // test-results/game-name.png
//
// Design points are the layout's 1920 by 1080 pixels, whatever the scene and page size.
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import {
  Request as WireRequest,
  Response as WireResponse,
  RouletteBet,
  toSafeNumber,
} from "../../proto/wire.js";
import { aliasSpotOf, insideSpotId } from "../../proto/table/index.js";
import { startServer, type RunningServer } from "../../server/start.js";
import { testChain } from "../../server/testing/testChain.js";
import type { Settings } from "../../server/settings/Settings.js";
import { launchBrowser } from "./browser.js";

/** Fast rounds: 10 s of betting (the last 2 s pre-blocked), 2 s spinning, 1 s of win. */
export const FAST_ROUNDS: Partial<Settings> = {
  bettingMs: 10000,
  preblockMs: 2000,
  spinningMs: 2000,
  winningMs: 1000,
  holdMs: 500,
};

export async function startGameServer(overrides: Partial<Settings> = {}): Promise<RunningServer> {
  return startServer({
    port: 0,
    host: "127.0.0.1",
    databasePath: ":memory:",
    ...testChain,
    logLevel: "silent",
    ...FAST_ROUNDS,
    ...overrides,
  });
}

export interface GameApp {
  readonly url: string;
  readonly browser: Browser;
}

/** The server and a browser, started before a test file's tests and ended after them. */
export function useGameApp(overrides: Partial<Settings> = {}): GameApp {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startGameServer(overrides);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get url() {
      if (!server) throw new Error("the server starts in beforeAll");
      return server.url;
    },
    get browser() {
      if (!browser) throw new Error("the browser starts in beforeAll");
      return browser;
    },
  };
}

/** One bet of a request as the table names it: its spot id and stake in minor units. */
export interface SentBet {
  /** The bet id in hex. */
  id: string;
  spot: string;
  amount: number;
  status: number;
}

/** A request the game sent, decoded. */
export interface SentRequest {
  at: number;
  bets: SentBet[];
}

/** An answer the server gave, decoded to what tests look at. */
export interface Answer {
  at: number;
  round: number;
  period: number;
  /** The server's balance in minor units, when the answer carries it. */
  balance?: number;
  bets: SentBet[];
}

export interface OpenGameOptions {
  /**
   * The page's service worker; blocked by default, since the browser driver does not hand
   * over the bodies of the answers of a page a worker controls, which the helpers decode.
   */
  serviceWorkers?: "allow" | "block";
  /** Default 1280 by 720. */
  viewport?: { width: number; height: number };
  /** Query of the launcher page, e.g. "?force_canvas=true". */
  query?: string;
  /** The page's device pixel ratio; default 1. */
  deviceScaleFactor?: number;
  /**
   * The launcher page is served cross-origin isolated, as the server does not: there the
   * page's clock reads to a few microseconds instead of a tenth of a millisecond.
   */
  isolated?: boolean;
  /** Runs on the new page before the launcher loads, e.g. to add an init script. */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

export interface GamePage {
  page: Page;
  context: BrowserContext;
  /** Console lines and page errors, in order. */
  console: string[];
  errors: string[];
  /** Every request the game sent and every answer, decoded, in order. */
  requests: SentRequest[];
  answers: Answer[];
  /** Every bet sent since a time, once each (a bet sent again keeps its first place). */
  sentBets(since: number): SentBet[];
  /** Waits until at least `count` bets have been sent since a time; resolves with them. */
  waitForSentBets(count: number, since: number): Promise<SentBet[]>;
  /** The page point of a design point. */
  toPage(x: number, y: number): Promise<{ x: number; y: number }>;
  clickDesign(x: number, y: number): Promise<void>;
  tapDesign(x: number, y: number): Promise<void>;
  /** Presses at the first point, moves through the others and releases at the last. */
  mouseDrag(points: { x: number; y: number }[]): Promise<void>;
  touchDrag(points: { x: number; y: number }[]): Promise<void>;
  /** Waits until the model is in a phase (1 betting, 2 spinning, 3 winning). */
  waitForPhase(period: number, timeoutMs?: number): Promise<void>;
  /** Waits for a betting phase with at least `ms` left before the pre-block. */
  waitForOpenBetting(ms?: number, timeoutMs?: number): Promise<void>;
  /** The first request sent from now on (or already sent after `since`) that matches. */
  nextRequest(match?: (r: SentRequest) => boolean, since?: number): Promise<SentRequest>;
  nextAnswer(match?: (a: Answer) => boolean, since?: number): Promise<Answer>;
  /** Reads a value in the page, e.g. `game.evaluate(() => game.game_model.round_number)`. */
  evaluate<T>(fn: () => T): Promise<T>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

const GAME_POST = /\/[A-Za-z0-9]{8}\/api\/3\/bets\/1204$/;

function spotOf(bet: WireRequest["bets"][number]): string {
  const body = bet.bet1204?.body;
  if (!body) return "?";
  // Decoded messages answer the default for an unset alias: the type tells which it is.
  if (body.type === RouletteBet.Type.ALIAS) return aliasSpotOf(body.alias)?.id ?? "?";
  return insideSpotId(body.sector_list ?? []);
}

const toBet = (b: WireRequest["bets"][number]): SentBet => ({
  id: Buffer.from(b.bet_id).toString("hex"),
  spot: spotOf(b),
  amount: toSafeNumber(b.bet_amount),
  status: b.status ?? 1,
});

/** Opens the launcher, plays free, and resolves once the table's main screen shows. */
export async function openGame(
  browser: Browser,
  url: string,
  options: OpenGameOptions = {},
): Promise<GamePage> {
  const viewport = options.viewport ?? { width: 1280, height: 720 };
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    locale: "en-US",
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    serviceWorkers: options.serviceWorkers ?? "block",
  });
  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  const requests: SentRequest[] = [];
  const answers: Answer[] = [];
  page.on("console", (m) => lines.push(m.text()));
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("request", (r) => {
    if (r.method() !== "POST" || !GAME_POST.test(r.url())) return;
    const body = r.postDataBuffer();
    if (!body) return;
    const decoded = WireRequest.decode(body);
    requests.push({ at: Date.now(), bets: decoded.bets.map(toBet) });
  });
  page.on("response", async (r) => {
    if (r.request().method() !== "POST" || !GAME_POST.test(r.url()) || r.status() !== 200) return;
    let decoded: WireResponse;
    try {
      decoded = WireResponse.decode(await r.body());
    } catch {
      return; // an aborted poll has no body to read
    }
    const state = decoded.gamestate1204;
    answers.push({
      at: Date.now(),
      round: state ? toSafeNumber(state.round) : 0,
      period: state?.period ?? 0,
      balance: decoded.device ? toSafeNumber(decoded.device.balance) : undefined,
      bets: decoded.bets.map(toBet),
    });
  });
  let cdp: CDPSession | undefined;

  const toPage = async (x: number, y: number) => {
    const box = await page.locator("#game-container canvas").boundingBox();
    if (!box) throw new Error("the game has no canvas");
    return { x: box.x + (x * box.width) / 1920, y: box.y + (y * box.height) / 1080 };
  };
  const touch = async (
    type: "touchStart" | "touchMove" | "touchEnd",
    point?: { x: number; y: number },
  ) => {
    cdp ??= await context.newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [],
    });
  };
  const later = <T>(list: T[], match: (item: T) => boolean, since: number, what: string) =>
    new Promise<T>((resolve, reject) => {
      const started = Date.now();
      const look = () => {
        const found = list.find((item) => (item as { at: number }).at >= since && match(item));
        if (found) return resolve(found);
        if (Date.now() - started > 20_000) return reject(new Error(`no ${what} in 20 s`));
        setTimeout(look, 20);
      };
      look();
    });

  const sentBets = (since: number) => {
    const seen = new Map<string, SentBet>();
    for (const r of requests) {
      if (r.at < since) continue;
      for (const b of r.bets) if (!seen.has(b.id)) seen.set(b.id, b);
    }
    return [...seen.values()];
  };

  const game: GamePage = {
    page,
    context,
    console: lines,
    errors,
    requests,
    answers,
    sentBets,
    async waitForSentBets(count, since) {
      const started = Date.now();
      while (sentBets(since).length < count) {
        if (Date.now() - started > 20_000)
          throw new Error(`${sentBets(since).length} of ${count} bets sent in 20 s`);
        await new Promise((done) => setTimeout(done, 20));
      }
      return sentBets(since);
    },
    toPage,
    async clickDesign(x, y) {
      const p = await toPage(x, y);
      await page.mouse.click(p.x, p.y);
    },
    async tapDesign(x, y) {
      const p = await toPage(x, y);
      await page.touchscreen.tap(p.x, p.y);
    },
    async mouseDrag(points) {
      const [first, ...rest] = await Promise.all(points.map((p) => toPage(p.x, p.y)));
      await page.mouse.move(first.x, first.y);
      await page.mouse.down();
      for (const p of rest) await page.mouse.move(p.x, p.y, { steps: 12 });
      await page.mouse.up();
    },
    async touchDrag(points) {
      const [first, ...rest] = await Promise.all(points.map((p) => toPage(p.x, p.y)));
      await touch("touchStart", first);
      let from = first;
      for (const to of rest) {
        for (let i = 1; i <= 12; i++)
          await touch("touchMove", {
            x: from.x + ((to.x - from.x) * i) / 12,
            y: from.y + ((to.y - from.y) * i) / 12,
          });
        from = to;
      }
      await touch("touchEnd");
    },
    async waitForPhase(period, timeoutMs = 30_000) {
      await page.waitForFunction(
        (p) => (window as unknown as PageGame).game.game_model?.current_phase === p,
        period,
        { timeout: timeoutMs, polling: 20 },
      );
    },
    async waitForOpenBetting(ms = 3000, timeoutMs = 30_000) {
      await page.waitForFunction(
        ([left, preblock]) => {
          const model = (window as unknown as PageGame).game.game_model;
          if (!model || model.current_phase !== 1 || model.preblocked) return false;
          const t = model.timers;
          return t.phase_end - t.current - preblock > left;
        },
        [ms, FAST_ROUNDS.preblockMs ?? 0] as const,
        { timeout: timeoutMs, polling: 20 },
      );
    },
    nextRequest: (match = () => true, since = Date.now()) =>
      later(requests, match, since, "matching request"),
    nextAnswer: (match = () => true, since = Date.now()) =>
      later(answers, match, since, "matching answer"),
    evaluate: (fn) => page.evaluate(fn),
    async screenshot(name) {
      await page.screenshot({ path: `test-results/game-${name}.png` });
    },
    close: () => context.close(),
  };

  if (options.isolated)
    await context.route(
      (u) => u.pathname === "/" || u.pathname.endsWith(".html"),
      async (route) => {
        const response = await route.fetch();
        const headers = {
          ...response.headers(),
          "cross-origin-opener-policy": "same-origin",
          "cross-origin-embedder-policy": "require-corp",
        };
        await route.fulfill({ response, headers });
      },
    );
  await options.beforeLoad?.(page);
  await page.goto(`${url}/${options.query ?? ""}`);
  await page.waitForFunction(
    () => (window as unknown as PageGame).game?.game_view?.current_screen === "main",
    undefined,
    { timeout: 30_000, polling: 50 },
  );
  // The loading screen fades out over 100 ms after the table is built.
  await page.waitForTimeout(300);
  return game;
}

/** What the helpers read of the page's globals. */
interface PageGame {
  game: {
    game_view?: { current_screen?: string };
    game_model?: {
      current_phase: number;
      preblocked: boolean;
      round_number: number;
      timers: { current: number; phase_begin: number; phase_end: number };
    };
  };
}

// Helpers for the launcher's browser tests: the bundled server on loopback, and a page
// whose browser offers a password manager through the Credential Management API.
//
// Headless Chromium accepts `navigator.credentials.store` but never hands a password back,
// so a test could not see a later start sign in by itself. The init script below stands in
// for the browser's password manager behind that same API (PasswordCredential, store, get,
// preventSilentAccess); the launcher's code runs unchanged. What it stores lives in this
// Node process, so the test can also check that nothing else kept the password.
import type { Browser, BrowserContext, ConsoleMessage, Page, Request } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { startServer, type RunningServer } from "../../server/start.js";
import { testChain } from "../../server/testing/testChain.js";
import { launchBrowser } from "./browser.js";

export async function startAppServer(): Promise<RunningServer> {
  return startServer({
    port: 0,
    host: "127.0.0.1",
    databasePath: ":memory:",
    ...testChain,
    logLevel: "silent",
    bettingMs: 4000,
    spinningMs: 2000,
    winningMs: 1000,
    holdMs: 500,
  });
}

/** The app's server and a browser, started before a file's tests and ended after them. */
export interface AppUnderTest {
  /** The server's base address. */
  readonly url: string;
  readonly browser: Browser;
}

export function useAppAndBrowser(): AppUnderTest {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startAppServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("the app is started in beforeAll");
    return value;
  };
  return {
    get url() {
      return started(server).url;
    },
    get browser() {
      return started(browser);
    },
  };
}

export interface PasswordManager {
  saved: { id: string; password: string } | null;
  silentAccessPrevented: boolean;
}

export interface LauncherContext {
  context: BrowserContext;
  passwords: PasswordManager;
  newPage(): Promise<LauncherPage>;
}

export interface LauncherPage {
  page: Page;
  console: string[];
  /** Resolves with the game's first poll of the game server. */
  gamePoll(timeoutMs?: number): Promise<Request>;
}

export async function launcherContext(
  browser: Browser,
  options: { passwordManager?: boolean } = {},
): Promise<LauncherContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    locale: "en-US",
  });
  const passwords: PasswordManager = { saved: null, silentAccessPrevented: false };
  if (options.passwordManager !== false) {
    await context.exposeBinding("__passwordManager", (_source, op: string, arg: unknown) => {
      if (op === "store") {
        passwords.saved = arg as PasswordManager["saved"];
        passwords.silentAccessPrevented = false;
        return null;
      }
      if (op === "prevent") {
        passwords.silentAccessPrevented = true;
        return null;
      }
      return passwords.silentAccessPrevented ? null : passwords.saved;
    });
    await context.addInitScript(() => {
      type Saved = { id: string; password: string } | null;
      const call = (op: string, arg?: unknown) =>
        (
          window as unknown as { __passwordManager(op: string, arg?: unknown): Promise<Saved> }
        ).__passwordManager(op, arg);
      class PasswordCredential {
        readonly type = "password";
        readonly id: string;
        readonly password: string;
        constructor(data: { id: string; password: string }) {
          this.id = data.id;
          this.password = data.password;
        }
      }
      const container = {
        async store(credential: PasswordCredential) {
          await call("store", { id: credential.id, password: credential.password });
          return credential;
        },
        async get() {
          const saved = await call("get");
          return saved ? new PasswordCredential(saved) : null;
        },
        async preventSilentAccess() {
          await call("prevent");
        },
        async create() {
          return null;
        },
      };
      Object.defineProperty(window, "PasswordCredential", { value: PasswordCredential });
      Object.defineProperty(Navigator.prototype, "credentials", { get: () => container });
    });
  }
  return {
    context,
    passwords,
    async newPage() {
      const page = await context.newPage();
      const lines: string[] = [];
      page.on("console", (message: ConsoleMessage) => lines.push(message.text()));
      return {
        page,
        console: lines,
        gamePoll: (timeoutMs = 20_000) =>
          page.waitForRequest(
            (r) => r.method() === "POST" && /\/[A-Za-z0-9]{8}\/api\/3\/bets\/1204$/.test(r.url()),
            { timeout: timeoutMs },
          ),
      };
    },
  };
}

/** Registers a player straight through the service, as another device would have. */
export async function registerPlayer(base: string, email: string, password: string): Promise<void> {
  const answer = await fetch(`${base}/mobile/api/register/user`, {
    method: "POST",
    headers: { "Content-Type": "text/plain;charset=UTF-8" },
    body: JSON.stringify({
      username: email,
      currency: "EUR",
      password,
      type: 1,
      language: "en_US",
      source: 1204,
    }),
  });
  if (answer.status !== 200) throw new Error(`registration answered ${answer.status}`);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/launcher-${name}.png` });
}

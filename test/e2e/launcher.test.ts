/*
 * Drives the launcher page in a real browser, from the first load to the game's first poll or to
 * the message shown when that fails. Each test makes its own launcher context, so stored flags and
 * saved passwords carry over only between pages of the same test. Listeners, routes and poll
 * promises are set up before the navigation or press that triggers them, because an earlier
 * request would be missed. The outcome is read from three sides: the page's elements,
 * window.flashvars, and the requests sent. A local server that accepts connections but stays
 * silent stands in for a dead service.
 */
import { createServer, type Server, type Socket } from "node:net";
import { describe, expect, it } from "vitest";
import { launcherContext, registerPlayer, screenshot, useAppAndBrowser } from "./launcherPage.js";

const app = useAppAndBrowser();

/**
 * The part of window.flashvars that the tests look at. The type is applied by a cast, so a missing
 * field shows up only when an expectation fails.
 */
interface PageFlashvars {
  url: string;
  device_id: string;
  customer_id: string;
  curr: string;
  login?: string;
  device_type: number;
  home_page: string;
}

const flashvarsOf = (page: import("playwright-core").Page) =>
  page.evaluate(() => (window as unknown as { flashvars: PageFlashvars }).flashvars);

describe("launcher in the browser", () => {
  it("plays free on its own at a first start, and the game polls its server", async () => {
    const launcher = await launcherContext(app.browser);
    const { page, gamePoll, console: lines } = await launcher.newPage();
    const fetched: string[] = [];
    page.on("request", (r) => fetched.push(r.url()));
    // The promise is created before goto and awaited after it. Created later, it could miss the
    // game's first request.
    const poll = gamePoll();
    await page.goto(`${app.url}/`);
    const request = await poll;
    expect(request.url()).toBe(`${app.url}/MAIN0001/api/3/bets/1204`);
    // The page preloads the start-up texts; the launcher's and the game's reads take them.
    const preloaded = await page.$$eval('link[rel="preload"]', (links) =>
      links.map((link) => (link as HTMLLinkElement).href),
    );
    // Also guards the loop below, which would pass without checking a thing if the page had no
    // preload links.
    expect(preloaded).toContain(`${app.url}/launcher.json`);
    // One request per address means the preloaded copy was used; a read that could not use it
    // would fetch the file again. The address is part of both strings so that a failure names the
    // file.
    for (const href of preloaded)
      expect(`${href} ${fetched.filter((url) => url === href).length}`).toBe(`${href} 1`);
    const flashvars = await flashvarsOf(page);
    expect(flashvars).toMatchObject({
      url: app.url,
      customer_id: "MAIN0001",
      curr: "FUN",
      login: "",
      device_type: 2,
      home_page: `${app.url}/`,
    });
    // The id is not known in advance, so the test asks only that there is one. Further down, the
    // same value must not appear in the console.
    expect(flashvars.device_id).not.toBe("");
    expect(await page.locator("form.form-login").count()).toBe(0);
    expect(await page.locator("#game-container").count()).toBe(1);
    // The game polls only after its loading screen has run on its own canvas.
    expect(await page.locator("#game-container canvas").count()).toBe(1);
    expect(lines.some((line) => line.startsWith("build "))).toBe(true);
    expect(lines).toContain("mobile-index-page try to sign in FUN USER");
    expect(lines.join("\n")).not.toContain(flashvars.device_id);
    await screenshot(page, "free-play");
    await launcher.context.close();
  });

  it("shows the form after ?cmd=logout, and sends nothing on its own", async () => {
    const launcher = await launcherContext(app.browser);
    const { page } = await launcher.newPage();
    const authRequests: string[] = [];
    // Attached before the page loads, so a sign-in sent during start-up would be recorded too.
    page.on("request", (r) => {
      if (r.url().includes("/api/auth")) authRequests.push(r.url());
    });
    await page.goto(`${app.url}/?cmd=logout`);
    await page.locator("#info-message").waitFor({ state: "visible" });
    expect(await page.locator("#info-message").textContent()).toBe(
      "sign in using your login and password or try it for free",
    );
    expect(await page.locator("#submit").textContent()).toBe("sign in / sign up");
    // That nothing is sent can only be shown by waiting a while. Without the pause the empty list
    // would prove little.
    await page.waitForTimeout(2000);
    expect(authRequests).toEqual([]);
    expect(launcher.passwords.silentAccessPrevented).toBe(true);
    // localStorage holds strings only, hence "true" in quotes.
    expect(await page.evaluate(() => localStorage.getItem("was_logout"))).toBe("true");
    await screenshot(page, "logout-form");
    await launcher.context.close();
  });

  it("turns an unknown e-mail into a sign-up, starts signed in, and signs in by itself later", async () => {
    const launcher = await launcherContext(app.browser);
    const first = await launcher.newPage();
    // The time in the address makes it new to the server on every run; a known address would lead
    // to a sign-in and not to the currency choice.
    const email = `new.player.${Date.now()}@mail.test`;
    await first.page.goto(`${app.url}/?cmd=logout`);
    await first.page.locator("#login").fill(email);
    await first.page.locator("#password").fill("Secret.1");
    // The first press only finds out that the address is unknown and brings up the currency list.
    // The account is made by the second press, after a currency has been chosen.
    await first.page.locator("#submit").click();
    await first.page.locator("#currency").waitFor({ state: "visible" });
    expect(await first.page.locator("#info-message").textContent()).toBe(
      "enter e-mail, password and choose your currency",
    );
    expect(await first.page.locator("#submit").textContent()).toBe("sign up");
    // Disabled options are left out, as the player cannot choose them. The comparison also fixes
    // the order of the currencies.
    const offered = await first.page.locator("#currency option:not([disabled])").allTextContents();
    expect(offered).toEqual(["EUR", "USD", "GBP"]);
    await screenshot(first.page, "sign-up");
    await first.page.locator("#currency").selectOption("EUR");
    const poll = first.gamePoll();
    await first.page.locator("#submit").click();
    expect((await poll).url()).toBe(`${app.url}/MAIN0001/api/3/bets/1204`);
    expect(await flashvarsOf(first.page)).toMatchObject({ login: email, curr: "EUR" });
    expect(launcher.passwords.saved).toEqual({ id: email, password: "Secret.1" });
    // Plain storage keeps the flag and nothing else.
    const stored = await first.page.evaluate(() => ({ ...localStorage }));
    // toEqual compares the whole storage, so any further key, such as a stored login, fails the
    // test.
    expect(stored).toEqual({ was_logout: "false" });
    expect(first.console.join("\n")).not.toContain("Secret.1");
    // Only the page is closed. The context stays open, and with it the storage and saved
    // credentials that the next page needs to sign in by itself.
    await first.page.close();

    const later = await launcher.newPage();
    const laterPoll = later.gamePoll();
    await later.page.goto(`${app.url}/`);
    // The operator's service knows the same accounts, and it is asked first.
    expect((await laterPoll).url()).toBe(`${app.url}/OPER0001/api/3/bets/1204`);
    expect(later.console).toContain("mobile-index-page try to sign in USER");
    expect(await flashvarsOf(later.page)).toMatchObject({ login: email, customer_id: "OPER0001" });
    await screenshot(later.page, "signed-in-again");
    await later.page.close();

    // Playing for free from a signed-in game forgets the credentials and starts as a guest.
    const guest = await launcher.newPage();
    // This page shares the context with the signed-in ones, so the empty login below shows that
    // the saved credentials were not used.
    const guestPoll = guest.gamePoll();
    await guest.page.goto(`${app.url}/?cmd=play4fun`);
    expect((await guestPoll).url()).toBe(`${app.url}/MAIN0001/api/3/bets/1204`);
    expect(launcher.passwords.silentAccessPrevented).toBe(true);
    expect(await flashvarsOf(guest.page)).toMatchObject({ login: "", curr: "FUN" });
    await launcher.context.close();
  });

  it("answers a wrong password with incorrect password and keeps the form", async () => {
    const email = `known.${Date.now()}@mail.test`;
    // The account is made directly at the server, so the form's first press is a sign-in to a
    // known address and the password is the only thing wrong.
    await registerPlayer(app.url, email, "Right.12");
    const launcher = await launcherContext(app.browser);
    const { page } = await launcher.newPage();
    await page.goto(`${app.url}/?cmd=logout`);
    await page.locator("#login").fill(email);
    await page.locator("#password").fill("Wrong.1");
    await page.locator("#submit").click();
    await page.locator("#error-message").waitFor({ state: "visible" });
    await expectText(page, "#error-message", "incorrect password");
    // The form is checked after the spinner has gone, when the attempt is over.
    await page.locator(".spinner").waitFor({ state: "detached" });
    expect(await page.locator("form.form-login").isVisible()).toBe(true);
    // A password that was refused must not be offered for saving.
    expect(launcher.passwords.saved).toBeNull();
    await screenshot(page, "wrong-password");
    await launcher.context.close();
  });

  it("ends in connection error after the retries when the service never answers", async () => {
    const silent = await silentServer();
    const launcher = await launcherContext(app.browser);
    const { page } = await launcher.newPage();
    // Fetches the real launcher.json and replaces just the two service addresses, so the other
    // settings stay as served. Both must point to the silent server, or the launcher could still
    // get an answer from one of them.
    await page.route("**/launcher.json", async (route) => {
      const original = await (await route.fetch()).json();
      await route.fulfill({
        json: { ...original, main_url: silent.url, operator_url: silent.url },
      });
    });
    // The clock starts before the page loads, so the measured time includes loading. That can only
    // lengthen it, which is why the test sets a lower bound.
    const started = Date.now();
    await page.goto(`${app.url}/`);
    await page.locator(".spinner").waitFor({ state: "visible" });
    expect(await page.locator(".spinner").textContent()).toBe("connecting to server");
    // The retries alone take about 11 seconds, so the wait is set well above that.
    await page.locator("#error-message").waitFor({ state: "visible", timeout: 30_000 });
    const elapsed = Date.now() - started;
    await expectText(page, "#error-message", "connection error");
    expect(await page.locator(".spinner").count()).toBe(0);
    expect(await page.locator("#free-play").isVisible()).toBe(true);
    // Six tries of 1000 ms, five pauses of 1000 ms.
    expect(elapsed).toBeGreaterThanOrEqual(10_000);
    // Counts the connections accepted since the start, closed ones included. It is a minimum
    // because a browser may open more connections than it has requests.
    expect(silent.connections()).toBeGreaterThanOrEqual(6);
    await screenshot(page, "connection-error");
    await launcher.context.close();
    await silent.close();
  });

  it("opens the support chat with its query once the chat page is loaded", async () => {
    const launcher = await launcherContext(app.browser);
    const { page } = await launcher.newPage();
    // Replaces the chat service with a small page that plays its side of the exchange: it reports
    // loadedSuppChat to its parent and marks its body when openSuppChat arrives. The mark is how
    // the test later sees that the message got through.
    await page.route("https://support.example.com/chat**", (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><body>chat<script>
          addEventListener("message", (e) => { if (e.data === "openSuppChat") document.body.dataset.open = "yes"; });
          parent.postMessage("loadedSuppChat", "*");
        </script></body>`,
      }),
    );
    await page.goto(`${app.url}/?cmd=logout`);
    const button = page.locator("#supp-chat-button");
    await button.waitFor({ state: "visible" });
    // The first press comes while the button is still inactive, so it only shakes. The chat opens
    // with the second press, once the inactive class has gone.
    await button.click();
    expect(await button.getAttribute("class")).toContain("animate__shake");
    await page.locator("#supp-chat-button:not(.inactive)").waitFor({ timeout: 10_000 });
    const before = Date.now();
    await button.click();
    await page.locator("#supp-chat:not(.hidden)").waitFor({ state: "visible" });
    const frame = page.frames().find((f) => f.url().startsWith("https://support.example.com/chat"));
    expect(frame).toBeDefined();
    // The mark is set only by the message, so this proves more than a visible frame would.
    expect(await frame!.evaluate(() => document.body.dataset.open)).toBe("yes");
    const query = new URL(frame!.url()).searchParams;
    // The list is compared in order, so a parameter that is added, dropped or moved fails the
    // test.
    expect([...query.keys()]).toEqual([
      "device_info",
      "user_login",
      "session_id",
      "game_name",
      "game_version",
      "greeting",
      "rnd",
    ]);
    // The expected form is "a, b (c d)": two parts before the bracket and two inside, none of them
    // empty.
    expect(query.get("device_info")).toMatch(/^.+, .+ \(.+ .+\)$/);
    expect(query.get("user_login")).toBe("guest");
    expect(query.get("session_id")).toMatch(/^[0-9a-f]{16}$/);
    expect(query.get("game_name")).toBe("live-roulette");
    expect(query.get("game_version")).toBe("0.0.1");
    expect(query.get("greeting")).toBe("Hello. We are ready to answer your questions.");
    // The difference is taken without its sign because the address may have been built before the
    // second press. A missing rnd would count as 0 and fail by a wide margin.
    expect(Math.abs(Number(query.get("rnd")) - before)).toBeLessThan(20_000);
    await screenshot(page, "support-chat");
    await launcher.context.close();
  });

  it("says the game could not be loaded when a language file is unreadable, and tries again on a press", async () => {
    const launcher = await launcherContext(app.browser);
    const { page, gamePoll } = await launcher.newPage();
    // Shipped under its hashed name too: "translate/ru_RU.0123456789.json".
    await page.route("**/translate/ru_RU*.json", (route) =>
      route.fulfill({ status: 404, body: "" }),
    );
    await page.goto(`${app.url}/`);
    await page.locator("#start-retry").waitFor({ state: "visible" });
    expect(await page.locator(".launcher-start-error").textContent()).toContain(
      "The game could not be loaded",
    );
    expect(await page.locator("form.form-login").count()).toBe(0);
    await screenshot(page, "start-failure");
    // The block is lifted before the retry, so the same press that would have failed again can now
    // load the file.
    await page.unroute("**/translate/ru_RU*.json");
    const poll = gamePoll();
    await page.locator("#start-retry").click();
    // Waiting for the poll is itself the check: the game polls only if the retry brought it up.
    await poll;
    await launcher.context.close();
  });

  it("draws without WebGL on a Mali-400 device and says so", async () => {
    const launcher = await launcherContext(app.browser);
    // An init script runs in each new document before the page's own scripts, so the launcher
    // already meets the changed method when it examines the device.
    await launcher.context.addInitScript(() => {
      const original = WebGLRenderingContext.prototype.getParameter;
      // A plain function is needed here, since an arrow function would not receive the context as
      // its this. Other parameters go on to the original method, so the rest of WebGL answers as
      // before.
      WebGLRenderingContext.prototype.getParameter = function (name: number) {
        return name === 0x9246 ? "Mali-400 MP" : original.call(this, name);
      };
    });
    const { page } = await launcher.newPage();
    await page.goto(`${app.url}/?cmd=logout`);
    await page.locator("#error-message").waitFor({ state: "visible" });
    await expectText(page, "#error-message", "this device may have compatibility issues");
    // A canvas made by the test gets no WebGL context either, so WebGL is off for the whole page
    // and not just for the launcher's own canvas.
    const webgl = await page.evaluate(() => document.createElement("canvas").getContext("webgl"));
    expect(webgl).toBeNull();
    await launcher.context.close();
  });
});

/**
 * Waits until the element's text equals the given text exactly, and rejects after 10 seconds. An
 * element that does not exist yet counts as not matching. The selector and text are passed as an
 * argument because the function runs in the page and cannot see this scope.
 */
async function expectText(page: import("playwright-core").Page, selector: string, text: string) {
  await page.waitForFunction(
    ([s, t]) => document.querySelector(s)?.textContent === t,
    [selector, text] as const,
    { timeout: 10_000 },
  );
}

/** A service on loopback that takes connections and never answers. */
async function silentServer(): Promise<{
  url: string;
  connections(): number;
  close(): Promise<void>;
}> {
  // Holds the connections that are open now, so that close can end them.
  const sockets = new Set<Socket>();
  let count = 0;
  const net: Server = createServer((socket) => {
    count++;
    sockets.add(socket);
    // In Node an error event without a listener is thrown. A browser that resets a connection on
    // giving up would otherwise bring down the test run.
    socket.on("error", () => {});
    socket.on("close", () => sockets.delete(socket));
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so address() is read after this wait.
  await new Promise<void>((resolve) => net.listen(0, "127.0.0.1", resolve));
  const port = (net.address() as { port: number }).port;
  return {
    url: `http://127.0.0.1:${port}`,
    connections: () => count,
    close: () =>
      new Promise((resolve) => {
        // net.close calls back only when all connections have ended. Without destroying them
        // first, a connection that the browser keeps open would hold up the end of the test.
        for (const s of sockets) s.destroy();
        net.close(() => resolve());
      }),
  };
}

// The release entry, as a phone shell runs it: the shell injects its bridge as
// `window.kaltoBridge` before the page's scripts run. The bridge here records what the
// launcher asks of it.
import { describe, expect, it } from "vitest";
import { launcherContext, screenshot, useAppAndBrowser } from "./launcherPage.js";

const app = useAppAndBrowser();

/**
 * One recorded bridge call: its name, then its argument, or null when it was made without one, as
 * in ["lock", "portrait"] and ["ready", null].
 */
type Call = [string, unknown];

describe("release entry with a phone bridge", () => {
  it("waits for the bridge, prepares the phone, opens the chat in the system browser and starts the game in landscape", async () => {
    // No navigator.credentials replacement is installed here; the bridge below has its own
    // credentials object, which has nothing saved.
    const launcher = await launcherContext(app.browser, { passwordManager: false });
    // The function is sent to the page as source text, so it can use nothing from this file's
    // scope. It runs again on each navigation, which starts the list of calls afresh.
    await launcher.context.addInitScript(() => {
      const calls: Array<[string, unknown]> = [];
      const record = (name: string, arg: unknown = null) => calls.push([name, arg]);
      const page = window as unknown as Record<string, unknown>;
      page.__bridgeCalls = calls;
      page.kaltoBridge = {
        onReady(fn: () => void) {
          record("onReady");
          // Readiness comes 300 ms after it is asked for. A launcher that did not wait would have
          // its calls recorded between "onReady" and "ready", and the order checked below would
          // fail.
          setTimeout(() => {
            record("ready");
            fn();
          }, 300);
        },
        onBackButton(fn: () => void) {
          // The callback is kept on the window so that the test can press the back button itself;
          // the keyboard listener below is kept in the same way.
          page.__pressBack = fn;
        },
        exitApp: () => record("exitApp"),
        onKeyboard(listener: unknown) {
          page.__keyboard = listener;
        },
        hideKeyboardAccessoryBar: () => record("hideKeyboardAccessoryBar"),
        autoHideNavigationBar: () => record("autoHideNavigationBar"),
        statusBar: {
          hide() {
            record("hideStatusBar");
            return "OK";
          },
        },
        orientationLocker: {
          // The resolved value matters: "locked" returns in the console line expected below, as
          // does the "OK" from hiding the status bar.
          async lock(orientation: string) {
            record("lock", orientation);
            return "locked";
          },
        },
        openInSystemBrowser: (url: string) => record("open", url),
        deviceInfo: () => ({
          manufacturer: "Acme",
          model: "Phone 7",
          platform: "Android",
          version: "13",
        }),
        buildInfo: () => ({ name: "live-roulette", version: "0.0.1" }),
        keepAwake: () => record("keepAwake"),
        credentials: { load: async () => null, save: async () => {}, remove: async () => {} },
      };
    });
    const { page, gamePoll, console: lines } = await launcher.newPage();
    const calls = () =>
      page.evaluate(() => (window as unknown as { __bridgeCalls: Call[] }).__bridgeCalls);
    const names = async () => (await calls()).map(([name]) => name);

    await page.goto(`${app.url}/?cmd=logout`);
    await page.locator("#login").waitFor({ state: "visible" });
    const start = await names();
    // Only the first six calls are fixed in order; others may follow them.
    expect(start.slice(0, 6)).toEqual([
      "onReady",
      "ready",
      "hideKeyboardAccessoryBar",
      "autoHideNavigationBar",
      "hideStatusBar",
      "lock",
    ]);
    expect((await calls())[5]).toEqual(["lock", "portrait"]);
    expect(lines).toContain("mobile-index-page hide statusbar with result OK");
    expect(lines).toContain(
      "mobile-index-page screen locked in portrait orientation with status locked",
    );

    // The keyboard lifts the chat frame; the back button leaves the app.
    await page.evaluate(() => {
      const w = window as unknown as {
        __keyboard: { shown(px: number): void };
        __pressBack(): void;
      };
      w.__keyboard.shown(280);
      w.__pressBack();
    });
    // The 280 handed to the keyboard listener must come back as the frame's distance from the
    // bottom, which is polled for since the style need not change at once.
    await page.waitForFunction(
      () => document.getElementById("supp-chat")?.style.bottom === "280px",
    );
    expect(await names()).toContain("exitApp");

    // From the first tick on the chat button is active, and a press opens the chat page.
    await page.locator("#supp-chat-button:not(.inactive)").waitFor({ timeout: 5000 });
    await page.locator("#supp-chat-button").click();
    const opened = (await calls()).find(([name]) => name === "open");
    expect(opened).toBeDefined();
    const address = new URL(opened![1] as string);
    expect(`${address.origin}${address.pathname}`).toBe("https://support.example.com/chat");
    // Put together from deviceInfo above: manufacturer and model, then platform and version in
    // brackets.
    expect(address.searchParams.get("device_info")).toBe("Acme, Phone 7 (Android 13)");
    expect(address.searchParams.get("user_login")).toBe("guest");
    expect(address.searchParams.get("game_name")).toBe("live-roulette");
    expect(await names()).toContain("keepAwake"); // the first touch of the page

    // Listening starts before the press, and the calls are read only after the poll, so the
    // landscape lock must have been asked for by then.
    const poll = gamePoll();
    await page.locator("#free-play").click();
    await poll;
    const all = await calls();
    // findIndex gives -1 when there is no such call, so a result above 0 shows that the lock was
    // made, and not as the very first call.
    const landscape = all.findIndex(([name, arg]) => name === "lock" && arg === "landscape");
    expect(landscape).toBeGreaterThan(0);
    await screenshot(page, "release-game");
    await launcher.context.close();
  });
});

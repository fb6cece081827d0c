/*
 * Runs the browser platform on a hand-built window object instead of a real page. The fake serves
 * files from a record through fetch, holds the clock at 42, and keeps the visibility listeners so
 * that the test can switch the page between hidden and visible.
 */
import { describe, expect, it } from "vitest";
import { createBrowserPlatform } from "./browserPlatform.js";

// A page stand-in with just what the platform reads.
function fakeWindow(files: Record<string, string>) {
  const listeners: Array<() => void> = [];
  const doc = {
    visibilityState: "visible",
    addEventListener: (_type: string, fn: () => void) => listeners.push(fn),
  };
  const win = {
    document: doc,
    performance: { now: () => 42 },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    fetch: async (path: string) =>
      path in files ? new Response(files[path]) : new Response("", { status: 404 }),
  };
  const hide = (hidden: boolean) => {
    // The state must change before the listeners run, because the platform reads visibilityState
    // inside its event handler and is passed no value here.
    doc.visibilityState = hidden ? "hidden" : "visible";
    for (const l of listeners) l();
  };
  return { win: win as unknown as Window, hide };
}

describe("browser platform", () => {
  it("reads files, refuses a missing one, and reports page visibility", async () => {
    const { win, hide } = fakeWindow({ "./a.json": "{}" });
    const platform = createBrowserPlatform(win);
    expect(platform.clock.now()).toBe(42);
    expect(await platform.loadText("./a.json")).toBe("{}");
    await expect(platform.loadText("./b.json")).rejects.toThrow(/b\.json: HTTP 404/);
    const seen: boolean[] = [];
    platform.visibility.onChange((hidden) => seen.push(hidden));
    hide(true);
    expect(platform.visibility.isHidden()).toBe(true);
    hide(false);
    expect(seen).toEqual([true, false]);
  });
});

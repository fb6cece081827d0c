// The Platform of the page: fetch, the page's timers and monotonic clock, document
// visibility and the console.
import { createFetchHttp } from "./fetchHttp.js";
import { subtleFairCrypto } from "../../../../../proto/fairness/fairCrypto.js";
import type { Platform, Timers, Visibility } from "./Platform.js";

export function createBrowserPlatform(win: Window = window): Platform {
  const timers: Timers = {
    setTimeout: (fn, ms) => win.setTimeout(fn, ms),
    clearTimeout: (h) => win.clearTimeout(h as number),
    setInterval: (fn, ms) => win.setInterval(fn, ms),
    clearInterval: (h) => win.clearInterval(h as number),
  };
  const doc = win.document;
  const visibility: Visibility = {
    isHidden: () => doc.visibilityState === "hidden",
    onChange: (listener) =>
      doc.addEventListener("visibilitychange", () => listener(doc.visibilityState === "hidden")),
  };
  return {
    timers,
    clock: { now: () => win.performance.now() },
    http: createFetchHttp(win.fetch.bind(win), timers),
    loadText: async (path) => {
      const response = await win.fetch(path);
      if (!response.ok) throw new Error(`could not load ${path}: HTTP ${response.status}`);
      return response.text();
    },
    visibility,
    console: globalThis.console,
    // Only secure pages (https, or this machine) have WebCrypto.
    fairCrypto: win.crypto?.subtle ? subtleFairCrypto(win.crypto.subtle) : null,
  };
}

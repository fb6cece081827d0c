/*
 * Adapts a given window to the core's timer and clock interfaces, calling through `win` so its
 * methods keep their receiver.
 */
import type { Clock, Timers } from "../kalto-games-engine/lib/sys/platform/Platform.js";

/** The page's own timers and monotonic clock. */
export function browserTimers(win: Window & typeof globalThis): Timers & Clock {
  return {
    setTimeout: (fn, ms) => win.setTimeout(fn, ms),
    clearTimeout: (handle) => win.clearTimeout(handle as number),
    setInterval: (fn, ms) => win.setInterval(fn, ms),
    clearInterval: (handle) => win.clearInterval(handle as number),
    // Milliseconds from the page's time origin, not the epoch.
    now: () => win.performance.now(),
  };
}

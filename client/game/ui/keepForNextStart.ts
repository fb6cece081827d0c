// Once the game's files are all in, hands them to the service worker, which keeps them for
// the next start (also one without a network). Files loaded before the worker took over are
// named to it: it takes them from the browser's cache, so nothing is downloaded twice. Only
// a built page (one with hashed names) has a worker.
import { hasAssetMap } from "../../kalto-games-engine/lib/sys/assets/assetMap.js";
import { requestedFiles } from "./assetRequest.js";

export async function keepForNextStart(win: Window): Promise<void> {
  const workers = win.navigator.serviceWorker;
  if (!workers || !hasAssetMap()) return;
  try {
    await workers.register("./sw.js");
    const ready = await workers.ready;
    const loaded = win.performance.getEntriesByType("resource").map((entry) => entry.name);
    const files = [...requestedFiles].map((src) => new URL(src, win.location.href).href);
    const page = win.location.href;
    ready.active?.postMessage({ keep: [...new Set([page, ...loaded, ...files])] });
  } catch (error) {
    // Without a worker the browser's cache still keeps the hashed files.
    console.warn("the game's files are not kept for a start without a network:", error);
  }
}

// The service worker: keeps the game's files for a start without a network and for a fast
// second start. Each build has a cache of its own (the build writes its id in place of the
// placeholder); a new build's worker takes over at once and drops the older caches, keeping
// the hashed files that are still the same.
import { routeOf, shellKey } from "./swRoutes.js";

declare const __SW_BUILD__: string;

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface InstallEvent extends ExtendableEvent {
  /** Routes the browser applies before any fetch event (where the browser has them). */
  addRoutes?(routes: unknown[]): Promise<void>;
}
interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(response: Promise<Response>): void;
}
interface MessageEvent extends ExtendableEvent {
  data: unknown;
}
interface WorkerScope {
  registration: { scope: string };
  clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", fn: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", fn: (event: FetchEvent) => void): void;
  addEventListener(type: "message", fn: (event: MessageEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const CACHE = `game-${__SW_BUILD__}`;

/** Requests that never reach this worker, where the browser can route them past it. */
const STRAIGHT_TO_NETWORK = [{ condition: { requestMethod: "POST" }, source: "network" }];

worker.addEventListener("install", (event) => {
  // The game's polls and the sign-in are POSTs: they go out without waking this worker.
  const routes = (event as InstallEvent).addRoutes?.(STRAIGHT_TO_NETWORK).catch(() => undefined);
  event.waitUntil(Promise.all([routes, worker.skipWaiting()]));
});

worker.addEventListener("activate", (event) =>
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      for (const name of await caches.keys()) {
        if (name === CACHE || !name.startsWith("game-")) continue;
        const old = await caches.open(name);
        // Hashed files keep their names across builds: only the page's own files are dropped.
        for (const request of await old.keys())
          if (
            routeOf(
              { method: "GET", url: request.url, mode: "no-cors" },
              worker.registration.scope,
            ) === "cache-first"
          ) {
            const kept = await old.match(request);
            if (kept) await cache.put(request, kept);
          }
        await caches.delete(name);
      }
      await worker.clients.claim();
    })(),
  ),
);

worker.addEventListener("fetch", (event) => {
  const route = routeOf(event.request, worker.registration.scope);
  if (route === "network-first") event.respondWith(networkFirst(event.request));
  else if (route === "cache-first") event.respondWith(cacheFirst(event.request));
});

// The page names the files it loaded before this worker took over, once its game runs.
worker.addEventListener("message", (event) => {
  const urls = (event.data as { keep?: unknown } | null)?.keep;
  if (!Array.isArray(urls)) return;
  event.waitUntil(keep(urls.filter((url): url is string => typeof url === "string")));
});

async function networkFirst(request: Request): Promise<Response> {
  const cache = await caches.open(CACHE);
  const key = shellKey(request.url);
  try {
    const answer = await fetch(request);
    if (answer.ok) await cache.put(key, answer.clone());
    return answer;
  } catch (error) {
    // Only when the network does not answer at all: then no server can be reached either.
    const kept = await cache.match(key);
    if (kept) return kept;
    throw error;
  }
}

async function cacheFirst(request: Request): Promise<Response> {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const answer = await fetch(request);
  if (answer.ok && answer.status === 200) await cache.put(request, answer.clone());
  return answer;
}

async function keep(urls: string[]): Promise<void> {
  const cache = await caches.open(CACHE);
  const { scope } = worker.registration;
  for (const url of urls) {
    // The page itself was fetched before this worker existed: it is named as a navigation.
    const mode = shellKey(url) === scope ? "navigate" : "no-cors";
    const route = routeOf({ method: "GET", url, mode }, scope);
    if (route === "pass") continue;
    const key = route === "network-first" ? shellKey(url) : url;
    if (await cache.match(key)) continue;
    try {
      // Hashed files come from the browser's cache, where they are kept for good: nothing
      // is downloaded twice.
      const answer = await fetch(url);
      if (answer.ok && answer.status === 200) await cache.put(key, answer);
    } catch {
      // Kept the next time it passes.
    }
  }
}

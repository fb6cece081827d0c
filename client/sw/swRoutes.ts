// Which requests the service worker answers, and how. Only the page's own GET requests:
// - the page itself and the launcher's revalidated files: from the network, with the copy
//   kept for a start without a network (never while the network answers, so a new build's
//   page always comes with its own files);
// - files under a content-hashed name: from the cache, kept the first time they pass;
// - nothing else: the game route, sign-in, the draw's media and the round checker go to
//   the network untouched, and are never kept.

export type Route = "network-first" | "cache-first" | "pass";

/** The bundler's scripts and style sheets, and the build's hashed copies of shipped files. */
const IMMUTABLE = /(?:\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css)|\.[0-9a-f]{10}\.[A-Za-z0-9]+)$/;
/** Files of the page's start that are revalidated: the launcher's settings and the manifest. */
const SHELL = new Set(["launcher.json", "languages.json", "version.json", "manifest.webmanifest"]);

export interface RouteRequest {
  method: string;
  url: string;
  mode: string;
}

/** How the worker at `scope` (an absolute address ending in "/") answers a request. */
export function routeOf(request: RouteRequest, scope: string): Route {
  if (request.method !== "GET" || !request.url.startsWith(scope)) return "pass";
  const path = new URL(request.url).pathname;
  const inScope = path.slice(new URL(scope).pathname.length);
  if (request.mode === "navigate")
    return inScope === "" || inScope === "index.html" ? "network-first" : "pass";
  if (SHELL.has(inScope)) return "network-first";
  return IMMUTABLE.test(path) ? "cache-first" : "pass";
}

/** The key a network-first answer is kept under: the page without its query ("?cmd=logout"). */
export function shellKey(url: string): string {
  const address = new URL(url);
  address.search = "";
  address.hash = "";
  if (address.pathname.endsWith("/index.html")) address.pathname = address.pathname.slice(0, -10);
  return address.href;
}

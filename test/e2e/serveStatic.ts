// A small static file server on loopback for browser tests: the first root that has the
// path answers; a path that resolves outside every root is never served.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".fnt": "text/plain",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".mp4": "video/mp4",
};

export function serveStatic(folders: string[]): Promise<Server> {
  const roots = folders.map((folder) => resolve(folder));
  const http = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    for (const root of roots) {
      // The leading "." keeps the path relative: `resolve` would drop the root before an absolute
      // path, so "/a.js" under "/srv" becomes "/srv/a.js".
      const file = resolve(root, "." + (path === "/" ? "/index.html" : path));
      // The separator keeps a sibling out: "/srv-old/a.js" starts with "/srv" but not with
      // "/srv/". A folder or a missing file passes the request on to the next root.
      if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) continue;
      response.writeHead(200, {
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
        "content-length": statSync(file).size,
      });
      createReadStream(file).pipe(response);
      return;
    }
    response.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port; the promise resolves once the server listens, so
  // `originOf` can then read that port.
  return new Promise((done) => http.listen(0, "127.0.0.1", () => done(http)));
}

export function originOf(server: Server): string {
  return `http://127.0.0.1:${(server.address() as { port: number }).port}`;
}

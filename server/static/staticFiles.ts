// The built app from dist/, confined to that folder. Names with a content hash are cached
// for good; everything else (the page, the service worker, the launcher's settings) is
// revalidated so that a new build shows at once. The build's
// brotli and gzip copies (name.br, name.gz) are sent to browsers that accept them.
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import fastifyStatic from "@fastify/static";
import { errors } from "../errors/errors.js";

/**
 * Names that carry a content hash: the bundler's scripts and style sheets in assets/
 * ("game-Dk2ZxQ8a.js") and the build's hashed copies of the shipped files
 * ("layout.3f9a0c12de.json"). Each name's content never changes.
 */
const HASHED =
  /(?:\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css)|\.[0-9a-f]{10}\.[A-Za-z0-9]+)(?:\.br|\.gz)?$/;

export async function staticFiles(app: FastifyInstance, options: { root: string }): Promise<void> {
  if (!existsSync(join(options.root, "index.html"))) {
    app.log.warn(
      `the app is not built (no ${join(options.root, "index.html")}): run npm run build; the API is served`,
    );
    app.get("/", async () => {
      throw errors.appNotBuilt();
    });
    return;
  }
  await app.register(fastifyStatic, {
    root: options.root,
    index: ["index.html"],
    dotfiles: "deny",
    cacheControl: false,
    preCompressed: true,
    setHeaders(res, path) {
      res.setHeader("vary", "accept-encoding");
      res.setHeader(
        "cache-control",
        HASHED.test(path) ? "public, max-age=31536000, immutable" : "no-cache",
      );
    },
  });
}

// The built app from dist/, confined to that folder. Names with a content hash are cached
// for good; everything else is revalidated so that a new build shows at once. The build's
// brotli and gzip copies (name.br, name.gz) are sent to browsers that accept them.
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import fastifyStatic from "@fastify/static";
import { errors } from "../errors/errors.js";

const HASHED = /[-.][A-Za-z0-9_-]{8,}\.(?:js|css|mjs|woff2?|png|jpg|svg|webp)(?:\.br|\.gz)?$/;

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

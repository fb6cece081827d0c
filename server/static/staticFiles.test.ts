/*
 * Tests how the built app's files are served: content types, caching, compression and paths that
 * lead out of the folder. Each test gets a temporary folder of small files, run through the
 * build's own compression step, and a server pointed at it. Requests are injected, and compressed
 * bodies are unpacked here and compared with the text that was written.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { testServer, type TestServer } from "../testing/testServer.js";
import { compressTree } from "../../tools/build/compressAssets.js";

let dir: string;
let server: TestServer;
// BUNDLE and LAYOUT are declared further down; that works because this runs only after the whole
// module has been evaluated.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), "roulette-dist-"));
  mkdirSync(join(dir, "assets", "config"), { recursive: true });
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>roulette</title>");
  writeFileSync(join(dir, "assets", "index-B3xk9QzT.js"), "console.log(1)");
  writeFileSync(join(dir, "assets", "config", "settings.json"), "{}");
  writeFileSync(join(dir, "assets", "game-Dk2ZxQ8a.js"), BUNDLE);
  writeFileSync(join(dir, "assets", "config", "layout.json"), LAYOUT);
  writeFileSync(join(dir, "assets", "config", "layout.0a1b2c3d4e.json"), LAYOUT);
  writeFileSync(join(dir, "assets", "config", "long-name_of_file.json"), "{}");
  // Runs after all the files are written, as it can only compress what is already in the folder.
  await compressTree(dir);
  server = await testServer({ distDir: dir });
});
afterEach(async () => {
  // The server is closed before the folder it serves is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * 19 characters repeated 400 times, about 7600 in all: repetitive enough to pack far below the
 * quarter that the last test asks for.
 */
const BUNDLE = "export const spots = [" + "1, 2, 3, 5, 8, 13, ".repeat(400) + "];\n";
const LAYOUT = JSON.stringify({ scene: { width: 1920, height: 1080 }, spots: Array(1000).fill(7) });

const get = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: "GET", url, headers });
const unpack: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe("static files", () => {
  // A name with a content hash may be kept for a year (31536000 seconds), since changed content
  // gets a new name. Other names must be checked again on each use.
  it.each([
    ["/", "text/html; charset=utf-8", "no-cache"],
    [
      "/assets/index-B3xk9QzT.js",
      "application/javascript; charset=utf-8",
      "public, max-age=31536000, immutable",
    ],
    ["/assets/config/settings.json", "application/json; charset=utf-8", "no-cache"],
    [
      "/assets/config/layout.0a1b2c3d4e.json",
      "application/json; charset=utf-8",
      "public, max-age=31536000, immutable",
    ],
    // A dash and a long word are no hash.
    ["/assets/config/long-name_of_file.json", "application/json; charset=utf-8", "no-cache"],
  ])("serves %s as %s with %s", async (url, type, cache) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toBe(type);
    expect(res.headers["cache-control"]).toBe(cache);
  });

  // Parent folders written plainly, with encoded slashes and with encoded dots, then a file that
  // does not exist.
  it.each([
    "/../package.json",
    "/assets/..%2F..%2Fpackage.json",
    "/%2e%2e/package.json",
    "/nothing.js",
  ])("serves nothing outside the app's folder: %s", async (url) => {
    const res = await get(url);
    expect([403, 404]).toContain(res.statusCode);
    // The project's package.json would contain this key, so its absence shows that the file did
    // not leak.
    expect(res.body).not.toContain('"name"');
  });

  const IMMUTABLE = "public, max-age=31536000, immutable";
  const FILES: Record<string, string> = {
    "/assets/game-Dk2ZxQ8a.js": BUNDLE,
    "/assets/config/layout.json": LAYOUT,
    "/assets/config/settings.json": "{}",
  };
  // Brotli is chosen even when gzip is named first, and gzip when brotli is not accepted. The
  // two-byte settings.json goes out plain although the client takes brotli.
  it.each([
    ["/assets/game-Dk2ZxQ8a.js", "br, gzip", "br", IMMUTABLE],
    ["/assets/game-Dk2ZxQ8a.js", "gzip, deflate", "gzip", IMMUTABLE],
    ["/assets/game-Dk2ZxQ8a.js", "identity", undefined, IMMUTABLE],
    ["/assets/config/layout.json", "gzip, br", "br", "no-cache"],
    ["/assets/config/settings.json", "br", undefined, "no-cache"],
  ])("serves %s to %s in %s", async (url, accept, encoding, cache) => {
    const text = FILES[url];
    const res = await get(url, { "accept-encoding": accept });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    expect(res.headers["content-type"]).toMatch(url.endsWith(".js") ? /javascript/ : /json/);
    expect(res.headers["cache-control"]).toBe(cache);
    // Expected on plain replies too: without it a shared cache could hand a packed body to a
    // client that cannot read it.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    const body = encoding ? unpack[encoding](res.rawPayload) : res.rawPayload;
    expect(body.toString()).toBe(text);
    // The texts are plain ASCII, so their length in characters equals their size in bytes.
    if (encoding) expect(res.rawPayload.length).toBeLessThan(text.length / 4);
  });
});

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { testServer, type TestServer } from "../testing/testServer.js";

let dir: string;
let server: TestServer;
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), "roulette-dist-"));
  mkdirSync(join(dir, "assets", "config"), { recursive: true });
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>roulette</title>");
  writeFileSync(join(dir, "assets", "index-B3xk9QzT.js"), "console.log(1)");
  writeFileSync(join(dir, "assets", "config", "settings.json"), "{}");
  server = await testServer({ distDir: dir });
});
afterEach(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (url: string) => server.app.inject({ method: "GET", url });

describe("static files", () => {
  it.each([
    ["/", "text/html; charset=utf-8", "no-cache"],
    [
      "/assets/index-B3xk9QzT.js",
      "application/javascript; charset=utf-8",
      "public, max-age=31536000, immutable",
    ],
    ["/assets/config/settings.json", "application/json; charset=utf-8", "no-cache"],
  ])("serves %s as %s with %s", async (url, type, cache) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toBe(type);
    expect(res.headers["cache-control"]).toBe(cache);
  });

  it.each([
    "/../package.json",
    "/assets/..%2F..%2Fpackage.json",
    "/%2e%2e/package.json",
    "/nothing.js",
  ])("serves nothing outside the app's folder: %s", async (url) => {
    const res = await get(url);
    expect([403, 404]).toContain(res.statusCode);
    expect(res.body).not.toContain('"name"');
  });
});

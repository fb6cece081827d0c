/*
 * Exercises the Node platform on real resources: a local HTTP server for the ways a request can
 * end, and a temporary folder for file reads. The server starts before the tests, and its address
 * goes into base, from which requests to it build their URLs.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createNodePlatform } from "./nodePlatform.js";

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      if (req.url === "/echo") res.end(Buffer.concat(chunks));
      else if (req.url === "/fail") res.writeHead(500).end("no");
      // "/hang" never answers.
    });
  });
  // Port 0 lets the system pick a free port, so the number is known only once listening has begun;
  // base has to be built after this wait.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // A hanging request can leave its connection open, and close calls back only when all
  // connections have ended, so they are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

describe("node platform", () => {
  const platform = createNodePlatform();

  // Answers get a time-out no loaded machine reaches; only the hanging path waits it out.
  it.each([
    ["/echo", 10_000, { kind: "answer", status: 200, body: new Uint8Array([1, 2, 3]) }],
    ["/fail", 10_000, { kind: "answer", status: 500 }],
    ["/hang", 300, { kind: "timeout" }],
  ])("settles a POST to %s", async (path, timeoutMs, expected) => {
    const call = platform.http.send({
      method: "POST",
      url: base + path,
      body: new Uint8Array([1, 2, 3]),
      timeoutMs,
    });
    expect(await call.done).toMatchObject(expected);
  });

  it("reports a refused connection as a network error", async () => {
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const call = platform.http.send({ method: "POST", url: `http://127.0.0.1:${port}/` });
    expect(await call.done).toEqual({ kind: "network_error" });
  });

  it("never settles a request the caller aborted", async () => {
    // The abort makes fetch reject, which also clears the 100 ms timer, and done then follows a
    // promise that never settles. The 300 ms rival in the race outlasts the time-out, so a late
    // settlement by it would show.
    const call = platform.http.send({ method: "POST", url: base + "/hang", timeoutMs: 100 });
    call.abort();
    const winner = await Promise.race([
      call.done.then(() => "settled"),
      new Promise((r) => setTimeout(() => r("silent"), 300)),
    ]);
    expect(winner).toBe("silent");
  });

  it("reads files below its root and refuses paths that leave it", async () => {
    const root = await mkdtemp(join(tmpdir(), "np-"));
    await writeFile(join(root, "a.json"), "{}");
    const files = createNodePlatform({ root });
    expect(await files.loadText("./a.json")).toBe("{}");
    // The path resolves to a place beside the root's own folder, so its relative form starts with
    // ".." and the call throws before it reads.
    await expect(files.loadText("../etc/passwd")).rejects.toThrow(/outside/);
  });
});

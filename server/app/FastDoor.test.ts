/*
 * Runs a FastDoor on a real loopback socket, with a stub in fastify's place, and tells from the
 * body of each answer which of the two gave it. doorAt opens one path, listens on a free port and
 * returns a function that sends requests there. The server it leaves in the shared variable is
 * closed after each test, so a test can have only one at a time.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Server } from "node:http";
import { FastDoor } from "./FastDoor.js";

let server: Server | undefined;
afterEach(async () => {
  // fetch keeps its connections open for reuse; they are cut first because close calls back only
  // when no connection is left.
  server?.closeAllConnections();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
});

/** A door before a stand-in for fastify; each answer says who gave it. */
async function doorAt(take: (path: string) => boolean) {
  const door = new FastDoor({
    http: {},
    keepAliveTimeout: 1000,
    requestTimeout: 5000,
    connectionTimeout: 10_000,
  });
  door.open("/open", (req, res) => {
    if (!take(req.url!)) return false;
    res.end("door");
    return true;
  });
  server = door.serverFactory((_req, res) => res.end("fastify"));
  await new Promise<void>((resolve) => server!.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as { port: number };
  const ask = async (method: string, path: string) =>
    (await fetch(`http://127.0.0.1:${port}${path}`, { method })).text();
  return { door, server, ask };
}

describe("the players' server's fast door", () => {
  it("answers a POST to an open path itself and hands everything else to fastify", async () => {
    const { ask } = await doorAt(() => true);
    // The door looks up the raw URL, so a query or a trailing slash already makes another path.
    const asked = [
      ["POST", "/open"],
      ["GET", "/open"],
      ["POST", "/open?x=1"],
      ["POST", "/open/"],
      ["POST", "/other"],
    ];
    const answers = await Promise.all(asked.map(([method, path]) => ask(method, path)));
    expect(answers).toEqual(["door", "fastify", "fastify", "fastify", "fastify"]);
  });

  it("hands on a request its handler leaves, and every request once it is closed", async () => {
    let taking = false;
    const { door, ask } = await doorAt(() => taking);
    expect(await ask("POST", "/open")).toBe("fastify");
    taking = true;
    expect(await ask("POST", "/open")).toBe("door");
    door.close();
    // The handler would still take this request, so only the closed door explains the answer.
    expect(await ask("POST", "/open")).toBe("fastify");
  });

  it("sets the time-outs it is given on the server", async () => {
    const { server } = await doorAt(() => true);
    expect([server.keepAliveTimeout, server.requestTimeout, server.timeout]).toEqual([
      1000, 5000, 10_000,
    ]);
  });
});

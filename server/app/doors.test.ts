// The server's doors on a real socket: slow senders are cut off, one address holds a
// bounded number of connections, a balancer's forwarded address counts only when the
// balancer is named, and every answer carries the security headers.
import { connect, type Socket } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../start.js";
import type { Settings } from "../settings/Settings.js";
import { gameRoutePath } from "../../proto/table/index.js";
import { Response } from "../../proto/wire.js";
import { encodePoll } from "../testing/testServer.js";

const running: RunningServer[] = [];
// splice(0) empties the list as it hands the servers over, so the next test's clean-up does not
// close them again.
afterEach(async () => {
  for (const s of running.splice(0)) await s.close();
});

/**
 * The caller's settings are spread last and win over these defaults. Port 0 takes a free port,
 * which is why tests read the address from `url`.
 */
async function start(settings: Partial<Settings>): Promise<RunningServer> {
  const server = await startServer({
    port: 0,
    host: "127.0.0.1",
    databasePath: ":memory:",
    logLevel: "silent",
    ...settings,
  });
  running.push(server);
  return server;
}

/**
 * A bare TCP connection, on which nothing is sent until the test writes: fetch could neither stall
 * in the middle of a body nor hold a silent connection.
 */
function open(url: string): Promise<Socket> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), "127.0.0.1", () => resolve(socket));
    socket.once("error", reject);
  });
}

/** Resolves once the server has closed `socket`, with what it sent before. */
function closedByServer(socket: Socket): Promise<string> {
  let text = "";
  socket.on("data", (d) => (text += d.toString()));
  // An "error" event without a listener would be thrown. A reset connection still emits "close"
  // afterwards, and that is what resolves the promise.
  socket.on("error", () => undefined);
  return new Promise((resolve) => socket.once("close", () => resolve(text)));
}

describe("the server's doors", () => {
  it("cuts off a request whose body does not arrive in time", async () => {
    const server = await start({ requestTimeoutMs: 1000 });
    const socket = await open(server.url);
    const closed = closedByServer(socket);
    // Announces 60000 bytes and sends one, so the headers are complete and only the body is late.
    // With a time-out of 1000 ms, Node checks every min(1000, 500) = 500 ms, so the 408 is due
    // roughly 1 to 1.5 s after the request began.
    socket.write(
      `POST ${gameRoutePath("MAIN0001")} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 60000\r\n\r\n{`,
    );
    expect(await closed).toMatch(/^HTTP\/1.1 408/);
  }, 15_000);

  it("holds a poll longer than the request time-out: the time-out ends once the request is in", async () => {
    // The hold of 2500 ms has to exceed the request time-out of 1000 ms for the test to mean
    // something; the long betting time keeps a change of phase from answering the poll early.
    const server = await start({ requestTimeoutMs: 1000, holdMs: 2500, bettingMs: 20000 });
    const { token } = (await (
      await fetch(`${server.url}/mobile/api/auth/fun`, { method: "POST", body: "{}" })
    ).json()) as { token: string };
    const post = (hash?: Uint8Array) =>
      fetch(`${server.url}${gameRoutePath("MAIN0001")}`, {
        method: "POST",
        headers: { "content-type": "application/octet-stream" },
        body: new Uint8Array(encodePoll({ token, hash })),
      });
    // The first answer supplies the hash of the present state. Sending it back makes the second
    // poll wait for something new.
    const first = Response.decode(new Uint8Array(await (await post()).arrayBuffer()));
    const started = Date.now();
    const held = await post(first.hash);
    expect(held.status).toBe(200);
    // 500 ms below the hold to allow for timing, yet still twice the request time-out.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  }, 15_000);

  it("closes connections of one address beyond its cap, and takes new ones once some close", async () => {
    const server = await start({ connectionsPerAddress: 3 });
    const held = await Promise.all([0, 1, 2].map(() => open(server.url)));
    // The system completes the connection before the server's listener sees it, so a refused
    // socket opens normally and the refusal shows only as a close with no bytes sent.
    const extra = await open(server.url);
    expect(await closedByServer(extra)).toBe("");
    held[0].destroy();
    // The server lowers its count in its own "close" event, a moment after the client's destroy.
    // The refused connection was never counted, so the count goes from 3 to 2 and the fetch below
    // takes the free place.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await fetch(`${server.url}/fairness/rounds?from=1&to=1`)).status).toBe(200);
    for (const s of held) s.destroy();
  });

  it.each([
    { trustedProxies: [], refused: true, why: "the forwarded address is ignored" },
    {
      trustedProxies: ["127.0.0.1/8"],
      refused: false,
      why: "the balancer's forwarded address counts",
    },
  ])("limits free play per address when $why", async ({ trustedProxies, refused }) => {
    // Both requests really come from 127.0.0.1. When that address is not trusted they share its
    // allowance of one guest and the second is refused; when it is, each forwarded address has its
    // own allowance and both pass.
    const server = await start({ trustedProxies, guestsPerAddress: 1 });
    const guest = (from: string) =>
      fetch(`${server.url}/mobile/api/auth/fun`, {
        method: "POST",
        body: "{}",
        headers: { "x-forwarded-for": from },
      });
    const error = async (from: string) =>
      ((await (await guest(from)).json()) as { error?: string }).error;
    expect(await error("203.0.113.1")).toBeUndefined();
    expect(await error("203.0.113.2")).toBe(refused ? "too_many_attempts" : undefined);
  });

  it("sends the security headers with every page and answer", async () => {
    const server = await start({});
    // The status is not checked: the headers must be there on the not-found answer too.
    for (const path of ["/", "/fairness/rounds?from=1&to=1", "/no-such-page"]) {
      const res = await fetch(`${server.url}${path}`);
      const csp = res.headers.get("content-security-policy") ?? "";
      expect(csp, path).toContain("frame-ancestors 'none'");
      expect(csp, path).toMatch(/script-src 'self'[^;]*;/);
      // Looks at the script-src directive alone, so an "unsafe" source in another directive does
      // not fail the test.
      expect(csp.match(/script-src[^;]*/)![0], path).not.toContain("unsafe");
      expect(res.headers.get("x-content-type-options"), path).toBe("nosniff");
      expect(res.headers.get("x-frame-options"), path).toBe("DENY");
      expect(res.headers.get("referrer-policy"), path).toBe("no-referrer");
    }
    // The game's answers are bytes, never a page: they are not to be sniffed as one.
    const game = await fetch(`${server.url}${gameRoutePath("MAIN0001")}`, {
      method: "POST",
      headers: { "content-type": "application/octet-stream" },
      body: new Uint8Array(encodePoll({ token: "no-such-token" })),
    });
    // An unknown token is still answered 200. Polls go through the fast door, past helmet's hooks,
    // so their header is checked separately.
    expect(game.status).toBe(200);
    expect(game.headers.get("x-content-type-options")).toBe("nosniff");
  });
});

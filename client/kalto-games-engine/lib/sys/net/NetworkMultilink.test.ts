/*
 * Tests the multi-link transport alone, over hand-driven HTTP and a manual clock. Each test sends
 * through `request`, `forceRequest` or `start`, ends the open query with an answer or a failure,
 * and moves the clock to see when the link is asked again. `events` holds what listeners were told
 * and `sent` holds when each query left, so silence can be checked as well as activity.
 */
import { describe, expect, it } from "vitest";
import { createManualPlatform, flushMicrotasks } from "../platform/ManualPlatform.js";
import { NetworkMultilink, type LinkFailure } from "./NetworkMultilink.js";

const text = (s: string) => new TextEncoder().encode(s);

/** A transport with a polling link "state" (every 1000 ms) and an on-demand link "bet". */
function setUp() {
  const platform = createManualPlatform();
  const network = new NetworkMultilink(platform);
  // The time-out of 800 differs from the transport's default of 5000, so the tests can tell a
  // link's own setting from the fallback.
  network.addUrl("state", { url: "http://127.0.0.1:1/state", interval: 1000, timeout: 800 });
  network.addUrl("bet", { url: "http://127.0.0.1:1/bet" });
  network.getData = (link) => `{"link":"${link}"}`;
  const events: string[] = [];
  network.on("response", (answer, link) => events.push(`response ${link} ${answer}`));
  network.on("error", (f: LinkFailure) => events.push(`error ${f.link} ${f.kind} ${f.status}`));
  network.on("timeout", (f: LinkFailure) => events.push(`timeout ${f.link}`));
  const sent: string[] = [];
  const send = platform.http.send.bind(platform.http);
  // Writes the clock time and the last part of the address, such as "1300 state", then passes the
  // request on.
  platform.http.send = (request) => {
    sent.push(`${platform.clock.now()} ${request.url.split("/").pop()}`);
    return send(request);
  };
  // Outcomes arrive through promises, so microtasks are flushed on both sides of the clock step;
  // `advance(0)` serves just to let an outcome be handled.
  const advance = async (ms: number) => {
    await flushMicrotasks();
    platform.clock.advance(ms);
    await flushMicrotasks();
  };
  // Finds the link's query by the end of its address. With none open the result is undefined
  // despite the `!`, and the test fails where it uses it.
  const open = (link: string) => platform.http.open().find((c) => c.request.url.endsWith(link))!;
  return { platform, network, events, sent, advance, open };
}

describe("NetworkMultilink", () => {
  it("starts only the polling links and asks each again after its own interval", async () => {
    const t = setUp();
    t.network.start();
    expect(t.sent).toEqual(["0 state"]);
    expect(t.open("state").request).toMatchObject({
      method: "POST",
      body: '{"link":"state"}',
      headers: { "Content-Type": "text/plain;charset=UTF-8" },
      timeoutMs: 800,
    });
    await t.advance(300);
    t.open("state").answer(200, text('{"code":200}'));
    await t.advance(0);
    expect(t.events).toEqual(['response state {"code":200}']);
    // The interval runs from the answer, not from the send: answered at 300, the next poll is due
    // at 300 + 1000 = 1300, and the clock now stands at 1299.
    await t.advance(999);
    expect(t.sent).toEqual(["0 state"]);
    await t.advance(1);
    expect(t.sent).toEqual(["0 state", "1300 state"]);
  });

  it("asks an on-demand link only when told, with the default time-out, and not again", async () => {
    const t = setUp();
    t.network.forceRequest("bet");
    expect(t.open("bet").request.timeoutMs).toBe(5000);
    t.open("bet").answer(200, text("{}"));
    await t.advance(20_000);
    expect(t.sent).toEqual(["0 bet"]);
    // Without an interval a good answer sets no timer at all.
    expect(t.platform.clock.pendingTimers()).toBe(0);
  });

  it("retries at the short pause three times, then at the idle pause with an error", async () => {
    const t = setUp();
    t.network.request("bet");
    // Each failure finds `retries` at 0, 1 or 2, below the limit of 3, so it raises the count and
    // waits 2000 ms without an event.
    for (let i = 0; i < 3; i++) {
      t.open("bet").answer(502);
      await t.advance(1999);
      expect(t.sent).toHaveLength(i + 1);
      await t.advance(1);
      expect(t.sent).toHaveLength(i + 2);
    }
    expect(t.events).toEqual([]);
    t.open("bet").fail("network_error");
    // The fourth failure finds the count at 3, so it is reported and the pause becomes 4500 ms;
    // one millisecond is left.
    await t.advance(4499);
    expect(t.sent).toHaveLength(4);
    expect(t.events).toEqual(["error bet network_error 0"]);
    await t.advance(1);
    expect(t.sent).toHaveLength(5);
    // A time-out after too many failures is reported as such; an answer resets the count.
    t.open("bet").fail("timeout");
    await t.advance(0);
    expect(t.events.at(-1)).toBe("timeout bet");
    await t.advance(4500);
    t.open("bet").answer(200, text("{}"));
    await t.advance(0);
    expect(t.network.retries).toBe(0);
  });

  it("shares the failure count between links", async () => {
    const t = setUp();
    t.network.request("state");
    t.network.request("bet");
    t.open("state").fail();
    t.open("bet").fail();
    await t.advance(0);
    // One count serves both links, so failures of one bring the other nearer to the idle pause.
    expect(t.network.retries).toBe(2);
  });

  it("abandons a link's query in flight when it is asked again, and reports nothing for it", async () => {
    const t = setUp();
    t.network.request("bet");
    const first = t.open("bet");
    t.network.request("bet");
    // The handle lets go of the old call before aborting it, so its late outcome no longer matches
    // and is dropped without a retry or an event.
    expect(first.aborted).toBe(true);
    expect(t.platform.http.open()).toHaveLength(1);
    // The other link's query is not touched.
    t.network.request("state");
    t.network.cancel("bet");
    expect(t.platform.http.open().map((c) => c.request.url)).toEqual(["http://127.0.0.1:1/state"]);
    await t.advance(10_000);
    expect(t.events).toEqual([]);
  });

  it("lets a response listener replace or stop the link's next poll", async () => {
    const t = setUp();
    // The 1000 ms poll is set before listeners run, so this shorter timer takes its place; set
    // afterwards, the poll would overwrite it.
    t.network.on("response", () => t.network.setTimeout("state", 100));
    t.network.start();
    t.open("state").answer(200, text("{}"));
    await t.advance(100);
    expect(t.sent).toEqual(["0 state", "100 state"]);
    // The 100 ms timer has fired and its query is in flight. A count of 0 shows that the 1000 ms
    // timer was really cleared and not merely overtaken.
    expect(t.platform.clock.pendingTimers()).toBe(0);
  });

  it("stops one link's timer, or every timer and query, and sends nothing after disconnect", async () => {
    const t = setUp();
    t.network.start();
    t.open("state").answer(200, text("{}"));
    await t.advance(0);
    // Naming a link clears just its timer; the call without a name below also aborts the queries
    // in flight.
    t.network.stop("state");
    await t.advance(5000);
    expect(t.sent).toEqual(["0 state"]);

    t.network.request("state");
    t.network.request("bet");
    t.network.stop();
    expect(t.platform.http.open()).toEqual([]);

    t.network.disconnect();
    // Once disconnected, requests and timers on known links return quietly, so callers need no
    // check of their own.
    t.network.request("bet");
    t.network.forceRequest("state");
    t.network.setTimeout("bet", 10);
    t.network.start();
    await t.advance(5000);
    // One send came from `start` and two from the requests before `stop`; the calls after
    // `disconnect` add none.
    expect(t.sent).toHaveLength(3);
    expect(t.events).toEqual(["response state {}"]);
  });

  it("sends a GET link without a body, and names an unknown link", () => {
    const t = setUp();
    t.network.addUrl("config", { url: "http://127.0.0.1:1/config", method: "get" });
    t.network.request("config");
    expect(t.open("config").request).toMatchObject({ method: "GET", body: undefined });
    // An unknown name throws at the call itself, before anything is sent.
    expect(() => t.network.request("nope")).toThrow('no link named "nope"');
  });

  it("takes a new polling interval with a forced request", async () => {
    const t = setUp();
    // The interval is written to the transport's copy of the settings, so the on-demand link
    // becomes a polling one: answered at 0, it is asked again at 250.
    t.network.forceRequest("bet", 250);
    t.open("bet").answer(200, text("{}"));
    await t.advance(250);
    expect(t.sent).toEqual(["0 bet", "250 bet"]);
  });
});

/*
 * Checks when the polling transport sends, what it reports and what it drops. Each test gets its
 * own manual clock and HTTP double, moves time forward by hand and ends queries by hand. Queries
 * leave on ticks 100 ms apart, so an expected send time is the first usable tick and not the
 * moment of the request. The send times, the events and the recorded calls together show the
 * outcome.
 */
import { describe, expect, it } from "vitest";
import { Network } from "./Network.js";
import { createManualPlatform, flushMicrotasks } from "../platform/ManualPlatform.js";

function setUp() {
  const platform = createManualPlatform();
  const network = new Network("http://127.0.0.1:1/C/api/3/bets/1204", platform, {
    timeout_interval: 30000,
    retry_interval: 3000,
  });
  const events: string[] = [];
  network.on("load", (body) => events.push(`load ${body.length}`));
  for (const name of ["http_error", "network_error", "timeout"] as const) {
    network.on(name, (status) => events.push(`${name} ${status}`));
  }
  // Each query asks for its body anew, so the number in it tells which query it belongs to.
  let body = 0;
  network.getData = () => new Uint8Array([++body]);
  const http = platform.http;
  /** Times (ms) at which each query left. */
  const sentAt: number[] = [];
  // The original `send` is bound because it is called below as a plain function and would
  // otherwise lose its `this`. The wrapper notes the time and passes the request on unchanged.
  const send = http.send.bind(http);
  http.send = (request) => {
    sentAt.push(platform.clock.now());
    return send(request);
  };
  // Small steps with microtasks flushed after each let an ended query be handled before the next
  // tick. `advance(0)` moves no time and skips the loop; awaiting it is enough for an outcome to
  // be reported.
  const advance = async (ms: number) => {
    for (let i = 0; i < ms; i += 50) {
      platform.clock.advance(Math.min(50, ms - i));
      await flushMicrotasks();
    }
  };
  const last = () => http.calls[http.calls.length - 1];
  return { platform, network, events, http, sentAt, advance, last };
}

describe("Network", () => {
  it("sends the first query at the first tick, as a POST of the supplier's bytes", async () => {
    const t = setUp();
    t.network.connect();
    await t.advance(99);
    expect(t.sentAt).toEqual([]);
    await t.advance(1);
    expect(t.sentAt).toEqual([100]);
    expect(t.last().request).toMatchObject({
      method: "POST",
      url: "http://127.0.0.1:1/C/api/3/bets/1204",
      body: new Uint8Array([1]),
      timeoutMs: 30000,
    });
  });

  it("keeps one query in flight and sends the next at the tick after an answer", async () => {
    const t = setUp();
    t.network.connect();
    // The query stays unanswered past nine further ticks, and none of them may send a second one.
    // The answer then comes at 1000, so the next query leaves at 1100.
    await t.advance(1000);
    expect(t.sentAt).toEqual([100]);
    t.last().answer(200, new Uint8Array([9, 9]));
    await t.advance(0);
    expect(t.events).toEqual(["load 2"]);
    expect(t.network.current_query).toBeNull();
    await t.advance(100);
    expect(t.sentAt).toEqual([100, 1100]);
    expect(t.last().request.body).toEqual(new Uint8Array([2]));
  });

  it("counts only the first delay after a query", async () => {
    const t = setUp();
    t.network.connect();
    await t.advance(150);
    t.network.delayQuery(3000);
    // Had this second delay counted, the query would be due at 2150 and leave by 2200, well before
    // the check at 3100.
    t.network.delayQuery(2000);
    await t.advance(2950);
    expect(t.sentAt).toEqual([100]);
    await t.advance(100);
    // send_at is 3150; the first tick after it is 3200, and the running query is dropped.
    expect(t.sentAt).toEqual([100, 3200]);
    expect(t.http.calls[0].aborted).toBe(true);
    expect(t.events).toEqual([]);
  });

  it("drops a delay when the running query ends first", async () => {
    const t = setUp();
    t.network.connect();
    await t.advance(100);
    t.network.delayQuery(3000);
    await t.advance(500);
    // The answer comes at 600, so the next tick, 700, sends at once although the delay ran to
    // 3100. That query is never answered, so a delay left standing would show as a further send
    // during the last 5000 ms.
    t.last().answer(200);
    await t.advance(100);
    expect(t.sentAt).toEqual([100, 700]);
    expect(t.network.delayed).toBe(false);
    await t.advance(5000);
    expect(t.sentAt).toEqual([100, 700]);
  });

  it("replaces a running query within 100 ms when forced, without an event", async () => {
    const t = setUp();
    t.network.connect();
    await t.advance(130);
    t.network.forceQuery();
    await t.advance(100);
    expect(t.sentAt).toEqual([100, 200]);
    expect(t.http.calls[0].aborted).toBe(true);
    // A late answer to the dropped query must neither raise an event nor clear `current_query`,
    // which by now belongs to its replacement.
    t.http.calls[0].answer(200);
    await t.advance(0);
    expect(t.events).toEqual([]);
    expect(t.network.current_query).toBe(t.http.calls[1]);
  });

  // Each row ends the query through a function, because the fixture exists only once the test
  // runs. `fail()` without an argument stands for a network error.
  it.each([
    ["an error status", (c: ReturnType<typeof setUp>) => c.last().answer(500), "http_error 500"],
    ["a network failure", (c: ReturnType<typeof setUp>) => c.last().fail(), "network_error 0"],
    ["a time-out", (c: ReturnType<typeof setUp>) => c.last().fail("timeout"), "timeout 0"],
  ])("pauses 3000 ms after %s, even when forced", async (_case, end, event) => {
    const t = setUp();
    t.network.connect();
    await t.advance(100);
    end(t);
    await t.advance(0);
    expect(t.events).toEqual([event]);
    t.network.forceQuery();
    // The clock now reads 3100, exactly the end of the pause, and the tick at that moment does not
    // send yet; the one at 3200 does.
    await t.advance(3000);
    expect(t.sentAt).toEqual([100]);
    await t.advance(100);
    expect(t.sentAt).toEqual([100, 3200]);
  });

  it("lets a listener stop the transport on an answer", async () => {
    const t = setUp();
    // Stopping from inside the listener must hold after it returns: otherwise the next query would
    // leave at 200.
    t.network.on("load", () => t.network.disconnect());
    t.network.connect();
    await t.advance(100);
    t.last().answer(200);
    await t.advance(1000);
    expect(t.sentAt).toEqual([100]);
  });

  it("sends nothing more after disconnect and reports nothing for the dropped query", async () => {
    const t = setUp();
    t.network.connect();
    await t.advance(100);
    t.network.disconnect();
    expect(t.http.calls[0].aborted).toBe(true);
    t.http.calls[0].answer(200);
    await t.advance(5000);
    expect(t.sentAt).toEqual([100]);
    expect(t.events).toEqual([]);
    // Disconnecting must also clear the tick timer, or the clock would still hold one.
    expect(t.platform.clock.pendingTimers()).toBe(0);
  });

  // The pause is counted from the clock: 0 + 3000 = 3000, then 1000 + 3000 = 4000 while the first
  // is still pending. At 4001 the pause has passed and the value stays 4000 instead of becoming
  // 7001.
  it("extends a pending pause on a second failure but keeps one that has passed", () => {
    const t = setUp();
    t.network.retry();
    expect(t.network.retry_at).toBe(3000);
    t.platform.clock.advance(1000);
    t.network.retry();
    expect(t.network.retry_at).toBe(4000);
    t.platform.clock.advance(3001);
    t.network.retry();
    expect(t.network.retry_at).toBe(4000);
  });
});

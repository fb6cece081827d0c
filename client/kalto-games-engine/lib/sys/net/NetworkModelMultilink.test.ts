/*
 * Runs the multi-link session model on the real transport, with HTTP and clock driven by hand.
 * `setUp` registers a link that polls and one that is asked on demand, then records the model's
 * events and the time of every send. Tests answer open queries, move the clock and compare both
 * records, so they cover the model's retry timing together with the transport's own timers.
 */
import { describe, expect, it } from "vitest";
import { createManualPlatform, flushMicrotasks } from "../platform/ManualPlatform.js";
import { NetworkModelMultilink } from "./NetworkModelMultilink.js";
import { NetworkMultilink } from "./NetworkMultilink.js";

/** The model on a real transport over manual HTTP, with a polling link and a bet link. */
function setUp() {
  const platform = createManualPlatform();
  const network = new NetworkMultilink(platform);
  const model = new NetworkModelMultilink("keno");
  model.attachNetwork(network);
  model.addUrl("state", {
    url: "http://127.0.0.1:1/state",
    interval: 1000,
    data: ["session", "game", "device_uuid"],
  });
  // `unknown` has no entry in `query_data`, so its value is undefined and JSON.stringify drops it.
  model.addUrl("bet", { url: "http://127.0.0.1:1/bet", data: ["bet", "session", "unknown"] });
  const events: unknown[][] = [];
  for (const name of [
    "data_sent",
    "data_received",
    "no_data_received",
    "network_timeout",
    "http_error",
    "api_error",
    "fatal_error",
  ])
    model.on(name, (...args: unknown[]) => events.push([name, ...args]));
  const sent: string[] = [];
  // Bound to its object because the wrapper below takes the method's place. The transport looks
  // `http.send` up at each request, so wrapping it after construction still catches every send.
  const send = platform.http.send.bind(platform.http);
  platform.http.send = (request) => {
    sent.push(`${platform.clock.now()} ${request.url.split("/").pop()}`);
    return send(request);
  };
  // The first flush lets a query that has just ended set its timer before the clock moves; the
  // second lets the promise reactions to fired timers run.
  const advance = async (ms: number) => {
    await flushMicrotasks();
    platform.clock.advance(ms);
    await flushMicrotasks();
  };
  // The HTTP status is 200 here whatever `code` is, so the transport counts a success and only the
  // model reacts to the code. It takes the first open query, so a test should have just one open.
  const answer = async (code: number | string) => {
    const call = platform.http.open()[0];
    const body = typeof code === "number" ? JSON.stringify({ code, n: 1 }) : code;
    call.answer(200, new TextEncoder().encode(body));
    await flushMicrotasks();
  };
  return { platform, network, model, events, sent, advance, answer };
}

const named = (events: unknown[][], name: string) => events.filter((e) => e[0] === name);

describe("NetworkModelMultilink", () => {
  it("builds each link's body from its template, in template order", () => {
    const t = setUp();
    t.model.setDevice("dev-1");
    t.model.emit("queue_bet", { spot: 7, amount: 100 });
    t.model.start();
    const session = t.model.query_data.session;
    expect(session).toMatch(/^[0-9A-Fa-f]{32}$/);
    // Compared as text, not as parsed objects, so that the order of the fields counts too.
    expect(t.platform.http.calls[0].request.body).toBe(
      JSON.stringify({ session, game: "keno", device_uuid: "dev-1" }),
    );
    t.model.emit("force_query", "bet");
    // A field that holds no value is left out of the JSON.
    expect(t.platform.http.calls[1].request.body).toBe(
      JSON.stringify({ bet: [{ spot: 7, amount: 100 }], session }),
    );
    expect(named(t.events, "data_sent")).toHaveLength(2);
    t.model.emit("clear_queue");
    // The body is built anew at each request, so the emptied queue shows at once.
    t.model.request("bet");
    expect(JSON.parse(t.platform.http.calls[2].request.body as string).bet).toEqual([]);
  });

  it("reports code 200 with the answer and link, and clears the first-packet flag", async () => {
    const t = setUp();
    t.model.start();
    expect(t.model.first_packet).toBe(true);
    await t.answer(200);
    expect(t.model.first_packet).toBe(false);
    expect(named(t.events, "data_received")).toEqual([
      ["data_received", { code: 200, n: 1 }, "state"],
    ]);
  });

  it("passes over three server errors in a row, reports the fourth, asks again after 2 s", async () => {
    const t = setUp();
    t.model.request("bet");
    // 500, 408 and 599 bring `retries` to 1, 2 and 3, which is not above `max_retries`; 503 makes
    // it 4 and is reported. 500 and 599 are also the two ends of the accepted range.
    for (const code of [500, 408, 599, 503]) {
      await t.answer(code);
      await t.advance(1999);
      const before = t.sent.length;
      await t.advance(1);
      expect(t.sent.length).toBe(before + 1);
    }
    expect(named(t.events, "api_error")).toEqual([["api_error", 503, { code: 503, n: 1 }]]);
    // Any other code reports at once and resets the count.
    await t.answer(404);
    // The count stood at 4 after the 503; a 404 is not a passing error, so it sets the count to 0.
    expect(t.model.retries).toBe(0);
    expect(named(t.events, "api_error")).toHaveLength(2);
  });

  it("asks a polling link again 2 s after a server error, not at its interval", async () => {
    const t = setUp();
    t.model.start();
    await t.answer(500);
    // The transport had already set its 1000 ms poll when the model got the answer; the model's
    // 2000 ms timer replaced it, so nothing goes out here.
    await t.advance(1000);
    expect(t.sent).toEqual(["0 state"]);
    await t.advance(1000);
    expect(t.sent).toEqual(["0 state", "2000 state"]);
  });

  it("stops for good on 401", async () => {
    const t = setUp();
    t.model.start();
    await t.answer(401);
    expect(named(t.events, "fatal_error")).toEqual([["fatal_error", 401, { code: 401, n: 1 }]]);
    expect(t.network.disconnected).toBe(true);
    // After the disconnect a request returns without sending and without throwing.
    t.model.request("bet");
    await t.advance(60_000);
    expect(t.sent).toEqual(["0 state"]);
  });

  it("reports an empty answer, and counts an unreadable one as an unknown code", async () => {
    const t = setUp();
    t.model.receiveData("", "state");
    expect(named(t.events, "no_data_received")).toHaveLength(1);
    // An empty answer returns before the flag is cleared.
    expect(t.model.first_packet).toBe(true);
    t.model.start();
    await t.answer("not json");
    // Text that does not parse gives NaN as its code, and the raw text is passed on in place of an
    // object.
    expect(named(t.events, "api_error")).toEqual([["api_error", NaN, "not json"]]);
  });

  it("turns the transport's failures into time-out and HTTP error events", async () => {
    const t = setUp();
    // With the count already at its limit, the first failure is reported instead of the fourth.
    t.network.retries = t.network.retry_amount;
    t.model.request("bet");
    t.platform.http.open()[0].fail("timeout");
    // At the limit the transport waits its idle pause of 4500 ms, after which the link's second
    // query is open.
    await t.advance(4500);
    t.platform.http.open()[0].answer(502);
    await t.advance(0);
    expect(t.events.map((e) => e[0])).toEqual([
      "data_sent",
      "network_timeout",
      "data_sent",
      "http_error",
    ]);
    expect(named(t.events, "http_error")[0][1]).toEqual({
      link: "bet",
      kind: "http_error",
      status: 502,
    });
  });

  it("needs its transport before links are added", () => {
    // The check runs before the template is stored, so a failed call leaves no half-registered
    // link.
    expect(() => new NetworkModelMultilink("g").addUrl("x", { url: "u" })).toThrow(
      "attachNetwork must come first",
    );
  });
});

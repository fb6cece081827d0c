/*
 * Checks that the callback transport calls its owner's handlers, with the owner as `this`, where
 * the base transport would emit events. A manual platform supplies the clock and the HTTP calls,
 * so a test decides when time passes and how each query ends. The owner's log and the list of
 * emitted events are then compared.
 */
import { describe, expect, it } from "vitest";
import { createManualPlatform, flushMicrotasks } from "../platform/ManualPlatform.js";
import { BingoNetwork, type BingoCallbacks } from "./BingoNetwork.js";

function setUp() {
  const platform = createManualPlatform();
  const owner = { calls: [] as string[], sent: 0 };
  const callbacks: BingoCallbacks<typeof owner> = {
    context: owner,
    onload(body) {
      this.calls.push(`load ${body.length}`);
    },
    ontimeout(status) {
      this.calls.push(`timeout ${status}`);
    },
    onhttperror(status) {
      this.calls.push(`http ${status}`);
    },
    onnetworkerror(status) {
      this.calls.push(`network ${status}`);
    },
    // Counts up before use, so the first body is [1] and the next [2].
    data_getter() {
      return new Uint8Array([++this.sent]);
    },
  };
  const network = new BingoNetwork("http://127.0.0.1:1/q", platform, callbacks, {
    retry_interval: 3000,
  });
  const events: string[] = [];
  for (const name of ["load", "http_error", "network_error", "timeout"] as const)
    network.on(name, () => events.push(name));
  // Steps of at most 50 ms, with microtasks flushed in between, let promise callbacks run before
  // later timers fire. With 0 the loop is skipped, and the `await` alone gives callbacks already
  // queued a turn.
  const advance = async (ms: number) => {
    for (let i = 0; i < ms; i += 50) {
      platform.clock.advance(Math.min(50, ms - i));
      await flushMicrotasks();
    }
  };
  const calls = platform.http.calls;
  return { network, owner, events, advance, calls };
}

describe("BingoNetwork", () => {
  it("takes each body from the getter and hands answers and failures to its owner", async () => {
    const t = setUp();
    t.network.connect();
    await t.advance(100);
    expect(t.calls.map((c) => c.request.body)).toEqual([new Uint8Array([1])]);
    t.calls[0].answer(200, new Uint8Array([7, 7, 7]));
    await t.advance(100);
    t.calls[1].answer(503);
    await t.advance(0);
    expect(t.owner.calls).toEqual(["load 3", "http 503"]);
    // It calls instead of emitting.
    expect(t.events).toEqual([]);
  });

  it("keeps the transport's pause after a failure, even when asked to send", async () => {
    const t = setUp();
    t.network.connect();
    await t.advance(100);
    t.calls[0].fail("timeout");
    await t.advance(0);
    // The failure came at 100, so the clock reads 3050 at the next check, and the forced query
    // must still be held back.
    t.network.forceQuery();
    await t.advance(2950);
    expect(t.calls).toHaveLength(1);
    // The pause ends at 3100; the first tick after it is 3200.
    await t.advance(150);
    expect(t.calls).toHaveLength(2);
    t.calls[1].fail("network_error");
    await t.advance(0);
    // Both failures report 0, since no HTTP status was received.
    expect(t.owner.calls).toEqual(["timeout 0", "network 0"]);
  });
});

/*
 * Checks that the hand-driven clock fires intervals and timeouts in one shared time order, and
 * that a request dropped by its caller stays unsettled even when the test answers it.
 */
import { describe, expect, it } from "vitest";
import { createManualPlatform, flushMicrotasks } from "./ManualPlatform.js";

describe("ManualPlatform", () => {
  it("fires timers in time order while the clock advances", () => {
    const p = createManualPlatform();
    const fired: string[] = [];
    p.timers.setInterval(() => fired.push(`tick@${p.clock.now()}`), 100);
    p.timers.setTimeout(() => fired.push(`once@${p.clock.now()}`), 150);
    p.clock.advance(250);
    expect(fired).toEqual(["tick@100", "once@150", "tick@200"]);
    expect(p.clock.now()).toBe(250);
  });

  it("never settles an aborted request", async () => {
    const p = createManualPlatform();
    const call = p.http.send({ method: "POST", url: "/x" });
    let settled = false;
    void call.done.then(() => (settled = true));
    call.abort();
    // answer finds the call already aborted and returns before resolving, so done is still pending
    // after the flush.
    p.http.calls[0].answer(200);
    await flushMicrotasks();
    expect(settled).toBe(false);
    expect(p.http.open()).toEqual([]);
  });
});

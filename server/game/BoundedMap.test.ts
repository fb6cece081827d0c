/*
 * Checks which entries BoundedMap drops: a map of three shows the order, one of a hundred that an
 * entry read regularly outlives thousands of arrivals.
 */
import { describe, expect, it } from "vitest";
import { BoundedMap } from "./BoundedMap.js";

describe("a bounded map", () => {
  it("keeps at most its limit, dropping the entry least recently used", () => {
    const m = new BoundedMap<number, string>(3);
    for (const n of [1, 2, 3]) m.set(n, `v${n}`);
    expect(m.get(1)).toBe("v1");
    m.set(4, "v4");
    expect([m.size, m.get(2), m.get(1), m.get(3), m.get(4)]).toEqual([
      3,
      undefined,
      "v1",
      "v3",
      "v4",
    ]);
    for (let n = 5; n < 10_000; n++) m.set(n, "x");
    expect(m.size).toBe(3);
  });

  it("keeps an entry read now and then among many new ones, and drops those never read", () => {
    const m = new BoundedMap<number, string>(100);
    m.set(0, "kept");
    for (let n = 1; n < 10_000; n++) {
      m.set(n, "x");
      // A quarter of 100 is 25 arrivals, so a read 30 sets after the last move does move key 0 to
      // the young end.
      if (n % 30 === 0) expect(m.get(0), `after ${n}`).toBe("kept");
    }
    expect([m.size, m.get(1), m.get(9_999)]).toEqual([100, undefined, "x"]);
  });
});

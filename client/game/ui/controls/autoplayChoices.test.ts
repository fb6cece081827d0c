/*
 * Checks the 1-2-5 amounts offered between two bounds, and the three limit lists built from a
 * stake and a balance.
 */
import { describe, expect, it } from "vitest";
import { amountChoices, limitChoices } from "./autoplayChoices.js";

describe("autoplay's limit choices", () => {
  it.each([
    [30, 1000, [30, 50, 100, 200, 500, 1000]],
    [100, 1000, [100, 200, 500, 1000]],
    [100, 99, []],
    [0, 1000, []],
  ])("from %d to %d: %j", (least, most, expected) => {
    expect(amountChoices(least, most)).toEqual(expected);
  });

  it("offers no loss limit above the balance, and balance figures above it", () => {
    const { loss, win, target } = limitChoices(200, 1000);
    expect(loss).toEqual([200, 500, 1000]);
    expect(win.at(-1)).toBe(20000);
    expect(target[0]).toBe(1200);
    expect(target.every((t) => t > 1000)).toBe(true);
    // With so high a maximum, only the cap of 24 choices ends the list.
    expect(amountChoices(1, Number.MAX_SAFE_INTEGER).length).toBe(24);
  });
});

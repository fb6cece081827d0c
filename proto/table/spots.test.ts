/*
 * Checks the spot table from three sides: how many spots there are of each size, which number
 * lists, ids and alias values find one, and what a winning or losing stake pays. The expected
 * figures stand here as literals, so a change to the generating loops or the multipliers shows up
 * as a failed case.
 */
import { describe, expect, it } from "vitest";
import { RouletteBet } from "../wire.js";
import {
  aliasSpotOf,
  insideSpotOf,
  payout,
  spotById,
  TABLE_SPOTS,
  type TableSpot,
} from "./spots.js";

describe("the table's spots", () => {
  it("has 156 spots: 144 number lists and the 12 outside bets", () => {
    // The ids go through a Set, so two spots sharing an id would bring the count below 156.
    expect(new Set(TABLE_SPOTS.map((s) => s.id)).size).toBe(156);
    const bySize = new Map<number, number>();
    for (const spot of TABLE_SPOTS) {
      const n = spot.numbers.length;
      bySize.set(n, (bySize.get(n) ?? 0) + 1);
    }
    // straights, splits (57 + 3 with zero), streets (12) and trios with zero (2), corners, lines
    expect(Object.fromEntries(bySize)).toEqual({ 1: 37, 2: 60, 3: 14, 4: 22, 6: 11, 12: 6, 18: 6 });
  });

  // Each list is wrapped once more because it.each spreads the outer array into arguments. 3 and 4
  // are consecutive but end one street and begin the next, so they make no split, and [1, 1] is
  // looked up as button_1_1 rather than reduced to the straight on 1.
  it.each([
    [[3, 4]],
    [[0, 4]],
    [[1, 2, 3, 4]],
    [[0, 1, 2, 3]],
    [[34, 35, 36, 37]],
    [[3, 4, 6, 7]],
    [[4, 5, 6, 7, 8, 9, 10]],
    [[1, 1]],
  ])("refuses %j, which no spot covers", (numbers) => {
    expect(insideSpotOf(numbers)).toBeUndefined();
  });

  it("takes the numbers of a spot in any order", () => {
    expect(insideSpotOf([21, 17, 20, 18])?.id).toBe("button_17_18_20_21");
  });

  it.each<[string, number[], TableSpot["limitKey"], number]>([
    ["button_17", [17], "N1", 36],
    ["button_0_2_3", [0, 2, 3], "N3", 12],
    ["button_1_2_4_5", [1, 2, 4, 5], "N4", 9],
    ["button_31_32_33_34_35_36", [31, 32, 33, 34, 35, 36], "N6", 6],
    ["col2", [2, 5, 8, 11, 14, 17, 20, 23, 26, 29, 32, 35], "col2", 3],
    ["row3", [25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36], "row3", 3],
  ])("knows %s: numbers, limit and pay-out", (id, numbers, limitKey, multiplier) => {
    expect(spotById(id)).toMatchObject({ numbers, limitKey, multiplier });
  });

  it("gives every outside bet its alias, in the wire's order, and never zero", () => {
    const outside = TABLE_SPOTS.filter((s) => s.alias !== undefined);
    // Names alone are expected here, so the number-to-name entries that aliasSpotOf reads must
    // stay out of the enum's own enumerable keys.
    expect(outside.map((s) => s.id)).toEqual(Object.keys(RouletteBet.Alias));
    for (const spot of outside) {
      expect(aliasSpotOf(spot.alias)).toBe(spot);
      expect(spot.multiplier).toBe(spot.numbers.length === 18 ? 2 : 3);
      expect(payout(spot, 0, 100)).toBe(0);
    }
    expect(spotById("red")!.numbers).toContain(36);
    expect(spotById("black")!.numbers).toContain(35);
    expect(aliasSpotOf(0)).toBeUndefined();
    expect(aliasSpotOf(13)).toBeUndefined();
  });

  it("pays the stake times 36 over the count of numbers on a win, stake included", () => {
    // Two numbers give a multiplier of 36 / 2 = 18, and 150 * 18 = 2700.
    expect(payout(spotById("button_0_1")!, 0, 150)).toBe(2700);
    expect(payout(spotById("button_0_1")!, 2, 150)).toBe(0);
    expect(payout(spotById("even")!, 36, 150)).toBe(300);
  });
});

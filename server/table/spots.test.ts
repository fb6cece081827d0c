import { describe, expect, it } from "vitest";
import { aliasSpot, allSpotKeys, insideSpot, payout, spotFromKey } from "./spots.js";

describe("the table's spots", () => {
  it("has 156 spots: 144 number lists and the 12 outside bets", () => {
    const keys = allSpotKeys();
    expect(new Set(keys).size).toBe(156);
    const bySize = new Map<number, number>();
    for (const key of keys) {
      const n = spotFromKey(key).numbers.length;
      bySize.set(n, (bySize.get(n) ?? 0) + 1);
    }
    // straights, splits (57 + 3 with zero), streets (12) and trios with zero (2), corners, lines
    expect(Object.fromEntries(bySize)).toEqual({ 1: 37, 2: 60, 3: 14, 4: 22, 6: 11, 12: 6, 18: 6 });
  });

  it.each([
    [[3, 4]],
    [[0, 4]],
    [[1, 2, 3, 4]],
    [[0, 1, 2, 3]],
    [[34, 35, 36, 37]],
    [[3, 4, 6, 7]],
    [[4, 5, 6, 7, 8, 9, 10]],
  ])("refuses %j, which no spot covers", (numbers) => {
    expect(insideSpot(numbers)).toBeNull();
  });

  it("takes the numbers of a spot in any order", () => {
    expect(insideSpot([21, 17, 20, 18])?.key).toBe("n:17,18,20,21");
  });

  it("loses every outside bet on zero", () => {
    for (let alias = 1; alias <= 12; alias++) expect(payout(aliasSpot(alias)!, 0, 100)).toBe(0);
    expect(aliasSpot(0)).toBeNull();
    expect(aliasSpot(13)).toBeNull();
  });
});

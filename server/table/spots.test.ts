/*
 * Checks that each spot in TABLE_SPOTS survives the trip to its stored key and back, and that keys
 * matching no spot throw.
 */
import { describe, expect, it } from "vitest";
import { TABLE_SPOTS } from "../../proto/table/index.js";
import { aliasSpot, allSpotKeys, insideSpot, spotFromKey } from "./spots.js";

describe("the stored spots", () => {
  it("stores each of the table's spots under its own key and reads it back", () => {
    const keys = allSpotKeys();
    // A Set drops duplicates, so equal sizes mean no two spots share a key.
    expect(new Set(keys).size).toBe(TABLE_SPOTS.length);
    for (const spot of TABLE_SPOTS) {
      const parsed = spot.alias !== undefined ? aliasSpot(spot.alias) : insideSpot(spot.numbers);
      expect(parsed).toMatchObject({ numbers: spot.numbers, multiplier: spot.multiplier });
      expect(spotFromKey(parsed!.key)).toEqual(parsed);
    }
    // Keys already stored keep reading the same.
    expect(insideSpot([2, 1])!.key).toBe("n:1,2");
    expect(aliasSpot(12)!.key).toBe("a:row3");
  });

  it("refuses a key it never stored", () => {
    expect(() => spotFromKey("n:3,4")).toThrow(/unknown stored spot/);
    // No alias has this name: findIndex gives -1, and aliasSpot(0) finds nothing.
    expect(() => spotFromKey("a:green")).toThrow(/unknown stored spot/);
  });
});

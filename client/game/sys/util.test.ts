/*
 * Checks the shared helpers by direct calls: each case passes values in and compares the result.
 * The status cases run every listed status through the check, so an extra acceptance fails as
 * surely as a missing one.
 */
import { describe, expect, it } from "vitest";
import * as proto from "../../../proto/wire.js";
import { BetStatus as S } from "../../../proto/wire.js";
import { getColor, getScaleToFitText, getServerUrl, numbersToId, statusExpected } from "./util.js";

describe("game util", () => {
  // Only 0 is green, so 37 comes out black; the string "19" is converted to a number first.
  it.each([
    [0, "green"],
    [1, "red"],
    [36, "red"],
    [2, "black"],
    [37, "black"],
    ["19", "red"],
    ["x", "NaN"],
  ])("colours %s %s", (n, colour) => {
    expect(getColor(n)).toBe(colour);
  });

  it("writes spot id suffixes", () => {
    expect(numbersToId(17)).toBe("_17");
    expect(numbersToId([4, 5, 7, 8])).toBe("_4_5_7_8");
    expect(numbersToId([0, 1, 2])).toBe("_0_1_2");
  });

  const all = [
    S.BS_undefined,
    S.BS_denied,
    S.BS_accepted,
    S.BS_user_canceled,
    S.BS_calculated,
    S.BS_want_cancel,
  ];
  const live = [S.BS_accepted, S.BS_calculated, S.BS_denied, S.BS_user_canceled];
  const ended = [S.BS_user_canceled, S.BS_denied];
  it.each([
    [S.BS_undefined, live],
    [S.BS_accepted, live],
    [S.BS_calculated, live],
    [S.BS_want_cancel, ended],
    [S.BS_denied, ended],
    [S.BS_user_canceled, ended],
    [99 as S, []],
  ])("from held status %s expects exactly %j", (held, expected) => {
    const got = all.filter((reported) => statusExpected(held, reported, proto));
    // Sorting makes the order irrelevant. The spread copies `expected` because sort works in place
    // and several rows share `live` or `ended`.
    expect(got.sort()).toEqual([...expected].sort());
  });

  it("fits a text into a box without ever enlarging it", () => {
    expect(getScaleToFitText({ width: 100, height: 50 }, { width: 50, height: 20 })).toBe(1);
    expect(getScaleToFitText({ width: 100, height: 50 }, { width: 200, height: 20 })).toBe(0.5);
    // The tighter side wins: 100/150 is about 0.67 and 50/100 is 0.5, so 0.5.
    expect(getScaleToFitText({ width: 100, height: 50 }, { width: 150, height: 100 })).toBe(0.5);
  });

  it("builds the bets address of the game kind", () => {
    const flashvars = { url: "https://games.example", customer_id: "MAIN0001" };
    expect(getServerUrl("release", "mobile", 1204, flashvars)).toBe(
      "https://games.example/MAIN0001/api/3/bets/1204",
    );
    // Slashes in the customer id are escaped, which keeps it a single path segment.
    expect(getServerUrl("release", "mobile", 1204, { url: "h", customer_id: "a/../b" })).toBe(
      "h/a%2F..%2Fb/api/3/bets/1204",
    );
  });
});

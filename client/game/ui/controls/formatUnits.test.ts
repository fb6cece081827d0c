/*
 * Checks how amounts are written for the player: rounding to whole hundredths hides floating-point
 * remainders, so 0.1 + 0.2 reads "0.30" or "0.3", a value that is not a number reads as zero, and
 * chip values arrive in hundredths.
 */
import { describe, expect, it } from "vitest";
import { formatChipValue, formatFixedUnits, formatPlainUnits } from "./formatUnits.js";

describe("amounts as the player reads them", () => {
  it.each([
    [formatFixedUnits, 12.5, "12.50"],
    [formatFixedUnits, 0, "0.00"],
    [formatFixedUnits, 99.99000000000001, "99.99"],
    [formatFixedUnits, 0.1 + 0.2, "0.30"],
    [formatFixedUnits, Number.NaN, "0.00"],
    [formatPlainUnits, 12.5, "12.5"],
    [formatPlainUnits, 120, "120"],
    [formatPlainUnits, 0, "0"],
    [formatPlainUnits, 0.1 + 0.2, "0.3"],
    [formatChipValue, 50, "0.5"],
    [formatChipValue, 100, "1"],
    [formatChipValue, 250, "2.5"],
  ])("%o of %d reads %s", (format, value, text) => {
    expect(format(value)).toBe(text);
  });
});

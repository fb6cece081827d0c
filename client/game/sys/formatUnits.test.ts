/*
 * Runs the three amount formatters over one table of function, input and expected text. The rows
 * cover floating-point remainders, such as 0.1 + 0.2 reading "0.30", NaN reading "0.00", and chip
 * faces that drop the decimals of whole values.
 */
import { describe, expect, it } from "vitest";
import { formatChipUnits, formatChipValue, formatFixedUnits } from "./formatUnits.js";

describe("amounts as the player reads them", () => {
  it.each([
    [formatFixedUnits, 12.5, "12.50"],
    [formatFixedUnits, 120, "120.00"],
    [formatFixedUnits, 0, "0.00"],
    [formatFixedUnits, 99.99000000000001, "99.99"],
    [formatFixedUnits, 0.1 + 0.2, "0.30"],
    [formatFixedUnits, Number.NaN, "0.00"],
    [formatChipUnits, 12, "12"],
    [formatChipUnits, 0.5, "0.50"],
    [formatChipUnits, 0.1 + 0.2, "0.30"],
    [formatChipUnits, 12.25, "12.25"],
    [formatChipValue, 50, "0.50"],
    [formatChipValue, 100, "1"],
    [formatChipValue, 250, "2.50"],
  ])("%o of %d reads %s", (format, value, text) => {
    expect(format(value)).toBe(text);
  });
});

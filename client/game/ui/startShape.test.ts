/*
 * Checks which starting shape a page size and the desktop flag give, with and without a known
 * size.
 */
import { describe, expect, it } from "vitest";
import { startShape } from "./startShape.js";

describe("startShape", () => {
  // The first and fourth rows share a size: the desktop flag alone turns the growing table off.
  it.each([
    [844, 390, false, { upright: false, growsTable: true }],
    [667, 375, false, { upright: false, growsTable: true }],
    [1280, 720, false, { upright: false, growsTable: false }],
    [844, 390, true, { upright: false, growsTable: false }],
    [390, 844, false, { upright: true, growsTable: false }],
  ])("a %i x %i page (desktop %s) starts %j", (innerWidth, innerHeight, desktop, shape) => {
    expect(startShape({ innerWidth, innerHeight }, desktop)).toEqual(shape);
  });

  it("without a page's size starts landscape at full size", () => {
    expect(startShape({}, false)).toEqual({ upright: false, growsTable: false });
  });
});

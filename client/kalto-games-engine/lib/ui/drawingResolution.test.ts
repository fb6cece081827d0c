/*
 * Runs drawingResolution over a table of widths and pixel ratios.
 */
import { describe, expect, it } from "vitest";
import { drawingResolution } from "./drawingResolution.js";

describe("drawingResolution", () => {
  // Ratio 3 is capped to 2 and so matches the row below it; NaN and 0 count as 1, and a shown
  // width of 0 yields 1.
  it.each([
    // shown CSS width, scene width, device pixel ratio, resolution
    [1280, 1280, 1, 1],
    [1920, 1280, 1, 1.5],
    [693, 1280, 3, (2 * 693) / 1280],
    [693, 1280, 2, (2 * 693) / 1280],
    [640, 1280, 1.5, 0.75],
    [1000, 1280, Number.NaN, 1000 / 1280],
    [1000, 1280, 0, 1000 / 1280],
    [0, 1280, 2, 1],
  ])("a scene shown %d px wide of %d at ratio %d draws at %d", (shown, scene, dpr, expected) => {
    expect(drawingResolution(shown, scene, dpr)).toBeCloseTo(expected, 9);
  });
});

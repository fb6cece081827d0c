/*
 * Checks that fitCanvas scales both sides of a scene by the smaller of the two side ratios.
 */
import { describe, expect, it } from "vitest";
import { fitCanvas } from "./fitCanvas.js";

describe("fitCanvas", () => {
  // In the first row the width decides: 1000 / 1920 is below 1000 / 1080, giving 1080 x 1000 /
  // 1920 = 562.5.
  it.each([
    [
      { width: 1000, height: 1000 },
      { width: 1920, height: 1080 },
      { width: 1000, height: 562.5 },
    ],
    [
      { width: 2000, height: 720 },
      { width: 1280, height: 720 },
      { width: 1280, height: 720 },
    ],
    [
      { width: 640, height: 360 },
      { width: 1280, height: 720 },
      { width: 640, height: 360 },
    ],
  ])("fits the scene in a host of %j", (host, scene, shown) => {
    const fitted = fitCanvas(host, scene);
    expect(fitted.width).toBeCloseTo(shown.width, 9);
    expect(fitted.height).toBeCloseTo(shown.height, 9);
  });
});

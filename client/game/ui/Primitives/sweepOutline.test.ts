/*
 * Checks the sweep's outline by its points where they are simple, and by the area it encloses
 * where the share matters. The area helper reads the same flat x, y list that the outline returns.
 * Rounding to thousandths keeps trigonometric noise out of the exact comparisons.
 */
import { describe, expect, it } from "vitest";
import { sweepOutline } from "./sweepOutline.js";

/** Area of a closed polygon given as a flat point list (shoelace). */
function area(points: number[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i += 2) {
    // Wraps from the last point to the first, so the outline need not repeat its start.
    const j = (i + 2) % points.length;
    sum += points[i] * points[j + 1] - points[j] * points[i + 1];
  }
  return Math.abs(sum) / 2;
}

const round = (points: number[]) => points.map((v) => Math.round(v * 1000) / 1000);

describe("sweepOutline", () => {
  it("0.125 of a 214 square is the triangle from the centre to the top middle and the top-right corner", () => {
    expect(round(sweepOutline(214, 214, 0.125))).toEqual([107, 107, 107, 0, 214, 0]);
  });

  it.each([
    [0.25, 0.25],
    [0.5, 0.5],
    [0.75, 0.75],
    [1, 1],
  ])("a square swept to %d covers that share of it", (q, share) => {
    // At 1 the last crossing lands on the top middle again, a repeated point that adds no area.
    expect(area(sweepOutline(214, 214, q)) / (214 * 214)).toBeCloseTo(share, 6);
  });

  it("a quarter covers the top-right quarter and a half the right half", () => {
    expect(round(sweepOutline(214, 214, 0.25))).toEqual([107, 107, 107, 0, 214, 0, 214, 107]);
    expect(round(sweepOutline(214, 214, 0.5))).toEqual([
      107, 107, 107, 0, 214, 0, 214, 214, 107, 214,
    ]);
  });

  it("between slice points the outline ends where the sweep's ray meets the edge", () => {
    // Skips the centre and the top middle; 0.0625 of a turn is 22.5 degrees, so x is about 107 +
    // 44.3 = 151.3.
    const [, , , , x, y] = sweepOutline(214, 214, 0.0625);
    expect([x, y]).toEqual([
      expect.closeTo(107 + 107 * Math.tan(Math.PI / 8), 6),
      expect.closeTo(0, 6),
    ]);
  });

  it("a full turn of a rectangle covers all of it, and nothing or less shows nothing", () => {
    expect(area(sweepOutline(300, 100, 1))).toBeCloseTo(300 * 100, 6);
    expect(sweepOutline(214, 214, 0)).toEqual([]);
    expect(sweepOutline(214, 214, -0.2)).toEqual([]);
  });
});

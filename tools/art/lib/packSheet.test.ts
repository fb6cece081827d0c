/*
 * Packs one mixed set of plain coloured frames and checks the result both as numbers and as
 * pixels, then checks that bad input is refused. The packing runs once, while the suite is being
 * collected, and its canvas and JSON are only read by the placement test.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { packSheet, type SheetFrame } from "./packSheet.js";

function solid(name: string, w: number, h: number, rgb: [number, number, number]): SheetFrame {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = `rgb(${rgb.join(",")})`;
  ctx.fillRect(0, 0, w, h);
  return { name, canvas };
}

describe("packSheet", () => {
  // At width 512 these frames force several shelves. The 500-high frame opens the first at y = 2,
  // the small ones wrap to y = 504 and further down, and the content ends at 752, which is rounded
  // up to a sheet of 512 x 1024.
  const frames = [
    solid("a.png", 300, 40, [255, 0, 0]),
    solid("b.png", 50, 500, [0, 255, 0]),
    solid("c.png", 120, 120, [0, 0, 255]),
    ...Array.from({ length: 20 }, (_, i) => solid(`s${i}.png`, 90, 60, [i * 10, 100, 200])),
  ];
  const { canvas, json } = packSheet(frames, { image: "t.png", maxWidth: 512 });

  it("places every frame apart from the others, inside the sheet, with its own pixels", () => {
    const rects = Object.entries(json.frames).map(([name, f]) => ({ name, ...f.frame }));
    expect(rects).toHaveLength(frames.length);
    for (const r of rects) {
      expect(r.x + r.w).toBeLessThanOrEqual(json.meta.size.w);
      expect(r.y + r.h).toBeLessThanOrEqual(json.meta.size.h);
      for (const o of rects) {
        if (o === r) continue;
        // Touching edges count as apart; an overlap needs all four comparisons to fail.
        const apart = r.x + r.w <= o.x || o.x + o.w <= r.x || r.y + r.h <= o.y || o.y + o.h <= r.y;
        expect(apart, `${r.name} overlaps ${o.name}`).toBe(true);
      }
    }
    const ctx = canvas.getContext("2d");
    for (const f of frames) {
      const r = json.frames[f.name].frame;
      // The far corner is read because a frame placed wrongly or covered by a neighbour would show
      // another colour there. Each source is one flat colour, so its first pixel stands for all of
      // it.
      const corner = ctx.getImageData(r.x + r.w - 1, r.y + r.h - 1, 1, 1).data;
      const expected = f.canvas.getContext("2d").getImageData(0, 0, 1, 1).data;
      expect([...corner]).toEqual([...expected]);
    }
    expect([canvas.width, canvas.height]).toEqual([json.meta.size.w, json.meta.size.h]);
    expect(json.meta.image).toBe("t.png");
  });

  it.each([
    [
      "a name used twice",
      [solid("x.png", 4, 4, [0, 0, 0]), solid("x.png", 4, 4, [0, 0, 0])],
      /twice/,
    ],
    ["a name without .png", [solid("x", 4, 4, [0, 0, 0])], /\.png/],
    ["a frame wider than the sheet", [solid("x.png", 600, 4, [0, 0, 0])], /wider/],
  ])("refuses %s", (_case, bad, message) => {
    expect(() => packSheet(bad, { image: "t.png", maxWidth: 512 })).toThrow(message);
  });
});

/*
 * Checks the racetrack's hit rectangles twice: in racetrack units against the areas' pictures,
 * then turned onto the upright screen against its bars, edges and toggle button. The areas and
 * hits are built once and matched by index, so both must keep racetrack order.
 */
import { describe, expect, it } from "vitest";
import { box, overlaps, uprightToggleBox, type Box } from "./testing/boxes.js";
import { racetrackAreas } from "./racetrack.js";
import { uprightRacetrackHits } from "./uprightRacetrack.js";
import { UPRIGHT_WIDTH, uprightLayout } from "./uprightLayout.js";

const areas = racetrackAreas();
const hits = uprightRacetrackHits(areas);
const name = (i: number) => areas[i].sector ?? `around ${areas[i].centre}`;
const pictureBox = (i: number) => box(name(i), areas[i].x, areas[i].y, areas[i].w, areas[i].h);
/**
 * A hit rectangle is relative to its area's corner, and may start below zero, so the corner is
 * added back.
 */
const hitBox = (i: number) =>
  box(name(i), areas[i].x + hits[i].x, areas[i].y + hits[i].y, hits[i].width, hits[i].height);

/** A racetrack box as it shows on the upright screen, in design units. */
function onScreen(b: Box, at: { x: number; y: number; scale: number }): Box {
  // The box's bottom becomes its left edge: with at.x 800 and scale 2, y from 10 to 60 shows from
  // 680 to 780.
  return {
    name: b.name,
    left: at.x - at.scale * b.bottom,
    right: at.x - at.scale * b.top,
    top: at.y + at.scale * b.left,
    bottom: at.y + at.scale * b.right,
  };
}

describe("the upright racetrack's hit areas", () => {
  it("cover each area's picture and reach into no other area's picture or hit area it did not touch", () => {
    const clashes: string[] = [];
    areas.forEach((_, i) => {
      const [picture, hit] = [pictureBox(i), hitBox(i)];
      expect(hit.left).toBeLessThanOrEqual(picture.left);
      expect(hit.right).toBeGreaterThanOrEqual(picture.right);
      expect(hit.top).toBeLessThanOrEqual(picture.top);
      expect(hit.bottom).toBeGreaterThanOrEqual(picture.bottom);
      // Pairs whose pictures already overlap are let off. Neighbours along a side meet halfway:
      // pictures ending at 100 and starting at 104 share the edge 102, which does not count as
      // overlap.
      for (let j = i + 1; j < areas.length; j++)
        if (!overlaps(picture, pictureBox(j)) && overlaps(hit, hitBox(j)))
          clashes.push(`${name(i)} / ${name(j)}`);
    });
    expect(clashes).toEqual([]);
  });

  it.each([
    { phone: "360x800", height: 2400, cssPerUnit: 360 / UPRIGHT_WIDTH },
    { phone: "390x844", height: (UPRIGHT_WIDTH * 844) / 390, cssPerUnit: 390 / UPRIGHT_WIDTH },
  ])(
    "on a $phone phone the long sides' areas are a thumb deep, stay in the room and clear of the table's button",
    ({ height, cssPerUnit }) => {
      const l = uprightLayout(height);
      const room = { top: l.topBar, bottom: l.menuTop };
      const button = uprightToggleBox(l);
      areas.forEach((area, i) => {
        const shown = onScreen(hitBox(i), l.racetrack);
        expect(shown.left, shown.name).toBeGreaterThanOrEqual(0);
        expect(shown.right, shown.name).toBeLessThanOrEqual(UPRIGHT_WIDTH);
        // The track's ends point up and down once turned, so this limits their reach along the
        // track.
        expect(shown.top, shown.name).toBeGreaterThanOrEqual(room.top);
        expect(shown.bottom, shown.name).toBeLessThanOrEqual(room.bottom);
        expect(overlaps(shown, button), shown.name).toBe(false);
        // Width on the screen is depth across the track; at 360 px wide, 44 CSS px are 132 design
        // units.
        if (area.glow === "glow_x5_number.png")
          expect((shown.right - shown.left) * cssPerUnit, shown.name).toBeGreaterThanOrEqual(44);
      });
    },
  );
});

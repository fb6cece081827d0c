import { describe, expect, it } from "vitest";
import { box, overlaps } from "./testing/boxes.js";
import { BETTING_ZOOM, ZOOM_HITS, bettingZoomLayout, tableNeedsZoom } from "./bettingZoom.js";
import { MAIN_TABLE_CELLS } from "./tableLayout.js";
import { spotsWithHits } from "./tableExtent.js";

describe("the grown table of a landscape phone", () => {
  const l = bettingZoomLayout();
  const { x, y, scale } = l.table;
  const spots = spotsWithHits(MAIN_TABLE_CELLS, ZOOM_HITS.strip).map((s) =>
    box(
      s.id,
      x + scale * (s.x - s.hitWidth / 2),
      y + scale * (s.y - s.hitHeight / 2),
      scale * s.hitWidth,
      scale * s.hitHeight,
    ),
  );
  const others = [
    ...l.screenButtons.map((b, i) => box(`screen button ${i}`, b.x, b.y, 78, 80)),
    box("zoom button", l.zoomButton.x, l.zoomButton.y, 78, 80),
    box("dial", l.dial.x, l.dial.y, 212 * l.dial.scale, 212 * l.dial.scale),
    // The support chat's button: 44 CSS pixels on a 667 pixel wide phone.
    box("chat", l.chat.x - 64, l.chat.y - 64, 128, 128),
  ];

  it("stands between the top panel's bar and the menu's strip, across the screen", () => {
    for (const s of spots) {
      expect(s.left, s.name).toBeGreaterThanOrEqual(0);
      expect(s.right, s.name).toBeLessThanOrEqual(1920);
      expect(s.top, s.name).toBeGreaterThanOrEqual(75);
      expect(s.bottom, s.name).toBeLessThanOrEqual(935);
    }
    expect(scale).toBe(BETTING_ZOOM);
  });

  it("leaves the buttons, the dial and the chat room on free felt, apart from each other", () => {
    for (const other of others) {
      expect(other.bottom, other.name).toBeLessThanOrEqual(935);
      expect(other.right, other.name).toBeLessThanOrEqual(1920);
      expect(
        spots.filter((s) => overlaps(s, other)).map((s) => s.name),
        other.name,
      ).toEqual([]);
      for (const next of others)
        if (next !== other)
          expect(overlaps(next, other), `${next.name}, ${other.name}`).toBe(false);
    }
  });

  it.each([
    [667 / 1920, true],
    [(844 * (390 / 844)) / 1080, true],
    [1024 / 1920, false],
    [1280 / 1920, false],
  ])("at %f CSS pixels a design unit, the table needs growing: %s", (css, needed) => {
    expect(tableNeedsZoom(css)).toBe(needed);
  });
});

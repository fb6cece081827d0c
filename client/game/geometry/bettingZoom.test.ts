/*
 * Checks the enlarged betting table's layout as plain rectangles, with no renderer, in a design
 * space of 1920 by 1080. The layout is computed once, and its table spots, buttons and other panel
 * parts are turned into boxes in screen coordinates. The tests then compare those boxes with the
 * screen's edges and with each other, and a last table of cases checks when the enlargement is
 * needed at all.
 */
import { describe, expect, it } from "vitest";
import { box, overlaps } from "./testing/boxes.js";
import {
  BETTING_ZOOM,
  THUMB_UNITS,
  ZOOM_HITS,
  bettingZoomLayout,
  tableNeedsZoom,
} from "./bettingZoom.js";
import { MAIN_TABLE_CELLS } from "./tableLayout.js";
import { spotsWithHits } from "./tableExtent.js";

describe("the grown table of a landscape phone", () => {
  const l = bettingZoomLayout();
  const { x, y, scale } = l.table;
  // Spots are given by their centre in table units, boxes by their top left corner on screen. A
  // spot at x 100 with a hit width of 40 starts at 80, which is then scaled and moved by the
  // table's origin.
  const spots = spotsWithHits(MAIN_TABLE_CELLS, ZOOM_HITS.strip).map((s) =>
    box(
      s.id,
      x + scale * (s.x - s.hitWidth / 2),
      y + scale * (s.y - s.hitHeight / 2),
      scale * s.hitWidth,
      scale * s.hitHeight,
    ),
  );
  /** A button's hit rectangle: its picture at its place, grown to a thumb's square. */
  const thumb = (name: string, at: { x: number; y: number; scale: number }, w: number, h = w) => {
    // Each side is enlarged separately and the growth is split evenly, so the centre stays put; a
    // side already long enough does not change.
    const [pw, ph] = [w * at.scale, h * at.scale];
    const [hw, hh] = [Math.max(pw, THUMB_UNITS), Math.max(ph, THUMB_UNITS)];
    return box(name, at.x - (hw - pw) / 2, at.y - (hh - ph) / 2, hw, hh);
  };
  // The slider is the origin of its own parts, not a button, so it must not reach the loop over
  // the menu.
  const { slider, ...menu } = l.menu;
  // Only x is relative to the slider; y is replaced by the slider's own.
  const inSlider = (p: { x: number; y: number; scale: number }) => ({
    ...p,
    x: slider.x + p.x,
    y: slider.y,
  });
  const auth = {
    x: l.authFrame.right - 207 * l.authFrame.scale,
    y: l.authFrame.y - 5 * l.authFrame.scale,
  };
  // The balance over the win, up to where their figures must end; the player's name.
  const { balance, total_win: win, room_end } = l.topPanel;
  // The limit is in the balance's unscaled units: with x 100, a limit of 300 and scale 0.5, the
  // figures end at 200.
  const figuresEnd = balance.x + (room_end.balance - balance.x) * balance.scale;
  const nameStart = l.authFrame.right - 420 * l.authFrame.scale;
  // The sizes are the pictures' unscaled width and height; a single number means a square. The
  // knob's 56.5 is half of its width of 113, so its centre runs from 108 to 418 along the slider.
  const buttons = [
    ...l.screenButtons.map((b, i) => thumb(`screen button ${i}`, b, 78, 80)),
    thumb("zoom button", l.zoomButton, 78, 80),
    ...Object.entries(menu).map(([name, at]) =>
      /^(rebet|double|undo|redo|clear)/.test(name)
        ? thumb(name, at, 137)
        : thumb(name, at, 149, 150),
    ),
    thumb("minus", inSlider(l.sliderButtons.minus), 101, 123),
    thumb("plus", inSlider(l.sliderButtons.plus), 101, 123),
    // The knob at either end of the track.
    thumb(
      "knob at the start",
      { x: slider.x + 108 - 56.5, y: slider.y + 37 - 11.4, scale: 1 },
      113,
      76,
    ),
    thumb(
      "knob at the end",
      { x: slider.x + 418 - 56.5, y: slider.y + 37 - 11.4, scale: 1 },
      113,
      76,
    ),
    thumb("account's button", { ...auth, scale: l.authFrame.scale }, 207, 63),
  ];
  // The chat box is centred on its point: 1080 / 360 = 3 units a pixel, and 44 × 3 = 132, or 66
  // each way.
  const others = [
    ...buttons,
    box("dial", l.dial.x, l.dial.y, 212 * l.dial.scale, 212 * l.dial.scale),
    // The support chat's button: 44 CSS pixels on a phone 360 pixels high.
    box("chat", l.chat.x - 66, l.chat.y - 66, 132, 132),
    box("balance and win", balance.x, balance.y, figuresEnd - balance.x, win.y - balance.y),
    box("player's name", nameStart, auth.y, auth.x - nameStart, 63 * l.authFrame.scale),
  ];

  it("stands between the top panel's bar and two rows of buttons, across the screen", () => {
    for (const s of spots) {
      expect(s.left, s.name).toBeGreaterThanOrEqual(0);
      expect(s.right, s.name).toBeLessThanOrEqual(1920);
      expect(s.top, s.name).toBeGreaterThanOrEqual(l.topBar + 3);
      expect(s.bottom, s.name).toBeLessThanOrEqual(1080 - 2 * THUMB_UNITS);
    }
    expect(scale).toBe(BETTING_ZOOM);
  });

  it("leaves the buttons, the dial and the chat room on free felt, apart from each other", () => {
    // Both knob boxes are one knob in two positions, so they may overlap each other but nothing
    // else.
    const knobs = (a: string, b: string) => a.startsWith("knob") && b.startsWith("knob");
    for (const other of others) {
      expect(other.top, other.name).toBeGreaterThanOrEqual(l.topBar + 3);
      expect(other.bottom, other.name).toBeLessThanOrEqual(1080);
      expect(other.left, other.name).toBeGreaterThanOrEqual(0);
      expect(other.right, other.name).toBeLessThanOrEqual(1920);
      // Comparing names with an empty list makes a failure show which spots are covered.
      expect(
        spots.filter((s) => overlaps(s, other)).map((s) => s.name),
        other.name,
      ).toEqual([]);
      for (const next of others)
        if (next !== other && !knobs(next.name, other.name))
          expect(overlaps(next, other), `${next.name}, ${other.name}`).toBe(false);
    }
  });

  // The ratios are about 0.347, 0.361, 0.533 and 0.667, so the limit must lie between the second
  // and the third.
  it.each([
    [667 / 1920, true],
    [(844 * (390 / 844)) / 1080, true],
    [1024 / 1920, false],
    [1280 / 1920, false],
  ])("at %f CSS pixels a design unit, the table needs growing: %s", (css, needed) => {
    expect(tableNeedsZoom(css)).toBe(needed);
  });
});

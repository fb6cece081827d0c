/*
 * Rebuilds the rectangles that uprightLayout's places cover and checks them against the screen,
 * the bars and one another at several heights. The tests pick parts out of boxes by position, so
 * the order of its array matters. The racetrack and its button are measured apart from it, because
 * they share the table's place and would clash with it by design. The last test covers the grown
 * hit sides on which the table's extent rests.
 */
import { describe, expect, it } from "vitest";
import { box, overlaps, uprightToggleBox, type Box } from "./testing/boxes.js";
import { RACETRACK_EXTENT, racetrackAreas, GLOW_SIZES } from "./racetrack.js";
import { SECONDARY_TABLE_CELLS, tableLayout } from "./tableLayout.js";
import { spotsWithHits, tableExtent } from "./tableExtent.js";
import {
  UPRIGHT_CHAT_SQUARE,
  UPRIGHT_MAX_HEIGHT,
  UPRIGHT_MIN_HEIGHT,
  UPRIGHT_MIN_HIT_SIDE,
  UPRIGHT_WIDTH,
  uprightHeight,
  uprightLayout,
} from "./uprightLayout.js";

/** Every part of the upright screen as a box, the table by the extent of its spots. */
function boxes(height: number): Box[] {
  // The quarter turn sends table y leftwards and table x downwards, so the largest y gives the
  // left edge. The extent must use the same least hit side as uprightLayout, or the box would not
  // match the room the table was fitted to.
  const l = uprightLayout(height);
  const e = tableExtent(SECONDARY_TABLE_CELLS, UPRIGHT_MIN_HIT_SIDE);
  const { x, y, scaleX, scaleY } = l.table;
  return [
    {
      name: "table",
      left: x - scaleY * e.maxY,
      right: x - scaleY * e.minY,
      top: y + scaleX * e.minX,
      bottom: y + scaleX * e.maxX,
    },
    box("top bar", 0, 0, UPRIGHT_WIDTH, l.topBar),
    box("menu", 0, l.menuTop, UPRIGHT_WIDTH, height - l.menuTop),
    box("video", l.video.x, l.video.y, l.video.width, l.video.height),
    box("dial", l.dial.x, l.dial.y, 212 * l.dial.scale, 212 * l.dial.scale),
    box(
      "phase",
      l.playingState.x,
      l.playingState.y,
      228 * l.playingState.scale,
      161 * l.playingState.scale,
    ),
    box("history", l.history.x, l.history.y, 230 * l.history.scale, 510 * l.history.scale),
    box(
      "chat",
      l.chat.x - UPRIGHT_CHAT_SQUARE / 2,
      l.chat.y - UPRIGHT_CHAT_SQUARE / 2,
      UPRIGHT_CHAT_SQUARE,
      UPRIGHT_CHAT_SQUARE,
    ),
    ...l.screenButtons.map((b, i) =>
      box(`screen button ${i}`, b.x, b.y, 78 * b.scale, 80 * b.scale),
    ),
  ];
}

describe("upright layout", () => {
  it.each([
    [390, 844, (1080 * 844) / 390],
    [360, 800, 2400],
    [412, 732, UPRIGHT_MIN_HEIGHT],
    [320, 900, UPRIGHT_MAX_HEIGHT],
  ])("a %dx%d screen is %d design units tall (9:16 to 9:21)", (w, h, height) => {
    // 412 by 732 asks for about 1918.8 and is raised to 1920; 320 by 900 asks for 3037.5 and is
    // cut to 2520.
    expect(uprightHeight(w, h)).toBeCloseTo(height, 6);
  });

  it.each([UPRIGHT_MIN_HEIGHT, 2337.5, 2400, UPRIGHT_MAX_HEIGHT])(
    "at %d units tall every part stands on the screen and none overlaps another",
    (height) => {
      // At 1920 the history shrinks to about 0.717 and the chat's square runs from about 1084 to
      // 1218, right down to the first screen button. Edges that only touch pass, since overlaps
      // compares strictly.
      const all = boxes(height);
      for (const b of all) {
        expect(b.left, b.name).toBeGreaterThanOrEqual(0);
        expect(b.right, b.name).toBeLessThanOrEqual(UPRIGHT_WIDTH);
        expect(b.top, b.name).toBeGreaterThanOrEqual(0);
        expect(b.bottom, b.name).toBeLessThanOrEqual(height);
      }
      // Starting at i + 1 compares each pair once and no box with itself.
      const clashes = all.flatMap((a, i) =>
        all
          .slice(i + 1)
          .filter((b) => overlaps(a, b))
          .map((b) => `${a.name} / ${b.name}`),
      );
      expect(clashes).toEqual([]);
    },
  );

  it("turns the table so that it fills the width left of the column, and the height between the bars", () => {
    // Across, the table is fitted to 878 units from x = 6, so it ends at 884, 6 short of the
    // column. Lengthwise the margin above the menu takes 10 of the 12 allowed.
    const [table, , menu, video] = boxes(2337.5);
    expect(table.left).toBeLessThan(10);
    expect(video.left - table.right).toBeLessThan(10);
    expect(menu.top - table.bottom).toBeLessThan(12);
  });
});

describe("the upright racetrack", () => {
  it("is placed by the extent its areas cover", () => {
    // The layout scales and centres the track by this extent: too small a one would push areas out
    // of the room, too large a one would shrink the track.
    const areas = racetrackAreas().map((a) => ({ ...a, ...GLOW_SIZES[a.glow] }));
    expect({
      minX: Math.min(...areas.map((a) => a.x)),
      maxX: Math.max(...areas.map((a) => a.x + a.w)),
      minY: Math.min(...areas.map((a) => a.y)),
      maxY: Math.max(...areas.map((a) => a.y + a.h)),
    }).toEqual(RACETRACK_EXTENT);
  });
  it.each([UPRIGHT_MIN_HEIGHT, 2337.5, UPRIGHT_MAX_HEIGHT])(
    "at %d units tall stands in the table's place, its button on felt beside the zero",
    (height) => {
      const l = uprightLayout(height);
      const [table] = boxes(height);
      const { x, y, scale } = l.racetrack;
      const e = RACETRACK_EXTENT;
      const track = {
        name: "racetrack",
        left: x - scale * e.maxY,
        right: x - scale * e.minY,
        top: y + scale * e.minX,
        bottom: y + scale * e.maxX,
      };
      expect(track.left).toBeGreaterThanOrEqual(table.left);
      expect(track.right).toBeLessThanOrEqual(table.right);
      // Track and table are centred in the same room but scaled by different extents, so their
      // ends may differ by a unit.
      expect(track.top).toBeGreaterThanOrEqual(table.top - 1);
      expect(track.bottom).toBeLessThanOrEqual(table.bottom + 1);
      // It runs the table's whole length: its numbers as large as the room allows.
      expect(track.bottom - track.top).toBeGreaterThan(0.98 * (table.bottom - table.top));
      // Where it takes presses: its picture and the margin around it.
      const button = uprightToggleBox(l);
      // Turned like the table, a spot's hitHeight becomes its width on the screen. The button's
      // margin adds 9 * 1.4 = 12.6 units on each side, and even that must miss the bets.
      const t = l.table;
      const under = spotsWithHits(SECONDARY_TABLE_CELLS, UPRIGHT_MIN_HIT_SIDE)
        .map((s) => ({
          name: s.id,
          left: t.x - t.scaleY * (s.y + s.hitHeight / 2),
          right: t.x - t.scaleY * (s.y - s.hitHeight / 2),
          top: t.y + t.scaleX * (s.x - s.hitWidth / 2),
          bottom: t.y + t.scaleX * (s.x + s.hitWidth / 2),
        }))
        .filter((s) => overlaps(s, button));
      expect(under.map((s) => s.name)).toEqual([]);
      expect(button.left).toBeGreaterThanOrEqual(0);
    },
  );
});

describe("spotsWithHits", () => {
  it("grows only the sides shorter than the least, and keeps every centre", () => {
    const drawn = new Map(tableLayout(SECONDARY_TABLE_CELLS).map((s) => [s.id, s]));
    for (const spot of spotsWithHits(SECONDARY_TABLE_CELLS, 56)) {
      const before = drawn.get(spot.id)!;
      expect([spot.x, spot.y]).toEqual([before.x, before.y]);
      expect(spot.hitWidth).toBe(Math.max(before.hitWidth, 56));
      expect(spot.hitHeight).toBe(Math.max(before.hitHeight, 56));
    }
    // Without a spot drawn shorter than 56, the loop above would pass even if nothing grew.
    expect(drawn.get("button_1_2_3")!.hitHeight).toBeLessThan(56);
  });
});

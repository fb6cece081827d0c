/*
 * Drives the racetrack with a simulated mouse and touch on a full table fixture and looks at two
 * results: the bets sent to the hub, and the glows and lit numbers. Pointer positions are computed
 * from the layout, so the tests follow the geometry when it moves.
 */
import { describe, expect, it } from "vitest";
import { LAYOUT, racetrackAreas } from "../../geometry/index.js";
import { tableFixture } from "./tableFixture.js";

/**
 * Areas are placed relative to the racetrack, which is placed relative to the main screen; pointer
 * positions need both offsets added.
 */
const origin = {
  x: LAYOUT.main_screen.x + LAYOUT.main_screen_orphans.x,
  y: LAYOUT.main_screen.y + LAYOUT.main_screen_orphans.y,
};
const middle = (which: (a: ReturnType<typeof racetrackAreas>[number]) => boolean) => {
  const a = racetrackAreas().find(which)!;
  return { x: origin.x + a.x + a.w / 2, y: origin.y + a.y + a.h / 2 };
};
const orphanBets = (t: ReturnType<typeof tableFixture>) =>
  t.sent.filter((s) => s.name === "make_orphan_bet").map((s) => s.args[0]);

describe("Orphans", () => {
  it.each([
    ["the area of 0", (a: { centre?: number }) => a.centre === 0, [3, 26, 0, 32, 15]],
    [
      "the orphans",
      (a: { sector?: string }) => a.sector === "orphans",
      [1, 20, 14, 31, 9, 17, 34, 6],
    ],
    [
      "series 0/2/3",
      (a: { sector?: string }) => a.sector === "series_0_2_3",
      [22, 18, 29, 7, 28, 19, 4, 21, 2, 25],
    ],
  ])("bets %s on its numbers, by mouse and by touch", (_, which, numbers) => {
    const t = tableFixture();
    const p = middle(which);
    t.pointer.click(p.x, p.y);
    t.pointer.tap(p.x, p.y);
    // One entry per gesture: a tap must not bet a second time through mouse handling.
    expect(orphanBets(t)).toEqual([numbers, numbers]);
  });

  it("leaves the triangle under the orphans' slanted edge to series 5/8", () => {
    const t = tableFixture();
    const orphans = racetrackAreas().find((a) => a.sector === "orphans")!;
    // Below the line from the glow's top-left corner to (110, 92).
    const p = { x: origin.x + orphans.x + 20, y: origin.y + orphans.y + 80 };
    // The point lies inside the orphans' rectangle but outside its cut polygon, so the press goes
    // to the area beneath.
    t.pointer.click(p.x, p.y);
    expect(orphanBets(t)[0]).toEqual(racetrackAreas()[0].numbers);
  });

  it("glows and lights its numbers on the main table only, and clears them when the mouse leaves", () => {
    const t = tableFixture();
    const p = middle((a) => a.centre === 0);
    t.pointer.mouseMove(p.x, p.y);
    const zeroArea = t.orphans.buttons.find((b) => b.numbers.join() === "3,26,0,32,15")!;
    expect(zeroArea.render_sprite.visible).toBe(true);
    const litMain = [3, 26, 0, 32, 15].map((n) => t.main.findStraight(n)!.overlay.visible);
    expect(litMain).toEqual([true, true, true, true, true]);
    // The racetrack is bound to a single playfield, so the same number on the turned table stays
    // dark.
    expect(t.turned.findStraight(3)!.overlay.visible).toBe(false);
    t.pointer.mouseMove(1900, 1070);
    expect(zeroArea.render_sprite.visible).toBe(false);
    expect(t.main.findStraight(3)!.overlay.visible).toBe(false);
  });

  it("puts out every glow 100 ms after a touch ends, restarting the wait on a new touch end", () => {
    const t = tableFixture();
    const p = middle((a) => a.centre === 0);
    const area = t.orphans.buttons.find((b) => b.numbers.join() === "3,26,0,32,15")!;
    // The glow outlasts the tap because only the delayed timer puts it out.
    t.pointer.tap(p.x, p.y);
    expect(area.render_sprite.visible).toBe(true);
    t.context.clock.advance(60);
    t.pointer.tap(p.x, p.y);
    // The second tap at 60 ms moved the end from 100 to 160 ms, so at 120 ms the area still glows;
    // the last 40 ms reach 160.
    t.context.clock.advance(60);
    expect(area.render_sprite.visible).toBe(true);
    t.context.clock.advance(40);
    expect(area.render_sprite.visible).toBe(false);
  });
});

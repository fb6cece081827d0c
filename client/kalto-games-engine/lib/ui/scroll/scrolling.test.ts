/*
 * Drives the scroll classes through simulated pointer events and a hand-turned wheel, then checks
 * the steps, item offsets and thumb places that result. Pointer events go through PointerDriver,
 * which runs Pixi's own hit testing, so hover and drag state arise as they would on a stage. Each
 * `setup` builds a new stage, wheel and driver, so no press or hover carries over between tests.
 * The scrollbar cases need no pointer and call the bar directly, with a tween group advanced by
 * hand.
 */
import { Group } from "@tweenjs/tween.js";
import { Container, Graphics } from "pixi.js";
import { describe, expect, it } from "vitest";
import { PointerDriver } from "../testing/PointerDriver.js";
import { ScrollableContainer } from "./ScrollableContainer.js";
import { Scrollbar } from "./Scrollbar.js";
import { ScrollHandler, type WheelNotice } from "./ScrollHandler.js";

/** A fake page wheel: `turn` sends one notice to every subscriber. */
function pageWheel() {
  const listeners: ((e: WheelNotice) => void)[] = [];
  return {
    onWheel: (l: (e: WheelNotice) => void) => listeners.push(l),
    // The vertical delta comes first here, so `turn(0, 1)` is a purely horizontal turn.
    turn: (deltaY: number, deltaX = 0) => listeners.forEach((l) => l({ deltaX, deltaY })),
  };
}

const box = (width: number, height: number) => new Graphics().rect(0, 0, width, height).fill(1);

describe("ScrollHandler", () => {
  function setup() {
    const stage = new Container();
    const wheel = pageWheel();
    // The fake wheel itself serves as the options object: the handler reads its `onWheel` and
    // subscribes while being constructed.
    const handler = new ScrollHandler(wheel);
    // On the stage the box covers x 100 to 500 and y 50 to 350, which decides which points below
    // count as inside.
    handler.setHitbox(100, 50, 400, 300);
    stage.addChild(handler);
    const steps: string[] = [];
    handler.setCallbacks({
      mousemove: (_e: unknown, s: { x: number; y: number }) => steps.push(`move ${s.x},${s.y}`),
      touchmove: (_e: unknown, s: { x: number; y: number }) => steps.push(`touch ${s.x},${s.y}`),
      scroll: (_e: unknown, s: { x: number; y: number }) => steps.push(`scroll ${s.x},${s.y}`),
      mouseup: () => steps.push("up"),
      bogus: () => steps.push("bogus"),
    });
    return { stage, handler, wheel, steps, pointer: new PointerDriver(stage) };
  }

  // At speed 0.5 the first move gives (200 - 190) * 0.5 = 5 and (200 - 100) * 0.5 = 50. The second
  // is measured from (190, 100), not from the press, hence 0 and -20. The move after the release
  // adds nothing.
  it("reports each drag move as the last pointer place minus this one, to both move callbacks", () => {
    const t = setup();
    t.handler.setDragSpeed(0.5);
    t.pointer.touchStart(200, 200);
    t.pointer.touchMove(190, 100);
    t.pointer.touchMove(190, 140);
    t.pointer.touchEnd(190, 140);
    t.pointer.touchMove(190, 300);
    expect(t.steps).toEqual(["move 5,50", "touch 5,50", "move 0,-20", "touch 0,-20", "up"]);
  });

  // Only the sign of a delta counts: 3 and -250 both become one notch of 80 * 0.95 = 76. The first
  // and last turns come while the pointer is off the box and leave no entry.
  it("turns wheel notches into steps only while the pointer is over its box", () => {
    const t = setup();
    t.wheel.turn(120);
    t.pointer.mouseMove(150, 100);
    t.handler.setScrollSpeed(0.95);
    t.wheel.turn(3, -250);
    t.pointer.mouseMove(600, 600);
    t.wheel.turn(-120);
    expect(t.steps).toEqual(["scroll -76,76"]);
  });

  it("ends a drag released off its box, so that later moves scroll nothing", () => {
    const t = setup();
    t.pointer.mouseDown(150, 100);
    t.pointer.mouseMove(150, 400);
    t.pointer.mouseUp(150, 400);
    // Back inside the box with nothing pressed: these moves would log steps if `dragging` were
    // still true.
    t.pointer.mouseMove(150, 120);
    t.pointer.mouseMove(150, 110);
    expect(t.steps.filter((s) => s.startsWith("move"))).toEqual([]);
    expect(t.handler.dragging).toBe(false);
  });
});

describe("ScrollableContainer", () => {
  /** A 300 by 200 area at (100, 100) of a stage scaled like a phone's. */
  function setup(itemHeights: number[], width = 250) {
    const stage = new Container();
    const wheel = pageWheel();
    const area = new ScrollableContainer(300, 200, wheel);
    area.position.set(100, 100);
    const scene = new Container();
    // Positions inside the area stay in design units because the handlers read the pointer in
    // their parent's space; only the points sent to the driver need scaling.
    scene.scale.set(2 / 3);
    scene.addChild(area);
    stage.addChild(scene);
    for (const h of itemHeights) area.addItem(box(width, h));
    // Design points to stage points.
    const at = (x: number, y: number) => [(x * 2) / 3, (y * 2) / 3] as const;
    const pointer = new PointerDriver(stage);
    return { area, wheel, pointer, at };
  }

  it("lays items 10 below each other and shows a bar only for the axis that overflows", () => {
    const t = setup([100, 100, 100]);
    expect(t.area.items.children.map((c) => c.y)).toEqual([10, 120, 230]);
    expect(t.area.slider_v.visible).toBe(true);
    expect(t.area.slider_h.visible).toBe(false);
  });

  // The items end at 10 + 80 + 10 + 80 = 180, short of the area's 200.
  it("does not move content shorter than the area, by drag or wheel", () => {
    const t = setup([80, 80]);
    expect(t.area.slider_v.visible).toBe(false);
    t.pointer.mouseDown(...t.at(200, 250));
    t.pointer.mouseMove(...t.at(200, 100));
    t.pointer.mouseUp(...t.at(200, 100));
    t.wheel.turn(100);
    expect(t.area.items.position).toMatchObject({ x: 0, y: 0 });
  });

  it("drags by 0.65 of the finger in design units, stops at both ends, thumb in step", () => {
    // Content 10..500: overflow 300.
    const t = setup([490]);
    t.pointer.touchStart(...t.at(200, 280));
    t.pointer.touchMove(...t.at(200, 180));
    expect(t.area.items.y).toBeCloseTo(-65);
    // The thumb runs 200 - 60 = 140 units for 300 of content.
    expect(t.area.slider_v.handler.y).toBeCloseTo((65 / 300) * 140);
    // Pixi sends `mouseout`, which would clear `dragging`, for a mouse but not for a touch, so
    // this drag survives far outside the area.
    t.pointer.touchMove(...t.at(200, -2000));
    expect(t.area.items.y).toBe(-300);
    expect(t.area.slider_v.handler.y).toBeCloseTo(140);
    t.pointer.touchMove(...t.at(200, 4000));
    expect(t.area.items.y).toBe(0);
    // The percentage comes from negating an offset of 0, which yields -0; `toBe(0)` would reject
    // that.
    expect(t.area.slider_v.handler.y).toBeCloseTo(0);
  });

  it.each([
    ["a wheel turn outside the area", [200, 600], 76, 0],
    ["a wheel turn over the area", [200, 200], 76, -76],
    ["wheel turns past the end", [200, 200], 76 * 10, -300],
  ])("%s", (_name, [x, y], delta, expected) => {
    const t = setup([490]);
    t.pointer.mouseMove(...t.at(x, y));
    // One turn per 76 units of `delta`, so the last case makes ten turns, 760 units in all, and is
    // held at the overflow of 300.
    for (let moved = 0; moved < delta; moved += 76) t.wheel.turn(1);
    expect(t.area.items.y).toBe(expected);
  });

  it("moves the content with the thumb, and the thumb stops at both ends", () => {
    const t = setup([490]);
    const thumb = t.area.slider_v.handler;
    // The thumb lies at x 400..420, y 100..160 (design).
    t.pointer.mouseDown(...t.at(410, 130));
    // The press took the thumb 30 below its top, so pointer place 100 along the bar puts it at 70,
    // half of its 140 travel, and the items at half of 300. The sideways movement has no effect.
    t.pointer.mouseMove(...t.at(600, 200));
    expect(thumb.y).toBeCloseTo(70);
    expect(t.area.items.y).toBeCloseTo(-150);
    t.pointer.mouseMove(...t.at(410, 5000));
    expect(thumb.y).toBeCloseTo(140);
    expect(t.area.items.y).toBeCloseTo(-300);
    t.pointer.mouseMove(...t.at(410, -5000));
    expect(thumb.y).toBe(0);
    expect(t.area.items.y).toBeCloseTo(0);
    t.pointer.mouseUp(...t.at(410, -5000));
    t.pointer.mouseMove(...t.at(410, 300));
    expect(thumb.y).toBe(0);
  });

  it("scrolls across with a horizontal bar turned along the bottom, and resets", () => {
    const t = setup([100], 900);
    expect(t.area.slider_h.visible).toBe(true);
    // The band spans the area's width just below it: design (100, 300) to (400, 320).
    const band = t.area.slider_h.getBounds().rectangle;
    for (const [got, want] of [
      [band.x, 100],
      [band.y, 300],
      [band.width, 300],
      [band.height, 20],
    ])
      expect(got).toBeCloseTo((want * 2) / 3);
    t.pointer.mouseMove(...t.at(200, 150));
    // The items are 900 wide in an area of 300, so 76 of 600 overflow moves the thumb by that
    // share of its 300 - 60 = 240 travel.
    t.wheel.turn(0, 1);
    expect(t.area.items.x).toBe(-76);
    expect(t.area.slider_h.handler.y).toBeCloseTo((76 / 600) * 240);
    t.area.reset();
    expect(t.area.items.position).toMatchObject({ x: 0, y: 0 });
    expect(t.area.slider_h.handler.y).toBe(0);
  });
});

describe("Scrollbar", () => {
  it("fades out on the tween clock, and hides at once without a time", () => {
    const tweens = new Group();
    const bar = new Scrollbar({ length: 300, tweens: { group: tweens, now: () => 0 } });
    bar.hide(300);
    tweens.update(150);
    expect(bar.alpha).toBeCloseTo(0.5);
    expect(bar.visible).toBe(true);
    tweens.update(300);
    expect(bar.visible).toBe(false);
    // The bar is already hidden by the fade, so it must be shown again for the last check to prove
    // anything.
    bar.show();
    bar.hide();
    expect(bar.visible).toBe(false);
  });

  it("draws boxes of its sizes, and keeps a size that a resize leaves out", () => {
    const bar = new Scrollbar({ length: 300 });
    expect(bar.track.getLocalBounds().rectangle).toMatchObject({ width: 20, height: 300 });
    expect(bar.handler.face.height).toBe(60);
    bar.resizeHandler(undefined, 90);
    bar.resizeSlider(400);
    expect(bar.handler.face.getLocalBounds().rectangle).toMatchObject({ width: 20, height: 90 });
    expect(bar.track.getLocalBounds().rectangle).toMatchObject({ width: 20, height: 400 });
    // The new track length less the new thumb height: 400 - 90.
    expect(bar.handler.travel).toBe(310);
  });
});

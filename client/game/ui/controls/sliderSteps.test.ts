/*
 * Checks the slider's positions first, then the dragging that moves between them. The drag tests
 * join the two classes through a `step` callback: it asks the slider for the neighbouring position
 * and reports whether it moved, and that answer decides whether the drag's start point follows.
 */
import { describe, expect, it } from "vitest";
import { DragSteps, SliderSteps } from "./sliderSteps.js";

describe("SliderSteps", () => {
  it("offers one position per chip value and keeps the fill off the right end", () => {
    const steps = new SliderSteps();
    steps.updateAmount(4);
    expect(steps.amount).toBe(5);
    // Four chip values make five parts of 310 / 5 = 62 pixels; the last position stands at 4 * 62
    // = 248, short of the end.
    expect(steps.knobX(310)).toBe(62);
    expect(steps.knobX(310, 4)).toBe(248);
    expect([1, 2, 3, 4].map((p) => steps.goTo(p))).toEqual([true, true, true, true]);
    expect(steps.goTo(5)).toBe(false);
    expect(steps.goTo(0)).toBe(false);
    expect(steps.goTo(2.5)).toBe(false);
    expect(steps.current).toBe(4);
  });

  it("keeps its position for a list of the same length and resets for another length", () => {
    const steps = new SliderSteps();
    steps.updateAmount(4);
    steps.goTo(3);
    expect(steps.updateAmount(4)).toBe(false);
    expect(steps.current).toBe(3);
    expect(steps.updateAmount(6)).toBe(true);
    expect(steps.current).toBe(1);
  });

  it("has no selectable position for an empty list", () => {
    const steps = new SliderSteps();
    // The amount becomes 1, and no whole number lies above 0 and below 1.
    steps.updateAmount(0);
    expect(steps.goTo(1)).toBe(false);
    expect(steps.goTo(0)).toBe(false);
  });
});

describe("DragSteps", () => {
  function setup(positions: number) {
    const steps = new SliderSteps();
    steps.updateAmount(positions);
    const drag = new DragSteps();
    const taken: number[] = [];
    const step = (d: -1 | 1) => {
      const moved = steps.goTo(steps.current + d);
      if (moved) taken.push(steps.current);
      return moved;
    };
    const moveTo = (from: number, to: number) => {
      const dir = Math.sign(to - from);
      // Moves one pixel at a time, ending on `to`, so a threshold is met at the first pixel past
      // it.
      for (let x = from + dir; x !== to + dir; x += dir) drag.move(x, 0, step);
    };
    return { steps, drag, taken, moveTo };
  }

  it("takes a step for every 43 pixels of travel, at most one per move", () => {
    const { drag, taken, moveTo } = setup(6);
    drag.begin(0, 0);
    moveTo(0, 100);
    // Steps fall at 44 and 87, the first pixels more than 43 past the starts 0 and 43. On the way
    // back the start is 86, so the next step comes at 42.
    expect(taken).toEqual([2, 3]);
    expect(drag.start.x).toBe(86);
    moveTo(100, 40);
    expect(taken).toEqual([2, 3, 2]);
    drag.end();
    moveTo(40, -200);
    expect(taken).toEqual([2, 3, 2]);
  });

  it("jumps one step for a long single move", () => {
    const { drag, taken } = setup(6);
    drag.begin(0, 0);
    drag.move(500, 0, () => {
      taken.push(1);
      return true;
    });
    expect(taken).toHaveLength(1);
  });

  it("keeps its start past the last position, so coming back moves only within a step", () => {
    const { drag, steps, moveTo } = setup(2);
    drag.begin(0, 0);
    moveTo(0, 300);
    expect(steps.current).toBe(2);
    // The first step moved the start to 43; the refused ones left it there, so only an x below 0
    // steps back.
    expect(drag.start.x).toBe(43);
    moveTo(300, 1);
    expect(steps.current).toBe(2);
    moveTo(1, -1);
    expect(steps.current).toBe(1);
  });
});

/*
 * Checks the elastic easing by itself, then the pops built on it, using a plain object with a
 * scale as the node. Time is a variable that the tests set, so every swing is sampled at exact
 * moments. Pops begin at the clock's current time, which is why a test moves the clock before
 * starting a second one.
 */
import { Group } from "@tweenjs/tween.js";
import { describe, expect, it } from "vitest";
import { TweenClock } from "../../../kalto-games-engine/lib/sys/time/TweenClock.js";
import { ElasticTweener, elasticOut } from "./elasticTween.js";

function setup() {
  let now = 0;
  const group = new Group();
  const clock = new TweenClock(group, { now: () => now });
  const tweener = new ElasticTweener(group, clock);
  const node = { scale: { x: 1, y: 1 } };
  // Moves the time and runs the tweens up to it before reading the scale, so the result belongs to
  // that moment.
  const at = (ms: number) => {
    now = ms;
    clock.update(now);
    return node.scale.x;
  };
  return { group, tweener, node, at };
}

/** Smallest and largest scale seen, frame by frame, over the first `ms`. */
function extremes(at: (ms: number) => number, from: number, ms: number) {
  let min = Infinity;
  let max = -Infinity;
  for (let t = from; t <= from + ms; t += 1000 / 60) {
    const s = at(t);
    min = Math.min(min, s);
    max = Math.max(max, s);
  }
  return { min, max };
}

describe("elasticOut", () => {
  it("starts at 0, ends at 1 and swings by its amplitude in between", () => {
    const f = elasticOut(50, 0.3);
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
    // Maps the easing to a scale as a pop does, from 0.99 to 1. The second sample lies half a
    // period (0.15) after the first, on the opposite swing.
    expect(0.99 + 0.01 * f(0.06)).toBeCloseTo(1.31, 2);
    expect(0.99 + 0.01 * f(0.21)).toBeCloseTo(0.89, 1);
    expect(0.99 + 0.01 * elasticOut(-50, 0.3)(0.06)).toBeCloseTo(0.68, 2);
  });
});

describe("ElasticTweener", () => {
  it.each([
    ["a rising balance swells first", 0.5, { first: "max", peak: 1.31 }],
    ["a falling balance shrinks first", -0.5, { first: "min", peak: 0.68 }],
    ["a rising total bet swells harder", 1, { first: "max", peak: 1.63 }],
    ["a falling total bet shrinks harder", -1, { first: "min", peak: 0.37 }],
  ] as const)("%s", (_name, strength, expected) => {
    const { tweener, node, at } = setup();
    tweener.pop(node, strength);
    // The starting scale is written by `pop` itself, before any clock update.
    expect(node.scale.x).toBe(0.99);
    // 120 ms stays inside the first half-swing of 150 ms, so the opposite swing cannot blur the
    // check.
    const early = extremes(at, 0, 120);
    const value = expected.first === "max" ? early.max : early.min;
    expect(value).toBeCloseTo(expected.peak, 1);
    // The first swing goes the stated way: it never passes the other side first.
    if (expected.first === "max") expect(early.min).toBeGreaterThanOrEqual(0.99);
    else expect(early.max).toBeLessThanOrEqual(1);
    at(1020); // the first whole frame after 1000 ms
    expect(node.scale).toEqual({ x: 1, y: 1 });
  });

  it("replaces a running pop of the same node instead of stacking it", () => {
    const { group, tweener, node, at } = setup();
    tweener.pop(node, 1);
    at(500);
    tweener.pop(node, -1);
    expect(group.getAll()).toHaveLength(1);
    expect(node.scale.x).toBe(0.99);
    // The second pop runs its own full second from 500 ms.
    at(1000);
    // The first pop would have settled at 1 by now; the second is only halfway.
    expect(node.scale.x).not.toBe(1);
    at(1520);
    expect(node.scale.x).toBe(1);
    // A finished pop takes its tween out of the group.
    expect(group.getAll()).toHaveLength(0);
  });
});

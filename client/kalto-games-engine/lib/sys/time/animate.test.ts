/*
 * Checks tweens made by `animate` while a `TweenClock` steps their group on a time set by hand.
 * `clockAt` ties both to a time that changes only through `at`, so no test waits for real frames.
 */
import { Easing, Group } from "@tweenjs/tween.js";
import { describe, expect, it } from "vitest";
import { animate, lerp } from "./animate.js";
import { TweenClock } from "./TweenClock.js";

function clockAt() {
  const group = new Group();
  let now = 0;
  const clock = new TweenClock(group, { now: () => now }, 60);
  const at = (ms: number) => {
    now = ms;
    clock.update(now);
  };
  return { group, at };
}

describe("animate", () => {
  it("hands the eased progress to its step on the clock's steps and ends exactly at 1", () => {
    const { group, at } = clockAt();
    const seen: number[] = [];
    let done = 0;
    animate(group, 1000, (t) => seen.push(t), {
      easing: Easing.Quadratic.In,
      done: () => done++,
    }).start(0);
    at(500);
    // 500 ms is step 30 exactly, half of the 1000 ms, and the quadratic easing squares 0.5 to
    // 0.25.
    expect(seen.at(-1)).toBeCloseTo(0.25, 6);
    expect(done).toBe(0);
    // Cut to step 61, about 1016.7 ms, which is past the end: the tween completes and leaves the
    // group, so the later step cannot call `done` again.
    at(1020);
    at(2000);
    expect(seen.at(-1)).toBe(1);
    expect(done).toBe(1);
    expect(group.getAll()).toHaveLength(0);
  });

  it("does not call done when stopped, and the step stays where it stopped", () => {
    const { group, at } = clockAt();
    let value = 0;
    let done = 0;
    const tween = animate(group, 1000, (t) => (value = lerp(10, 20, t)), {
      done: () => done++,
    }).start(0);
    at(250);
    tween.stop();
    at(2000);
    // A quarter of the way from 10 to 20.
    expect(value).toBeCloseTo(12.5, 6);
    expect(done).toBe(0);
  });

  it("makes tweens of one shape whatever their options, so the library's code sees one kind", () => {
    const group = new Group();
    const plain = animate(group, 10, () => {}).start(0);
    const full = animate(group, 20, () => {}, { easing: Easing.Cubic.Out, done: () => {} });
    full.start(5);
    expect(Object.keys(full)).toEqual(Object.keys(plain));
  });
});

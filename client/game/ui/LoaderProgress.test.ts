/*
 * Drives the loading counter through simulated time and checks the percentages shown, the loaded
 * flag and when and how often the finish callback runs. One manual clock supplies both the tween
 * time and the timers, so no test waits in real time. Each test reports progress, then runs frames
 * for longer than the 2000 ms tween, or for less to catch it midway.
 */
import { Group } from "@tweenjs/tween.js";
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../kalto-games-engine/lib/sys/platform/ManualPlatform.js";
import { LoaderProgress } from "./LoaderProgress.js";

/** The game view's settings: post-load delay 100 ms, the rest at their defaults. */
function setUp() {
  const clock = new ManualClock();
  const tweens = new Group();
  const shown: string[] = [];
  let finishedAt: number | null = null;
  let finishes = 0;
  const progress = new LoaderProgress({
    tweens,
    now: () => clock.now(),
    timers: clock,
    progressDivisor: 150,
    animationTime: 1000,
    postLoadDelay: 100,
    onCounter: (c) => shown.push(`${Math.round(100 * c)}%`),
    onFinish: () => {
      finishes++;
      finishedAt = clock.now();
    },
  });
  /** Runs frames of 1000/60 ms for `ms`. */
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += 1000 / 60) {
      clock.advance(1000 / 60);
      tweens.update(clock.now());
    }
  };
  // Functions, because both variables change after this return; plain values would stay at null
  // and 0.
  return { clock, progress, shown, run, finishedAt: () => finishedAt, finishes: () => finishes };
}

describe("LoaderProgress", () => {
  it("fills to two thirds while the batch loads and to the full circle on completion", () => {
    const t = setUp();
    t.progress.onProgress(50);
    t.run(2100);
    expect(t.progress.counter).toBeCloseTo(1 / 3, 6);
    t.progress.onProgress(100);
    t.run(2100);
    // 100 / 150 is 0.667, shown as 67%; a target below 1 leaves `loaded` false, so the tween's end
    // starts no delay.
    expect(t.shown.at(-1)).toBe("67%");
    expect(t.progress.loaded).toBe(false);
    expect(t.finishedAt()).toBeNull();
    t.progress.onComplete();
    t.run(2500);
    expect(t.shown.at(-1)).toBe("100%");
    expect(t.progress.loaded).toBe(true);
  });

  it("however fast the batch loads, finishes 2000 ms after completion plus the post-load delay", () => {
    const t = setUp();
    t.progress.onProgress(100);
    t.progress.onComplete();
    const completedAt = t.clock.now();
    t.run(3000);
    expect(t.finishedAt()! - completedAt).toBeGreaterThanOrEqual(2100);
    // The tween's end is noticed only on a frame, hence slack of just over one 16.7 ms frame.
    expect(t.finishedAt()! - completedAt).toBeLessThan(2100 + 20);
    expect(t.finishes()).toBe(1);
  });

  it("a new report replaces the running tween, and the game starts once", () => {
    const t = setUp();
    t.progress.onProgress(30);
    t.run(500);
    t.progress.onComplete();
    t.run(1000);
    // The replaced tween never completes, so nothing finishes early.
    expect(t.finishedAt()).toBeNull();
    t.run(1200);
    // 150 / 150 makes the target 1 again; this tween also runs out, but `finishing` is already
    // set, so its end does nothing.
    t.progress.onProgress(150);
    t.run(2200);
    expect(t.finishes()).toBe(1);
  });
});

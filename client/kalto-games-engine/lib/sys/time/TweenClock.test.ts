/*
 * Drives a tween group through the clock with a hand-set time. The tests check that tweens advance
 * in fixed steps, that one started before the first frame still runs its whole length, and that
 * finished or stopped ones leave the group. The first two go through a Ticker's update, while the
 * last passes the time straight to the clock's own update.
 */
import { Group, Tween } from "@tweenjs/tween.js";
import { describe, expect, it } from "vitest";
import { Ticker } from "./Ticker.js";
import { TweenClock } from "./TweenClock.js";

describe("TweenClock", () => {
  it("moves tweens in whole 60 fps steps driven by the frames", () => {
    const group = new Group();
    let now = 0;
    const clock = new TweenClock(group, { now: () => now }, 60);
    const ticker = new Ticker();
    clock.attach(ticker);
    const target = { x: 0 };
    group.add(new Tween(target).to({ x: 100 }, 1000).start(0));
    now = 10; // before the first step ends: nothing moves
    ticker.update(now);
    expect(target.x).toBe(0);
    now = 505;
    ticker.update(now);
    // A step lasts 1000 / 60, about 16.67 ms: 30 steps make 500 ms and a 31st would end past 505.
    // The tween therefore stands at half of its 1000 ms.
    expect(clock.time).toBeCloseTo(500, 6);
    expect(target.x).toBeCloseTo(50, 6);
    now = 2000;
    ticker.update(now);
    expect(target.x).toBe(100);
  });

  it("starts a tween asked for before any frame at the current time, so it runs its full length", () => {
    const group = new Group();
    let now = 3000;
    const clock = new TweenClock(group, { now: () => now }, 60);
    const ticker = new Ticker();
    clock.attach(ticker);
    const target = { x: 0 };
    group.add(new Tween(target).to({ x: 100 }, 2000).start(clock.now()));
    now = 4000;
    ticker.update(now);
    // 1000 of the tween's 2000 ms have passed, so x is near 50; the margin allows for time moving
    // in whole steps.
    expect(target.x).toBeGreaterThan(45);
    expect(target.x).toBeLessThan(55);
    now = 5010;
    ticker.update(now);
    expect(target.x).toBe(100);
  });

  it("lets finished and stopped tweens leave the group, keeping running and paused ones", () => {
    const group = new Group();
    let now = 0;
    const clock = new TweenClock(group, { now: () => now }, 60);
    const target = { x: 0, y: 0, z: 0, w: 0 };
    const finishing = new Tween(target, group).to({ x: 1 }, 100).start(0);
    const stopped = new Tween(target, group).to({ y: 1 }, 1000).start(0);
    const running = new Tween(target, group).to({ z: 1 }, 1000).start(0);
    const paused = new Tween(target, group).to({ w: 1 }, 1000).start(0).pause(0);
    stopped.stop();
    now = 200;
    clock.update(now);
    expect(group.getAll()).toEqual([running, paused]);
    expect(finishing.isPlaying()).toBe(false);
    expect(target.x).toBe(1);
    // A stopped tween stays where it was stopped: it is not started again by the steps.
    now = 2000;
    clock.update(now);
    expect(target.y).toBe(0);
    // The running tween's 1000 ms are over by now, so it reaches its end value and leaves the
    // group too.
    expect(target.z).toBe(1);
    expect(group.getAll()).toEqual([paused]);
  });
});

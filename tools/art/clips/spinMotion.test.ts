/*
 * Samples the clip's motion frame by frame and compares the states, without looking at the
 * formulas. `stateAt` turns a frame number into seconds, and the tests then check where the ball
 * ends, how far things move between neighbouring frames and which way they first turn.
 */
import { describe, expect, it } from "vitest";
import { WHEEL_NUMBERS, WHEEL_SEGMENT } from "../../../client/game/geometry/index.js";
import { CLIP_FPS, CLIP_SECONDS, POCKET_RADIUS, pocketUnderBall, spinState } from "./spinMotion.js";

const frames = CLIP_SECONDS * CLIP_FPS;
const stateAt = (n: number, frame: number) => spinState(n, frame / CLIP_FPS);

describe("the spin of a draw clip", () => {
  it.each(WHEEL_NUMBERS.map((n) => [n]))("ends with the ball resting in pocket %d", (n) => {
    // Frames count from 0, so the last of the 15 * 25 = 375 is frame 374, at 14.96 s.
    const last = stateAt(n, frames - 1);
    expect(pocketUnderBall(last)).toBe(n);
    // In the middle of the pocket, down in it, for the last second.
    for (let f = frames - CLIP_FPS; f < frames; f++) {
      const s = stateAt(n, f);
      expect(s.radius).toBe(POCKET_RADIUS);
      const offset = (s.ball - s.wheel) / WHEEL_SEGMENT;
      expect(Math.abs(offset - Math.round(offset))).toBeLessThan(1e-9);
    }
  });

  it("moves the ball and the wheel without a jump from frame to frame", () => {
    for (const n of [0, 17, 26]) {
      for (let f = 1; f < frames; f++) {
        const [a, b] = [stateAt(n, f - 1), stateAt(n, f)];
        expect(Math.abs(b.wheel - a.wheel)).toBeLessThan(0.1);
        // The ball is fastest at the start, just under 10 / 25 = 0.4 radians a frame, so this
        // limit leaves little slack.
        expect(Math.abs(b.ball - a.ball), `${n} frame ${f}`).toBeLessThan(0.45);
        expect(Math.abs(b.radius - a.radius)).toBeLessThan(0.05);
      }
    }
  });

  it("runs the ball against the wheel at first", () => {
    const [a, b] = [stateAt(5, 0), stateAt(5, 1)];
    expect(b.wheel - a.wheel).toBeGreaterThan(0);
    expect(b.ball - a.ball).toBeLessThan(0);
  });
});

/*
 * Checks the wheel's motion as plain state, without sprites or a ticker. A test starts a spin or
 * sets a number, steps it by hand with `step` or `runToRest`, and asks `pocketUnderBall` which
 * pocket the final rotation brings under the ball. The cases cover all pockets, late joins,
 * repeated numbers and repeated starts.
 */
import { describe, expect, it } from "vitest";
import { pocketUnderBall, WHEEL_SEGMENT } from "../../geometry/wheel.js";
import { WheelSpin } from "./WheelSpin.js";

const TURN = 2 * Math.PI;
const FRAME_MS = 1000 / 60;

/**
 * Steps until the wheel rests and returns the frames used. The limit ends the loop for a wheel
 * that has no destination; 1000 frames are about 16.7 s, well over the 6.3 s of a full turn.
 */
function runToRest(spin: WheelSpin, maxFrames = 1000): number {
  let frames = 0;
  while (spin.turning && frames < maxFrames) {
    spin.step(FRAME_MS);
    frames++;
  }
  return frames;
}

describe("WheelSpin", () => {
  const won = Array.from({ length: 38 }, (_, i) => i); // 37 is zero as the server sends it

  it.each(won)("stops a running wheel with pocket %i under the ball", (n) => {
    const spin = new WheelSpin();
    spin.start();
    // some time into the spin, at an arbitrary place of the third turn
    spin.step(2 * TURN * 1000 + 1234.5 + n * 97);
    const before = spin.rotation;
    spin.spinTo(n, false);
    runToRest(spin);
    expect(spin.turning).toBe(false);
    expect(spin.ball_shown).toBe(true);
    // The wheel may only run forward, and by no more than one turn.
    expect(spin.rotation).toBeGreaterThanOrEqual(before);
    expect(spin.rotation - before).toBeLessThanOrEqual(TURN);
    const under = pocketUnderBall(spin.rotation);
    expect(under.number).toBe(n === 37 ? 0 : n);
    expect(under.offCentre).toBeLessThan(WHEEL_SEGMENT / 4);
  });

  it.each(won)("shows pocket %i at rest at once for a client that joins late", (n) => {
    const spin = new WheelSpin();
    spin.spinTo(n, true);
    expect(spin).toMatchObject({ wheel_shown: true, ball_shown: true, turning: false });
    expect(pocketUnderBall(spin.rotation).number).toBe(n === 37 ? 0 : n);
  });

  it("turns almost a whole turn more when the won pocket has just gone by", () => {
    const spin = new WheelSpin();
    spin.start();
    // Used only to learn the rest rotation of 17; the lines below then put the wheel just past it
    // and set it moving again by hand.
    spin.spinTo(17, true);
    const rest = spin.rotation;
    spin.rotation = rest + 0.01; // the pocket passed the ball a moment ago
    spin.turning = true;
    spin.spinTo(17, false);
    // The target in the current turn lies 0.01 behind, so a whole turn is added.
    expect(spin.destination - spin.rotation).toBeCloseTo(TURN - 0.01, 9);
    const frames = runToRest(spin);
    expect(frames * FRAME_MS).toBeGreaterThan(6200); // about 6.3 s at one radian per second
    expect(pocketUnderBall(spin.rotation).number).toBe(17);
  });

  it("keeps the wheel where it stopped when the same number comes again", () => {
    const spin = new WheelSpin();
    spin.start();
    spin.step(5000);
    spin.spinTo(26, false);
    runToRest(spin);
    const rest = spin.rotation;
    spin.spinTo(26, false);
    spin.spinTo(26, false);
    // Exact equality holds because a target within the tolerance is replaced by the current
    // rotation; otherwise a rounding error could add a whole turn.
    expect(spin.destination).toBe(rest);
    runToRest(spin);
    expect(spin.rotation).toBe(rest);
  });

  it("keeps turning from where it was on a repeated spin start", () => {
    const spin = new WheelSpin();
    spin.start();
    spin.step(1500);
    // Ignored, as a spin is running and the ball is not yet shown.
    spin.start();
    expect(spin.rotation).toBeCloseTo(1.5, 9);
  });

  it("starts a fresh spin when a new round spins with the last number still at rest", () => {
    const spin = new WheelSpin();
    // Leaves the ball shown, which is what lets `start` begin again from 0.
    spin.spinTo(5, true);
    spin.start();
    expect(spin).toMatchObject({ rotation: 0, destination: -1, ball_shown: false, turning: true });
  });

  it("only records the number when no spin runs, and the countdown clears it", () => {
    const spin = new WheelSpin();
    // Without `start` the wheel is not turning, so only `destination` is set and nothing comes
    // into view.
    spin.spinTo(9, false);
    expect(spin).toMatchObject({ wheel_shown: false, ball_shown: false, turning: false });
    expect(spin.destination).toBeGreaterThanOrEqual(0);
    spin.hide();
    expect(spin.destination).toBe(-1);
  });
});

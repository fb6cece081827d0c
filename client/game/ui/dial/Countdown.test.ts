/*
 * Checks how the countdown's text is rounded and how its state moves on a hand-driven clock.
 * `setup` builds a `Countdown` whose `now()` reads a local `time`, and `advance` moves that time
 * and updates the tween group in small steps. The tests call `enable` and `hide`, let time pass,
 * then read the public state, so no real waiting is involved.
 */
import { Group } from "@tweenjs/tween.js";
import { describe, expect, it } from "vitest";
import { Countdown, countdownText, RING_FRAMES } from "./Countdown.js";

function setup() {
  const tweens = new Group();
  let time = 1000;
  const countdown = new Countdown({ tweens, now: () => time });
  const advance = (ms: number) => {
    // the tween clock's 60 fps steps
    for (const end = time + ms; time < end;) {
      time = Math.min(end, time + 1000 / 60);
      // `time` is set before the update, so the tween and the ring, which reads `now()`, see the
      // same moment.
      tweens.update(time);
    }
  };
  return { countdown, advance, tweens };
}

describe("countdownText", () => {
  it.each([
    [15, "15"],
    [12.4, "13"],
    [9.6, "10"],
    [9.5, "9.5"],
    [3.04, "3.0"],
    [0, "0.0"],
  ])("%f seconds read %s", (s, text) => expect(countdownText(s)).toBe(text));
});

describe("Countdown", () => {
  it("counts the seconds down to zero on the tween clock", () => {
    const { countdown, advance } = setup();
    countdown.enable(20, 15);
    expect(countdown.text).toBe("15");
    advance(2600);
    expect(countdown.text).toBe("13");
    // 15 - 5.6 = 9.4 s are left, below the 9.5 limit, so the text changes from whole seconds to
    // one decimal.
    advance(3000);
    expect(countdown.text).toBe("9.4");
    advance(10000);
    expect(countdown.timeleft).toBe(0);
    expect(countdown.text).toBe("0.0");
  });

  it("goes on undisturbed by answers that drift by less than 5 s, and resets on a larger gap", () => {
    const { countdown, advance } = setup();
    countdown.enable(20, 18);
    advance(1000);
    countdown.enable(20, 14); // 3 s off: the count keeps its value...
    expect(countdown.timeleft).toBeCloseTo(17, 0);
    advance(1000);
    // ...but is re-timed to end with the phase: 17 s to go in 14 s
    expect(countdown.timeleft).toBeCloseTo(17 - 17 / 14, 1);
    countdown.enable(20, 8); // more than 5 s off
    expect(countdown.timeleft).toBe(8);
    expect(countdown.text).toBe("8.0");
  });

  it("takes the time as received once the count has run out", () => {
    const { countdown, advance } = setup();
    countdown.enable(20, 2);
    advance(2500);
    // The gap is only 4 s, within the resync limit; 4 is taken because the old count stands at 0.
    countdown.enable(20, 4);
    expect(countdown.timeleft).toBe(4);
  });

  it("starts the ring where the elapsed part of the phase puts it, and plays it over the phase", () => {
    const { countdown, advance } = setup();
    countdown.enable(23, 23);
    expect(countdown.ringFrame()).toBe(0);
    advance(10_000);
    expect(countdown.ringFrame()).toBe(10);
    countdown.hide();
    countdown.enable(20, 10);
    // `hide` zeroed the old count, so 10 is taken as it comes: 1.15 frames a second times 10 is
    // 11.5, floored to 11, which gives frame 12.
    expect(countdown.ringFrame()).toBe(RING_FRAMES - Math.floor((23 / 20) * 10));
    advance(60_000);
    expect(countdown.ringFrame()).toBe(RING_FRAMES - 1);
  });

  it.each([
    [20, 0],
    [20, -3],
    [0, 0],
  ])("plays the ring from its last frame with no time left (length %i, left %i)", (l, t) => {
    const { countdown } = setup();
    countdown.enable(l, t);
    // The formula yields 23 here, one past the end, and the clamp brings it to 22.
    expect(countdown.ringFrame()).toBe(RING_FRAMES - 1);
    expect(countdown.text).toBe("0.0");
  });

  it("drops its tween when hidden, so nothing counts in the background", () => {
    const { countdown, advance, tweens } = setup();
    countdown.enable(20, 12);
    countdown.hide();
    expect(tweens.getAll()).toHaveLength(0);
    advance(1000);
    expect(countdown.timeleft).toBe(0);
    expect(countdown.ringFrame()).toBe(0);
  });
});

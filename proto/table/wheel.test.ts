/*
 * Checks the wheel order and the racetrack lists cut from it; comparing sorted copies with 0 to 36
 * catches a missing number as well as a repeated one.
 */
import { describe, expect, it } from "vitest";
import { pocketColor } from "./numbers.js";
import { neighbours, RACETRACK_COMBOS, SECTORS, WHEEL_NUMBERS } from "./wheel.js";

const all = Array.from({ length: 37 }, (_, i) => i);

describe("the wheel", () => {
  it("holds every number once, alternating red and black after zero", () => {
    expect([...WHEEL_NUMBERS].sort((a, b) => a - b)).toEqual(all);
    const colours = WHEEL_NUMBERS.slice(1).map(pocketColor);
    expect(colours.every((c, i) => c === (i % 2 === 0 ? "red" : "black"))).toBe(true);
  });

  it("reads the racetrack clockwise from 5", () => {
    expect(RACETRACK_COMBOS.slice(0, 5)).toEqual([5, 24, 16, 33, 1]);
    expect(RACETRACK_COMBOS.slice(-3)).toEqual([8, 23, 10]);
  });

  it("puts the sectors together over the whole wheel once", () => {
    expect(
      Object.values(SECTORS)
        .flat()
        .sort((a, b) => a - b),
    ).toEqual(all);
  });

  it("takes the two numbers on each side of a centre, wrapping round", () => {
    // 10 is last in the racetrack, at index 36, so the two steps beyond it wrap to indexes 0 and
    // 1. Sorting by index then puts 5 and 24 first.
    expect(neighbours(10)).toEqual([5, 24, 8, 23, 10]);
  });
});

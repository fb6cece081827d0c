/*
 * Checks which round and result land on each of the eleven history lines, and where they are
 * drawn. Lists built newest first go through historyLines with a phase, a reveal flag and
 * sometimes the round in play, and the returned lines are compared as strings. The main concern is
 * that a result stays blank until it is revealed. The cases share no state, so their order is
 * free.
 */
import { describe, expect, it } from "vitest";
import { PERIOD } from "../../../../proto/table/index.js";
import {
  historyLines,
  historyLineY,
  MAIN_HISTORY,
  NUMBER_TINTS,
  SECONDARY_HISTORY,
} from "./historyLines.js";

/** Items newest first, for rounds `newest` down to `newest - 10`. */
const items = (newest: number) =>
  Array.from({ length: 11 }, (_, i) => ({ round: newest - i, wincombo: (newest - i) % 37 }));
const rounds = (lines: { round: string }[]) => lines.map((l) => l.round);
/**
 * Counts down with both ends included: range(120, 111) gives ten strings.
 */
const range = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => String(from - i));

describe("historyLines", () => {
  it.each([
    ["betting, rounds 120..110", items(120), PERIOD.BETTING, false, 121],
    ["spinning, the server sends the round in play", items(121), PERIOD.SPINNING, false, 121],
    ["spinning, the server sends settled rounds only", items(120), PERIOD.SPINNING, false, 121],
  ])("%s: line 0 holds round 121 without a number", (_, list, phase, winning, round) => {
    const lines = historyLines(list, { phase, winning, round }, MAIN_HISTORY);
    expect(lines).toHaveLength(11);
    expect(lines[0]).toMatchObject({ round: "121", number: "" });
    expect(rounds(lines.slice(1))).toEqual(range(120, 111));
    expect(lines[1].number).toBe(String(120 % 37));
  });

  it("shows the round just won at the top, in its colour, once revealed", () => {
    const lines = historyLines(
      items(121),
      { phase: PERIOD.WINNING, winning: true, round: 121 },
      MAIN_HISTORY,
    );
    expect(rounds(lines)).toEqual(range(121, 111));
    expect(lines[0]).toMatchObject({ number: String(121 % 37) });
  });

  it("hides the first item when the round in play is not known yet", () => {
    const lines = historyLines(
      items(121),
      { phase: PERIOD.SPINNING, winning: false },
      MAIN_HISTORY,
    );
    expect(lines[0]).toMatchObject({ round: "121", number: "" });
  });

  // A zero may arrive as 37 or 0. The secondary x is 130 plus the colour's offset: 32 for green,
  // 68 for red, none for black.
  it.each([
    [37, "0", NUMBER_TINTS.green, 162],
    [0, "0", NUMBER_TINTS.green, 162],
    [32, "32", NUMBER_TINTS.red, 198],
    [15, "15", NUMBER_TINTS.black, 130],
  ])("writes %i as %s with its tint, on the secondary screen at x %i", (won, text, tint, x) => {
    const [line] = historyLines(
      [{ round: 7, wincombo: won }],
      { phase: PERIOD.WINNING, winning: true },
      SECONDARY_HISTORY,
    );
    expect(line).toEqual({ round: "7", number: text, tint, x });
    const [main] = historyLines(
      [{ round: 7, wincombo: won }],
      { phase: PERIOD.WINNING, winning: true },
      MAIN_HISTORY,
    );
    expect(main.x).toBe(140);
  });

  it("leaves the lines beyond a short history empty", () => {
    const lines = historyLines(
      [{ round: 3, wincombo: 5 }],
      { phase: PERIOD.BETTING, winning: false, round: 4 },
      MAIN_HISTORY,
    );
    expect(rounds(lines)).toEqual(["4", "3", ...Array(9).fill("")]);
    expect(lines.slice(2).every((l) => l.number === "")).toBe(true);
    const empty = historyLines(
      [],
      { phase: PERIOD.BETTING, winning: false, round: 1 },
      MAIN_HISTORY,
    );
    expect(empty[0].round).toBe("1");
  });

  it("spaces the lines by the screen's metrics", () => {
    // The step is line height plus bottom margin: 30.5 + 15 on the main screen, 30.5 + 10 on the
    // secondary.
    expect(historyLineY(10, MAIN_HISTORY)).toBe(48 + 10 * 45.5);
    expect(historyLineY(10, SECONDARY_HISTORY)).toBe(48 + 10 * 40.5);
  });
});

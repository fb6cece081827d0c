/*
 * Holds the geometry to fixed figures and to the server's own list of spots: the two betting
 * tables, the upright placement of the turned one, the racetrack's areas and the wheel's resting
 * angle. The expected coordinates are written out as numbers, so a changed cell measure or nudge
 * fails here until they are changed too. Layouts are built afresh for each case; only the
 * racetrack's areas are shared between cases, which just read them.
 */
import { describe, expect, it } from "vitest";
import { RouletteBet } from "../../../proto/wire.js";
import { aliasSpot, allSpotKeys, insideSpot } from "../../../server/table/spots.js";
import { MAIN_TABLE_CELLS, SECONDARY_TABLE_CELLS, tableLayout } from "./tableLayout.js";
import { SECONDARY_TABLE_PLACEMENT, tableToScreen } from "./tablePlacement.js";
import { racetrackAreas } from "./racetrack.js";
import {
  BALL_REST_RADIUS,
  restRotation,
  WHEEL_NUMBERS,
  WHEEL_OFFSET,
  WHEEL_SEGMENT,
} from "./wheel.js";

const byId = (cells = MAIN_TABLE_CELLS) => new Map(tableLayout(cells).map((s) => [s.id, s]));

describe("table layout", () => {
  it.each([
    ["main", MAIN_TABLE_CELLS],
    ["turned", SECONDARY_TABLE_CELLS],
  ])("lays out on the %s table exactly the spots the server takes", (_name, cells) => {
    const spots = tableLayout(cells);
    // A repeated id would shrink the set. The sum is 37 numbers, 57 splits within the grid, 22
    // corners, 8 spots joined to zero, 12 outside bets, 12 rows of three and 11 of six.
    expect(new Set(spots.map((s) => s.id)).size).toBe(156);
    // Each spot as a tap sends it: an alias for outside bets, its numbers otherwise.
    const sent = spots.map((s) =>
      s.numbers.length > 6
        ? aliasSpot(RouletteBet.Alias[s.id as keyof typeof RouletteBet.Alias])?.key
        : insideSpot(s.numbers)?.key,
    );
    // Sets make the order irrelevant. A spot the server's lookup does not find would put undefined
    // among the keys and fail the comparison.
    expect(new Set(sent)).toEqual(new Set(allSpotKeys()));
  });

  // For button_1, x is 5 + 135.9 + 5 + 0.4 + 94.36 / 2 = 193.48, and y is 6 + 2 * 135.9 + 129.9 /
  // 2 + 0.8 = 343.55.
  it.each([
    ["button_0", 73.15, 209.55],
    ["button_1", 193.48, 343.55],
    ["button_3", 193.48, 71.75],
    ["button_36", 1286.44, 71.75],
    ["button_1_2", 193.48, 275.095],
    ["button_1_4", 244.41, 342.75],
    ["button_1_2_4_5", 242.89, 276.275],
    ["button_0_1", 145.05, 342.75],
    ["button_0_2_3", 145.05, 139.375],
    ["col1", 1385.3, 343.55],
    ["row2", 739.96, 454.88],
    ["small", 245.26, 541.94],
    ["red", 840.32, 541.74],
    ["big", 1236.76, 541.64],
    ["button_1_2_3", 193.48, 403.2],
    ["button_1_2_3_4_5_6", 245.66, 403.2],
  ])("puts %s of the main table at (%f, %f)", (id, x, y) => {
    const spot = byId().get(id)!;
    expect(spot.x).toBeCloseTo(x, 2);
    expect(spot.y).toBeCloseTo(y, 2);
  });

  // The turned table narrows the pitch of its numbers to 99.18 * 0.9975, but the column bets still
  // stand at twelve full pitches, because the grid's width is taken before the narrowing.
  it.each([
    ["button_36", 1280.9426, 71.75],
    ["col1", 1382.35, 343.55],
    ["small", 244.28, 541.5221],
  ])("puts %s of the turned table at (%f, %f)", (id, x, y) => {
    const spot = byId(SECONDARY_TABLE_CELLS).get(id)!;
    expect(spot.x).toBeCloseTo(x, 3);
    expect(spot.y).toBeCloseTo(y, 3);
  });

  it("covers the right numbers with the outside spots", () => {
    const spots = byId();
    expect(spots.get("col1")!.numbers).toEqual([1, 4, 7, 10, 13, 16, 19, 22, 25, 28, 31, 34]);
    expect(spots.get("red")!.numbers).toHaveLength(18);
    expect(spots.get("black")!.numbers).not.toContain(0);
    expect(spots.get("row3")!.numbers[0]).toBe(25);
  });

  it("stands the turned table upright on the secondary screen", () => {
    const p = SECONDARY_TABLE_PLACEMENT;
    const zero = tableToScreen(p, 73.15, 209.55);
    const s36 = tableToScreen(p, 1280.9426, 71.75);
    expect(zero.y).toBeLessThan(s36.y);
    // The table's y runs leftwards on the screen and its x downwards, each with its own scale:
    // (100, 200) lands at (563, 148.5).
    expect(tableToScreen(p, 100, 200)).toEqual({
      x: expect.closeTo(684 - 0.605 * 200, 6),
      y: expect.closeTo(90 + 0.585 * 100, 6),
    });
  });
});

describe("racetrack areas", () => {
  const areas = racetrackAreas();
  it("has 4 sectors and a neighbour area for every number", () => {
    expect(areas).toHaveLength(41);
    // Compared with undefined because 0 is a valid centre that a plain truth test would drop.
    const centres = areas.filter((a) => a.centre !== undefined).map((a) => a.centre);
    expect(new Set(centres).size).toBe(37);
  });

  it.each([
    [5, [5, 24, 16, 23, 10]],
    [24, [5, 24, 16, 33, 10]],
    [16, [5, 24, 16, 33, 1]],
    [35, [28, 12, 35, 3, 26]],
    [32, [26, 0, 32, 15, 19]],
    [30, [36, 11, 30, 8, 23]],
    [8, [11, 30, 8, 23, 10]],
    [23, [5, 30, 8, 23, 10]],
    [10, [5, 24, 8, 23, 10]],
    [0, [3, 26, 0, 32, 15]],
  ])("bets the neighbours of %i on %j", (centre, numbers) => {
    // The order counts as well, and it is not always the wheel's: around 5 the wheel runs 23, 10,
    // 5, 24, 16.
    expect(areas.find((a) => a.centre === centre)!.numbers).toEqual(numbers);
  });
});

describe("wheel", () => {
  it("rests each pocket under the ball's place", () => {
    // 37 is looked up as 0 but handed to restRotation unchanged, so both must bring the zero
    // pocket to rest.
    for (const n of [0, 26, 17, 37]) {
      const k = WHEEL_NUMBERS.indexOf(n === 37 ? 0 : n);
      const angle = k * WHEEL_SEGMENT + restRotation(n);
      // The remainder keeps the sign of a negative angle, hence the added turn. An angle just
      // short of a full turn is also near zero, so the next line takes the shorter way round.
      const diff = (((angle + WHEEL_OFFSET) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      expect(Math.min(diff, 2 * Math.PI - diff)).toBeCloseTo(0, 9);
    }
  });

  it("puts the resting ball on the pocket ring, inside the picture", () => {
    expect(BALL_REST_RADIUS).toBeGreaterThan(250);
    expect(BALL_REST_RADIUS).toBeLessThan(400);
  });
});

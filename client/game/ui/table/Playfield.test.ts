/*
 * Drives the main and the turned table together through simulated pointer input and through hub
 * events emitted on `context.state`. What the tables ask for is read back from the recorded
 * requests in `t.sent` and from `t.bets()`; what they show is read from the spots' own sprites and
 * labels. Each test builds its own fixture, since drag flags, armed spots and lit numbers carry
 * over from one event to the next.
 */
import { describe, expect, it } from "vitest";
import {
  tableLayout,
  MAIN_TABLE_CELLS,
  SECONDARY_TABLE_CELLS,
  SPOT_PICTURE_SIZES,
  ZERO_POINT,
} from "../../geometry/index.js";
import { events } from "../../sys/events.js";
import { tableFixture } from "./tableFixture.js";

/**
 * The yellow and the grey look share one overlay sprite, so visibility alone would also count the
 * spots of a closed table; the texture tells them apart.
 */
const lit = (table: ReturnType<typeof tableFixture>["main"]) =>
  [...table.buttons.values()]
    .filter((b) => b.overlay.visible && b.overlay.texture === b.textures.over)
    .map((b) => b.id);

describe("Playfield layout", () => {
  it("puts all 156 spots at the geometry's centres, on both tables, to 0.01 design pixels", () => {
    const t = tableFixture();
    t.useTurned();
    for (const [table, cells] of [
      [t.main, MAIN_TABLE_CELLS],
      [t.turned, SECONDARY_TABLE_CELLS],
    ] as const) {
      const spots = tableLayout(cells);
      // `buttons` is a map by id, so two spots with one id would make this count fall short.
      expect(table.buttons.size).toBe(156);
      for (const spot of spots) {
        const button = table.buttons.get(spot.id)!;
        expect(Math.abs(button.x - spot.x)).toBeLessThan(0.01);
        expect(Math.abs(button.y - spot.y)).toBeLessThan(0.01);
      }
    }
    // The turned table stands upright: a table point (x, y) shows at (684 - 0.605 y, 90 + 0.585 x).
    t.pointer.mouseMove(0, 0);
    const zero = t.turned.buttons.get("button_0")!.getGlobalPosition();
    const spot = tableLayout(SECONDARY_TABLE_CELLS)[0];
    // A quarter turn: moving down the table (y) goes left on screen, moving along it (x) goes
    // down, each with its own scale.
    expect(zero.x).toBeCloseTo(684 - 0.605 * spot.y, 2);
    expect(zero.y).toBeCloseTo(90 + 0.585 * spot.x, 2);
  });

  // Neighbouring hit rectangles overlap, and a later spot lies over the ones before it. These rows
  // pin down which spot wins at each kind of place.
  it.each([
    ["a straight's middle", "button_17", 0, 0, "button_17"],
    ["the line between 1 and 2", "button_1_2", 0, 0, "button_1_2"],
    ["the crossing of 1, 2, 4, 5 (corner over splits)", "button_1_2_4_5", 0, 0, "button_1_2_4_5"],
    ["the line between 1 and 4", "button_1_4", 0, 0, "button_1_4"],
    ["the lower edge under 2's column (street)", "button_1_2_3", 0, 0, "button_1_2_3"],
    [
      "the lower edge between two columns (six-line)",
      "button_1_2_3_4_5_6",
      0,
      0,
      "button_1_2_3_4_5_6",
    ],
    ["the zero's line with 2 and 3 (trio)", "button_0_2_3", 0, 0, "button_0_2_3"],
    ["the red field", "red", 0, 0, "red"],
    ["a dozen", "row2", 0, 0, "row2"],
    ["a column", "col1", 0, 0, "col1"],
  ])("gives a tap on %s to %s", (_, spot, dx, dy, expected) => {
    const t = tableFixture();
    const p = t.at(spot, "main", dx, dy);
    t.pointer.tap(p.x, p.y);
    // Exactly one id: a spot underneath that also heard the tap would add a second bet.
    expect(t.bets()).toEqual([expected]);
  });

  it("takes the same taps on the turned table", () => {
    const t = tableFixture();
    t.useTurned();
    for (const id of ["button_17", "red", "button_1_2_4_5", "button_1_2_3_4_5_6", "button_0"]) {
      const p = t.at(id, "turned");
      t.pointer.tap(p.x, p.y);
    }
    expect(t.bets()).toEqual([
      "button_17",
      "red",
      "button_1_2_4_5",
      "button_1_2_3_4_5_6",
      "button_0",
    ]);
  });

  it("gives a grown strip the taps near it, and gives them back when the table shrinks", () => {
    const t = tableFixture();
    // 20 table units below the street's centre: outside its own 27-unit strip, on the dozen.
    const p = t.at("button_4_5_6", "main", 0, 20);
    // Half of the 27-unit strip is 13.5, less than 20, so this tap passes the street and lands on
    // the dozen.
    t.pointer.tap(p.x, p.y);
    // A strip of at least 56 reaches 28 units from its centre, which takes in the point at 20; the
    // street lies over the dozen and wins.
    t.main.growHits(56, 99.36);
    t.pointer.tap(p.x, p.y);
    // With 0 each spot returns to the larger of 0 and its size as set up, so the earlier growth
    // leaves nothing behind.
    t.main.growHits(0, 0);
    t.pointer.tap(p.x, p.y);
    expect(t.bets()).toEqual(["row1", "button_4_5_6", "row1"]);
  });

  it("reaches no spot outside the table's extent", () => {
    const t = tableFixture();
    t.pointer.click(5, 1075);
    expect(t.bets()).toEqual([]);
  });
});

describe("Playfield pointer paths", () => {
  // A spot hears the press before the table behind it does, so the first bet goes out while
  // `dragging` is still false. The table then sets the flag, and entering the next spot bets with
  // it on. At the release both the pressed spot and the one under the pointer may call
  // `onRelease`; the shared native event lets one request through.
  it("sends a plain press with the flag off, a slide with it on, and one send request at the release", () => {
    const t = tableFixture();
    const a = t.at("button_17");
    const b = t.at("button_18");
    t.pointer.mouseDown(a.x, a.y);
    t.pointer.mouseMove(b.x, b.y);
    t.pointer.mouseUp(b.x, b.y);
    expect(t.sent.map((s) => [s.name, ...s.args])).toEqual([
      ["make_bet", [17], "button_17", false],
      ["make_bet", [18], "button_18", true],
      ["force_send_bets"],
    ]);
    expect(t.main.dragging).toBe(false);
  });

  it("bets once on every spot a finger enters, in order, with one send request at the lift", () => {
    const t = tableFixture();
    const from = t.at("button_1");
    const to = t.at("button_7");
    t.pointer.touchStart(from.x, from.y);
    // Small steps matter: the way from 1 to 7 is two cells, so 40 moves give 20 per cell and
    // cannot jump over the narrow split strips. A spot also has to see a move outside itself
    // before it will take one, and the first steps provide that.
    for (let i = 1; i <= 40; i++) t.pointer.touchMove(from.x + ((to.x - from.x) * i) / 40, from.y);
    t.pointer.touchEnd(to.x, to.y);
    const made = t.sent.filter((s) => s.name === "make_bet");
    expect(made.map((s) => s.args[1])).toEqual([
      "button_1",
      "button_1_4",
      "button_4",
      "button_4_7",
      "button_7",
    ]);
    expect(made.map((s) => s.args[2])).toEqual([false, true, true, true, true]);
    expect(t.sent.filter((s) => s.name === "force_send_bets")).toHaveLength(1);
  });

  it("ends a drag whose touch lifts off the table", () => {
    const t = tableFixture();
    const a = t.at("button_1");
    t.pointer.touchStart(a.x, a.y);
    // The drag must end through the table's outside-release handler, as the finger is no longer
    // over it.
    t.pointer.touchMove(5, 1075);
    t.pointer.touchEnd(5, 1075);
    expect(t.main.dragging).toBe(false);
  });

  it("bets again on a spot a finger re-enters after leaving the table", () => {
    const t = tableFixture();
    const a = t.at("button_1");
    t.pointer.touchStart(a.x, a.y);
    // The press disarmed `button_1`. This move lies in no spot, so it is offered to them all and
    // arms each again; without it the return would not bet.
    t.pointer.touchMove(5, 1075);
    t.pointer.touchMove(a.x, a.y);
    t.pointer.touchEnd(a.x, a.y);
    expect(t.sent.filter((s) => s.name === "make_bet").map((s) => s.args.slice(1))).toEqual([
      ["button_1", false],
      ["button_1", true],
    ]);
  });

  it("lights the numbers under the pointer, keeps them over bare table and clears them on leaving", () => {
    const t = tableFixture();
    const red = t.at("red");
    t.pointer.mouseMove(red.x, red.y);
    // A field lights its numbers and then itself. Both sides are sorted because `lit` follows the
    // order of the map, not that of `numbers`.
    expect(lit(t.main).sort()).toEqual(
      [...t.main.buttons.get("red")!.numbers.map((n) => `button_${n}`), "red"].sort(),
    );
    const split = t.at("button_1_2");
    t.pointer.mouseMove(split.x, split.y);
    // The split itself is missing here because it is a blank spot: its "over" texture is empty, so
    // its overlay stays invisible.
    expect(lit(t.main).sort()).toEqual(["button_1", "button_2"]);
    // Bare table right of the last column: nothing under the pointer but the table.
    const bare = t.at("col3", "main", 0, -68);
    t.pointer.mouseMove(bare.x, bare.y);
    // Leaving a spot only forgets its numbers and redraws nothing; the overlays are cleared when
    // the pointer leaves the table itself.
    expect(lit(t.main).sort()).toEqual(["button_1", "button_2"]);
    t.pointer.mouseMove(1900, 1070);
    expect(lit(t.main)).toEqual([]);
  });

  it("on a closed table still sends presses, starts no drag, and clears lit spots back to grey", () => {
    const t = tableFixture();
    t.context.state.emit(events.ACTION.PLAYFIELD_TOGGLE, true);
    const p = t.at("button_17");
    t.pointer.mouseDown(p.x, p.y);
    // Checked before the release, which sets the flag to false in any case.
    expect(t.main.dragging).toBe(false);
    t.pointer.mouseUp(p.x, p.y);
    expect(t.bets()).toEqual(["button_17"]);
    const spot = t.main.buttons.get("button_17")!;
    spot.highlight();
    spot.clear();
    // `highlight` leaves the spot's `disabled` flag alone, and `clear` picks the grey look from
    // that flag.
    expect(spot.overlay.texture).toBe(spot.textures.disabled);
  });

  it("ends a drag at the pre-block and says so once, with its length; without a drag it says nothing", () => {
    const t = tableFixture();
    t.context.state.emit(events.ACTION.UPDATE_PREBLOCK, true, 5);
    expect(t.sent.filter((s) => s.name === "show_error_text")).toHaveLength(0);
    const p = t.at("button_17");
    t.pointer.mouseDown(p.x, p.y);
    // The button is still held, so it is this event that ends the drag. The second one finds
    // `dragging` already false and returns without a message.
    t.context.state.emit(events.ACTION.UPDATE_PREBLOCK, true, 5);
    t.context.state.emit(events.ACTION.UPDATE_PREBLOCK, true, 5);
    const shown = t.sent.filter((s) => s.name === "show_error_text");
    expect(shown).toHaveLength(1);
    expect(shown[0].args[0]).toContain("5 seconds");
    expect(shown[0].args.slice(1)).toEqual([true, 3000]);
    expect(t.main.dragging).toBe(false);
  });
});

describe("Playfield state from the hub", () => {
  it("shows chips of the bets map in units, the same on both tables, and none for missing entries", () => {
    const t = tableFixture();
    // The amounts arrive in hundredths: 50 is written as 0.50 and 1200 as 12.
    t.context.state.emit(events.ACTION.UPDATE_PLAYFIELD_BETS, { button_17: 50, red: 1200 });
    for (const table of [t.main, t.turned]) {
      const chip = table.buttons.get("button_17")!.chip;
      expect(chip.visible).toBe(true);
      expect(chip.amount_text.text).toBe("0.50");
      expect(table.buttons.get("red")!.chip.amount_text.text).toBe("12");
    }
    // The map is the whole state, not a change to it: an id left out counts as 0 and hides its
    // chip.
    t.context.state.emit(events.ACTION.UPDATE_PLAYFIELD_BETS, { red: 1200 });
    expect(t.main.buttons.get("button_17")!.chip.visible).toBe(false);
  });

  it("marks the won number only after the reveal, zero for 37, and drops the mark when betting opens", () => {
    const t = tableFixture();
    const zero = t.main.buttons.get("button_0")!;
    // The table has to be closed first, because a toggle to the state it already has returns early
    // and would leave the border showing at the end.
    t.context.state.emit(events.ACTION.PLAYFIELD_TOGGLE, true);
    t.context.state.emit(events.ACTION.UPDATE_HISTORY, [{ round: 9, wincombo: 37 }], 2);
    expect(zero.winning_border.visible).toBe(false);
    t.context.state.emit(events.ACTION.REVEAL_WIN);
    // The reveal only sets a flag; the border is drawn by the next history update, so the same
    // round is sent again.
    t.context.state.emit(events.ACTION.UPDATE_HISTORY, [{ round: 9, wincombo: 37 }], 3);
    expect(zero.winning_border.visible).toBe(true);
    t.context.state.emit(events.ACTION.PLAYFIELD_TOGGLE, false);
    expect(zero.winning_border.visible).toBe(false);
  });

  it("marks the most frequent numbers hot and the rarest cold; all equal is all hot; the turned table shows no counts", () => {
    const t = tableFixture();
    const counts = Array.from({ length: 37 }, () => 5);
    counts[16] = 9; // number 17
    counts[36] = 1; // zero
    // Index i stands for number (i + 1) % 37, so 16 gives 17 and 36 gives 0. With 9 the highest
    // and 1 the lowest, the numbers at 5 get no mark.
    t.context.state.emit(events.ACTION.SET_STATS, counts);
    const s17 = t.main.findStraight(17)!;
    expect([s17.frequency_label.text, s17.frequency_picture.visible]).toEqual(["9", true]);
    expect(s17.frequency_picture.texture).toBe(s17.frequency_textures.hot);
    expect(t.main.findStraight(0)!.frequency_picture.texture).toBe(s17.frequency_textures.cold);
    expect(t.main.findStraight(5)!.frequency_picture.visible).toBe(false);
    t.context.state.emit(
      events.ACTION.SET_STATS,
      Array.from({ length: 37 }, () => 3),
    );
    // When all counts are equal the maximum is also the minimum, and the test for hot comes first.
    expect(
      [...Array(37).keys()].every(
        (n) => t.main.findStraight(n)!.frequency_picture.texture === s17.frequency_textures.hot,
      ),
    ).toBe(true);
    expect(t.main.findStraight(5)!.frequency_label.visible).toBe(true);
    expect(t.turned.findStraight(5)!.frequency_label.visible).toBe(false);
    // The table is turned by a quarter, so each mark is turned back by the same angle to stay
    // upright.
    expect(t.turned.findStraight(5)!.frequency_picture.rotation).toBeCloseTo(-Math.PI / 2, 9);
  });

  it("writes the zero's count inside the zero's cell, clear of its pointed side", () => {
    const t = tableFixture();
    t.context.state.emit(
      events.ACTION.SET_STATS,
      Array.from({ length: 37 }, () => 250),
    );
    const label = t.main.findStraight(0)!.frequency_label;
    const { w, h } = SPOT_PICTURE_SIZES["0"];
    // The left side runs from the corners, ZERO_POINT in, out to the point half-way down.
    const leftEdge = (y: number) => -w / 2 + (ZERO_POINT * Math.abs(y)) / (h / 2);
    const { x, y, width, height } = label.getBounds().rectangle;
    // The bounds are global, so both corners are brought back to the spot's own space, whose
    // origin is the centre of the cell.
    const local = t.main.findStraight(0)!.toLocal({ x, y });
    const far = t.main.findStraight(0)!.toLocal({ x: x + width, y: y + height });
    // The edge reaches furthest in at the ends of the label's height, never between them, so
    // checking its top and bottom is enough.
    expect(local.x).toBeGreaterThan(Math.max(leftEdge(local.y), leftEdge(far.y)));
    expect(far.x).toBeLessThan(w / 2);
    expect(local.y).toBeGreaterThan(-h / 2);
  });
});

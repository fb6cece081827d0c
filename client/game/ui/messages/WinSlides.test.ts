/*
 * Checks how won bets become rows and how pages turn, calling `WinSlides` directly with a manual
 * clock. Records go in through `addSlides`, `startScrolling` puts the first page on show, the
 * clock turns the pages, and `clearSlides` ends it. Nothing is drawn: what is on show is read from
 * the rows' `visible` flags.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../kalto-games-engine/lib/sys/platform/ManualPlatform.js";
import { slideAmount, WinSlides, type WonBetRecord } from "./WinSlides.js";

/**
 * Names a row by its spot id unchanged, so `kind` in the results is the id that went in.
 */
function setup() {
  const clock = new ManualClock();
  let changes = 0;
  const slides = new WinSlides(
    clock,
    (spotId: string) => spotId,
    () => changes++,
  );
  const shown = () => slides.list.filter((r) => r.visible).map((r) => r.kind);
  return { clock, slides, shown, changes: () => changes };
}

/**
 * The bet's id falls back to the spot's, so tests with one bet per spot can leave it out.
 */
const won = (custom_id: string, bet: number, win: number, betid = custom_id): WonBetRecord => ({
  custom_id,
  betid,
  bet,
  win,
});

describe("win slide texts", () => {
  it.each([
    [2500, "25.00"],
    [250, "2.50"],
    [8750, "87.50"],
    [0, ""],
  ])("%i minor reads %s", (minor, text) => expect(slideAmount(minor)).toBe(text));
});

describe("WinSlides", () => {
  it("adds the bets of one spot into one row", () => {
    const { slides } = setup();
    slides.addSlides([
      won("button_17", 100, 3600, "a"),
      won("button_17", 150, 5400, "b"),
      won("button_17", 250, 9000, "c"),
    ]);
    // 100 + 150 + 250 = 500 reads 5.00 and 3600 + 5400 + 9000 = 18000 reads 180.00. The three bet
    // ids must differ, or they would count as one bet.
    expect(slides.list).toEqual([
      expect.objectContaining({ kind: "button_17", bet: "5.00", win: "180.00" }),
    ]);
  });

  it("counts a bet the model lists again only once, with its latest amounts", () => {
    const { slides } = setup();
    slides.addSlides([won("red", 1000, 2000, "a")]);
    slides.addSlides([won("red", 1000, 2000, "a"), won("red", 500, 1000, "b")]);
    // 1000 + 500 = 1500; counting bet `a` twice would read 25.00.
    expect(slides.list[0]).toMatchObject({ bet: "15.00", win: "30.00" });
  });

  it("skips records without a spot id or with negative amounts", () => {
    const { slides } = setup();
    slides.addSlides([
      { bet: 100, win: 200 },
      { custom_id: 5 as unknown as string, bet: 100, win: 200 },
      won("red", -1, 200),
      won("black", 100, -5),
      won("odd", 250, 500),
    ]);
    expect(slides.list.map((r) => r.kind)).toEqual(["odd"]);
  });

  it("turns pages of five every 2 s, the last page from the top", () => {
    const { clock, slides, shown } = setup();
    const ids = ["red", "black", "odd", "even", "small", "big"];
    slides.addSlides(ids.map((id) => won(id, 100, 200)));
    expect(shown()).toEqual([]); // rows are made hidden
    slides.startScrolling();
    expect(shown()).toEqual(["red", "black", "odd", "even", "small"]);
    clock.advance(1999);
    expect(slides.last_visible_screen).toBe(0);
    clock.advance(1);
    expect(shown()).toEqual(["big"]);
    // The sixth row has to take the top line of its page, the same line as the first row.
    expect(slides.list[5].index % 5).toBe(0);
    clock.advance(2000);
    expect(shown()).toHaveLength(5);
    expect(slides.last_visible_screen).toBe(0);
  });

  it("keeps one page of five or fewer on show", () => {
    const { clock, slides, shown } = setup();
    slides.addSlides([won("red", 100, 200), won("row1", 100, 300)]);
    slides.startScrolling();
    clock.advance(6000);
    expect(shown()).toEqual(["red", "row1"]);
    expect(slides.last_visible_screen).toBe(0);
  });

  it("is hidden and emptied by the next round, and no page turns after that", () => {
    const { clock, slides } = setup();
    slides.addSlides([won("red", 100, 200)]);
    slides.startScrolling();
    slides.startScrolling(); // a second start while shown changes nothing
    slides.clearSlides();
    expect(slides).toMatchObject({ shown: false, last_visible_screen: -1 });
    expect(slides.list).toEqual([]);
    // The pending page turn has to go with the rows, and the second start must not have left a
    // timer of its own.
    expect(clock.pendingTimers()).toBe(0);
  });
});

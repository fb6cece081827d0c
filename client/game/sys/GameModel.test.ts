/*
 * Exercises the betting rules and money queries of the game model on a headless core. The
 * placement cases open betting with a chosen answer, send taps as request events and then read the
 * resulting bets, messages and undo steps, so the handlers run together with `isValidBet`. The
 * remaining tests set model fields directly and call a single query. Stakes and limits are in
 * hundredths while `balance` is in units, so a stake of 500 needs a balance of 5.
 */
import { describe, expect, it } from "vitest";
import { SimpleBet } from "../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { allLimits, createCore, openBetting, type AnswerProps } from "../testing/headlessCore.js";

interface PlacementCase {
  name: string;
  answer: AnswerProps;
  /** Taps on the straight 17, each with a slider position (from 1). */
  taps: number[];
  /**
   * Stakes in hundredths, in the order they entered `local_bets`. A reduced bet appears with its
   * smaller amount, a refused one not at all.
   */
  placed: number[];
  messages: string[];
  steps: number;
}

/**
 * `N1` counts smallest chips, not money: with a smallest chip of 100, `limits(7)` allows 700 on a
 * single number. The general values stay high enough not to interfere.
 */
const limits = (n1: number) => ({ ...allLimits(1000), N1: n1 });

/**
 * In the last case the second tap asks for 500 with 500 already staked. The spot has room for 200,
 * but that smaller bet is checked again and meets the general room of 100. The attempt at 200 ends
 * with an empty record, which is not pushed, so there are two steps and not three.
 */
const cases: PlacementCase[] = [
  {
    name: "a chip above the spot's room places the room instead, as one step, silently",
    answer: { maxbets: limits(7) },
    taps: [2, 2],
    placed: [500, 200],
    messages: [],
    steps: 2,
  },
  {
    name: "no room left on the spot shows the per-kind limit in units",
    answer: { maxbets: limits(5) },
    taps: [2, 2],
    placed: [500],
    messages: ["info_max_bet_reached(5.00)"],
    steps: 1,
  },
  {
    name: "the general room places what is left under the limit",
    answer: { max_bet: 1000, slider: [100, 500, 900] },
    taps: [3, 2],
    placed: [900, 100],
    messages: [],
    steps: 2,
  },
  {
    name: "the general limit reached exactly shows it in units",
    answer: { max_bet: 1000, slider: [100, 500, 1000] },
    taps: [3, 1],
    placed: [1000],
    messages: ["info_max_bet_reached(10.00)"],
    steps: 1,
  },
  {
    name: "a bet of the whole balance is taken, the next refused",
    answer: { balance: 500 },
    taps: [2, 1],
    placed: [500],
    messages: ["info_insufficient_balance"],
    steps: 1,
  },
  {
    name: "one hundredth more than the balance is refused",
    answer: { balance: 499 },
    taps: [2],
    placed: [],
    messages: ["info_insufficient_balance"],
    steps: 0,
  },
  {
    name: "pre-block refuses before the balance is looked at",
    answer: { balance: 0, preblocked: true },
    taps: [1],
    placed: [],
    messages: ["info_betting_blocked(7)"],
    steps: 0,
  },
  {
    name: "a reduction to the spot's room is cut further to the general room",
    answer: { maxbets: limits(7), max_bet: 600 },
    taps: [2, 2],
    placed: [500, 100],
    messages: [],
    steps: 2,
  },
];

describe("isValidBet", () => {
  it.each(cases)("$name", ({ answer, taps, placed, messages, steps }) => {
    const core = createCore();
    openBetting(core, answer);
    // The slider position goes first because the bet takes whichever chip value is current when it
    // is made.
    for (const position of taps) {
      core.state.emit("request:update_current_bet", position);
      core.state.emit("request:make_bet", [17], "button_17", false);
    }
    expect(core.model.local_bets.map((b) => b.bet)).toEqual(placed);
    const shown = core.emitted.filter((e) => e.event === "request:show_error_text");
    expect(shown.map((e) => e.args)).toEqual(messages.map((m) => [m, true, 3000, true]));
    expect(core.model.actions).toHaveLength(steps);
    expect(core.model.actions.every((a) => a.name === "single" && a.bets.length === 1)).toBe(true);
  });

  // The balance starts at -1, so the check for a balance of zero or less refuses before any limit
  // is compared.
  it("refuses every bet before the first answer: no balance yet", () => {
    const core = createCore();
    expect(core.model.isValidBet(100, "button_1", 1, [1])).toBe(false);
    expect(core.take("request:show_error_text")[0].args[0]).toBe("info_insufficient_balance");
  });

  it("applies no per-kind limit before the first limits", () => {
    const core = createCore();
    // Ten units cover exactly the 1000 asked for, and the general limit is far off, so the empty
    // `max_bets` alone is under test.
    core.model.balance = 10;
    core.model.max_bet = 100000;
    expect(core.model.isValidBet(1000, "red", 18, [])).toBe(true);
  });
});

describe("game model queries", () => {
  const bet = (
    status: SimpleBet["status"],
    amount: number,
    balls: number[],
    win = 0,
    spot = "",
  ) => {
    const b = new SimpleBet("X", balls, amount, win, status);
    b.custom_id = spot || `button_${balls.join("_")}`;
    return b;
  };

  it("lets double count pending and accepted bets against the balance", () => {
    const core = createCore();
    const m = core.model;
    // Three units are 300 hundredths, exactly the pending 100 plus the accepted 200; the cancelled
    // 900 is left out. At 2.99 one hundredth is missing.
    m.balance = 3;
    m.local_bets = [
      bet("pending", 100, [1]),
      bet("accepted", 200, [2]),
      bet("cancelled", 900, [3]),
    ];
    expect(m.canDouble()).toBe(true);
    m.balance = 2.99;
    expect(m.canDouble()).toBe(false);
    m.local_bets = [];
    expect(m.canDouble()).toBe(false);
  });

  it("lets repeat count only the previous round's accepted bets", () => {
    const core = createCore();
    const m = core.model;
    m.balance = 1;
    m.previous_bets = m.savePreviousBets([bet("accepted", 100, [1]), bet("error", 500, [2])]);
    expect(m.previous_bets).toHaveLength(1);
    expect(m.canPrevBet()).toBe(true);
    m.balance = 0.99;
    expect(m.canPrevBet()).toBe(false);
  });

  it("sums the report's accepted bets by their names, in order of first appearance", () => {
    const core = createCore();
    const report = core.model.preparePrevBets([
      bet("accepted", 100, [17], 3600),
      bet("accepted", 200, [4, 5, 7, 8], 0),
      bet("cancelled", 500, [17]),
      bet("accepted", 200, [17], 7200),
      bet("accepted", 300, [], 600, "red"),
    ]);
    // The two accepted bets on 17 merge: 100 + 200 gives 3 units staked, 3600 + 7200 gives 108
    // won. The cancelled 500 adds nothing, and a losing bet keeps its line with a win of 0.
    expect([...report]).toEqual([
      // the headless core's phrases are their keys
      ["bet_straight 17", { bet: 3, win: 108 }],
      ["bet_corner 4, 5, 7, 8", { bet: 2, win: 0 }],
      ["bet_red", { bet: 3, win: 6 }],
    ]);
  });

  it("names limit keys by count, or by the outside bet's name", () => {
    const m = createCore().model;
    expect([1, 2, 3, 4, 6].map((n) => m.getPacketId("button_x", n))).toEqual([
      "N1",
      "N2",
      "N3",
      "N4",
      "N6",
    ]);
    expect(m.getPacketId("col2", 12)).toBe("col2");
  });
});

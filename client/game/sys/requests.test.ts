/*
 * Feeds server answers and player requests to a headless core, then checks the messages it emits,
 * the model it is left with and the bets it has for the server. Each test builds its own core, so
 * nothing carries over between them. Time moves only when a test advances the core's clock, which
 * lets delayed effects be seen both before and after they are due. Server amounts are in
 * hundredths, while the amounts announced to the screen are in units: 250 is shown as 2.5.
 * `core.take()` empties the record of messages, so checks after it see only what came later.
 */
import { describe, expect, it } from "vitest";
import { BetStatus } from "../../../proto/wire.js";
import {
  allLimits,
  createCore,
  openBetting,
  reported,
  type Core,
} from "../testing/headlessCore.js";

/**
 * Goes through `take`, so it uses up the messages it reads. Where both helpers look at the same
 * messages, `argsOf` has to come first.
 */
const names = (core: Core, prefix: string) =>
  core.take(prefix).map((e) => e.event.slice(prefix.length));
/**
 * Reads the record without emptying it, so one test can ask for several messages in turn.
 */
const argsOf = (core: Core, event: string) =>
  core.emitted.filter((e) => e.event === event).map((e) => e.args);

/** Answers that settle round 1 with the given pay-out for every reported bet. */
function playRound(core: Core, pay: number) {
  // The answers must name the bets the core itself made, because their ids are created there. A
  // bet therefore has to be placed before this is called.
  const sent = core.transport.sent().bets;
  // The balance after the stakes are taken from 100000: one bet of 500 leaves 99500. It stays
  // there through the spin, and the pay-out is added only in the last phase.
  const held = 100000 - sent.reduce((sum, b) => sum + Number(b.bet_amount), 0);
  const accepted = sent.map((b) => reported(b, BetStatus.BS_accepted));
  core.receive({ round: 1, period: 1, balance: held, max_bet: 100000, bets: accepted });
  core.receive({ round: 1, period: 2, balance: held, bets: accepted });
  core.receive({
    round: 1,
    period: 3,
    balance: held + pay,
    bets: sent.map((b) => reported(b, BetStatus.BS_calculated, pay / sent.length)),
  });
}

describe("round cycle", () => {
  it("takes the same betting answer twice without restarting the music", () => {
    const core = createCore();
    core.receive({ timers: { begin: 0, current: 5000, end: 20000 }, balance: 1000 });
    // The countdown gets the whole length and the time left, in seconds: 20000 - 0 gives 20 and
    // 20000 - 5000 gives 15.
    expect(argsOf(core, "action:start_countdown")).toEqual([[20, 15]]);
    expect(argsOf(core, "action:play_bgm")).toEqual([["betting"]]);
    core.take();
    core.receive({ timers: { begin: 0, current: 6500, end: 20000 }, balance: 1000 });
    // The second answer corrects the countdown to 20 - 6.5 = 13.5, though the phase has not
    // changed. The music must not start again for it.
    expect(argsOf(core, "action:start_countdown")).toEqual([[20, 13.5]]);
    expect(argsOf(core, "action:play_bgm")).toEqual([]);
    expect(argsOf(core, "action:playfield_toggle")).toEqual([[false]]);
    expect(argsOf(core, "action:rebet_toggle")).toEqual([[false]]);
    expect(names(core, "action:")).toContain("unlock_menu");
  });

  // The columns are the phase, the pre-block flag, the actions that must occur, and the arguments
  // of `playfield_toggle`, where true locks the table.
  it.each([
    [1, true, ["lock_menu", "playfield_toggle"], [true]],
    [1, false, ["unlock_menu", "playfield_toggle"], [false]],
    [
      2,
      false,
      ["playfield_toggle", "lock_menu", "show_video", "hide_picture", "spin_wheel"],
      [true],
    ],
    [3, false, ["playfield_toggle", "lock_menu", "hide_video", "show_picture"], [true]],
  ])(
    "phase %s (pre-blocked %s) locks and shows what it should",
    (period, preblocked, shown, table) => {
      const core = createCore();
      core.receive({ period, preblocked, balance: 1000 });
      const acts = core.emitted
        .filter((e) => e.event.startsWith("action:"))
        .map((e) => e.event.slice(7));
      // Other actions may occur besides the listed ones; only the table toggle and the phase below
      // are matched exactly.
      for (const name of shown) expect(acts).toContain(name);
      expect(argsOf(core, "action:playfield_toggle").map((a) => a[0])).toEqual(table);
      expect(argsOf(core, "action:update_phase")).toEqual([[period]]);
      expect(core.model.current_phase).toBe(period);
    },
  );

  // The repeated answer of phase 2 is the point here: sound and music follow the change from
  // "betting" to "playing", not the arrival of an answer.
  it("plays the spin sound once per round, when the music changes", () => {
    const core = createCore();
    core.receive({ period: 1 });
    core.receive({ period: 2 });
    core.receive({ period: 2 });
    expect(argsOf(core, "action:play_sound").filter((a) => a[0] === "spin_start")).toHaveLength(1);
    expect(argsOf(core, "action:play_bgm")).toEqual([["betting"], ["playing"]]);
  });

  it("turns the wheel to the newest number 200 ms later, at once for a client that just joined", () => {
    const core = createCore();
    core.receive({
      period: 3,
      history: [
        [1, 5],
        [2, 37],
      ],
    });
    // Nothing may turn yet, as the clock has not moved since the answer came in.
    expect(argsOf(core, "action:spin_to_number")).toEqual([]);
    core.platform.clock.advance(200);
    // The flag is true for the first turn of a client that just joined and false for the one after
    // it. The answer lists rounds oldest first, so 37 is the newest number, and the model turns
    // that order round.
    expect(argsOf(core, "action:spin_to_number")).toEqual([[37, true]]);
    expect(core.model.win_number).toBe(37);
    expect(core.model.history.map((h) => h.wincombo)).toEqual([37, 5]);
    core.take();
    core.receive({
      period: 3,
      history: [
        [1, 5],
        [2, 37],
      ],
    });
    core.platform.clock.advance(200);
    expect(argsOf(core, "action:spin_to_number")).toEqual([[37, false]]);
  });

  it("keeps the last won number and leaves the wheel alone on an empty history", () => {
    const core = createCore();
    core.receive({ period: 3, history: [[1, 9]] });
    core.platform.clock.advance(200);
    // Clearing the model by hand makes sure that 9 can survive only in `win_number`, not through
    // an older history entry.
    core.model.history = [];
    core.take();
    core.receive({ period: 3, history: [] });
    core.platform.clock.advance(200);
    expect(core.model.win_number).toBe(9);
    expect(argsOf(core, "action:spin_to_number")).toEqual([]);
    expect(argsOf(core, "action:update_history")).toEqual([[[], 3]]);
  });

  // The newest two numbers, 38 and 4294967295, are dropped, so 5 becomes the newest and 0 stays
  // behind it as a valid number.
  it("drops won numbers no pocket has, logging that once, so the wheel turns to a real one", () => {
    const core = createCore();
    const answer = {
      period: 3,
      history: [
        [1, 0],
        [2, 5],
        [3, 38],
        [4, 4294967295],
      ] as Array<[number, number]>,
    };
    // The same answer comes in twice to show that the log is written once, with the first bad
    // number, 38. Both answers still schedule a turn, hence the two fives below.
    core.receive(answer);
    core.receive(answer);
    expect(() => core.platform.clock.advance(200)).not.toThrow();
    expect(argsOf(core, "action:spin_to_number").map((a) => a[0])).toEqual([5, 5]);
    expect(core.model.history.map((h) => h.wincombo)).toEqual([5, 0]);
    expect(core.model.network_model.listener_error_count).toBe(0);
    const dropped = core.logged.filter((l) => String(l[0]).includes("dropped"));
    expect(dropped).toEqual([[expect.any(String), 38]]);
  });
  it("makes no report on the first round change and a full one on the second", () => {
    const core = createCore();
    openBetting(core);
    // Positions count from 1, and the second one selects the stake of 500 that the report shows as
    // 5.
    core.state.emit("request:update_current_bet", 2);
    core.state.emit("request:make_bet", [17], "button_17", false);
    // 18000 is 36 times the stake of 500, the full return on a single number.
    playRound(core, 18000);
    core.platform.clock.advance(1000);
    // Settling the round is not enough. The report waits for the answer that opens the next round.
    expect(argsOf(core, "request:update_prev_stats")).toEqual([]);
    // The closing balance is 100000 - 500 + 18000 = 117500, reported as 1175.
    core.receive({ round: 2, period: 1, balance: 99500 + 18000 });
    const [[report]] = argsOf(core, "request:update_prev_stats") as [[Record<string, unknown>]];
    expect(report).toMatchObject({
      prev_round: 1,
      prev_balance_start: 1000,
      prev_balance_end: 1175,
      prev_total_bet: 5,
      prev_total_win: 180,
      prev_won_number: 17,
    });
    // Only the shape of the date is checked, since its value depends on the time it was made.
    expect(report.prev_date).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    expect([...(report.prev_bets as Map<string, unknown>)]).toEqual([
      ["bet_straight 17", { bet: 5, win: 180 }],
    ]);
    // The finished round's bets move to `previous_bets`, still in hundredths, while the table's
    // own list is emptied for the new round.
    expect(core.model.previous_bets.map((b) => b.bet)).toEqual([500]);
    expect(core.model.local_bets).toEqual([]);
    expect(core.model.balance).toBe(1175);
  });

  it("starts a video joined mid-spin where the spin has got to, and never in the winning phase", () => {
    const core = createCore();
    core.receive({
      period: 2,
      timers: { begin: 0, current: 2500, end: 10000 },
      link: "//h/video_roulette/a.mp4",
    });
    // The start is a fraction of the spin, 2500 / 10000 = 0.25, followed by its length of 10
    // seconds. The link gains "https:", and the picture's address is derived from the video's by
    // swapping folder and extension.
    expect(argsOf(core, "action:set_video")).toEqual([
      ["https://h/video_roulette/a.mp4", 0.25, 10],
    ]);
    expect(argsOf(core, "action:set_picture")).toEqual([["https://h/img_roulette/a.jpg"]]);
    const late = createCore();
    late.receive({ period: 3, link: "//h/video_roulette/a.mp4" });
    expect(argsOf(late, "action:set_video")).toEqual([]);
    expect(argsOf(late, "action:set_picture")).toEqual([["https://h/img_roulette/a.jpg"]]);
  });
});

describe("bet requests", () => {
  // The two refusals differ in text. The pre-blocked one must also sound the error click alone,
  // without the click of a placed bet.
  it("refuses a tap outside betting and, pre-blocked, plays no click", () => {
    const core = createCore();
    core.receive({ period: 2, balance: 100000 });
    core.take();
    core.state.emit("request:make_bet", [1], "button_1", false);
    expect(argsOf(core, "request:show_error_text")).toEqual([
      ["info_not_betting", true, 3000, true],
    ]);
    const pre = createCore();
    pre.receive({ period: 1, preblocked: true, balance: 100000, max_bet: 100000 });
    pre.take();
    pre.state.emit("request:make_bet", [1], "button_1", false);
    expect(argsOf(pre, "request:play_sound").map((a) => a[0])).toEqual(["error_click"]);
    expect(argsOf(pre, "request:show_error_text")[0]).toEqual([
      "info_betting_blocked(7)",
      true,
      3000,
      true,
    ]);
  });

  it("tells the pre-block's length from the round's timers when it is seen to begin", () => {
    // Provokes a refusal with a tap and returns its text. The record is emptied first, so an
    // earlier refusal cannot be read by mistake.
    const refusal = (core: Core) => {
      core.take();
      core.state.emit("request:make_bet", [1], "button_1", false);
      return argsOf(core, "request:show_error_text")[0]?.[0];
    };
    const core = createCore();
    openBetting(core, { timers: { begin: 0, current: 5000, end: 20000 } });
    const blocked = { period: 1, preblocked: true, balance: 100000, max_bet: 100000 };
    core.receive({ ...blocked, timers: { begin: 0, current: 15800, end: 20000 } });
    // The time left is 20000 - 15800 = 4200 ms, which is rounded up to 5 seconds.
    expect(argsOf(core, "action:update_preblock")).toEqual([[true, 5]]);
    // Later answers of the same pre-block hold less time but keep its length.
    core.receive({ ...blocked, timers: { begin: 0, current: 18000, end: 20000 } });
    // Only 2 seconds are left by now, but the text names the length measured at the start of the
    // pre-block.
    expect(refusal(core)).toBe("info_betting_blocked(5)");
    // A client that joins inside a pre-block has not seen it begin.
    const joined = createCore();
    joined.receive({ ...blocked, timers: { begin: 0, current: 18000, end: 20000 } });
    // Without having seen the start, the core falls back to a length of 7 and does not use the 2
    // seconds left on the timers.
    expect(refusal(joined)).toBe("info_betting_blocked(7)");
  });

  it("places a sector as one step, as far as the limit allows, and undoes it at once", () => {
    const core = createCore();
    openBetting(core, { max_bet: 100000 });
    core.state.emit("request:make_bet", [0], "button_0", false);
    // With 100 already on the table, a limit of 300 leaves room for two more bets of 100. The
    // sector asks for five, so three are refused, each with its own text.
    core.model.max_bet = 300;
    core.state.emit("request:make_orphan_bet", [1, 20, 14, 31, 9]);
    expect(core.model.local_bets.map((b) => b.custom_id)).toEqual([
      "button_0",
      "button_1",
      "button_20",
    ]);
    expect(core.model.actions.map((a) => [a.name, a.bets.length])).toEqual([
      ["single", 1],
      ["orphan", 2],
    ]);
    const refusals = argsOf(core, "request:show_error_text").map((a) => a[0]);
    expect(refusals).toEqual([
      "info_max_bet_reached(3.00)",
      "info_max_bet_reached(3.00)",
      "info_max_bet_reached(3.00)",
    ]);
    core.state.emit("request:undo");
    // Undo marks bets as cancelled and keeps them in the list. The sector's two bets go together,
    // and the first tap remains with its 100.
    expect(core.model.local_bets.map((b) => b.status)).toEqual([
      "pending",
      "cancelled",
      "cancelled",
    ]);
    expect(core.model.total_bet).toBe(100);
    core.state.emit("request:undo");
    expect(core.model.local_bets.map((b) => b.status)).toEqual([
      "cancelled",
      "cancelled",
      "cancelled",
    ]);
    // One undo more than there are steps must do nothing.
    core.state.emit("request:undo");
    expect(core.model.actions).toEqual([]);
  });
});

describe("redo", () => {
  // Returns a copy, so a table kept for a later comparison does not change along with the model.
  const table = (core: Core) => ({ ...core.model.playfield_bets });
  const redoToggles = (core: Core) => argsOf(core, "action:redo_toggle").map((a) => a[0]);

  it("puts back what undo took off, latest first, as new queued bets, until a new bet", () => {
    const core = createCore();
    openBetting(core);
    core.state.emit("request:make_bet", [17], "button_17", false);
    core.state.emit("request:make_orphan_bet", [1, 20]);
    const full = table(core);
    core.state.emit("request:undo");
    core.state.emit("request:undo");
    expect(table(core)).toEqual({});
    expect(redoToggles(core).at(-1)).toBe(true);

    // Emptying the transport's calls proves that the delay found below was asked for by the redo
    // and not by an earlier bet.
    core.transport.calls.length = 0;
    core.state.emit("request:redo");
    // The single bet was undone last, so it returns first; the sector follows with the second
    // redo.
    expect(table(core)).toEqual({ button_17: 100 });
    expect(core.transport.calls).toContain("delay 2000");
    core.state.emit("request:redo");
    expect(table(core)).toEqual(full);
    expect(redoToggles(core).at(-1)).toBe(false);
    // New ids, queued for the server; the cancelled ones stay cancelled.
    const sent = core.transport.sent().bets;
    // One bet from the tap and two from the sector come back as new bets. The three cancelled ones
    // are still reported beside them, each under its own id.
    expect(sent.filter((b) => b.status === BetStatus.BS_undefined)).toHaveLength(3);
    const cancelled = sent.filter((b) => b.status === BetStatus.BS_want_cancel);
    expect(new Set(cancelled.map((b) => String(b.bet_id))).size).toBe(3);
    // What redo put back is undone again like any step.
    core.state.emit("request:undo");
    expect(table(core)).toEqual({ button_17: 100 });

    // A new bet ends the redo; a refused tap does not.
    core.model.max_bet = core.model.total_bet;
    core.state.emit("request:make_bet", [5], "button_5", false);
    expect(core.model.redo_actions).toHaveLength(1);
    core.model.max_bet = 100000;
    core.state.emit("request:make_bet", [5], "button_5", false);
    // An accepted tap empties the redo list, so the redo request that follows changes nothing on
    // the table.
    expect(core.model.redo_actions).toEqual([]);
    expect(redoToggles(core).at(-1)).toBe(false);
    core.state.emit("request:redo");
    expect(table(core)).toEqual({ button_17: 100, button_5: 100 });
  });

  it("checks what it puts back as a tap is checked, and ends with the round", () => {
    const core = createCore();
    openBetting(core);
    core.state.emit("request:make_bet", [17], "button_17", false);
    core.state.emit("request:undo");
    core.receive({ round: 1, period: 1, preblocked: true, balance: 100000, max_bet: 100000 });
    core.take();
    // A redo is a new bet to the server, so the pre-block and the phase refuse it with the same
    // texts as a tap.
    core.state.emit("request:redo");
    expect(argsOf(core, "request:show_error_text")[0]?.[0]).toMatch(/^info_betting_blocked/);
    expect(table(core)).toEqual({});
    core.receive({ round: 1, period: 2, balance: 100000 });
    core.take();
    core.state.emit("request:redo");
    expect(argsOf(core, "request:show_error_text")[0]?.[0]).toBe("info_not_betting");
    // A refused redo keeps its step; the next round starts with none.
    expect(core.model.redo_actions).toHaveLength(1);
    const again = createCore();
    openBetting(again);
    again.state.emit("request:make_bet", [17], "button_17", false);
    again.state.emit("request:undo");
    // The answer of round 2 alone must clear the waiting step and switch the redo button off.
    again.receive({ round: 2, period: 1, balance: 100000, max_bet: 100000 });
    expect(again.model.redo_actions).toEqual([]);
    expect(redoToggles(again).at(-1)).toBe(false);
  });

  // The order matters: the denial arrives first, so the undo that follows finds no live bet to
  // remember and redo has nothing to restore.
  it("does not bring back a bet the server denied before the undo", () => {
    const core = createCore();
    openBetting(core);
    core.state.emit("request:make_bet", [17], "button_17", false);
    const [bet] = core.transport.sent().bets;
    core.receive({
      round: 1,
      period: 1,
      balance: 100000,
      max_bet: 100000,
      bets: [reported(bet, BetStatus.BS_denied)],
    });
    core.state.emit("request:undo");
    expect(core.model.redo_actions).toEqual([]);
    core.state.emit("request:redo");
    expect(table(core)).toEqual({});
  });
});

describe("gates and converters", () => {
  it("lowers the general limit only", () => {
    const core = createCore();
    // The per-kind limit of 1000 units is 100000 hundredths, so the general 5000 is the lower and
    // counts. A later 8000 is ignored, and 3000 is taken.
    core.receive({ max_bet: 5000, maxbets: allRound(1000) });
    expect(core.model.max_bet).toBe(5000);
    core.receive({ max_bet: 8000 });
    expect(core.model.max_bet).toBe(5000);
    core.receive({ max_bet: 3000 });
    expect(core.model.max_bet).toBe(3000);
  });

  it("takes the round-wide per-kind limit when it is the lower one", () => {
    const core = createCore();
    core.receive({ max_bet: 5000, maxbets: allRound(20), slider: [100, 500] });
    // The round-wide limit of 20 units becomes 2000 hundredths, below the general 5000.
    expect(core.model.max_bet).toBe(2000);
  });

  it.each([
    [{}, "FUN"],
    [{ curr: "" }, "FUN"],
    [{ curr: "EUR" }, "EUR"],
  ])("announces the currency of %j as %s", (flashvars, code) => {
    const core = createCore({ flashvars });
    core.state.emit("request:update_currency_type");
    expect(argsOf(core, "action:update_currency_type")).toEqual([[code]]);
  });

  it("shows no balance before the server has reported one", () => {
    const core = createCore();
    core.state.emit("request:update_balance");
    expect(argsOf(core, "action:update_balance")).toEqual([]);
    // -1 stands for a balance not yet reported, which keeps it apart from a real balance of 0.
    expect(core.model.balance).toBe(-1);
    core.receive({ balance: 250 });
    expect(argsOf(core, "action:update_balance").at(-1)).toEqual([2.5]);
  });

  it("passes the bet-button toggles only in open betting and sounds only on an active page", () => {
    const core = createCore();
    core.receive({ period: 2 });
    core.take();
    core.state.emit("request:undo_toggle", true);
    core.state.emit("request:play_sound", "x");
    core.model.page_active = false;
    core.state.emit("request:play_sound", "y");
    // Of the three requests only the sound "x" gets through: the toggle is stopped by the phase
    // and "y" by the inactive page.
    expect(names(core, "action:")).toEqual(["play_sound"]);
    core.receive({ period: 1, preblocked: true });
    core.take();
    core.state.emit("request:clear_toggle", true);
    expect(names(core, "action:")).toEqual([]);
  });

  it("ignores a slider position the slider does not have", () => {
    const core = createCore();
    core.receive({ slider: [100, 500] });
    // The request counts positions from 1, the model from 0: position 2 of [100, 500] is stored as
    // 1. Positions 3 and 0 lie outside and leave the earlier choice as it was.
    core.state.emit("request:update_current_bet", 2);
    core.state.emit("request:update_current_bet", 3);
    core.state.emit("request:update_current_bet", 0);
    expect(core.model.current_bet).toBe(500);
    expect(core.model.slider_position).toBe(1);
  });

  it("starts the game: transport, currency and total", () => {
    const core = createCore({ is_desktop: false });
    core.state.emit("request:game_start");
    // The whole list is compared, so an extra action or a changed order at the start fails here.
    expect(names(core, "action:")).toEqual([
      "game_start",
      "update_currency_type",
      "update_total_bet",
    ]);
    expect(core.transport.calls).toEqual(["connect"]);
  });
});

describe("win watch", () => {
  it("announces a win once, again when it grows, and never a total of 0", () => {
    const core = createCore();
    openBetting(core);
    core.state.emit("request:make_bet", [17], "button_17", false);
    core.state.emit("request:make_bet", [18], "button_18", false);
    const sent = core.transport.sent().bets;
    core.receive({
      round: 1,
      period: 3,
      balance: 99800,
      bets: sent.map((b) => reported(b, BetStatus.BS_accepted)),
    });
    // Accepted bets carry no pay-out yet. Letting 3 seconds pass shows that a total of 0 is not
    // announced late either.
    core.platform.clock.advance(3000);
    expect(argsOf(core, "request:show_win_text")).toEqual([]);
    core.receive({
      round: 1,
      period: 3,
      balance: 103400,
      bets: [
        reported(sent[0], BetStatus.BS_calculated, 3600),
        reported(sent[1], BetStatus.BS_calculated),
      ],
    });
    // The same length of time passes with an unchanged win of 3600, yet 36 is announced a single
    // time.
    core.platform.clock.advance(3000);
    core.receive({
      round: 1,
      period: 3,
      balance: 107000,
      bets: [
        reported(sent[0], BetStatus.BS_calculated, 3600),
        reported(sent[1], BetStatus.BS_calculated, 3600),
      ],
    });
    core.platform.clock.advance(1000);
    // The second bet raises the total from 3600 to 7200, so the text comes again with 72, the new
    // total and not the increase.
    expect(argsOf(core, "request:show_win_text")).toEqual([
      [36, true],
      [72, true],
    ]);
    expect(argsOf(core, "action:update_total_win").map((a) => a[0])).toEqual([36, 72]);
    // The reveal happens once per round even though the win grew; the last list of slides holds
    // both winning bets.
    expect(argsOf(core, "action:reveal_win")).toHaveLength(1);
    expect(argsOf(core, "action:add_win_slides").at(-1)?.[0]).toHaveLength(2);
    expect(core.model.balance).toBe(1070);
    core.receive({ round: 2, period: 1, balance: 107000 });
    // The new round has to stop the watch, or its timer would go on into the next betting phase.
    expect(core.platform.clock.pendingTimers()).toBe(0);
  });
});

/**
 * Sets the round-wide limit apart from the others, which stay at 1000 units, so that a low `n` is
 * the one that counts. Like the other limits here, it is in units and not hundredths.
 */
function allRound(n: number) {
  return { ...allLimits(1000), all_round: n };
}

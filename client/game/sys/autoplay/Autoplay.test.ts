/*
 * Drives autoplay through the client core with a hand-moved clock and a pretend server, checking
 * what it places, when it stops and what it tells the player. A Table reads the bets the core has
 * sent, keeps its own book and balance, and feeds an answer back; the tests then read the model
 * and the recorded events. Autoplay repeats an earlier round, so cases that place anything begin
 * with afterOneRound. Placing and stop messages wait on zero-delay timers, so the clock must move
 * before an assertion can see them.
 */
import { describe, expect, it } from "vitest";
import { BetStatus, type Bet } from "../../../../proto/wire.js";
import { bytesToHex } from "../../../kalto-games-engine/lib/sys/util.js";
import { allLimits, createCore, type AnswerProps, type Core } from "../../testing/headlessCore.js";
import type { AutoplaySettings } from "./Autoplay.js";

const START = 100000;

/**
 * A table that takes what the client sends as the server would: new bets are accepted
 * (unless told to deny them) and charged, cancellations refunded, and the winning phase
 * pays `pay` per bet; each answer reports the round's bets and the balance.
 */
class Table {
  balance = START;
  round = 1;
  deny = false;
  private bets = new Map<string, Bet.$Properties>();
  /**
   * Keeps a second winning-phase answer in the same round from paying again.
   */
  private paid = false;

  constructor(readonly core: Core) {}

  answer(period: number, extra: AnswerProps = {}, pay = 0): void {
    // Sent bets are settled before the answer is built, so it already reports their new status and
    // the changed balance.
    for (const sent of this.core.transport.sent().bets) {
      const id = bytesToHex(sent.bet_id);
      const known = this.bets.get(id);
      // A bet sent again under a known id is neither charged twice nor reset.
      if (sent.status === BetStatus.BS_undefined && !known) {
        const status = this.deny ? BetStatus.BS_denied : BetStatus.BS_accepted;
        if (!this.deny) this.balance -= Number(sent.bet_amount);
        this.bets.set(id, { ...sent, status });
      } else if (
        sent.status === BetStatus.BS_want_cancel &&
        known?.status === BetStatus.BS_accepted
      ) {
        this.balance += Number(sent.bet_amount);
        this.bets.set(id, { ...known, status: BetStatus.BS_user_canceled });
      }
    }
    if (period === 3 && !this.paid) {
      this.paid = true;
      for (const [id, bet] of this.bets) {
        if (bet.status !== BetStatus.BS_accepted) continue;
        this.balance += pay;
        this.bets.set(id, { ...bet, status: BetStatus.BS_calculated, pay_amount: pay });
      }
    }
    this.core.receive({
      round: this.round,
      period,
      balance: this.balance,
      max_bet: 100000,
      bets: [...this.bets.values()],
      ...extra,
    });
    // Autoplay places after the answer has been handled, as a tap would come.
    this.core.platform.clock.advance(1);
  }

  /** Spinning and winning of this round, then the next round's betting. */
  finish(pay = 0): void {
    this.answer(2);
    this.answer(3, {}, pay);
    // The win is watched once a second.
    this.core.platform.clock.advance(1000);
    this.round++;
    // Emptied before the next answer, so the new round opens without bets; the balance carries
    // over.
    this.bets.clear();
    this.paid = false;
    this.answer(1);
  }
}

/** Round 1 played with 1.00 on red and 1.00 on 17; round 2 open with nothing on the table. */
function afterOneRound(pay = 0) {
  // With no pay the balance ends at 99800, which later cases count from.
  const core = createCore();
  const table = new Table(core);
  table.answer(1);
  core.state.emit("request:make_bet", [], "red", false);
  core.state.emit("request:make_bet", [17], "button_17", false);
  table.answer(1);
  table.finish(pay);
  core.take();
  return { core, table };
}

/**
 * The default loss limit stays out of the way: five rounds of 200 lose only 1000.
 */
const settings = (s: Partial<AutoplaySettings> = {}): AutoplaySettings => ({
  rounds: 5,
  lossLimit: START,
  ...s,
});
const left = (core: Core) =>
  core.emitted.filter((e) => e.event === "action:update_autoplay").map((e) => e.args[0]);
const messages = (core: Core) =>
  core.emitted.filter((e) => e.event === "request:show_error_text").map((e) => String(e.args[0]));
const onTable = (core: Core) => ({ ...core.model.playfield_bets });

describe("autoplay", () => {
  it("repeats the last round's bets through Repeat for its rounds, counting down, then says so", () => {
    const { core, table } = afterOneRound();
    core.state.emit("request:start_autoplay", settings());
    table.answer(1);
    expect(onTable(core)).toEqual({ red: 100, button_17: 100 });
    // Round 2 shows 5 left, since the round in play still counts, and round 6 shows 1. Finishing
    // round 6 opens round 7, where the run ends instead of placing again.
    for (let round = 2; round <= 6; round++) {
      expect(onTable(core), `round ${round}`).toEqual({ red: 100, button_17: 100 });
      expect(core.model.autoplay?.left).toBe(7 - round);
      table.finish();
    }
    // The 5 comes from the start, 4 to 1 from round changes and 0 from the stop.
    expect(left(core)).toEqual([5, 4, 3, 2, 1, 0]);
    expect(core.emitted.filter((e) => e.event === "request:rebet")).toHaveLength(5);
    expect(messages(core)).toEqual(["autoplay_done(5)"]);
    expect(core.model.autoplay?.running).toBe(false);
    expect(onTable(core)).toEqual({});
    // Six stakes of 200 are gone: the hand-played round and five repeats.
    expect(table.balance).toBe(START - 6 * 200);
  });

  it("started on the player's own bets, repeats them from the next round on", () => {
    const { core, table } = afterOneRound();
    core.state.emit("request:make_bet", [5], "button_5", false);
    table.answer(1);
    table.answer(2);
    // Betting is closed, so the stake comes from the live bet on 5. Autoplay did not place this
    // round, so its end uses up no count and 5 are still left in the next.
    core.state.emit("request:start_autoplay", settings());
    table.answer(2);
    expect(onTable(core)).toEqual({ button_5: 100 });
    table.finish();
    expect(onTable(core)).toEqual({ button_5: 100 });
    expect(core.model.autoplay?.left).toBe(5);
    expect(core.emitted.filter((e) => e.event === "request:rebet")).toHaveLength(1);
    // A round that closes without bets leaves nothing to repeat in the next.
    const none = afterOneRound();
    // With the table locked and empty, repeatStake gives 0 instead of falling back on the previous
    // round.
    none.table.answer(2);
    none.core.state.emit("request:start_autoplay", settings());
    expect(none.core.model.autoplay?.running).toBe(false);
    expect(messages(none.core)).toEqual(["autoplay_nothing"]);
  });

  it.each<
    [string, Partial<AutoplaySettings>, (t: ReturnType<typeof afterOneRound>) => void, string]
  >([
    [
      "the next round could pass the loss limit",
      { lossLimit: 300 },
      ({ table }) => table.finish(),
      "autoplay_stop_loss(3.00)",
    ],
    [
      "a single win over its limit",
      { winLimit: 3000 },
      ({ table }) => table.finish(3600),
      "autoplay_stop_win(72.00,30.00)",
    ],
    [
      "the balance reaching its figure",
      { balanceTarget: START + 1000 },
      ({ table }) => table.finish(3600),
      "autoplay_stop_target(1068.00)",
    ],
    [
      "a bet the server refuses",
      {},
      ({ table }) => {
        // The repeat for round 3 is already placed when this returns; with deny set, the next
        // answer refuses it.
        table.finish();
        table.deny = true;
        table.finish();
      },
      "autoplay_stop_refused",
    ],
    [
      "a lost connection",
      {},
      ({ core }) => core.model.network_model.networkError(0),
      "autoplay_stop_connection",
    ],
    [
      "a tap on the table",
      {},
      ({ core }) => core.state.emit("request:make_bet", [0], "button_0", false),
      "autoplay_stop_touch",
    ],
    [
      "a press on the locked table",
      {},
      ({ core, table }) => {
        table.answer(2);
        core.state.emit("request:table_touched");
      },
      "autoplay_stop_touch",
    ],
    [
      "the player's Clear",
      {},
      ({ core }) => core.state.emit("request:clear_bets"),
      "autoplay_stop_touch",
    ],
    [
      "the player's stop",
      {},
      ({ core }) => core.state.emit("request:stop_autoplay"),
      "autoplay_stop_player",
    ],
  ])("stops on %s and says why", (_name, limits, act, why) => {
    // The run starts at 99800 with a stake of 200. Under a loss limit of 300, round 2 risks 200
    // and goes ahead; once it is lost, round 3 would make 200 + 200 = 400, so autoplay stops
    // before placing. Two wins of 3600 make the 72.00, and 99800 - 200 + 7200 gives the 1068.00.
    const t = afterOneRound();
    t.core.state.emit("request:start_autoplay", settings({ rounds: 10, ...limits }));
    // Puts the first repeat on the table before the act: a Clear counts as a touch only when the
    // book holds bets.
    t.table.answer(1);
    act(t);
    // The stop's text waits on a timer so that it lands after anything the press itself showed.
    t.core.platform.clock.advance(1);
    expect(t.core.model.autoplay?.running).toBe(false);
    expect(left(t.core).at(-1)).toBe(0);
    expect(messages(t.core).at(-1)).toBe(why);
    // Nothing more is placed.
    const placed = t.core.emitted.filter((e) => e.event === "request:rebet").length;
    // Two further rounds would expose a repeat still waiting on a timer or due at the next
    // betting.
    t.table.finish();
    t.table.finish();
    expect(t.core.emitted.filter((e) => e.event === "request:rebet")).toHaveLength(placed);
  });

  it("stops when the page is hidden and says why when it shows again", () => {
    const { core, table } = afterOneRound();
    core.state.emit("request:start_autoplay", settings());
    table.answer(1);
    core.state.emit("action:page_left");
    expect(core.model.autoplay?.running).toBe(false);
    // While the page is inactive the reason is kept in untold, not shown.
    expect(messages(core)).toEqual([]);
    core.state.emit("action:page_return");
    core.platform.clock.advance(1);
    expect(messages(core)).toEqual(["autoplay_stop_hidden"]);
  });

  // The stake is 200 and the balance 99800, so a limit of 150 does not cover one round, and a
  // target equal to the balance counts as reached. The row with a round uses a new core that has
  // no earlier bets.
  it.each<[string, Partial<AutoplaySettings>, AnswerProps, string]>([
    ["nothing to repeat", {}, { round: 1 }, "autoplay_nothing"],
    ["no loss limit", { lossLimit: 0 }, {}, "autoplay_required"],
    ["a loss limit below one round's stake", { lossLimit: 150 }, {}, "autoplay_required"],
    ["a count of rounds not offered", { rounds: 7 }, {}, "autoplay_rounds"],
    ["a balance figure already reached", { balanceTarget: START - 200 }, {}, "autoplay_required"],
  ])("refuses to start with %s", (_name, limits, fresh, why) => {
    const t = afterOneRound();
    const core = fresh.round ? createCore() : t.core;
    if (fresh.round) new Table(core).answer(1);
    core.take();
    core.state.emit("request:start_autoplay", settings(limits));
    expect(core.model.autoplay?.running).toBe(false);
    expect(messages(core)).toEqual([why]);
  });
});

describe("autoplay's bets are a tap's", () => {
  /** What the client queued and said when it placed the bet. */
  const outcome = (core: Core) => ({
    queued: core.transport
      .sent()
      .bets.filter((b) => b.status === BetStatus.BS_undefined)
      .map((b) => [b.bet1204?.body?.alias ?? b.bet1204?.body?.sector_list, Number(b.bet_amount)]),
    refusals: messages(core).filter((m) => !m.startsWith("autoplay_stop")),
  });

  it.each<[string, AnswerProps]>([
    ["over the per-kind limit", { maxbets: { ...allLimits(1000), N1: 0 } }],
    ["over the round's limit", { max_bet: 50 }],
    ["in the pre-block", { preblocked: true }],
  ])("is refused as a tap is %s", (_name, limits) => {
    // The same chips on 17 and red, once tapped and once repeated by autoplay.
    const tapped = afterOneRound();
    tapped.table.answer(1, limits);
    tapped.core.take();
    tapped.core.transport.calls.length = 0;
    tapped.core.state.emit("request:make_bet", [], "red", false);
    tapped.core.state.emit("request:make_bet", [17], "button_17", false);

    // Autoplay asks for the repeat just after the answer that brings the limits in.
    const auto = afterOneRound();
    // Starting only schedules the repeat. The clock first moves after the answer is received, so
    // the repeat is judged by the new limits and not the old ones.
    auto.core.state.emit("request:start_autoplay", settings());
    auto.table.answer(1, limits);
    const tap = outcome(tapped.core);
    // Without a refusal, two empty outcomes would match and prove nothing.
    expect(tap.refusals.length).toBeGreaterThan(0);
    if (limits.preblocked) {
      // In the pre-block autoplay asks for nothing and waits for the next round.
      expect(outcome(auto.core)).toEqual({ queued: tap.queued, refusals: [] });
      // placeIfDue returns before asking for the repeat, so nothing is refused and the run goes
      // on.
      expect(auto.core.model.autoplay?.running).toBe(true);
    } else {
      expect(outcome(auto.core)).toEqual(tap);
      // The stop adds only the first refusal gathered while placing, which must be the tap's own
      // text.
      expect(messages(auto.core).at(-1)).toBe(`autoplay_stop_refused\n${tap.refusals[0]}`);
    }
  });
});

/*
 * Drives the betting model through its events and checks three sides of each step: what the queue
 * would send, what the local book holds, and which events reach the views. An answer passed to
 * core.receive first clears the reported bets from the queue by id and is then merged into the
 * book, so a bet may be queued again by the same answer. Only the first case attaches a Network on
 * a manual clock; elsewhere core.transport records the planned sendings. Stakes and totals are in
 * wire units, while model.balance is a hundredth of them: 100000 on the wire reads as 1000.
 */
import { describe, expect, it } from "vitest";
import { BetStatus, Request, RouletteBet } from "../../../proto/wire.js";
import { Network } from "../../kalto-games-engine/lib/sys/net/Network.js";
import { flushMicrotasks } from "../../kalto-games-engine/lib/sys/platform/ManualPlatform.js";
import { bytesToHex } from "../../kalto-games-engine/lib/sys/util.js";
import {
  allLimits,
  createCore,
  encodeAnswer,
  foreignBet,
  openBetting,
  reported,
  type Core,
} from "../testing/headlessCore.js";

/**
 * Gives one argument list for each emission, in order. An event sent once without arguments
 * therefore yields [[]], and one never sent yields [].
 */
const argsOf = (core: Core, event: string) =>
  core.emitted.filter((e) => e.event === event).map((e) => e.args);
/**
 * The spot id is derived from the numbers unless given: [1, 2] makes button_1_2. The final false
 * marks a plain tap, where the drag case below passes true.
 */
const tap = (core: Core, numbers: number[], spot = `button_${numbers.join("_")}`) =>
  core.state.emit("request:make_bet", numbers, spot, false);
const statuses = (core: Core) => core.model.local_bets.map((b) => b.status);

describe("sending bets", () => {
  it("sends two quick taps together, 3 s after the first, and shows their sum on the spot", async () => {
    const core = createCore();
    const network = new Network("http://127.0.0.1/MAIN0001/api/3/bets/1204", core.platform);
    core.model.network_model.attachNetwork(network);
    core.state.emit("request:game_start");
    core.platform.clock.advance(100);
    const http = core.platform.http;
    // This answers the opening request. The next 100 ms then start a second one, which stays open
    // as the long poll, so two calls exist before the first tap.
    http.open()[0].answer(200, encodeAnswer({ balance: 100000, max_bet: 100000 }));
    await flushMicrotasks();
    core.platform.clock.advance(100);
    // The long poll in flight is replaced by the planned sending.
    expect(http.open()).toHaveLength(1);
    tap(core, [17]);
    core.platform.clock.advance(1000);
    tap(core, [17]);
    // The clock now stands 2900 ms after the first tap and nothing has gone out. A second tap that
    // restarted the wait would push the sending to 4000 ms, and the check at 3100 ms would fail.
    core.platform.clock.advance(1900);
    expect(http.calls).toHaveLength(2);
    core.platform.clock.advance(200);
    expect(http.calls).toHaveLength(3);
    expect(http.calls[1].aborted).toBe(true);
    const sent = Request.decode(http.calls[2].request.body as Uint8Array);
    // Two taps on one spot stay two bets of 100 with their own records; only the playfield event
    // adds them up to 200.
    expect(sent.bets.map((b) => Number(b.bet_amount))).toEqual([100, 100]);
    expect(argsOf(core, "action:update_playfield_bets").at(-1)).toEqual([{ button_17: 200 }]);
    network.disconnect();
  });

  it.each([
    ["a drag release with bets queued", true, ["delay 3000"]],
    ["a drag release with nothing queued", false, []],
  ])("plans %s", (_name, queued, calls) => {
    const core = createCore();
    openBetting(core);
    if (queued) core.state.emit("request:make_bet", [5], "button_5", true);
    // Placing the bet may plan a sending of its own, so the record is emptied to leave just what
    // the release plans.
    core.transport.calls.length = 0;
    core.state.emit("request:force_send_bets");
    expect(core.transport.calls).toEqual(calls);
  });

  // The second answer repeats the same pre-block, as each poll does while it lasts. The sound must
  // follow the change to pre-blocked, not the flag's presence in an answer.
  it("sends at once when pre-block begins, with its sound once", () => {
    const core = createCore();
    openBetting(core);
    core.receive({ preblocked: true });
    core.receive({ preblocked: true });
    expect(argsOf(core, "action:play_sound").filter((a) => a[0] === "no_more_bets")).toHaveLength(
      1,
    );
    expect(core.transport.calls[0]).toBe("force");
  });
});

describe("reconciliation", () => {
  it("sends an undo again while the server still reports the bet accepted in betting", () => {
    const core = createCore();
    openBetting(core);
    tap(core, [8]);
    const [wire] = core.transport.sent().bets;
    core.state.emit("request:undo");
    const sent = core.transport.sent().bets;
    // There is one bet but two entries: the undo changes the record still waiting in the queue and
    // queues it once more, so both copies ask for the cancel.
    expect(sent.map((b) => b.status)).toEqual([BetStatus.BS_want_cancel, BetStatus.BS_want_cancel]);
    expect(core.model.total_bet).toBe(0);
    core.receive({ balance: 99900, bets: [reported(wire, BetStatus.BS_accepted)] });
    // The answer removes both entries by id, then the merge finds the bet accepted on the server
    // but cancelled here and queues one new request. Merging before the clearing would lose that
    // request.
    expect(core.transport.sent().bets.map((b) => b.status)).toEqual([BetStatus.BS_want_cancel]);
    expect(statuses(core)).toEqual(["cancelled"]);
    // The server still counts the stake as taken (99900, or 999), and the locally cancelled bet
    // gives its 1 back, so the player sees 1000 both before and after the cancel is confirmed.
    expect(core.model.balance).toBe(1000);
    core.receive({ balance: 100000, bets: [reported(wire, BetStatus.BS_user_canceled)] });
    expect(core.transport.sent().bets).toEqual([]);
    expect(core.model.balance).toBe(1000);
  });

  it("queues a bet reported new once more in betting, and takes the word after betting", () => {
    const core = createCore();
    openBetting(core);
    tap(core, [8]);
    const [wire] = core.transport.sent().bets;
    // Reporting the id empties the queue, so the single entry found next was put back by the
    // merge. That happens only while betting is open; the period 2 answer below leaves the queue
    // empty.
    core.receive({ balance: 100000, bets: [reported(wire, BetStatus.BS_undefined)] });
    expect(core.transport.sent().bets).toHaveLength(1);
    expect(statuses(core)).toEqual(["pending"]);
    core.receive({ period: 2, balance: 100000, bets: [reported(wire, BetStatus.BS_denied)] });
    expect(core.transport.sent().bets).toEqual([]);
    expect(statuses(core)).toEqual(["error"]);
    expect(core.model.playfield_bets).toEqual({});
    expect(core.model.balance).toBe(1000);
  });

  it("adopts bets of another device with their spot ids, and leaves other rounds' out", () => {
    const core = createCore();
    openBetting(core);
    const red = foreignBet("AA".repeat(16), 1, 500, { type: RouletteBet.Type.ALIAS, alias: 1 });
    const corner = foreignBet("BB".repeat(16), 1, 200, { type: 1, sector_list: [4, 5, 7, 8] });
    const old = foreignBet("CC".repeat(16), 0, 900, { type: 1, sector_list: [3] });
    // The corner is listed twice under one id and both entries are adopted, making 500 + 200 + 200
    // = 900. The round 0 bet stays out; counting its 900 too would give 1800.
    core.receive({ balance: 99300, bets: [red, corner, corner, old] });
    expect(core.model.local_bets.map((b) => [b.custom_id, b.balls, b.bet, b.status])).toEqual([
      ["red", [], 500, "accepted"],
      ["button_4_5_7_8", [4, 5, 7, 8], 200, "accepted"],
      ["button_4_5_7_8", [4, 5, 7, 8], 200, "accepted"],
    ]);
    expect(core.model.local_bets[0].betid).toBe("AA".repeat(16));
    expect(core.model.remote_total_bet).toBe(900);
  });

  it("clears only what can still be cancelled, sends at once and turns undo off", () => {
    const core = createCore();
    openBetting(core);
    for (const n of [1, 2, 3, 4, 5]) tap(core, [n]);
    const sent = core.transport.sent().bets;
    // The first bet is left out of the answer, so it is still pending and queued, while the other
    // four cover accepted, denied, cancelled and calculated. Only the first two of the five can
    // still be cancelled.
    core.receive({
      balance: 99700,
      bets: [
        reported(sent[1], BetStatus.BS_accepted),
        reported(sent[2], BetStatus.BS_denied),
        reported(sent[3], BetStatus.BS_user_canceled),
        reported(sent[4], BetStatus.BS_calculated),
      ],
    });
    core.transport.calls.length = 0;
    core.take();
    core.state.emit("request:clear_bets");
    const cancelled = core.transport
      .sent()
      .bets.filter((b) => b.status === BetStatus.BS_want_cancel);
    // The unanswered first bet is still queued as made: the very record now asks to cancel.
    expect(new Set(cancelled.map((b) => bytesToHex(b.bet_id)))).toEqual(
      new Set([sent[0], sent[1]].map((b) => bytesToHex(b.bet_id))),
    );
    // The calculated bet keeps the local status accepted and is not asked to cancel, so a local
    // status alone does not tell whether a bet can be withdrawn; the wire status does.
    expect(statuses(core)).toEqual(["cancelled", "cancelled", "error", "cancelled", "accepted"]);
    expect(core.transport.calls).toEqual(["force"]);
    expect(core.model.actions).toEqual([]);
    expect(argsOf(core, "action:undo_toggle").at(-1)).toEqual([false]);
  });
});

describe("money cases of the book", () => {
  it("takes the server's word after betting: a bet reported new stays pending and unsent", () => {
    const core = createCore();
    openBetting(core);
    tap(core, [8]);
    const [wire] = core.transport.sent().bets;
    core.receive({ period: 2, balance: 100000, bets: [reported(wire, BetStatus.BS_undefined)] });
    expect(statuses(core)).toEqual(["pending"]);
    expect(core.model.local_bets[0].proto_bet.status).toBe(BetStatus.BS_undefined);
    // Not sent again, and still staked: on the table, in the total and off the balance.
    expect(core.transport.sent().bets).toEqual([]);
    expect(core.model.playfield_bets).toEqual({ button_8: 100 });
    expect(core.model.total_bet).toBe(100);
    // The server reports 1000 without having taken the stake, and the pending bet's 1 is
    // subtracted locally, which gives 999.
    expect(core.model.balance).toBe(999);
  });

  it("clears a book holding a bet already asked to be cancelled without asking twice", () => {
    const core = createCore();
    openBetting(core);
    tap(core, [1]);
    tap(core, [2]);
    core.state.emit("request:undo");
    const [first, second] = core.model.local_bets;
    // Counts entries by object identity, not by id, because one record can stand in the queue more
    // than once. The count for the undone bet must be the same before and after the clearing.
    const queued = (bet: typeof first) =>
      core.model.network_model.bets_queue.filter((b) => b === bet.proto_bet).length;
    const before = queued(second);
    core.take();
    core.state.emit("request:clear_bets");
    expect([first, second].map((b) => b.proto_bet.status)).toEqual([
      BetStatus.BS_want_cancel,
      BetStatus.BS_want_cancel,
    ]);
    expect(statuses(core)).toEqual(["cancelled", "cancelled"]);
    expect(queued(second)).toBe(before);
    expect(core.model.total_bet).toBe(0);
    expect(core.model.balance).toBe(1000);
    expect(argsOf(core, "action:undo_toggle").at(-1)).toEqual([false]);
  });

  it("turns undo on for a bet cut to the spot's per-kind room, and undoes just that bet", () => {
    const core = createCore();
    openBetting(core, { maxbets: allLimits(7) });
    // The spot's first 500 come from the server, so no step of the player's is on record.
    const known = foreignBet("AA".repeat(16), 1, 500, { type: 1, sector_list: [17] });
    // The limits are repeated because an answer with a round state hands its own maxbets to the
    // model. With 500 already lying on the spot, the tap adds only 200, for 700 in all.
    core.receive({ balance: 99500, maxbets: allLimits(7), bets: [known] });
    core.state.emit("request:update_current_bet", 2);
    core.take();
    tap(core, [17]);
    expect(core.model.local_bets.map((b) => [b.bet, b.status])).toEqual([
      [500, "accepted"],
      [200, "pending"],
    ]);
    expect(argsOf(core, "action:undo_toggle").at(-1)).toEqual([true]);
    core.state.emit("request:undo");
    expect(statuses(core)).toEqual(["accepted", "cancelled"]);
    expect(core.model.actions).toEqual([]);
  });
});

describe("double and repeat", () => {
  it.each([
    [600, 1000, [100, 500]],
    [500, 1000, [100, 400, 100, 400]],
  ])("with total %s and limit %s leaves the stakes %j", (total, limit, stakes) => {
    const core = createCore();
    // The event counts chips from one, so position 2 picks total - 100. With total 600 the two
    // taps stake 100 and 500.
    openBetting(core, { max_bet: limit, slider: [100, total - 100] });
    tap(core, [1]);
    core.state.emit("request:update_current_bet", 2);
    tap(core, [0, 1, 2], "button_0_1_2");
    core.state.emit("request:double");
    expect(core.model.local_bets.map((b) => b.bet)).toEqual(stakes);
    const doubled = core.model.actions.filter((a) => a.name === "double");
    // Doubling is all or nothing: 600 would become 1200, over 1000, so no stake changes and no
    // step is recorded. 500 becomes exactly 1000, which is allowed, and the copies follow the
    // originals as one step.
    expect(doubled).toHaveLength(total * 2 <= limit ? 1 : 0);
  });

  it("refuses repeat after a round without accepted bets, with its button off", () => {
    const core = createCore();
    openBetting(core);
    tap(core, [9]);
    // Round 2 begins without the bet ever having been reported accepted, so it does not count as a
    // previous bet and there is nothing to repeat.
    core.receive({ round: 2, balance: 100000 });
    expect(core.model.previous_bets).toEqual([]);
    expect(argsOf(core, "action:rebet_toggle").at(-1)).toEqual([false]);
    core.take();
    core.state.emit("request:rebet");
    expect(argsOf(core, "action:rebet")).toEqual([]);
  });

  it("repeats the previous round's accepted bets, an outside bet known by name on its alias", () => {
    const core = createCore();
    openBetting(core);
    tap(core, [9]);
    const [wire] = core.transport.sent().bets;
    const red = foreignBet("AB".repeat(16), 1, 300, { type: RouletteBet.Type.ALIAS, alias: 1 });
    core.receive({ balance: 99600, bets: [reported(wire, BetStatus.BS_accepted), red] });
    core.receive({ round: 2, balance: 99600 });
    core.transport.calls.length = 0;
    core.state.emit("request:rebet");
    const sent = core.transport.sent().bets;
    // Puts both kinds of body in comparable form: an alias bet is read back as its enum name, any
    // other as its list of numbers.
    const body = (b: (typeof sent)[number]) =>
      b.bet1204?.body.type === RouletteBet.Type.ALIAS
        ? RouletteBet.Alias[b.bet1204.body.alias!]
        : b.bet1204?.body.sector_list;
    expect(sent.map((b) => [Number(b.bet_amount), body(b)])).toEqual([
      [100, [9]],
      [300, "red"],
    ]);
    // The repeated bets must carry the new round, not the round they were copied from. Both
    // together form one step, so a single undo entry stands for them, and they wait 1500 ms where
    // a drag release waits 3000.
    expect(sent.every((b) => Number(b.bet1204?.round) === 2)).toBe(true);
    expect(core.model.actions.map((a) => a.name)).toEqual(["rebet"]);
    expect(core.transport.calls).toEqual(["delay 1500"]);
  });

  it("keeps repeat off while the repeated bets lie, whatever answers come", () => {
    const core = createCore();
    openBetting(core);
    tap(core, [9]);
    const [wire] = core.transport.sent().bets;
    core.receive({ balance: 99900, bets: [reported(wire, BetStatus.BS_accepted)] });
    core.receive({ round: 2, balance: 99900 });
    core.state.emit("request:rebet");
    core.take();
    // Every answer of the betting phase unlocks the menu again: repeat must stay off.
    core.receive({ round: 2, balance: 99800 });
    expect(argsOf(core, "action:rebet_toggle").at(-1)).toEqual([false]);
  });
});

describe("model updates", () => {
  it("falls back to the first chip when the list shrinks below the chosen position", () => {
    const core = createCore();
    core.receive({ slider: [100, 200, 500, 1000] });
    // Position 4 is the last of four chips. The two-chip list no longer has it, so the choice
    // returns to index 0 and the stake becomes 50; the empty list that follows is ignored and
    // leaves the chips as they were.
    core.state.emit("request:update_current_bet", 4);
    core.receive({ slider: [50, 100] });
    expect([core.model.slider_position, core.model.current_bet]).toEqual([0, 50]);
    core.receive({ slider: [] });
    expect(core.model.slider).toEqual([50, 100]);
  });

  it("sounds a repeated error once, unless forced", () => {
    const core = createCore();
    // The first call sounds, the second repeats the same text and is silent, and the forced third
    // sounds again, hence two sounds for three calls.
    for (const force of [false, false, true])
      core.state.emit("request:show_error_text", "boom", true, 3000, force);
    expect(argsOf(core, "request:play_sound")).toEqual([["error_click"], ["error_click"]]);
  });

  it("on a phone, silences the next network error when left and hides messages 2 s after return", () => {
    const core = createCore({ is_desktop: false });
    core.state.emit("action:on_bgm_load");
    core.state.emit("action:page_left");
    // While this flag is set, a network error shows no message and does not mark the session
    // disconnected. The next decoded answer resets it.
    expect(core.model.ignore_next_network_error).toBe(true);
    expect(argsOf(core, "request:mute_bgm")).toEqual([[true]]);
    core.state.emit("action:page_return");
    expect(argsOf(core, "request:unmute_bgm")).toEqual([[true]]);
    core.platform.clock.advance(1999);
    expect(argsOf(core, "request:hide_error_text")).toEqual([]);
    core.platform.clock.advance(1);
    expect(argsOf(core, "request:hide_error_text")).toEqual([[]]);
  });
});

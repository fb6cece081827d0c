/*
 * Drives the network model with encoded answers and transport events, then checks the events it
 * emits, the model's state and the content of the next request. Most tests open betting first,
 * act, and read what was recorded since the last `take`. The later groups follow a bet from the
 * queue through sending, failure and the change of round, where the model must decide whether to
 * tell the player that it was not placed.
 */
import { describe, expect, it } from "vitest";
import Long from "long";
import { BetError, BetStatus, Request, Response } from "../../../proto/wire.js";
import { bytesToHex } from "../../kalto-games-engine/lib/sys/util.js";
import { createCore, encodeAnswer, openBetting, reported } from "../testing/headlessCore.js";

/**
 * Returns the request names without their prefix. Requests emitted by the handlers are among them,
 * so tests of the interpreter's own order filter the list through `INTERPRETED`.
 */
const requestNames = (core: ReturnType<typeof createCore>) =>
  core.take("request:").map((e) => e.event.slice("request:".length));

/** The requests the interpreter itself emits, without those the handlers emit in turn. */
const INTERPRETED = new Set([
  "update_timers",
  "update_preblock",
  "update_round",
  "update_phase",
  "set_video",
  "set_picture",
  "set_stats",
  "update_history",
  "hide_error_text",
  "update_slider",
  "update_max_bet",
  "update_max_bets",
  "update_remote_balance",
  "update_local_bets",
]);

describe("round state interpreter", () => {
  it("emits the fourteen requests of a full answer in order, the bets last", () => {
    const core = createCore();
    core.receive({
      link: "//cdn.example/video_roulette/r1.mp4",
      start_link: "//cdn.example/img_roulette/r1",
      max_bet: 50000,
      balance: 100000,
    });
    // A listed name may occur more than once here, so the comparison below keeps just the first
    // appearance of each.
    const order = requestNames(core).filter((n) => INTERPRETED.has(n));
    // update_balance etc. come from the handlers; the interpreter's own order is fixed.
    expect(order.filter((n, i) => order.indexOf(n) === i)).toEqual([
      "update_timers",
      "update_preblock",
      "update_round",
      "update_phase",
      "set_video",
      "set_picture",
      "set_stats",
      "update_history",
      "hide_error_text",
      "update_slider",
      "update_max_bet",
      "update_max_bets",
      "update_remote_balance",
      "update_local_bets",
    ]);
  });

  it("emits only the generic requests for an answer without round state", () => {
    const core = createCore();
    // The maximum bet of 0 is still passed on as an update. The per-kind limits and the balance
    // are absent from the expected list, as are the round, phase and media requests.
    core.receive({ noState: true, max_bet: 0 });
    const order = requestNames(core).filter((n) => INTERPRETED.has(n));
    expect(order).toEqual([
      "hide_error_text",
      "update_slider",
      "update_max_bet",
      "update_local_bets",
    ]);
  });

  // Links arrive without a scheme and the picture without an extension, so both are completed.
  // With the logo flag set, `nologo/` is also inserted straight after the `video_roulette/` or
  // `img_roulette/` folder.
  it.each([
    [
      undefined,
      "https://cdn.example/video_roulette/a/video_roulette.mp4",
      "https://cdn.example/img_roulette/a.jpg",
    ],
    [
      true,
      "https://cdn.example/video_roulette/nologo/a/video_roulette.mp4",
      "https://cdn.example/img_roulette/nologo/a.jpg",
    ],
  ])("rewrites the links with preloader_logo %s", (logo, video, picture) => {
    const core = createCore({ flashvars: { preloader_logo: logo } });
    core.receive({
      link: "//cdn.example/video_roulette/a/video_roulette.mp4",
      start_link: "//cdn.example/img_roulette/a",
    });
    // Looks up the first emission of a request and gives undefined if there was none, which lets a
    // test check for absence as well.
    const args = (name: string) => core.emitted.find((e) => e.event === `request:${name}`)?.args;
    expect(args("set_video")).toEqual([video]);
    expect(args("set_picture")).toEqual([picture]);
  });

  it("takes plain http for the media links when the game server is reached over http", () => {
    // The scheme of the media links follows the scheme of the server's address; with `http:` here,
    // `//h/...` must not become `https:`.
    const core = createCore({ flashvars: { url: "http://192.168.1.5:8080" } });
    core.receive({ link: "//h/video_roulette/a.mp4", start_link: "//h/img_roulette/a" });
    const args = (name: string) => core.emitted.find((e) => e.event === `request:${name}`)?.args;
    expect(args("set_video")).toEqual(["http://h/video_roulette/a.mp4"]);
    expect(args("set_picture")).toEqual(["http://h/img_roulette/a.jpg"]);
  });

  it("passes an empty link on as the scheme alone, and false for an absent pre-block", () => {
    const core = createCore();
    core.receive({ link: "" });
    const args = (name: string) => core.emitted.find((e) => e.event === `request:${name}`)?.args;
    expect(args("set_video")).toEqual(["https:"]);
    expect(args("update_preblock")).toEqual([false]);
    expect(args("update_phase")).toEqual([1, false]);
    expect(args("update_remote_balance")).toBeUndefined();
  });
});

describe("session model", () => {
  it("keeps the balance it knows when an answer's device record carries none", () => {
    const core = createCore();
    /** An answer whose device record has no balance field. */
    const withoutBalance = (round: number) => {
      // A normal answer is decoded, its device record replaced and the whole encoded again, so
      // `receiveData` gets real bytes in which the balance field is missing rather than zero.
      const answer = Response.decode(encodeAnswer({ round }));
      answer.device = { uuid: new Uint8Array(), type: 1 } as Response["device"];
      return Response.encode(answer).finish();
    };
    core.model.network_model.receiveData(withoutBalance(1));
    expect(core.take("request:update_remote_balance")).toEqual([]);
    // Before any balance is known, undefined and -1 must survive; a missing field read as 0 would
    // look like an empty account.
    expect([core.model.remote_balance, core.model.balance]).toEqual([undefined, -1]);
    openBetting(core, { balance: 42000 });
    core.model.network_model.receiveData(withoutBalance(1));
    expect(core.take("request:update_remote_balance")).toEqual([]);
    // The known 42000 hundredths stay, and with them the 420 units shown to the player.
    expect([core.model.remote_balance, core.model.balance]).toEqual([42000, 420]);
  });

  it("sends the device, an empty hash first and the 16-byte session id", () => {
    const core = createCore();
    const first = core.transport.sent();
    // No answer has come yet, so there is no hash to send back. After the answer with hash 42, the
    // next request must carry that byte.
    expect(first.hash.length).toBe(0);
    expect(first.source).toBe(1204);
    expect(first.generic_bets).toBe(false);
    expect(first.bets).toEqual([]);
    expect(new TextDecoder().decode(first.device.uuid)).toBe("TOKEN123");
    expect(new TextDecoder().decode(first.device.billing!)).toBe("MAIN0001");
    expect(bytesToHex(first.device.session_id!)).toBe(core.model.network_model.session_id);
    core.receive({ hash: 42 });
    expect([...core.transport.sent().hash]).toEqual([42]);
  });

  it("sends a bet with every request until an answer reports it", () => {
    const core = createCore();
    openBetting(core);
    core.state.emit("request:make_bet", [17], "button_17", false);
    const first = core.transport.sent();
    expect(first.bets).toHaveLength(1);
    // Sending alone does not empty the queue: the same bet goes out again, since a request may be
    // lost. Only the answer that reports it takes it off.
    expect(core.transport.sent().bets).toHaveLength(1);
    core.receive({
      balance: 99900,
      max_bet: 100000,
      bets: [reported(first.bets[0], BetStatus.BS_accepted)],
    });
    expect(core.transport.sent().bets).toHaveLength(0);
  });

  // The third body has a balance of 2^53 + 1, which a JavaScript number cannot hold exactly, so
  // the whole answer is dropped instead of storing a rounded amount.
  it.each([
    ["undecodable bytes", new Uint8Array([0xff, 0xff, 0xff])],
    ["an empty body", new Uint8Array(0)],
    [
      "a balance beyond 2^53",
      encodeAnswer({ balance: Long.fromString("9007199254740993", true), round: 9 }),
    ],
  ])("drops %s without changing anything", (_name, bytes) => {
    const core = createCore();
    openBetting(core, { hash: 5 });
    // Round and balance are noted beforehand to catch a half-applied answer: the oversized balance
    // comes with round 9, which must not get through either.
    const before = { round: core.model.round_number, balance: core.model.balance };
    core.model.network_model.receiveData(bytes);
    expect(core.emitted).toEqual([]);
    expect({ round: core.model.round_number, balance: core.model.balance }).toEqual(before);
    // The next request still carries hash 5, the one from the last answer that could be read.
    expect([...core.transport.sent().hash]).toEqual([5]);
    expect(core.model.network_model.undecodable_count).toBe(1);
  });

  it("ignores an answer without any body", () => {
    const core = createCore();
    // A missing body differs from an empty one: it is skipped without raising `undecodable_count`.
    core.model.network_model.receiveData(undefined);
    expect(core.emitted).toEqual([]);
    expect(core.model.network_model.undecodable_count).toBe(0);
  });

  // Codes 2 and 3 keep the session going with a retry, while 1000 and 1001 end it with a
  // disconnect.
  it.each([
    [2, "api_error_2", "retry", true],
    [3, "api_error_3", "retry", true],
    [1000, "api_error_1000", "disconnect", false],
    [1001, "api_error_1001", "disconnect", false],
  ])("on session error %s shows %s and calls %s", (code, phrase, call, keepsPolling) => {
    const core = createCore();
    core.receive({ error: code, round: 4, bets: [], balance: 500 });
    const requests = requestNames(core);
    // Round and phase are taken over even from an answer with an error. Its balance of 500 and its
    // bet list are not, and the error text must not be hidden again.
    expect(core.model.round_number).toBe(4);
    expect(requests).toContain("update_phase");
    expect(requests).not.toContain("hide_error_text");
    expect(requests).not.toContain("update_remote_balance");
    expect(requests).not.toContain("update_local_bets");
    expect(core.transport.calls).toContain(call);
    expect(core.model.network_model.was_disconnected).toBe(!keepsPolling);
    const messages = core.logged.map((l) => l[0]);
    expect(messages).toContain(
      keepsPolling ? "Non-fatal error, retrying" : "Fatal error, disconnecting",
    );
    const core2 = createCore();
    core2.receive({ error: code });
    expect(core2.take("request:show_error_text").map((e) => e.args[0])).toEqual([phrase]);
  });

  it("shows the default text for a code it does not know", () => {
    // The decoder keeps unknown enum values out of `error`; the handler still copes.
    const core = createCore();
    core.model.network_model.handleError(7);
    expect(core.take("request:show_error_text").map((e) => e.args[0])).toEqual([
      "api_error_default",
    ]);
    // An unknown code counts as non-fatal: exactly one retry and no disconnect.
    expect(core.transport.calls).toEqual(["retry"]);
  });

  it("handles error 1 as a good answer", () => {
    const core = createCore();
    // Code 1 must not enter the error path, or the balance in this answer would be lost.
    core.receive({ error: 1, balance: 500 });
    expect(requestNames(core)).toContain("update_remote_balance");
    expect(core.transport.calls).not.toContain("retry");
    expect(core.transport.calls).not.toContain("disconnect");
  });

  it("shows the third time-out in a row, and counts again after a decoded answer", () => {
    const core = createCore();
    const nm = core.model.network_model;
    const shown = () => core.take("request:show_error_text").map((e) => e.args[0]);
    // The first two time-outs pass silently; the third and each further one show the message,
    // hence two texts after four calls. The decoded answer sets the count back, so two more are
    // silent again.
    nm.networkTimeout(0);
    nm.networkTimeout(0);
    expect(shown()).toEqual([]);
    nm.networkTimeout(0);
    nm.networkTimeout(0);
    expect(shown()).toEqual(["network_timeout", "network_timeout"]);
    core.receive({});
    core.take();
    nm.networkTimeout(0);
    nm.networkTimeout(0);
    expect(shown()).toEqual([]);
    expect(core.transport.sent().hash.length).toBe(0);
  });

  it("passes five HTTP errors of the game's life in silence, good answers between or not", () => {
    const core = createCore();
    const nm = core.model.network_model;
    core.receive({ hash: 3 });
    // Unlike time-outs, HTTP errors are not forgiven by a good answer. Five pass with an answer
    // after each, and the sixth shows the text and disconnects.
    for (let i = 0; i < 5; i++) {
      nm.httpError(500);
      core.receive({ hash: 3 });
    }
    expect(core.take("request:show_error_text").map((e) => e.args[0])).toEqual([]);
    nm.httpError(500);
    expect(core.take("request:show_error_text").map((e) => e.args[0])).toEqual(["network_lost"]);
    // An HTTP error keeps the hash, whereas a network error drops it and the next request starts
    // with an empty one.
    expect([...core.transport.sent().hash]).toEqual([3]);
    expect(nm.was_disconnected).toBe(true);
  });

  it("keeps a network error silent while the page-left flag is set, until an answer", () => {
    const core = createCore();
    const nm = core.model.network_model;
    core.receive({ hash: 3 });
    core.model.ignore_next_network_error = true;
    core.take();
    nm.networkError(0);
    expect(core.take("request:show_error_text")).toEqual([]);
    // The failure does not use up the flag, so several errors in a row stay silent. The next
    // decoded answer clears it, and from then on an error is shown.
    expect(core.model.ignore_next_network_error).toBe(true);
    expect(core.transport.sent().hash.length).toBe(0);
    core.receive({});
    expect(core.model.ignore_next_network_error).toBe(false);
    core.take();
    nm.networkError(0);
    expect(core.take("request:show_error_text").map((e) => e.args[0])).toEqual(["network_error"]);
    expect(nm.was_disconnected).toBe(true);
  });

  it("logs neither the token, the session id nor the answer", () => {
    const core = createCore();
    core.receive({ balance: 123456 });
    core.transport.sent();
    // The complete log arguments are turned into text, so a secret nested inside a logged object
    // would be found too.
    const text = JSON.stringify(core.logged);
    expect(text).not.toContain("TOKEN123");
    expect(text).not.toContain(core.model.network_model.session_id);
    expect(text).not.toContain("123456");
    expect(core.logged.map((l) => l[0])).toEqual(["response", "request"]);
  });

  it("encodes the queue in order, a bet queued twice sent twice", () => {
    const core = createCore();
    openBetting(core);
    core.state.emit("request:make_bet", [5], "button_5", false);
    const bet = core.model.local_bets[0];
    // Undo queues the same bet a second time, now as a cancel. Both entries go out as want-cancel,
    // so the first one no longer carries the status it had when it was queued.
    core.state.emit("request:undo");
    const sent = Request.decode(core.transport.getData());
    expect(sent.bets.map((b) => bytesToHex(b.bet_id))).toEqual([bet.betid, bet.betid]);
    expect(sent.bets.map((b) => b.status)).toEqual([
      BetStatus.BS_want_cancel,
      BetStatus.BS_want_cancel,
    ]);
  });
});

describe("a lost link", () => {
  // Each call empties the record, so the next call sees only texts shown since then. The tests
  // rely on this to prove that a message is not repeated.
  const shownTexts = (core: ReturnType<typeof createCore>) =>
    core
      .take()
      .filter((e) => e.event === "request:show_error_text")
      .map((e) => e.args[0]);

  it("locks the table and the menu and stops the countdown until an answer comes", () => {
    const core = createCore();
    openBetting(core);
    core.transport.getData();
    core.transport.emit("network_error", 0);
    const seen = core.take().map((e) => e.event);
    // Only the presence of these events is checked; their order and other events in between are
    // free.
    expect(seen).toEqual(
      expect.arrayContaining([
        "request:show_error_text",
        "action:lock_menu",
        "action:playfield_toggle",
        "action:connection_lost",
      ]),
    );
    core.transport.emit("load", encodeAnswer({ round: 1, period: 1, balance: 100000 }));
    // Name and arguments are joined with a space, so an event without arguments ends in one, as
    // `action:unlock_menu ` does below.
    const back = core.take().map((e) => `${e.event} ${e.args.join(",")}`);
    expect(back).toContain("action:unlock_menu ");
    expect(back).toContain("action:playfield_toggle false");
  });

  // A bet is named only when it surely was not placed: never sent, lost with the link, or first
  // answered in the next round. After a time-out or a server error the server may have taken it,
  // so nothing is claimed.
  it.each([
    ["never sent", [], ["info_bets_not_placed(1.00,1)"]],
    ["sent only into a failed link", ["send", "network_error"], ["info_bets_not_placed(1.00,1)"]],
    ["sent and answered", ["send", "load"], []],
    [
      "sent but first answered once the next round was open",
      ["send"],
      ["info_bets_not_placed(1.00,1)"],
    ],
    ["sent and timed out (the server may have it)", ["send", "timeout"], []],
    ["sent with a server error", ["send", "http_error"], []],
  ])("names the round's bets that were %s when the round moves on", (_, steps, shown) => {
    const core = createCore();
    openBetting(core);
    core.state.emit("request:make_bet", [17], "button_17", false);
    core.state.emit("request:make_bet", [18], "button_18", false);
    // The text gives 1.00, the bet of 100 on 17 alone; counting the cancelled bet on 18 as well
    // would give 2.00.
    core.state.emit("request:undo_bet", core.model.local_bets[1]); // a cancel is no bet
    for (const step of steps) {
      if (step === "send") core.transport.getData();
      else if (step === "load") core.transport.emit("load", encodeAnswer({ round: 1, period: 1 }));
      else core.transport.emit(step, 0);
    }
    core.take();
    core.transport.emit("load", encodeAnswer({ round: 2, period: 1, balance: 100000 }));
    expect(shownTexts(core)).toEqual(shown);
    // One more change of round shows that the message comes once and the bets are then forgotten.
    core.transport.emit("load", encodeAnswer({ round: 3, period: 1, balance: 100000 }));
    expect(shownTexts(core)).toEqual([]);
  });

  // After a time-out the statement decides: a bet found there is placed and a bet missing there is
  // named. If it cannot be read the outcome stays unknown, and the player is told nothing.
  it.each([
    ["the statement holds it", async () => new Set(["placed"]), []],
    [
      "the statement holds none of them",
      async () => new Set<string>(),
      ["info_bets_not_placed(1.00,1)"],
    ],
    ["the statement cannot be read", () => Promise.reject(new Error("offline")), []],
  ])(
    "names a bet sent into a timed-out request when the round moves on and %s",
    async (_, placedIn, shown) => {
      const core = createCore();
      const asked: number[] = [];
      openBetting(core);
      core.state.emit("request:make_bet", [17], "button_17", false);
      // The id is read while the bet is still queued, before sending and the change of round can
      // alter the queue.
      const id = bytesToHex(core.model.network_model.bets_queue[0].bet_id);
      core.model.placed_bet_ids = async (round) => {
        asked.push(round);
        const ids = await placedIn();
        // The id is handed back in lower case, so the match must work with ids written that way.
        return ids.has("placed") ? new Set([id.toLowerCase()]) : ids;
      };
      core.transport.getData();
      core.transport.emit("timeout", 0);
      core.take();
      core.transport.emit("load", encodeAnswer({ round: 2, period: 1, balance: 100000 }));
      // The lookup finishes in later promise callbacks. Waiting for one `setImmediate` lets them
      // run; without it the message would not be there yet when the texts are read.
      await new Promise((resolve) => setImmediate(resolve));
      expect(shownTexts(core)).toEqual(shown);
      // The statement is asked once, for the closed round 1 and not for round 2, which has just
      // opened.
      expect(asked).toEqual([1]);
    },
  );

  it("names a bet the server refused for coming once betting had closed, once", () => {
    const core = createCore();
    openBetting(core);
    core.state.emit("request:make_bet", [17], "button_17", false);
    const [sent] = core.model.network_model.bets_queue;
    core.transport.getData();
    core.transport.emit("timeout", 0);
    core.take();
    // Denied together with the betting-blocked error marks a bet that came too late. The refusal
    // settles what the time-out had left open, so the bet is named while round 1 is still running.
    const late = { ...reported(sent, BetStatus.BS_denied), error: BetError.BE_betting_blocked };
    // The same refusal is delivered twice, as a server may report a bet in several answers; the
    // second must not show the text again.
    for (let i = 0; i < 2; i++)
      core.transport.emit("load", encodeAnswer({ round: 1, period: 2, bets: [late] }));
    expect(shownTexts(core)).toEqual(["info_bets_not_placed(1.00,1)"]);
    // The refused stake no longer counts towards the round's total.
    expect(core.model.total_bet).toBe(0);
  });
});

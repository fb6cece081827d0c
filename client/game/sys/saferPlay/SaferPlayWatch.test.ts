/*
 * Plays both the server and the table around a watch, to pin when it asks and what it shows. A
 * test builds a core with `setUp`, starts the watch, then answers its open HTTP call with a
 * `SaferPlayState` and emits requests on the hub. Results are read back as HTTP calls, hub events
 * or collected refusal texts. Time moves only when a test advances the core's clock.
 */
import { describe, expect, it } from "vitest";
import { BetError, BetStatus } from "../../../../proto/wire.js";
import { flushMicrotasks } from "../../../kalto-games-engine/lib/sys/platform/ManualPlatform.js";
import { createCore, testPhrases } from "../../testing/headlessCore.js";
import { PERIOD } from "../GameContext.js";
import { SaferPlayWatch, type SaferPlayState } from "./SaferPlayWatch.js";

const MINUTE = 60_000;

/**
 * With no overrides there is no limit and no loss, and the reminder is an hour away. `over`
 * replaces whole top-level fields, so a case changing one limit must spread the others back in.
 */
function state(over: Partial<SaferPlayState> = {}): SaferPlayState {
  return {
    now: 1_000_000,
    limits: {
      loss24h: { value: null },
      loss7d: { value: null },
      loss30d: { value: null },
      stakePerRound: { value: null },
    },
    losses: { loss24h: 0, loss7d: 0, loss30d: 0 },
    session: {
      playedMs: 0,
      net: 0,
      checkDueAt: 1_000_000 + 60 * MINUTE,
      checkDue: false,
      endsAt: null,
    },
    ...over,
  };
}

function setUp() {
  const core = createCore();
  const refusals: string[] = [];
  const watch = new SaferPlayWatch({
    hub: core.state,
    http: core.platform.http,
    timers: core.platform.timers,
    serverUrl: "http://table.test",
    token: "TOKEN123",
    showRefusal: (text) => refusals.push(text),
    phrase: testPhrases.getPhrase,
  });
  // The answer_reality_check request reaches the watch through the model, so without this link
  // `answer` would never run.
  core.model.safer_play = watch;
  const http = core.platform.http;
  /** Answers the open question with `s`; which address and method it went to. */
  const answer = async (s: SaferPlayState) => {
    const [call] = http.open();
    call.answer(200, new TextEncoder().encode(JSON.stringify(s)));
    // The watch reads an answer in a promise callback, which has to run before the test looks at
    // the effects.
    await flushMicrotasks();
    return `${call.request.method} ${call.request.url}`;
  };
  // Bets with the same `id` count as the same bet to the watch, which remembers ids for its whole
  // life.
  const denied = (error: BetError, amount: number, id = 1) =>
    core.state.emit("request:update_local_bets", [
      { bet_id: new Uint8Array([id]), bet_amount: amount, status: BetStatus.BS_denied, error },
    ]);
  return { core, watch, http, answer, refusals, denied };
}

describe("the safer-play watch", () => {
  it("asks at the start with the token and at each new betting phase, not at every answer", async () => {
    const { core, watch, http, answer } = setUp();
    watch.start();
    expect(http.open()[0].request.headers?.Authorization).toBe("Bearer TOKEN123");
    expect(await answer(state())).toBe("GET http://table.test/play-safely");
    // The first BETTING asks nothing, since no phase came before it and the start has already
    // asked. Repeats ask nothing either.
    const phases = [
      PERIOD.BETTING,
      PERIOD.BETTING,
      PERIOD.SPINNING,
      PERIOD.WINNING,
      PERIOD.BETTING,
      PERIOD.BETTING,
    ];
    for (const phase of phases) core.state.emit("request:update_phase", phase, false);
    // The start's question, and one for the betting phase after the win.
    expect(http.calls).toHaveLength(2);
  });

  it("shows a due reminder once, over the help screen", async () => {
    const { core, watch, answer } = setUp();
    watch.start();
    const session = {
      playedMs: 61 * MINUTE,
      net: -2500,
      checkDueAt: 1_000_000,
      checkDue: true,
      endsAt: null,
    };
    await answer(state({ session }));
    // A phase other than betting has to come first: a watch that has seen no phase yet would not
    // ask at BETTING, and the second answer would find no open call.
    core.state.emit("request:update_phase", PERIOD.SPINNING, false);
    core.state.emit("request:update_phase", PERIOD.BETTING, false);
    await answer(state({ session }));
    expect(
      core
        .take("action:")
        .map((e) => [e.event, ...e.args])
        .filter((e) => /reality|help/.test(e[0] as string)),
    ).toEqual([["action:hide_help"], ["action:show_reality_check", 61 * MINUTE, -2500]]);
  });

  it("asks again when the next reminder comes due", async () => {
    const { core, watch, http, answer } = setUp();
    watch.start();
    await answer(state());
    expect(http.open()).toHaveLength(0);
    // The timer waits 3,600,000 ms plus the 500 ms margin. This stops at 3,599,999, and the next
    // 501 ms land exactly on 3,600,500.
    core.platform.clock.advance(60 * MINUTE - 1);
    expect(http.open()).toHaveLength(0);
    core.platform.clock.advance(501);
    expect(http.open()).toHaveLength(1);
  });

  it("going on tells the server and hides the reminder; stopping leaves it due", async () => {
    const { core, watch, http, answer } = setUp();
    watch.start();
    await answer(state());
    core.take();
    core.state.emit("request:answer_reality_check", true);
    const [check] = http.open();
    expect([check.request.method, check.request.url]).toEqual([
      "POST",
      "http://table.test/play-safely/check",
    ]);
    // Stopping posts nothing, so the one open call is still the unanswered POST from going on.
    // Both answers hide the reminder.
    core.state.emit("request:answer_reality_check", false);
    expect(http.open()).toHaveLength(1);
    expect(core.take("action:hide_reality_check")).toHaveLength(2);
  });

  it("explains a refusal by the player's own limit, once per bet", async () => {
    const { watch, http, answer, refusals, denied } = setUp();
    watch.start();
    await answer(state());
    // State, refused amount, expected text. In the first case 1000 - 700 leaves 300, less than the
    // 500 bet, so the text says 3; in the second, 1000 - 1200 is below zero and shows as 0.
    const cases: Array<[Partial<SaferPlayState>, number, string | undefined]> = [
      [
        {
          limits: { ...state().limits, loss24h: { value: 1000 } },
          losses: { loss24h: 700, loss7d: 0, loss30d: 0 },
        },
        500,
        "safer_loss_limit(3)",
      ],
      [
        {
          limits: { ...state().limits, loss7d: { value: 1000 } },
          losses: { loss24h: 0, loss7d: 1200, loss30d: 0 },
        },
        100,
        "safer_loss_limit(0)",
      ],
      [
        { limits: { ...state().limits, stakePerRound: { value: 2000 } } },
        500,
        "safer_stake_limit(20)",
      ],
      [{ session: { ...state().session!, endsAt: 1_000_000 } }, 100, "safer_session_limit"],
      // Not one of the player's limits: nothing to add to the game's own texts.
      [{}, 100, undefined],
    ];
    for (const [i, [over, amount, text]] of cases.entries()) {
      // Emptied in place, because the watch's callback pushes to this same array.
      refusals.length = 0;
      denied(BetError.BE_undefined, amount, i + 1);
      denied(BetError.BE_undefined, amount, i + 1);
      await answer(state(over));
      expect(http.open()).toHaveLength(0);
      expect(refusals).toEqual(text ? [text] : []);
    }
    // The id is new, so the silence comes from the error and not from a bet already explained.
    denied(BetError.BE_not_enough_money, 100, 99);
    expect(http.open()).toHaveLength(0);
  });
});

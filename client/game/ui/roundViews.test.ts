// The round views on the real game core: server answers in, what the player sees out.
import { describe, expect, it } from "vitest";
import { BetStatus } from "../../../proto/wire.js";
import { blankTexture } from "../../kalto-games-engine/lib/ui/testing/fakes.js";
import { pocketUnderBall } from "../geometry/wheel.js";
import { createCore, openBetting, reported } from "../testing/headlessCore.js";
import { TopWindow } from "./dial/TopWindow.js";
import { History } from "./history/History.js";
import { NumberStats } from "./history/NumberStats.js";
import { LostLinkShade } from "./messages/LostLinkShade.js";
import { TextOverlay } from "./messages/TextOverlay.js";
import { WinScrollFrame } from "./messages/WinScrollFrame.js";
import { wireOverlays } from "./messages/wireOverlays.js";
import { roundContext } from "./testing/roundContext.js";
import { events } from "../sys/events.js";

/**
 * Builds the views on one game core and on that core's clock, so advancing frames moves the
 * countdown, the wheel and the message timers together.
 */
function setup() {
  const core = createCore();
  const context = roundContext({ state: core.state, clock: core.platform.clock });
  const overlay = (margins: number) =>
    new TextOverlay({
      width: 1920,
      height: 1080,
      closeTexture: blankTexture(105, 105),
      timers: context.timers,
      textStyle: context.style.info_text,
      marginX: margins,
      marginY: margins,
    });
  const views = {
    dial: new TopWindow(context),
    history: new History(context, true),
    stats: new NumberStats(context, 700, 220),
    slides: new WinScrollFrame(context),
    win: overlay(0),
    error: overlay(30),
  };
  // The overlays listen to nothing by themselves; without this wiring the hub's show and hide
  // actions would never reach them.
  wireOverlays(core.state, views.win, views.error);
  return { core, context, ...views };
}

/**
 * Pairs of round and result, oldest first, as the server sends them. A result of 37 stands for the
 * zero pocket, which the late-join test below relies on.
 */
const past: Array<[number, number]> = [
  [1, 3],
  [2, 32],
  [3, 37],
  [4, 8],
];
/**
 * Milliseconds on one running scale: the phase has end minus current left, so (0, 5000, 20000)
 * leaves 15000 and the dial reads 15.
 */
const timers = (begin: number, current: number, end: number) => ({ begin, current, end });

describe("a round as the player sees it", () => {
  it("counts down, spins, reveals the number in the history and rests the wheel on it", () => {
    const { core, context, dial, history } = setup();
    core.receive({ round: 5, period: 1, history: past, timers: timers(0, 5000, 20000) });
    expect(dial.period_animation_label.text).toBe("15");
    expect(history.rounds[0].text).toBe("5");
    expect(history.numbers[0].text).toBe("");
    context.frames(2000);
    expect(dial.period_animation_label.text).toBe("13");

    core.receive({ round: 5, period: 2, history: past, timers: timers(20000, 20000, 35000) });
    // Four seconds into the spin the wheel shows, yet the history must still give no number away.
    context.frames(4000);
    expect(dial.wheel.visible).toBe(true);
    expect(history.numbers[0].text).toBe("");
    expect(history.rounds.slice(0, 2).map((t) => t.text)).toEqual(["5", "4"]);

    core.receive({
      round: 5,
      period: 3,
      history: [...past, [5, 17]],
      timers: timers(35000, 35000, 43000),
    });
    expect(history.rounds[0].text).toBe("5");
    expect(history.numbers[0].text).toBe("17");
    // 7200 ms in all, still inside the 8000 ms this phase lasts, and enough for the ball to be at
    // rest.
    context.frames(200 + 7000);
    expect(dial.roulette_ball.visible).toBe(true);
    // Works back from the wheel's drawn rotation to the pocket, so the picture itself is checked
    // and not just the number it was given.
    expect(pocketUnderBall(dial.wheel.rotation).number).toBe(17);
  });

  it("marks the rounds of the game's own check in the history, on the lines that show them", () => {
    const { core, history } = setup();
    core.receive({ round: 5, period: 1, history: past, timers: timers(0, 5000, 20000) });
    core.state.emit(events.ACTION.ROUND_CHECKED, 4, "checked");
    core.state.emit(events.ACTION.ROUND_CHECKED, 2, "failed");
    // Newest first, the round in play on line 0: rounds 4, 3, 2, 1 below it.
    expect(history.marks.slice(0, 5).map((m) => m.mark)).toEqual([
      undefined,
      "checked",
      undefined,
      "failed",
      undefined,
    ]);
    core.receive({
      round: 6,
      period: 1,
      history: [...past, [5, 9]],
      timers: timers(0, 5000, 20000),
    });
    expect(history.marks.slice(0, 4).map((m) => m.mark)).toEqual([
      undefined,
      undefined,
      "checked",
      undefined,
    ]);
  });

  it("shows a client that joins in the winning phase the number at rest, without a spin", () => {
    const { core, context, dial } = setup();
    // The first message the client gets is already the winning phase, so no spin has been seen
    // that could be finished.
    core.receive({ round: 5, period: 3, history: [...past, [5, 37]] });
    // 250 ms is far too short for the spin of the first test, so a ball at rest here means the
    // spin was skipped.
    context.frames(250);
    expect([dial.wheel.visible, dial.roulette_ball.visible]).toEqual([true, true]);
    expect(pocketUnderBall(dial.wheel.rotation).number).toBe(0);
  });

  it("announces a won bet with the message and the slides, and clears both for the next round", () => {
    const { core, context, win, slides } = setup();
    openBetting(core);
    core.state.emit("request:make_bet", [17], "button_17", false);
    core.state.emit("request:make_bet", [0, 1, 2], "button_0_1_2", false);
    // The sent bets are kept so that the server's answer can report on these same bets.
    const sent = core.transport.sent().bets;
    // The result arrives before the settled bets do. The next message brings them, with the
    // balance up by the win: 99800 + 3600 = 103400.
    core.receive({ round: 1, period: 3, balance: 99800, history: [[1, 17]] });
    core.receive({
      round: 1,
      period: 3,
      balance: 103400,
      history: [[1, 17]],
      bets: [
        reported(sent[0], BetStatus.BS_calculated, 3600),
        reported(sent[1], BetStatus.BS_calculated, 0),
      ],
    });
    context.frames(1000);
    expect(win.visible).toBe(true);
    // Amounts travel in minor units, so a win of 3600 reads 36.00.
    expect(win.text.text).toBe("info_win(36.00)");
    expect(slides.visible).toBe(true);
    const row = slides.slides.list[0];
    expect(row).toMatchObject({
      kind: "Straight 17",
      bet: "1.00",
      win: "36.00",
      visible: true,
    });
    // Two bets were settled but one row exists: the losing bet gets none. WinSlides itself does
    // not refuse a win of 0, so the row count has to be checked here.
    expect(slides.slides.list).toHaveLength(1);

    // The new round alone must take down the message and empty the rows, with no timer advanced in
    // between.
    core.receive({ round: 2, period: 1, balance: 103400 });
    expect(win.visible).toBe(false);
    expect(slides.visible).toBe(false);
    expect(slides.slides.list).toEqual([]);
  });

  it("writes the server's counts beside their numbers", () => {
    const { core, stats } = setup();
    // Each count is its position plus 100, so a shown value tells which element it came from.
    // Number 1 takes element 0 (100), 36 takes element 35 (135), and zero takes the last element
    // (136).
    const counts = Array.from({ length: 37 }, (_, i) => i + 100);
    core.state.emit("request:set_stats", counts);
    expect(stats.counts[1].text).toBe("100");
    expect(stats.counts[36].text).toBe("135");
    expect(stats.counts[0].text).toBe("136");
  });

  it("shades the whole game while the link is lost, until the next answer", () => {
    const { core, error } = setup();
    const shade = new LostLinkShade(core.state, 1920, 1080);
    openBetting(core);
    expect(shade.visible).toBe(false);
    core.model.network_model.networkError(0);
    expect([shade.visible, error.visible]).toEqual([true, true]);
    expect(shade.getLocalBounds()).toMatchObject({ minX: 0, minY: 0, maxX: 1920, maxY: 1080 });
    // A repeated error must leave the shade up, not toggle it.
    core.model.network_model.networkError(0);
    expect(shade.visible).toBe(true);
    openBetting(core);
    expect([shade.visible, error.visible]).toEqual([false, false]);
  });
});

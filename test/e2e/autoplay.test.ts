// Autoplay in Chromium against the bundled server: set up from the menu, the last round's
// bets repeated round after round with the count shown, and a stop that says why.
import { describe, expect, it } from "vitest";
import { autoplayState, clickView, setUpAutoplay } from "./autoplayPage.js";
import { openGame, useGameApp, type GamePage } from "./gamePage.js";
import { betOn, readRound } from "./roundPage.js";

const app = useGameApp({ bettingMs: 5000, preblockMs: 1000, spinningMs: 1000, winningMs: 1000 });
const NEW = 1;
const ACCEPTED = 3;

/** A new game that has played a round with a bet on the spot, and is betting again. */
async function afterARoundOn(spot: string): Promise<GamePage> {
  const game = await openGame(app.browser, app.url);
  await game.waitForOpenBetting(2000);
  const since = Date.now();
  await betOn(game, spot);
  await game.nextAnswer((a) => a.bets.some((b) => b.status === ACCEPTED), since);
  await game.waitForPhase(2);
  await game.waitForOpenBetting(2000);
  return game;
}

describe("autoplay", () => {
  it("repeats the last round's bets with the count shown, and stops when the table is touched", async () => {
    const game = await afterARoundOn("red");

    // The loss limit must be chosen before Start is offered.
    await clickView(game, "menu_panel.autoplay_button");
    const opened = await autoplayState(game);
    expect(opened).toMatchObject({ panel: true, startEnabled: false, running: false });
    expect(opened.values).toEqual({
      rounds: "10",
      loss: "Choose a limit",
      win: "Off",
      target: "Off",
    });
    await clickView(game, "autoplay_panel.loss.increase_button");
    expect(await autoplayState(game)).toMatchObject({ startEnabled: true });
    expect((await autoplayState(game)).values.loss).toBe("0.10");
    // Upped to 1.00 so that ten rounds of 0.10 fit in it.
    for (let i = 0; i < 3; i++) await clickView(game, "autoplay_panel.loss.increase_button");
    expect((await autoplayState(game)).values.loss).toBe("1.00");
    const startedAt = Date.now();
    await clickView(game, "autoplay_panel.start_button");

    // This round's repeat, then the next round's, each a new bet on red through the game route.
    const first = await game.nextRequest((r) => r.bets.some((b) => b.status === NEW), startedAt);
    expect(first.bets.filter((b) => b.status === NEW).map((b) => [b.spot, b.amount])).toEqual([
      ["red", 10],
    ]);
    expect(await autoplayState(game)).toMatchObject({
      panel: false,
      running: true,
      left: 10,
      shown: "10",
    });
    const round = (await readRound(game)).round;
    const firstId = first.bets.find((b) => b.status === NEW)!.id;
    const isNext = (b: { status: number; id: string }) => b.status === NEW && b.id !== firstId;
    const nextAt = Date.now();
    await game.waitForPhase(2);
    const second = await game.nextRequest((r) => r.bets.some(isNext), nextAt);
    expect(second.bets.filter(isNext).map((b) => b.spot)).toEqual(["red"]);
    expect((await readRound(game)).round).toBe(round + 1);
    expect(await autoplayState(game)).toMatchObject({ running: true, left: 9, shown: "9" });

    // A press on the table stops it, and the message says why.
    await game.waitForPhase(2);
    await game.clickDesign(700, 600);
    expect(await autoplayState(game)).toMatchObject({ running: false, left: 0, shown: "" });
    expect((await readRound(game)).error).toEqual({
      shown: true,
      text: "Autoplay stopped:\nyou touched the table",
    });
    await game.waitForOpenBetting(1000);
    const after = Date.now();
    await game.page.waitForTimeout(2500);
    expect(game.sentBets(after).filter((b) => b.status === NEW)).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 90_000);

  it("is stopped from its own button", async () => {
    const game = await afterARoundOn("button_17");
    await setUpAutoplay(game);
    await clickView(game, "autoplay_panel.start_button");
    expect((await autoplayState(game)).running).toBe(true);
    await clickView(game, "menu_panel.autoplay_button");
    expect(await autoplayState(game)).toMatchObject({ running: false, panel: false });
    expect((await readRound(game)).error.text).toBe("Autoplay stopped");
    await game.close();
  }, 60_000);
});

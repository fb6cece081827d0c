// Favourite bets in Chromium against the bundled server: the menu's star opens the panel,
// the bets tapped on the table are saved under a typed name and kept by the server, and
// one tap on the favourite in a later betting places them again through the game route.
// A favourite larger than the balance is refused with a tap's text, sends nothing, and the
// panel's line no longer says the save before it.
import { describe, expect, it } from "vitest";
import { keepFavourite, panelState, saveFavourite, tapPart } from "./favouritesPage.js";
import { openGame, useGameApp, type GamePage } from "./gamePage.js";
import { tapSpot } from "./roundPage.js";

const app = useGameApp({ bettingMs: 14000, preblockMs: 2000 });
const ACCEPTED = 3;

type Page = {
  game: {
    flashvars: { device_id: string };
    game_model: { total_bet: number };
    state: { on(name: string, listener: (text: string) => void): void; emit(n: string): void };
  };
  shownErrors: string[];
};

/** The favourites the server keeps for the page's player. */
const kept = (game: GamePage) =>
  game.page.evaluate(async () => {
    const token = (window as unknown as Page).game.flashvars.device_id;
    const answer = await fetch("/favourites", { headers: { authorization: `Bearer ${token}` } });
    return ((await answer.json()) as { favourites: unknown[] }).favourites;
  });

describe("favourite bets", () => {
  it("saves the table's bets under a typed name and places them again with one tap", async () => {
    const game = await openGame(app.browser, app.url);
    await game.waitForOpenBetting(6000);
    await tapSpot(game, "button_17");
    await tapSpot(game, "red");
    await tapSpot(game, "red");
    await saveFavourite(game, "Big  red");
    expect((await panelState(game)).rows).toEqual(["Big red  0.30"]);
    expect(await kept(game)).toEqual([
      {
        id: expect.any(Number),
        name: "Big red",
        bets: [
          { spot: "button_17", amount: 10 },
          { spot: "red", amount: 20 },
        ],
      },
    ]);
    // The panel says it has kept them, in its own line: nothing covers it, and the cross
    // closes it at once.
    expect((await panelState(game)).notice).toBe("Saved as Big red");
    const overlay = await game.evaluate(
      () =>
        (window as unknown as { game: { game_view: { error_overlay: { visible: boolean } } } }).game
          .game_view.error_overlay.visible,
    );
    expect(overlay).toBe(false);
    await tapPart(game, "close");
    expect((await panelState(game)).visible).toBe(false);

    // The next round: the favourite goes out as bets of the game route, and is accepted.
    const round = await game.evaluate(
      () =>
        (window as unknown as { game: { game_model: { round_number: number } } }).game.game_model
          .round_number,
    );
    await game.page.waitForFunction(
      (r) =>
        (window as unknown as { game: { game_model: { round_number: number } } }).game.game_model
          .round_number > r,
      round,
      { timeout: 40_000, polling: 100 },
    );
    await game.waitForOpenBetting(5000);
    await tapPart(game, "menu");
    await game.page.waitForFunction(
      () =>
        (window as unknown as { game: { game_view: { favourites_panel: { visible: boolean } } } })
          .game.game_view.favourites_panel.visible,
    );
    // Opened again, it shows its hint: the confirmation went with the panel.
    expect((await panelState(game)).notice).toMatch(/^Tap the name/);
    const since = Date.now();
    await tapPart(game, "row 0");
    const sent = await game.waitForSentBets(2, since);
    expect(sent.map(({ spot, amount }) => ({ spot, amount }))).toEqual([
      { spot: "button_17", amount: 10 },
      { spot: "red", amount: 20 },
    ]);
    await game.nextAnswer((a) => a.bets.filter((b) => b.status === ACCEPTED).length >= 2, since);
    expect((await panelState(game)).visible).toBe(false);
    expect(await game.evaluate(() => (window as unknown as Page).game.game_model.total_bet)).toBe(
      30,
    );
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("refuses a favourite larger than the balance with a tap's text, sends nothing and no longer says the last save", async () => {
    const game = await openGame(app.browser, app.url);
    await game.waitForOpenBetting(6000);
    await game.page.evaluate(() => {
      const page = window as unknown as Page;
      page.shownErrors = [];
      page.game.state.on("action:show_error_text", (text) => page.shownErrors.push(text));
    });
    await keepFavourite(game, "All in", [{ spot: "black", amount: 900_000_000 }]);
    await tapSpot(game, "button_5");
    await saveFavourite(game, "Five");
    expect((await panelState(game)).notice).toBe("Saved as Five");
    const allIn = (await panelState(game)).rows.findIndex((r) => r.startsWith("All in"));
    const since = Date.now();
    await tapPart(game, `row ${allIn}`);
    await game.page.waitForTimeout(3500);
    expect(await game.evaluate(() => (window as unknown as Page).shownErrors)).toEqual([
      "Not enough credits",
    ]);
    expect(game.sentBets(since)).toEqual([]);
    const panel = await panelState(game);
    expect(panel.visible).toBe(true);
    expect(panel.notice).toMatch(/^Tap the name/);
    await game.close();
  });
});

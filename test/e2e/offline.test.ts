// A player whose link drops: the table locks and the countdown stands while it is down,
// and chips placed just before it dropped, never sent, are named when it is back.
import { describe, expect, it } from "vitest";
import { FAST_ROUNDS, openGame, useGameApp } from "./gamePage.js";
import { readRound, tapSpot, waitForRound } from "./roundPage.js";

const app = useGameApp(FAST_ROUNDS);

/** What the test reads of the page's game. */
interface OfflinePage {
  game: {
    game_model: { balance: number };
    game_view: {
      main_playfield: { disabled: boolean };
      menu_panel: { clear_button: { disabled: boolean } };
    };
  };
}

describe("a link lost within the send delay", () => {
  it("locks the table, stands the countdown, and names the bets not placed once back", async () => {
    const game = await openGame(app.browser, app.url);
    try {
      await game.waitForOpenBetting(4000);
      const { round } = await readRound(game);
      const balance = () =>
        game.evaluate(() => (window as unknown as OfflinePage).game.game_model.balance);
      const before = await balance();
      const since = Date.now();
      await tapSpot(game, "red");
      await game.context.setOffline(true);

      const lost = await waitForRound(game, (s) => s.error.text.startsWith("Establishing"), 10_000);
      expect(lost.error.shown).toBe(true);
      const locked = await game.evaluate(() => {
        const view = (window as unknown as OfflinePage).game.game_view;
        return {
          table: view.main_playfield.disabled,
          clear: view.menu_panel.clear_button.disabled,
        };
      });
      expect(locked).toEqual({ table: true, clear: true });
      const stood = (await readRound(game)).dial.countdown;
      await game.page.waitForTimeout(1500);
      expect((await readRound(game)).dial.countdown).toBe(stood);
      await game.screenshot("offline");

      // Offline past the end of the round, then back.
      await game.page.waitForTimeout(FAST_ROUNDS.bettingMs!);
      await game.context.setOffline(false);
      const told = await waitForRound(game, (s) => s.error.text.includes("not placed"), 15_000);
      // The page saw the request that failed offline; the server never got it.
      const stake = game.sentBets(since).reduce((sum, b) => sum + b.amount, 0) / 100;
      expect(told.error.text).toBe(
        `Your bets of ${stake.toFixed(2)} on round ${round} were not placed;\nyour balance is unchanged`,
      );
      expect(told.round).toBeGreaterThan(round);
      await game.screenshot("offline-bets-not-placed");
      expect(await balance()).toBe(before);
    } finally {
      await game.close();
    }
  });
});

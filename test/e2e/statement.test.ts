// The statement of rounds played against the bundled server: a round played by taps shows
// on the help screen's statement page with its bets and its fairness check marked, and
// among the last rounds on the launcher's page over the game.
import { describe, expect, it } from "vitest";
import { openGame, useGameApp } from "./gamePage.js";
import { HELP_POINTS, openHelp, playRoundWithBets, readStatement } from "./helpPage.js";

const app = useGameApp();

describe("the statement", () => {
  it("lists a round played by taps, newest first, and marks it checked", async () => {
    const game = await openGame(app.browser, app.url, { viewport: { width: 1280, height: 720 } });
    try {
      await game.nextAnswer();
      const { round } = await playRoundWithBets(game, ["button_17", "red"]);
      await openHelp(game);
      await game.clickDesign(HELP_POINTS.statement.x, HELP_POINTS.statement.y);
      await game.page.waitForFunction(
        (r) => {
          const page = (
            window as unknown as {
              game: { game_view: { help: { statement: { markOf(n: number): string } } } };
            }
          ).game.game_view.help.statement;
          return page.markOf(r) === "checked";
        },
        round,
        { timeout: 20_000, polling: 100 },
      );
      const statement = await readStatement(game);
      expect(statement.rounds[0]).toEqual({ round, mark: "checked", bets: ["button_17", "red"] });

      // The launcher's page over the game lists the same round among the last ten.
      await game.clickDesign(HELP_POINTS.playSafely.x, HELP_POINTS.playSafely.y);
      const row = game.page.locator(`.last-rounds tr[data-round="${round}"]`);
      await row.locator('[data-mark="checked"]').waitFor({ timeout: 20_000 });
      expect(
        await game.page.locator(".last-rounds tbody tr").first().getAttribute("data-round"),
      ).toBe(String(round));
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

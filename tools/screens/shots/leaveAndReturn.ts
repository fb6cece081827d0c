// Leaving and coming back: the warning of an exit tapped with bets on the table, and a
// reload that resumed the same player with the round's accepted bets on the table.
import type { GamePage } from "../../../test/e2e/gamePage.js";
import { menuButtonPoint } from "../../../test/e2e/helpPage.js";
import { betOn, waitForRound } from "../../../test/e2e/roundPage.js";
import type { Shot } from "../Shot.js";
import { showScreen } from "./screenButtons.js";

type Model = { game?: { game_model?: { local_bets: { status: string }[] } } };

/**
 * Resolves once at least one local bet is accepted. While a page is still loading, the optional
 * chaining gives undefined and the polling goes on.
 */
const betsAccepted = (game: GamePage) =>
  game.page.waitForFunction(
    () =>
      (window as unknown as Model).game?.game_model?.local_bets.some(
        (b) => b.status === "accepted",
      ),
    undefined,
    { timeout: 15_000, polling: 50 },
  );

export const exitWarning: Shot = {
  name: "exit-warning",
  async prepare(game) {
    await showScreen(game, "main");
    // A message left standing by an earlier shot has to go before this one starts.
    await waitForRound(game, (s) => !s.error.shown, 15_000);
    await game.waitForOpenBetting(5000);
    for (const spot of ["red", "button_17"]) await betOn(game, spot);
    await betsAccepted(game);
    const exit = await menuButtonPoint(game, "fs_button");
    await game.tapDesign(exit.x, exit.y);
    // Waiting for the text makes the shot fail rather than picture the table without the warning.
    await waitForRound(game, (s) => s.error.text.includes("exit"), 5000);
  },
};

/**
 * Places no bets itself: it relies on those that exitWarning saw accepted on the same page, so it
 * has to come after that shot.
 */
export const reloadResumed: Shot = {
  name: "reload-resumed",
  async prepare(game) {
    await game.page.reload();
    await game.page.waitForFunction(
      () =>
        (window as unknown as { game?: { game_view?: { current_screen?: string } } }).game
          ?.game_view?.current_screen === "main",
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    await betsAccepted(game);
    await game.page.waitForTimeout(1000);
  },
};

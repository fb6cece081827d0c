// A link lost within the send delay: the locked table with the connection message and
// the countdown standing, then, back online, the message naming the bets not placed.
import { FAST_ROUNDS } from "../../../test/e2e/gamePage.js";
import { tapSpot, waitForRound } from "../../../test/e2e/roundPage.js";
import type { Shot } from "../Shot.js";
import { closeHelp } from "./help.js";
import { showScreen } from "./screenButtons.js";

export const linkLost: Shot = {
  name: "offline-link-lost",
  async prepare(game) {
    await closeHelp(game);
    await showScreen(game, "main");
    await game.waitForOpenBetting(4000);
    await tapSpot(game, "red");
    await game.context.setOffline(true);
    await waitForRound(game, (s) => s.error.text.startsWith("Establishing"), 10_000);
    await game.page.waitForTimeout(500);
  },
};

export const betsNotPlaced: Shot = {
  name: "offline-bets-not-placed",
  async prepare(game) {
    // Still offline from the shot before, until the round has moved on.
    await game.page.waitForTimeout((FAST_ROUNDS.bettingMs ?? 10_000) + 1000);
    await game.context.setOffline(false);
    await waitForRound(game, (s) => s.error.text.includes("not placed"), 20_000);
    await game.page.waitForTimeout(300);
  },
};

// The player's favourite bets: the panel opened from the menu over bets on the table, the
// list after a save, and a favourite refused with its reason over the panel.
import { betOn, waitForRound } from "../../../test/e2e/roundPage.js";
import {
  keepFavourite,
  panelState,
  saveFavourite,
  tapPart,
} from "../../../test/e2e/favouritesPage.js";
import type { GamePage } from "../../../test/e2e/gamePage.js";
import type { Shot } from "../Shot.js";
import { showScreen } from "./screenButtons.js";
import { UPRIGHT_VIEWPORTS } from "./upright.js";

type Hub = { game: { state: { emit(name: string, ...args: unknown[]): void } } };

/**
 * Closes what earlier shots left over the table: the launcher's safer-play page, the help
 * screen, the reminder of the player's own play.
 */
async function backToTable(game: GamePage): Promise<void> {
  const saferPlay = game.page.locator(".play-safely .close");
  if ((await saferPlay.count()) > 0) await saferPlay.click();
  await game.evaluate(() => {
    const { state } = (window as unknown as Hub).game;
    state.emit("request:hide_help");
    state.emit("request:hide_reality_check");
  });
  await game.page.waitForFunction(
    () =>
      !(window as unknown as { game: { game_view: { help: { visible: boolean } } } }).game.game_view
        .help.visible,
  );
}

async function openPanel(game: GamePage): Promise<void> {
  await backToTable(game);
  await game.evaluate(() => (window as unknown as Hub).game.state.emit("request:show_favourites"));
  await game.page.waitForTimeout(400);
}

export const favouritesPanel: Shot = {
  name: "favourites-panel",
  async prepare(game) {
    await backToTable(game);
    await showScreen(game, "main");
    await game.waitForOpenBetting(4000);
    await game.evaluate(() => (window as unknown as Hub).game.state.emit("request:clear_bets"));
    for (const id of ["button_17", "red", "button_0_1_2"]) await betOn(game, id);
    await openPanel(game);
  },
};

export const favouritesSaved: Shot = {
  name: "favourites-saved",
  async prepare(game) {
    await openPanel(game);
    if ((await panelState(game)).rows.length === 0) await saveFavourite(game, "Zero and red");
    await game.page.waitForTimeout(300);
  },
};

/** A favourite larger than the balance, kept by the route, is refused with the balance's text. */
export const favouritesRefused: Shot = {
  name: "favourites-refused",
  async prepare(game) {
    await game.waitForOpenBetting(3000);
    await keepFavourite(game, "All in", [{ spot: "black", amount: 900_000_000 }]);
    await game.evaluate(() =>
      (window as unknown as Hub).game.state.emit("request:show_favourites"),
    );
    for (
      let i = 0;
      i < 40 && !(await panelState(game)).rows.some((r) => r.startsWith("All in"));
      i++
    )
      await game.page.waitForTimeout(50);
    const index = (await panelState(game)).rows.findIndex((r) => r.startsWith("All in"));
    await tapPart(game, `row ${index}`);
    // The shot is of the refusal: it fails rather than picture the panel without it.
    await waitForRound(game, (s) => s.error.shown, 5000);
    await game.page.waitForTimeout(300);
  },
};

export const favouritesUpright: Shot = {
  name: "favourites-upright",
  viewports: UPRIGHT_VIEWPORTS,
  async prepare(game) {
    await game.waitForOpenBetting(3000);
    await betOn(game, "button_17");
    await openPanel(game);
    if ((await panelState(game)).rows.length === 0) await saveFavourite(game, "Seventeen");
    await game.page.waitForTimeout(300);
  },
};

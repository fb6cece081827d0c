// Redo and autoplay: Redo offered after an Undo, the autoplay setup, autoplay running with
// its count, and a stop with its reason.
import { clickView, setUpAutoplay } from "../../../test/e2e/autoplayPage.js";
import type { GamePage } from "../../../test/e2e/gamePage.js";
import { spotPoint } from "../../../test/e2e/tableSpots.js";
import type { Shot } from "../Shot.js";
import { showScreen } from "./screenButtons.js";

const SPINNING = 2;

async function tapSpot(game: GamePage, id: string): Promise<void> {
  const p = spotPoint(id);
  await game.tapDesign(p.x, p.y);
}

export const redoEnabled: Shot = {
  name: "redo-enabled",
  async prepare(game) {
    // The launcher's page of the player's own play may still stand over the game.
    const closePlaySafely = game.page.locator(".play-safely button.close");
    if (await closePlaySafely.count()) await closePlaySafely.click();
    await showScreen(game, "main");
    await game.waitForOpenBetting(4000);
    await tapSpot(game, "red");
    await tapSpot(game, "button_17");
    await clickView(game, "menu_panel.undo_button");
    await game.page.waitForTimeout(1200);
  },
};

export const autoplayPanel: Shot = {
  name: "autoplay-panel",
  async prepare(game) {
    // Redo puts the chip back: the round ends with bets to repeat.
    await clickView(game, "menu_panel.redo_button");
    await game.waitForPhase(SPINNING);
    await game.waitForOpenBetting(3000);
    await setUpAutoplay(game);
    await clickView(game, "autoplay_panel.loss.increase_button");
    await clickView(game, "autoplay_panel.win.increase_button");
    await game.page.waitForTimeout(300);
  },
};

export const autoplayRunning: Shot = {
  name: "autoplay-running",
  async prepare(game) {
    await clickView(game, "autoplay_panel.start_button");
    await game.page.waitForTimeout(1500);
  },
};

export const autoplayStopped: Shot = {
  name: "autoplay-stopped",
  async prepare(game) {
    await game.waitForPhase(SPINNING);
    const p = spotPoint("button_20");
    await game.clickDesign(p.x, p.y);
    await game.page.waitForTimeout(300);
  },
};

export const AUTOPLAY_SHOTS: readonly Shot[] = [
  redoEnabled,
  autoplayPanel,
  autoplayRunning,
  autoplayStopped,
];

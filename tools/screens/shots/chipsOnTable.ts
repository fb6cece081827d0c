import type { Shot } from "../Shot.js";
import { spotPoint } from "../../../test/e2e/tableSpots.js";
import { showScreen } from "./screenButtons.js";

/** Spots that show every kind of chip: a straight, a split, a corner, a line, outside bets. */
const SPOTS = [
  "button_17",
  "button_1_2",
  "button_8_9_11_12",
  "button_25_26_27_28_29_30",
  "red",
  "row2",
  "col3",
  "button_0",
];

/** The main screen with chips on the table, tapped during betting as a player would. */
export const chipsOnTable: Shot = {
  name: "main-chips",
  async prepare(game) {
    await showScreen(game, "main");
    await game.waitForOpenBetting(3000);
    for (const id of SPOTS) {
      const p = spotPoint(id);
      await game.tapDesign(p.x, p.y);
    }
    await game.page.waitForTimeout(200);
  },
};

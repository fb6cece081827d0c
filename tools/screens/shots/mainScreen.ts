/*
 * Pictures the main screen with no bets or other preparation.
 */
import type { Shot } from "../Shot.js";
import { showScreen } from "./screenButtons.js";

export const mainScreen: Shot = {
  name: "main",
  prepare: (game) => showScreen(game, "main"),
};

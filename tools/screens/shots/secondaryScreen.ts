/*
 * Presses the button for the secondary screen and waits until it shows.
 */
import type { Shot } from "../Shot.js";
import { showScreen } from "./screenButtons.js";

export const secondaryScreen: Shot = {
  name: "secondary",
  prepare: (game) => showScreen(game, "secondary"),
};

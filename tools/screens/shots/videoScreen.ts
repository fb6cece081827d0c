/*
 * Presses the button for the video screen and waits until it shows.
 */
import type { Shot } from "../Shot.js";
import { showScreen } from "./screenButtons.js";

export const videoScreen: Shot = {
  name: "video",
  prepare: (game) => showScreen(game, "video"),
};

/*
 * Pairs each sheet name with a function that builds that sheet's frames, drawing its pictures only
 * when called. A caller can thus build one sheet without running the builders of the others, and a
 * second call draws afresh. The Record over SheetName makes the compiler reject a missing or
 * misspelt sheet.
 */
import type { SheetName } from "../../../client/game/geometry/index.js";
import type { SheetFrame } from "../lib/packSheet.js";
import { compressedButtonFrames, mainButtonFrames } from "./buttons.js";
import { drawWheelPicture } from "./drawWheel.js";
import { iconFrames } from "./icons.js";
import { drawBackgroundPreloader, drawHalfBar } from "./loaderFrames.js";
import {
  ballAnimationFrames,
  countdownFrames,
  mainMarkFrames,
  playingStateFrames,
} from "./marks.js";
import { borderFrames, glowFrames, highlightFrames } from "./overlays.js";

/** Every picture sheet of the game, by file name, with the frames it holds. */
export const SHEETS: Record<SheetName, () => SheetFrame[]> = {
  "spritesheet_loader_mobile-1": () => [
    { name: "half_bar.png", canvas: drawHalfBar() },
    { name: "background_preloader.png", canvas: drawBackgroundPreloader() },
  ],
  "roulette_compressed_spritesheet-1": () => [
    ...iconFrames(),
    { name: "wheel.png", canvas: drawWheelPicture() },
    ...compressedButtonFrames(),
    ...highlightFrames(),
    ...glowFrames(),
    ...playingStateFrames(),
    ...ballAnimationFrames(),
  ],
  "roulette_spritesheet-1": () => [...mainMarkFrames(), ...borderFrames(), ...mainButtonFrames()],
  // The builder's array is handed on as it is, since there is nothing to join it with.
  roulette_spritesheet_countdown: () => countdownFrames(),
};

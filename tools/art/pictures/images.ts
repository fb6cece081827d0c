/*
 * Maps each picture's file name to a function that returns its canvas, so a picture is drawn only
 * when its entry is called. The play button needs a wrapper, because drawPlay paints on a context
 * it is given and the canvas has to be made first.
 */
import { createCanvas, type Canvas } from "@napi-rs/canvas";
import { drawBackgroundFull, drawBackgroundPlay, drawBackgroundVideo } from "./backgrounds.js";
import { drawPlay } from "./buttons.js";
import { drawBackgroundBetting, drawTableMain } from "./bettingZoomPictures.js";
import {
  drawBackgroundUpright,
  drawRacetrackUpright,
  drawTableUpright,
} from "./uprightPictures.js";

/** The single pictures under assets/images, by file name. */
export const IMAGES: Record<string, () => Canvas> = {
  "background_full.png": drawBackgroundFull,
  "background_play.png": drawBackgroundPlay,
  "background_video.png": drawBackgroundVideo,
  "background_upright.png": drawBackgroundUpright,
  "table_upright.png": drawTableUpright,
  "racetrack_upright.png": drawRacetrackUpright,
  "background_betting.png": drawBackgroundBetting,
  "table_main.png": drawTableMain,
  "play_button.png": () => {
    const c = createCanvas(256, 256);
    drawPlay(c.getContext("2d"), 256);
    return c;
  },
};

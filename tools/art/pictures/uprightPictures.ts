// The pictures of the upright screen: its felt with the top bar, and the quarter-turned
// table printed in the table's own units, which the upright table carries under its spots.
import { createCanvas, type Canvas } from "@napi-rs/canvas";
import {
  UPRIGHT_RACETRACK_PICTURE,
  SECONDARY_TABLE_CELLS,
  UPRIGHT_MAX_HEIGHT,
  UPRIGHT_TABLE_PICTURE,
  UPRIGHT_WIDTH,
  uprightLayout,
} from "../../../client/game/geometry/index.js";
import { colors, feltBackground } from "../lib/draw.js";
import { drawRacetrack } from "./drawRacetrack.js";
import { drawTable } from "./drawTable.js";

/** The felt for the tallest upright screen (shorter ones show its top), with the top bar. */
export function drawBackgroundUpright(): Canvas {
  const c = createCanvas(UPRIGHT_WIDTH, UPRIGHT_MAX_HEIGHT);
  const ctx = c.getContext("2d");
  feltBackground(ctx, UPRIGHT_WIDTH, UPRIGHT_MAX_HEIGHT);
  const bar = uprightLayout(UPRIGHT_MAX_HEIGHT).topBar;
  const top = ctx.createLinearGradient(0, 0, 0, bar);
  top.addColorStop(0, "#1b1b1b");
  top.addColorStop(1, "#050505");
  ctx.fillStyle = top;
  ctx.fillRect(0, 0, UPRIGHT_WIDTH, bar);
  ctx.fillStyle = colors.goldDark;
  ctx.fillRect(0, bar, UPRIGHT_WIDTH, 3);
  return c;
}

/** The turned table's print, its figures standing upright once the table is turned. */
export function drawTableUpright(): Canvas {
  const { width, height, margin } = UPRIGHT_TABLE_PICTURE;
  const c = createCanvas(width, height);
  const ctx = c.getContext("2d");
  ctx.translate(margin, margin);
  drawTable(ctx, SECONDARY_TABLE_CELLS, -Math.PI / 2);
  return c;
}

/** The racetrack's print, its numbers standing upright once the racetrack is turned. */
export function drawRacetrackUpright(): Canvas {
  const { x, y, width, height, resolution: k } = UPRIGHT_RACETRACK_PICTURE;
  const c = createCanvas(width * k, height * k);
  const ctx = c.getContext("2d");
  ctx.scale(k, k);
  ctx.translate(-x, -y);
  drawRacetrack(ctx, -Math.PI / 2);
  return c;
}

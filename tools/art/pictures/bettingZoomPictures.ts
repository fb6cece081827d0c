// The pictures of a landscape phone's main screen while betting: the felt with the bars and
// the dial's bezel at its place there, and the main table printed in its own units, which
// the grown table carries under its spots.
import { createCanvas, type Canvas } from "@napi-rs/canvas";
import {
  LAYOUT,
  MAIN_TABLE_CELLS,
  MAIN_TABLE_PICTURE,
  bettingZoomLayout,
} from "../../../client/game/geometry/index.js";
import { chrome, dialBezel } from "./backgrounds.js";
import { drawTable } from "./drawTable.js";

export function drawBackgroundBetting(): Canvas {
  const c = createCanvas(LAYOUT.scene.width, LAYOUT.scene.height);
  const ctx = c.getContext("2d");
  const { dial, topBar, menuStrip, menu } = bettingZoomLayout();
  chrome(ctx, menuStrip, menu.slider, topBar);
  ctx.save();
  ctx.translate(dial.x, dial.y);
  ctx.scale(dial.scale, dial.scale);
  dialBezel(ctx, { x: 0, y: 0 });
  ctx.restore();
  return c;
}

export function drawTableMain(): Canvas {
  const { width, height, margin } = MAIN_TABLE_PICTURE;
  const c = createCanvas(width, height);
  const ctx = c.getContext("2d");
  ctx.translate(margin, margin);
  drawTable(ctx, MAIN_TABLE_CELLS);
  return c;
}

import type { SKRSContext2D } from "@napi-rs/canvas";
import {
  SPOT_PICTURE_SIZES,
  ZERO_POINT,
  type SpotKind,
} from "../../../client/game/geometry/index.js";
import { roundRect } from "../lib/draw.js";

/**
 * The outline of a pictured spot's cell, centred on (0, 0), at the size of its highlight
 * pictures grown by `grow` on every side. The table print and the highlight and border
 * pictures all use it, so a highlight covers its printed cell exactly.
 */
export function spotPath(ctx: SKRSContext2D, kind: SpotKind, grow = 0): void {
  const { w, h } = SPOT_PICTURE_SIZES[kind];
  const x0 = -w / 2 - grow;
  const y0 = -h / 2 - grow;
  const x1 = w / 2 + grow;
  const y1 = h / 2 + grow;
  if (kind === "0") {
    ctx.beginPath();
    ctx.moveTo(x0 + ZERO_POINT, y0);
    ctx.lineTo(x1, y0);
    ctx.lineTo(x1, y1);
    ctx.lineTo(x0 + ZERO_POINT, y1);
    ctx.lineTo(x0, 0);
    ctx.closePath();
    return;
  }
  const r = kind === "special_left" || kind === "special_right" ? 0 : 3;
  roundRect(ctx, x0, y0, x1 - x0, y1 - y0, Math.max(0, r + grow));
}

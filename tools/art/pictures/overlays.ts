import type { SKRSContext2D } from "@napi-rs/canvas";
import {
  BORDER_PICTURE_SIZES,
  GLOW_SIZES,
  racetrackAreas,
  SPOT_PICTURE_SIZES,
  type SpotKind,
} from "../../../client/game/geometry/index.js";
import { frame } from "../lib/frame.js";
import type { SheetFrame } from "../lib/packSheet.js";
import { polygonPath } from "./drawRacetrack.js";
import { ringCells, sectors, stadium } from "./racetrackShape.js";
import { spotPath } from "./spotShapes.js";

const KINDS: SpotKind[] = ["number", "special", "special_left", "special_right", "part", "0"];

/** Translucent fields laid over a printed cell: yellow while pointed at, grey while bets are closed. */
export function highlightFrames(): SheetFrame[] {
  const out: SheetFrame[] = [];
  for (const kind of KINDS) {
    const { w, h } = SPOT_PICTURE_SIZES[kind];
    out.push(
      frame(`highlight_yellow_${kind}.png`, w, h, (ctx) => {
        ctx.translate(w / 2, h / 2);
        spotPath(ctx, kind, -1);
        ctx.fillStyle = "rgba(255,214,40,0.45)";
        ctx.fill();
        spotPath(ctx, kind, -2.5);
        ctx.lineWidth = 4;
        ctx.strokeStyle = "rgba(255,236,120,0.95)";
        ctx.stroke();
      }),
      frame(`highlight_gray_${kind}.png`, w, h, (ctx) => {
        ctx.translate(w / 2, h / 2);
        spotPath(ctx, kind, -1);
        ctx.fillStyle = "rgba(40,40,40,0.55)";
        ctx.fill();
      }),
    );
  }
  return out;
}

/** The won number's frame: a bright ring round the cell, open in the middle. */
export function borderFrames(): SheetFrame[] {
  return (["number", "0"] as const).map((kind) => {
    const { w, h } = BORDER_PICTURE_SIZES[kind];
    const grow = (w - SPOT_PICTURE_SIZES[kind].w) / 2;
    return frame(`highlight_border_${kind}.png`, w, h, (ctx) => {
      ctx.translate(w / 2, h / 2);
      ctx.shadowColor = "rgba(255,240,160,0.9)";
      ctx.shadowBlur = 6;
      spotPath(ctx, kind, grow / 2 - 1);
      ctx.lineWidth = grow - 3;
      ctx.strokeStyle = "#ffe27a";
      ctx.stroke();
      ctx.shadowBlur = 0;
      spotPath(ctx, kind, grow / 2 - 1);
      ctx.lineWidth = 2;
      ctx.strokeStyle = "#ffffff";
      ctx.stroke();
    });
  });
}

function glow(ctx: SKRSContext2D, path: () => void): void {
  path();
  ctx.fillStyle = "rgba(255,222,90,0.42)";
  ctx.fill();
  ctx.save();
  ctx.clip();
  path();
  ctx.shadowColor = "rgba(255,240,150,1)";
  ctx.shadowBlur = 10;
  ctx.lineWidth = 5;
  ctx.strokeStyle = "rgba(255,240,150,0.95)";
  ctx.stroke();
  ctx.restore();
}

/**
 * The racetrack glows, each the shape of its printed field in its area's coordinates: the
 * sectors clipped to the inner field, the end cells their curved wedges. The number glow is
 * shared by the straight runs, so it is the plain cell.
 */
export function glowFrames(): SheetFrame[] {
  const areas = racetrackAreas();
  const cells = new Map(ringCells().map((c) => [c.number, c]));
  const fields = new Map(sectors().map((s) => [s.name, s]));
  const seen = new Set<string>();
  const out: SheetFrame[] = [];
  for (const a of areas) {
    if (seen.has(a.glow)) continue;
    seen.add(a.glow);
    const { w, h } = GLOW_SIZES[a.glow];
    out.push(
      frame(a.glow, w, h, (ctx) => {
        if (a.glow === "glow_x5_number.png") {
          glow(ctx, () => {
            ctx.beginPath();
            ctx.roundRect(1, 1, w - 2, h - 2, 4);
          });
          return;
        }
        ctx.translate(-a.x, -a.y);
        if (a.sector) {
          const field = fields.get(a.sector)!;
          ctx.save();
          polygonPath(ctx, stadium(false));
          ctx.clip();
          glow(ctx, () => polygonPath(ctx, field.polygon));
          ctx.restore();
          return;
        }
        glow(ctx, () => polygonPath(ctx, cells.get(a.centre!)!.polygon));
      }),
    );
  }
  return out;
}

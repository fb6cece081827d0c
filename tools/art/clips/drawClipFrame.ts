// One frame of a draw clip: the wheel seen from above on the felt, the ball, and once the
// ball has settled the won number in its colour.
import { createCanvas, type Canvas } from "@napi-rs/canvas";
import { pocketColor } from "../../../client/game/geometry/index.js";
import { colors, feltBackground, roundRect } from "../lib/draw.js";
import { SANS } from "../lib/fonts.js";
import { drawBall, drawWheel } from "../pictures/drawWheel.js";
import type { SpinState } from "./spinMotion.js";

/** Frame size: the shape of the game's video frames (about 5 by 4). */
export const CLIP_WIDTH = 480;
export const CLIP_HEIGHT = 384;
const WHEEL_RADIUS = 178;
const BALL_RADIUS = 10;

const badgeFill: Record<string, string> = {
  red: colors.red,
  black: colors.black,
  green: colors.green,
};

export interface ClipFrame {
  state: SpinState | null;
  /** The won number and how far its badge has faded in (0 to 1). */
  badge?: { n: number; alpha: number };
}

export function drawClipFrame(frame: ClipFrame, canvas?: Canvas): Canvas {
  const c = canvas ?? createCanvas(CLIP_WIDTH, CLIP_HEIGHT);
  const ctx = c.getContext("2d");
  feltBackground(ctx, CLIP_WIDTH, CLIP_HEIGHT);
  const cx = CLIP_WIDTH / 2;
  const cy = CLIP_HEIGHT / 2;
  drawWheel(ctx, cx, cy, WHEEL_RADIUS, frame.state?.wheel ?? 0);
  if (frame.state) {
    const { ball, radius } = frame.state;
    const x = cx + Math.sin(ball) * radius * WHEEL_RADIUS;
    const y = cy - Math.cos(ball) * radius * WHEEL_RADIUS;
    ctx.fillStyle = "rgba(0, 0, 0, 0.35)";
    ctx.beginPath();
    ctx.arc(x + 2, y + 3, BALL_RADIUS, 0, Math.PI * 2);
    ctx.fill();
    drawBall(ctx, x, y, BALL_RADIUS);
  }
  if (frame.badge && frame.badge.alpha > 0) {
    const { n, alpha } = frame.badge;
    ctx.save();
    ctx.globalAlpha = alpha;
    roundRect(ctx, CLIP_WIDTH - 96, 14, 82, 64, 12);
    ctx.fillStyle = badgeFill[pocketColor(n)];
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = colors.gold;
    ctx.stroke();
    ctx.fillStyle = "#ffffff";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.font = `bold 44px "${SANS}"`;
    ctx.fillText(String(n), CLIP_WIDTH - 55, 47);
    ctx.restore();
  }
  return c;
}

import {
  BALL_SIZE,
  COUNTDOWN_FRAME_SIZE,
  COUNTDOWN_FRAMES,
  type FrameName,
} from "../../../client/game/geometry/index.js";
import { colors, roundRect } from "../lib/draw.js";
import { frame } from "../lib/frame.js";
import type { SheetFrame } from "../lib/packSheet.js";
import { drawBall } from "./drawWheel.js";

/** A casino chip with a light centre for the black amount written on it. */
function chip(): SheetFrame {
  return frame("playfield_chip.png", 71, 70, (ctx) => {
    const cx = 35.5;
    const cy = 35;
    ctx.save();
    ctx.shadowColor = "rgba(0,0,0,0.6)";
    ctx.shadowBlur = 4;
    ctx.shadowOffsetY = 2;
    ctx.beginPath();
    ctx.arc(cx, cy, 32, 0, Math.PI * 2);
    ctx.fillStyle = "#1f4fa8";
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = "#ffffff";
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      ctx.beginPath();
      ctx.arc(cx, cy, 32, a - 0.16, a + 0.16);
      ctx.arc(cx, cy, 24, a + 0.2, a - 0.2, true);
      ctx.closePath();
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(cx, cy, 22, 0, Math.PI * 2);
    ctx.fillStyle = "#f5f1e6";
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.setLineDash([4, 3]);
    ctx.strokeStyle = "#1f4fa8";
    ctx.stroke();
  });
}

/** A flame: the number came up most often. */
function hot(): SheetFrame {
  return frame("playfield_hot.png", 20, 27, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 0, 27);
    g.addColorStop(0, "#ffd23c");
    g.addColorStop(1, "#e4301a");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(10, 1);
    ctx.bezierCurveTo(13, 8, 19, 11, 19, 18);
    ctx.bezierCurveTo(19, 23, 15, 26, 10, 26);
    ctx.bezierCurveTo(5, 26, 1, 23, 1, 18);
    ctx.bezierCurveTo(1, 13, 6, 11, 6, 6);
    ctx.bezierCurveTo(8, 8, 9, 10, 9, 12);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = "#7a1408";
    ctx.lineWidth = 1;
    ctx.stroke();
  });
}

/** A snowflake: the number came up least often. */
function cold(): SheetFrame {
  return frame("playfield_cold.png", 20, 22, (ctx) => {
    ctx.translate(10, 11);
    ctx.lineCap = "round";
    for (const [color, width] of [
      ["#0b3a66", 4.5],
      ["#9fe3ff", 2.2],
    ] as const) {
      ctx.strokeStyle = color;
      ctx.lineWidth = width;
      for (let i = 0; i < 3; i++) {
        ctx.save();
        ctx.rotate((i * Math.PI) / 3);
        ctx.beginPath();
        ctx.moveTo(0, -9);
        ctx.lineTo(0, 9);
        ctx.moveTo(-3, -7);
        ctx.lineTo(0, -4.5);
        ctx.lineTo(3, -7);
        ctx.moveTo(-3, 7);
        ctx.lineTo(0, 4.5);
        ctx.lineTo(3, 7);
        ctx.stroke();
        ctx.restore();
      }
    }
  });
}

function balls(): SheetFrame[] {
  const tints: [FrameName, string][] = [
    ["ball_white.png", "#ffffff"],
    ["ball_black.png", "#3a3a3a"],
    ["ball_green.png", colors.green],
    ["ball_red.png", colors.red],
  ];
  return tints.map(([name, color]) =>
    frame(name, BALL_SIZE, BALL_SIZE, (ctx) =>
      drawBall(ctx, BALL_SIZE / 2, BALL_SIZE / 2, BALL_SIZE / 2 - 1, color),
    ),
  );
}

/** The frame listing won bets: a dark blue panel with a header band. */
function winScrollBackground(): SheetFrame {
  return frame("win_scroll_background.png", 838, 267, (ctx) => {
    roundRect(ctx, 2, 2, 834, 263, 18);
    const g = ctx.createLinearGradient(0, 0, 0, 267);
    g.addColorStop(0, "rgba(18,30,58,0.94)");
    g.addColorStop(1, "rgba(8,14,30,0.94)");
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#51678c";
    ctx.stroke();
    ctx.fillStyle = "rgba(81,103,140,0.35)";
    ctx.fillRect(6, 8, 826, 40);
  });
}

/** The message panel behind big texts. */
function wobbleBackground(): SheetFrame {
  return frame("wobble_background.png", 900, 300, (ctx) => {
    ctx.save();
    ctx.shadowColor = "rgba(0,0,0,0.7)";
    ctx.shadowBlur = 20;
    roundRect(ctx, 20, 20, 860, 260, 30);
    ctx.fillStyle = "rgba(10,10,10,0.88)";
    ctx.fill();
    ctx.restore();
    roundRect(ctx, 22, 22, 856, 256, 28);
    ctx.lineWidth = 4;
    ctx.strokeStyle = colors.gold;
    ctx.stroke();
  });
}

/** The close cross as the overlays draw it: a white cross in a white square outline. */
function closeIcon(): SheetFrame {
  return frame("close_icon.png", 105, 105, (ctx) => {
    ctx.translate(5, 5);
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 14;
    ctx.beginPath();
    ctx.moveTo(20, 20);
    ctx.lineTo(75, 75);
    ctx.moveTo(75, 20);
    ctx.lineTo(20, 75);
    ctx.stroke();
    ctx.lineWidth = 10;
    ctx.strokeRect(0, 0, 95, 95);
  });
}

/** The chip value track, filled from the left up to the knob. */
function sliderFill(): SheetFrame {
  return frame("slider_fill.png", 310, 43, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 0, 43);
    g.addColorStop(0, "#fff1bf");
    g.addColorStop(0.5, colors.gold);
    g.addColorStop(1, colors.goldDark);
    roundRect(ctx, 0, 4, 310, 35, 17);
    ctx.fillStyle = g;
    ctx.fill();
  });
}

export function mainMarkFrames(): SheetFrame[] {
  return [
    chip(),
    hot(),
    cold(),
    ...balls(),
    winScrollBackground(),
    wobbleBackground(),
    closeIcon(),
    sliderFill(),
  ];
}

/** The phase indicator's panel and the bar that slides behind the current word. */
export function playingStateFrames(): SheetFrame[] {
  return [
    frame("playing_state_background.png", 228, 161, (ctx) => {
      roundRect(ctx, 1.5, 1.5, 225, 158, 16);
      ctx.fillStyle = "rgba(0,0,0,0.72)";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = colors.goldDark;
      ctx.stroke();
    }),
    frame("playing_state_foreground.png", 218, 74, (ctx) => {
      roundRect(ctx, 0, 0, 218, 74, 12);
      const g = ctx.createLinearGradient(0, 0, 0, 74);
      g.addColorStop(0, "rgba(10,138,58,0.95)");
      g.addColorStop(1, "rgba(4,80,32,0.95)");
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = colors.gold;
      ctx.stroke();
    }),
  ];
}

/** Fifteen frames of a ball rolling: its sheen turns once round. */
export function ballAnimationFrames(): SheetFrame[] {
  return Array.from({ length: 15 }, (_, i) =>
    frame(`animation_balls_${i + 1}.png`, 60, 60, (ctx) => {
      drawBall(ctx, 30, 30, 27);
      const a = (i / 15) * Math.PI * 2;
      ctx.beginPath();
      ctx.arc(30 + Math.cos(a) * 14, 30 + Math.sin(a) * 14, 4, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(120,120,120,0.55)";
      ctx.fill();
    }),
  );
}

/**
 * The countdown ring: frame i shows the time still left as a ring from the top, clockwise,
 * green turning to red as it runs down; the middle stays clear for the seconds beneath it.
 */
export function countdownFrames(): SheetFrame[] {
  const s = COUNTDOWN_FRAME_SIZE;
  const used = COUNTDOWN_FRAMES - 1;
  return Array.from({ length: COUNTDOWN_FRAMES }, (_, i) =>
    frame(`animation_countdown_${i + 1}.png`, s, s, (ctx) => {
      const left = Math.max(0, 1 - i / used);
      const r = s / 2 - 12;
      ctx.lineWidth = 16;
      ctx.strokeStyle = "rgba(255,255,255,0.14)";
      ctx.beginPath();
      ctx.arc(s / 2, s / 2, r, 0, Math.PI * 2);
      ctx.stroke();
      if (left <= 0) return;
      ctx.strokeStyle = left > 0.5 ? "#2ecc55" : left > 0.2 ? "#f2c230" : "#e5352b";
      ctx.lineCap = "round";
      ctx.beginPath();
      ctx.arc(s / 2, s / 2, r, -Math.PI / 2, -Math.PI / 2 + left * Math.PI * 2);
      ctx.stroke();
    }),
  );
}

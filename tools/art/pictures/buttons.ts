/*
 * Paints the game's button pictures in code and returns them as named sheet frames, gathered into
 * two lists by the exported functions at the end. A button with several looks starts from one base
 * face: buttonFrames derives the face for each look and calls back into a painter here with that
 * face and a sink, which is 3 for press and 0 otherwise. The rectangular buttons share raisedFace
 * and may put a sign or pictogram on it, while the round button, the slider knob and the play sign
 * paint their own shapes.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { colors, roundRect } from "../lib/draw.js";
import { frame } from "../lib/frame.js";
import type { SheetFrame } from "../lib/packSheet.js";
import { buttonFrames, type ButtonPrefix, type Face } from "./buttonLooks.js";

/**
 * Base colours must be six-digit hex, because the over and press looks are mixed from them two
 * digits at a time. Pressing also swaps the gradient's ends: the top of a pressed white face is
 * the bottom colour #d5d0c4 darkened by 0.15, which gives #b5b1a7.
 */
const WHITE: Face = { top: "#ffffff", bottom: "#d5d0c4", rim: "#9a7428", ink: "#1d1d1d" };
const YELLOW: Face = { top: "#ffe680", bottom: "#e0a81e", rim: "#8a5f10", ink: "#1d1d1d" };
const GOLD: Face = { top: "#fff1bf", bottom: "#d7ac4e", rim: "#6e5219", ink: "#1d1d1d" };
const DARK: Face = { top: "#3b3b3b", bottom: "#111111", rim: "#c9a24c", ink: "#e8c26a" };

/** A raised rounded face with a rim, a gloss on its upper half and a drop shadow. */
export function raisedFace(
  ctx: SKRSContext2D,
  face: Face,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  sink: number,
): void {
  ctx.save();
  // A pressed face casts no shadow, so it looks pushed in. The shadow is set between save and
  // restore so that neither the rim nor the content drawn later casts one.
  if (sink === 0) {
    ctx.shadowColor = "rgba(0,0,0,0.5)";
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 3;
  }
  roundRect(ctx, x, y + sink, w, h - 3, r);
  const g = ctx.createLinearGradient(0, y + sink, 0, y + sink + h);
  g.addColorStop(0, face.top);
  g.addColorStop(1, face.bottom);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  roundRect(ctx, x + 1.5, y + sink + 1.5, w - 3, h - 6, r);
  ctx.lineWidth = 3;
  ctx.strokeStyle = face.rim;
  ctx.stroke();
}

function plain(
  prefix: ButtonPrefix,
  w: number,
  h: number,
  looks: Parameters<typeof buttonFrames>[3],
  base: Face,
  r: number,
) {
  // The insets leave room in the frame for the shadow and the sink: at h 137 the released face
  // ends at y 130 and the pressed one at 133.
  return buttonFrames(prefix, w, h, looks, base, (ctx, face, sink) =>
    raisedFace(ctx, face, 3, 2, w - 6, h - 6, r, sink),
  );
}

function sign(prefix: ButtonPrefix, plus: boolean): SheetFrame[] {
  const w = 101;
  const h = 123;
  return buttonFrames(prefix, w, h, ["release", "over", "press"], GOLD, (ctx, face, sink) => {
    raisedFace(ctx, face, 4, 4, w - 8, h - 8, 22, sink);
    ctx.fillStyle = face.ink;
    // Both bars hang on this middle, so the sign goes down with its face, from y 59.5 to 62.5 when
    // pressed.
    const cy = h / 2 - 2 + sink;
    ctx.fillRect(w / 2 - 22, cy - 5, 44, 10);
    if (plus) ctx.fillRect(w / 2 - 5, cy - 22, 10, 44);
  });
}

/** The round system buttons: a gold disc the dark icon sits on. */
function round(): SheetFrame[] {
  const w = 149;
  const h = 150;
  return buttonFrames(
    "button_round",
    w,
    h,
    ["release", "over", "press"],
    GOLD,
    (ctx, face, sink) => {
      ctx.save();
      if (!sink) {
        ctx.shadowColor = "rgba(0,0,0,0.5)";
        ctx.shadowBlur = 8;
        ctx.shadowOffsetY = 3;
      }
      ctx.beginPath();
      ctx.arc(w / 2, h / 2 - 2 + sink, 68, 0, Math.PI * 2);
      const g = ctx.createLinearGradient(0, 8, 0, h - 8);
      g.addColorStop(0, face.top);
      g.addColorStop(1, face.bottom);
      ctx.fillStyle = g;
      ctx.fill();
      ctx.restore();
      ctx.beginPath();
      ctx.arc(w / 2, h / 2 - 2 + sink, 66, 0, Math.PI * 2);
      ctx.lineWidth = 4;
      ctx.strokeStyle = face.rim;
      ctx.stroke();
    },
  );
}

type Pictogram = (ctx: SKRSContext2D, ink: string) => void;

/** A small table grid: the main screen. */
const tablePictogram: Pictogram = (ctx, ink) => {
  ctx.strokeStyle = ink;
  ctx.lineWidth = 3;
  ctx.strokeRect(14, 24, 50, 30);
  for (const x of [27, 39, 51]) {
    ctx.beginPath();
    ctx.moveTo(x, 24);
    ctx.lineTo(x, 54);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(14, 39);
  ctx.lineTo(64, 39);
  ctx.stroke();
};

/** The standing table beside a large picture: the secondary screen. */
const splitPictogram: Pictogram = (ctx, ink) => {
  ctx.strokeStyle = ink;
  ctx.lineWidth = 3;
  ctx.strokeRect(12, 18, 16, 42);
  for (const y of [32, 46]) {
    ctx.beginPath();
    ctx.moveTo(12, y);
    ctx.lineTo(28, y);
    ctx.stroke();
  }
  ctx.fillStyle = ink;
  ctx.fillRect(34, 18, 32, 26);
};

/** A film camera: the video screen. */
const cameraPictogram: Pictogram = (ctx, ink) => {
  ctx.fillStyle = ink;
  roundRect(ctx, 10, 26, 40, 28, 5);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(52, 40);
  ctx.lineTo(68, 28);
  ctx.lineTo(68, 52);
  ctx.closePath();
  ctx.fill();
};

function screenButton(prefix: ButtonPrefix, pictogram: Pictogram): SheetFrame[] {
  const w = 78;
  const h = 80;
  return buttonFrames(
    prefix,
    w,
    h,
    ["release", "over", "press", "disable"],
    DARK,
    (ctx, face, sink) => {
      raisedFace(ctx, face, 2, 2, w - 4, h - 4, 14, sink);
      ctx.save();
      // The pictograms use fixed coordinates of the 78 by 80 frame, centred on x 39, so this one
      // shift moves whichever is passed in along with the face.
      ctx.translate(0, sink - 1);
      pictogram(ctx, face.ink);
      ctx.restore();
    },
  );
}

/** The slider's knob: a light tab with a pointer below; the value is written on its upper part. */
function sliderKnob(): SheetFrame {
  return frame("button_slider.png", 113, 76, (ctx) => {
    ctx.save();
    ctx.shadowColor = "rgba(0,0,0,0.5)";
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 2;
    ctx.beginPath();
    // Tab and pointer form one path, so they share one gradient and one shadow. The tip at x 56.5
    // is the middle of the 113 wide frame.
    ctx.roundRect(3, 3, 107, 58, 14);
    ctx.moveTo(44, 60);
    ctx.lineTo(56.5, 73);
    ctx.lineTo(69, 60);
    const g = ctx.createLinearGradient(0, 3, 0, 73);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(1, "#d8cfb8");
    ctx.fillStyle = g;
    ctx.fill();
    ctx.restore();
    ctx.beginPath();
    // The rim follows the tab alone. Its lower line covers y 58 to 61 and so lies over the joint
    // at y 60 where the pointer begins.
    ctx.roundRect(4.5, 4.5, 104, 55, 13);
    ctx.lineWidth = 3;
    ctx.strokeStyle = colors.goldDark;
    ctx.stroke();
  });
}

function videoPlay(): SheetFrame {
  return frame("video_play.png", 128, 128, (ctx) => drawPlay(ctx, 128));
}

/** A round play sign, for the video. */
export function drawPlay(ctx: SKRSContext2D, size: number): void {
  // The margin of 4 must hold the outer half of the rim, which is size / 40: 3.2 at size 128. It
  // does so up to size 160.
  const r = size / 2 - 4;
  ctx.beginPath();
  ctx.arc(size / 2, size / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(0,0,0,0.55)";
  ctx.fill();
  ctx.lineWidth = size / 20;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.beginPath();
  // The corners average to about 0.507 of the size across, so the triangle's weight, not its box,
  // sits in the middle of the disc.
  ctx.moveTo(size * 0.4, size * 0.3);
  ctx.lineTo(size * 0.72, size / 2);
  ctx.lineTo(size * 0.4, size * 0.7);
  ctx.closePath();
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

export function compressedButtonFrames(): SheetFrame[] {
  // The looks listed here decide which names exist: button_yellow, for one, gets no disable frame.
  return [
    ...plain("button_white", 230, 137, ["release", "over", "press", "disable"], WHITE, 18),
    // The bet buttons without their captions, where the menu stands in two short rows.
    ...plain("button_white_square", 137, 137, ["release", "over", "press", "disable"], WHITE, 18),
    ...plain("button_wide_white", 430, 96, ["release", "over", "press", "disable"], WHITE, 16),
    ...plain("button_square_white", 96, 96, ["release", "over", "press"], WHITE, 16),
    ...plain("button_yellow", 230, 137, ["release", "over", "press"], YELLOW, 18),
    ...plain("button_small_white", 150, 80, ["release", "over", "press"], WHITE, 14),
    ...sign("button_minus", false),
    ...sign("button_plus", true),
    sliderKnob(),
    ...screenButton("full", tablePictogram),
    ...screenButton("oval", splitPictogram),
    ...screenButton("video", cameraPictogram),
    videoPlay(),
  ];
}

export function mainButtonFrames(): SheetFrame[] {
  return [...round(), ...plain("button_auth", 207, 63, ["release", "press"], GOLD, 14)];
}

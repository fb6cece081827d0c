/*
 * Draws the control icons as vector paths and hands them over as frames for a sprite sheet. A
 * table pairs each frame name with a pixel size and a drawing function, and iconFrames sets the
 * ink before it calls that function, so the drawings choose line widths and caps but no colour.
 * Shapes used more than once, such as the arrow head, the speaker and the struck-out cross, are
 * helpers that paint straight onto the same context.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { frame } from "../lib/frame.js";
import type { FrameName } from "../../../client/game/geometry/index.js";
import type { SheetFrame } from "../lib/packSheet.js";
import { SANS } from "../lib/fonts.js";

/** Icons are drawn dark, to sit on the light button faces. */
export const ICON_INK = "#1d1d1d";

/**
 * Draws into a w by h frame with the origin at its top left. Many drawings mix w and h with fixed
 * pixel offsets, so a new size in ICONS moves some parts and leaves others.
 */
type Draw = (ctx: SKRSContext2D, w: number, h: number) => void;

/**
 * The tip lies size ahead of (x, y) along angle and the base 0.6 size behind it. Angle 0 points
 * right and, as y runs down, larger angles turn clockwise. The transform is restored but the
 * current path is replaced, so callers stroke their line first.
 */
function arrowHead(ctx: SKRSContext2D, x: number, y: number, angle: number, size: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(size, 0);
  ctx.lineTo(-size * 0.6, -size * 0.8);
  ctx.lineTo(-size * 0.6, size * 0.8);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** Two arrows chasing round a circle: bet again. */
const repeat: Draw = (ctx, w, h) => {
  // The 8 leaves room for the arrow heads: at 53 by 48 r is 16, and a head of size 9 reaches 7.2
  // further out, to 23.2 of the 24 available.
  const r = Math.min(w, h) / 2 - 8;
  ctx.lineWidth = 6;
  // The arcs start half a turn apart and sweep 0.7 of a half turn each, which leaves two gaps for
  // the heads.
  for (const start of [0.15, 1.15]) {
    const a0 = Math.PI * start;
    const a1 = a0 + Math.PI * 0.7;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, a0, a1);
    ctx.stroke();
    // A quarter turn added to the end angle gives the tangent, so the head points the way the arc
    // runs.
    arrowHead(ctx, w / 2 + Math.cos(a1) * r, h / 2 + Math.sin(a1) * r, a1 + Math.PI / 2, 9);
  }
};

/** "x2" */
const double: Draw = (ctx, w, h) => {
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.font = `bold 38px "${SANS}"`;
  ctx.fillText("x2", w / 2, h / 2 + 2);
};

/** A curved arrow turning back to the left: take the last bet back. */
const cancel: Draw = (ctx, w, h) => {
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(14, h / 2 - 6);
  ctx.lineTo(w - 20, h / 2 - 6);
  // Centred 12 below the upper line with radius 12, the half circle starts on that line and ends
  // at h / 2 + 18, where the lower line begins.
  ctx.arc(w - 20, h / 2 + 6, 12, -Math.PI / 2, Math.PI / 2);
  ctx.lineTo(22, h / 2 + 18);
  ctx.stroke();
  arrowHead(ctx, 12, h / 2 - 6, Math.PI, 11);
};

/** The undo arrow turned the other way: put the bet back. */
const redo: Draw = (ctx, w, h) => {
  // Scaling by -1 alone would put the picture left of the frame. With the shift, x lands at w - x:
  // the arrow tip at 1 goes to 52 in a 53 wide frame.
  ctx.translate(w, 0);
  ctx.scale(-1, 1);
  cancel(ctx, w, h);
};

/** A play triangle inside an arrow that comes round again: rounds played by themselves. */
const autoplay: Draw = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 8;
  ctx.lineWidth = 6;
  ctx.lineCap = "round";
  // The arc covers 1.8 half turns, leaving a small gap near the top that the head points into.
  const a0 = -Math.PI * 0.35;
  const a1 = Math.PI * 1.45;
  ctx.beginPath();
  ctx.arc(cx, cy, r, a0, a1);
  ctx.stroke();
  arrowHead(ctx, cx + Math.cos(a1) * r, cy + Math.sin(a1) * r, a1 + Math.PI / 2, 10);
  ctx.beginPath();
  // The triangle reaches 9 left but 15 right of the centre, because its centre of mass, not its
  // box, has to look centred in the ring.
  ctx.moveTo(cx - 9, cy - 14);
  ctx.lineTo(cx + 15, cy);
  ctx.lineTo(cx - 9, cy + 14);
  ctx.closePath();
  ctx.fill();
};

/** The ring alone: autoplay runs, the rounds left stand inside it, and a tap stops it. */
const autoplayRunning: Draw = (ctx, w, h) => {
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 4, 0, Math.PI * 2);
  ctx.stroke();
};

/** A waste bin: clear the table. */
const clear: Draw = (ctx, w, h) => {
  ctx.lineWidth = 4;
  ctx.fillRect(4, 8, w - 8, 5);
  ctx.fillRect(w / 2 - 6, 3, 12, 5);
  ctx.beginPath();
  ctx.moveTo(7, 15);
  ctx.lineTo(w - 7, 15);
  ctx.lineTo(w - 10, h - 3);
  ctx.lineTo(10, h - 3);
  ctx.closePath();
  ctx.stroke();
  for (const x of [w / 2 - 7, w / 2, w / 2 + 7]) {
    ctx.beginPath();
    ctx.moveTo(x, 21);
    ctx.lineTo(x, h - 9);
    ctx.stroke();
  }
};

const help: Draw = (ctx, w, h) => {
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.font = `bold 62px "${SANS}"`;
  ctx.fillText("?", w / 2, h / 2 + 3);
};

/** A door with an arrow leaving it. */
const logout: Draw = (ctx, w, h) => {
  ctx.lineWidth = 6;
  ctx.lineJoin = "round";
  ctx.beginPath();
  // The outline begins and ends on the door's right side, leaving it open between 14 and h - 14
  // for the arrow to pass through.
  ctx.moveTo(42, 14);
  ctx.lineTo(42, 6);
  ctx.lineTo(8, 6);
  ctx.lineTo(8, h - 6);
  ctx.lineTo(42, h - 6);
  ctx.lineTo(42, h - 14);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(24, h / 2);
  ctx.lineTo(w - 16, h / 2);
  ctx.stroke();
  arrowHead(ctx, w - 8, h / 2, 0, 13);
};

/**
 * Keeps to x 6 to 36 whatever the frame's width, so the waves or the cross have the right side
 * free.
 */
function speaker(ctx: SKRSContext2D, h: number): void {
  ctx.beginPath();
  ctx.moveTo(6, h / 2 - 12);
  ctx.lineTo(18, h / 2 - 12);
  ctx.lineTo(36, h / 2 - 28);
  ctx.lineTo(36, h / 2 + 28);
  ctx.lineTo(18, h / 2 + 12);
  ctx.lineTo(6, h / 2 + 12);
  ctx.closePath();
  ctx.fill();
}

function cross(ctx: SKRSContext2D, x: number, y: number, r: number): void {
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(x - r, y - r);
  ctx.lineTo(x + r, y + r);
  ctx.moveTo(x + r, y - r);
  ctx.lineTo(x - r, y + r);
  ctx.stroke();
}

/** The speaker with its sound waves: effects are playing. */
const soundOn: Draw = (ctx, _w, h) => {
  speaker(ctx, h);
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  for (const r of [14, 26]) {
    ctx.beginPath();
    ctx.arc(38, h / 2, r, -Math.PI / 3.2, Math.PI / 3.2);
    ctx.stroke();
  }
};

/** The speaker struck out: effects are muted. */
const soundOff: Draw = (ctx, w, h) => {
  speaker(ctx, h);
  cross(ctx, w - 20, h / 2, 11);
};

function note(ctx: SKRSContext2D, h: number): void {
  ctx.lineWidth = 5;
  ctx.beginPath();
  // Both heads share one path. The line joining the two ellipses encloses no area, so the fill
  // shows only the heads.
  ctx.ellipse(16, h - 16, 10, 8, -0.4, 0, Math.PI * 2);
  ctx.ellipse(44, h - 22, 10, 8, -0.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(25, h - 16);
  ctx.lineTo(25, 10);
  ctx.lineTo(53, 4);
  ctx.lineTo(53, h - 22);
  ctx.stroke();
  ctx.fillRect(25, 6, 28, 8);
}

const musicOn: Draw = (ctx, _w, h) => note(ctx, h);
const musicOff: Draw = (ctx, w, h) => {
  note(ctx, h);
  cross(ctx, w - 12, h - 14, 9);
};

function corners(ctx: SKRSContext2D, w: number, h: number, outward: boolean): void {
  ctx.lineWidth = 7;
  ctx.lineCap = "square";
  const m = 10;
  const l = 20;
  // Each entry is a corner point and the signs that lead from it towards the middle. In an 80 wide
  // frame the top right one is (70, 10): outward its elbow is there, inward it is at (50, 30).
  const spots: [number, number, number, number][] = [
    [m, m, 1, 1],
    [w - m, m, -1, 1],
    [m, h - m, 1, -1],
    [w - m, h - m, -1, -1],
  ];
  for (const [x, y, dx, dy] of spots) {
    ctx.beginPath();
    if (outward) {
      ctx.moveTo(x, y + dy * l);
      ctx.lineTo(x, y);
      ctx.lineTo(x + dx * l, y);
    } else {
      const ix = x + dx * l;
      const iy = y + dy * l;
      ctx.moveTo(x + dx * l, y);
      ctx.lineTo(ix, iy);
      ctx.lineTo(x, iy);
    }
    ctx.stroke();
  }
}

const fullscreenEnter: Draw = (ctx, w, h) => corners(ctx, w, h, true);
const fullscreenLeave: Draw = (ctx, w, h) => corners(ctx, w, h, false);

const home: Draw = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w / 2, 6);
  ctx.lineTo(w - 6, h / 2);
  ctx.lineTo(w - 16, h / 2);
  ctx.lineTo(w - 16, h - 6);
  // The door is a notch in the outline, 18 wide and 20 high, so it stays transparent.
  ctx.lineTo(w / 2 + 9, h - 6);
  ctx.lineTo(w / 2 + 9, h - 26);
  ctx.lineTo(w / 2 - 9, h - 26);
  ctx.lineTo(w / 2 - 9, h - 6);
  ctx.lineTo(16, h - 6);
  ctx.lineTo(16, h / 2);
  ctx.lineTo(6, h / 2);
  ctx.closePath();
  ctx.fill();
};

/** A five-pointed star: the player's favourite bets. */
const favourites: Draw = (ctx, w, h) => {
  const r = Math.min(w, h) / 2 - 3;
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 === 0 ? r : r * 0.45;
    // The first lineTo on an empty path acts as a moveTo. The 3 lowers the star because its bottom
    // points reach only about 0.81 of r below the centre, while the top one reaches all of r.
    ctx.lineTo(w / 2 + Math.cos(a) * k, h / 2 + 3 + Math.sin(a) * k);
  }
  ctx.closePath();
  ctx.fill();
};

/** A cross: forget this one. */
const remove: Draw = (ctx, w, h) => {
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(6, 6);
  ctx.lineTo(w - 6, h - 6);
  ctx.moveTo(w - 6, 6);
  ctx.lineTo(6, h - 6);
  ctx.stroke();
};

/**
 * Frame name, width, height and drawing. The mute names carry the pictures with sound on and the
 * unmute names the struck-out ones.
 */
const ICONS: [FrameName, number, number, Draw][] = [
  ["icon_repeat.png", 53, 48, repeat],
  ["icon_double.png", 46, 48, double],
  ["icon_cancel.png", 53, 48, cancel],
  ["icon_redo.png", 53, 48, redo],
  ["icon_clear.png", 38, 48, clear],
  ["icon_help.png", 37, 61, help],
  ["icon_logout.png", 80, 76, logout],
  ["icon_mute.png", 78, 75, soundOn],
  ["icon_unmute.png", 78, 75, soundOff],
  ["icon_bgm_mute.png", 79, 75, musicOn],
  ["icon_bgm_unmute.png", 79, 75, musicOff],
  ["icon_fullscreen_enter.png", 80, 76, fullscreenEnter],
  ["icon_fullscreen_leave.png", 80, 76, fullscreenLeave],
  ["icon_home.png", 80, 76, home],
  ["icon_autoplay.png", 78, 75, autoplay],
  ["icon_favourites.png", 78, 75, favourites],
  ["icon_remove.png", 40, 40, remove],
  ["icon_autoplay_running.png", 78, 75, autoplayRunning],
];

export function iconFrames(): SheetFrame[] {
  return ICONS.map(([name, w, h, draw]) =>
    frame(name, w, h, (ctx) => {
      ctx.fillStyle = ICON_INK;
      ctx.strokeStyle = ICON_INK;
      draw(ctx, w, h);
    }),
  );
}

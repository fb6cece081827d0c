import { createCanvas, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";
import {
  BALL_REST_RADIUS,
  BALL_SIZE,
  pocketColor,
  WHEEL_NUMBERS,
  WHEEL_OFFSET,
  WHEEL_PICTURE_SIZE,
  WHEEL_SEGMENT,
} from "../../../client/game/geometry/index.js";
import { colors } from "../lib/draw.js";
import { SANS } from "../lib/fonts.js";

/** Radii of the wheel's rings, in units of a wheel of radius 426 (the wheel picture's). */
export const WHEEL_RADIUS = 426;
const RIM_INNER = 384;
const NUMBERS_OUTER = 370;
const NUMBERS_INNER = 322;
const POCKETS_INNER = 258;
const CONE_INNER = 120;

const fill: Record<string, string> = { red: colors.red, black: colors.black, green: colors.green };
const pocketFill: Record<string, string> = { red: "#8e0b20", black: "#0b0b0b", green: "#06612a" };

/**
 * Draws the wheel centred on (cx, cy) with the given radius, turned clockwise by `rotation`
 * radians. Pocket k of the wheel order lies k segments clockwise from the top at rotation 0.
 * Register the fonts (lib/fonts.ts) before calling.
 */
export function drawWheel(
  ctx: SKRSContext2D,
  cx: number,
  cy: number,
  radius: number,
  rotation: number,
): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(radius / WHEEL_RADIUS, radius / WHEEL_RADIUS);
  drawRim(ctx);
  ctx.rotate(rotation);
  drawNumberRing(ctx);
  drawPockets(ctx);
  drawCone(ctx);
  ctx.restore();
}

/** The wheel picture (853 by 852) of the dial, unturned. */
export function drawWheelPicture(): Canvas {
  const c = createCanvas(WHEEL_PICTURE_SIZE.w, WHEEL_PICTURE_SIZE.h);
  drawWheel(
    c.getContext("2d"),
    WHEEL_PICTURE_SIZE.w / 2,
    WHEEL_PICTURE_SIZE.h / 2,
    WHEEL_RADIUS,
    0,
  );
  return c;
}

/**
 * Where the ball lies at rest on a wheel drawn by `drawWheel` at (cx, cy) with this radius:
 * in the pocket under the rest place, which is the won pocket once the wheel is turned by
 * `restRotation` of the won number.
 */
export function ballRestPoint(
  cx: number,
  cy: number,
  radius: number,
): { x: number; y: number; r: number } {
  const k = radius / WHEEL_RADIUS;
  return {
    x: cx - Math.sin(WHEEL_OFFSET) * BALL_REST_RADIUS * k,
    y: cy - Math.cos(WHEEL_OFFSET) * BALL_REST_RADIUS * k,
    r: (BALL_SIZE / 2) * k,
  };
}

/** A shaded ball of radius r centred on (x, y). */
export function drawBall(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  r: number,
  color = "#ffffff",
): void {
  const g = ctx.createRadialGradient(x - r * 0.35, y - r * 0.4, r * 0.1, x, y, r);
  g.addColorStop(0, "#ffffff");
  g.addColorStop(0.35, color);
  g.addColorStop(1, shade(color));
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
}

function shade(color: string): string {
  return color === "#ffffff" ? "#9a9a9a" : "#000000";
}

function ring(ctx: SKRSContext2D, outer: number, inner: number): void {
  ctx.beginPath();
  ctx.arc(0, 0, outer, 0, Math.PI * 2);
  ctx.arc(0, 0, inner, 0, Math.PI * 2, true);
}

/** A wedge of the pocket k between two radii; angles are clockwise from the top. */
function wedge(ctx: SKRSContext2D, k: number, outer: number, inner: number): void {
  const a0 = -Math.PI / 2 + (k - 0.5) * WHEEL_SEGMENT;
  const a1 = a0 + WHEEL_SEGMENT;
  ctx.beginPath();
  ctx.arc(0, 0, outer, a0, a1);
  ctx.arc(0, 0, inner, a1, a0, true);
  ctx.closePath();
}

function drawRim(ctx: SKRSContext2D): void {
  const wood = ctx.createRadialGradient(0, 0, RIM_INNER, 0, 0, WHEEL_RADIUS);
  wood.addColorStop(0, colors.woodDark);
  wood.addColorStop(0.35, colors.wood);
  wood.addColorStop(0.8, "#7a4322");
  wood.addColorStop(1, colors.woodDark);
  ring(ctx, WHEEL_RADIUS, RIM_INNER);
  ctx.fillStyle = wood;
  ctx.fill("evenodd");
  ring(ctx, RIM_INNER, NUMBERS_OUTER + 4);
  ctx.fillStyle = "#2a2016";
  ctx.fill("evenodd");
  ctx.lineWidth = 4;
  ctx.strokeStyle = colors.gold;
  for (const r of [RIM_INNER, NUMBERS_OUTER + 2]) {
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, Math.PI * 2);
    ctx.stroke();
  }
}

function drawNumberRing(ctx: SKRSContext2D): void {
  WHEEL_NUMBERS.forEach((n, k) => {
    wedge(ctx, k, NUMBERS_OUTER, NUMBERS_INNER);
    ctx.fillStyle = fill[pocketColor(n)];
    ctx.fill();
  });
  ctx.fillStyle = "#ffffff";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.font = `bold 34px "${SANS}"`;
  WHEEL_NUMBERS.forEach((n, k) => {
    ctx.save();
    ctx.rotate(k * WHEEL_SEGMENT);
    ctx.fillText(String(n), 0, -(NUMBERS_OUTER + NUMBERS_INNER) / 2);
    ctx.restore();
  });
  ctx.strokeStyle = colors.gold;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(0, 0, NUMBERS_INNER, 0, Math.PI * 2);
  ctx.stroke();
}

function drawPockets(ctx: SKRSContext2D): void {
  WHEEL_NUMBERS.forEach((n, k) => {
    wedge(ctx, k, NUMBERS_INNER - 2, POCKETS_INNER);
    const g = ctx.createRadialGradient(0, 0, POCKETS_INNER, 0, 0, NUMBERS_INNER);
    g.addColorStop(0, pocketFill[pocketColor(n)]);
    g.addColorStop(0.5, fill[pocketColor(n)]);
    g.addColorStop(1, pocketFill[pocketColor(n)]);
    ctx.fillStyle = g;
    ctx.fill();
  });
  // the frets between pockets
  ctx.strokeStyle = "#d9d9d9";
  ctx.lineWidth = 4;
  for (let k = 0; k < WHEEL_NUMBERS.length; k++) {
    const a = -Math.PI / 2 + (k - 0.5) * WHEEL_SEGMENT;
    ctx.beginPath();
    ctx.moveTo(Math.cos(a) * POCKETS_INNER, Math.sin(a) * POCKETS_INNER);
    ctx.lineTo(Math.cos(a) * NUMBERS_INNER, Math.sin(a) * NUMBERS_INNER);
    ctx.stroke();
  }
}

function drawCone(ctx: SKRSContext2D): void {
  const cone = ctx.createRadialGradient(-60, -80, 20, 0, 0, POCKETS_INNER);
  cone.addColorStop(0, "#8a5a30");
  cone.addColorStop(0.6, colors.wood);
  cone.addColorStop(1, colors.woodDark);
  ctx.beginPath();
  ctx.arc(0, 0, POCKETS_INNER, 0, Math.PI * 2);
  ctx.fillStyle = cone;
  ctx.fill();
  ctx.strokeStyle = colors.gold;
  ctx.lineWidth = 5;
  ctx.stroke();
  // the turret: four gold spokes and a hub
  ctx.lineCap = "round";
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2 + Math.PI / 4;
    ctx.lineWidth = 16;
    ctx.strokeStyle = colors.goldDark;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(Math.cos(a) * (POCKETS_INNER - 50), Math.sin(a) * (POCKETS_INNER - 50));
    ctx.stroke();
    ctx.lineWidth = 8;
    ctx.strokeStyle = colors.gold;
    ctx.stroke();
  }
  const hub = ctx.createRadialGradient(-15, -20, 5, 0, 0, CONE_INNER / 2);
  hub.addColorStop(0, "#fff1bf");
  hub.addColorStop(1, colors.goldDark);
  ctx.beginPath();
  ctx.arc(0, 0, CONE_INNER / 2, 0, Math.PI * 2);
  ctx.fillStyle = hub;
  ctx.fill();
}

import type { SKRSContext2D } from "@napi-rs/canvas";

/** Colours of the table, shared by every picture. */
export const colors = {
  red: "#c8102e",
  black: "#141414",
  green: "#0a8a3a",
  felt: "#0d5a33",
  feltDark: "#06361e",
  gold: "#e8c26a",
  goldDark: "#9a7428",
  line: "#f3ead2",
  wood: "#5a2e14",
  woodDark: "#2e160a",
} as const;

export function roundRect(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** A felt surface: a radial light in the middle fading to a dark rim. */
export function feltBackground(
  ctx: SKRSContext2D,
  w: number,
  h: number,
  centre = colors.felt,
  rim = colors.feltDark,
): void {
  const g = ctx.createRadialGradient(w / 2, h * 0.45, 0, w / 2, h * 0.45, Math.hypot(w, h) * 0.6);
  g.addColorStop(0, centre);
  g.addColorStop(1, rim);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** A vertical metallic gold gradient between y0 and y1. */
export function goldGradient(
  ctx: SKRSContext2D,
  y0: number,
  y1: number,
): ReturnType<SKRSContext2D["createLinearGradient"]> {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, "#fff1bf");
  g.addColorStop(0.45, colors.gold);
  g.addColorStop(1, colors.goldDark);
  return g;
}

/** Text centred on (x, y), shrunk to fit maxWidth when one is given. */
export function centredText(
  ctx: SKRSContext2D,
  text: string,
  x: number,
  y: number,
  font: (size: number) => string,
  size: number,
  maxWidth?: number,
): void {
  let s = size;
  ctx.font = font(s);
  while (maxWidth && s > 6 && ctx.measureText(text).width > maxWidth) {
    s -= 1;
    ctx.font = font(s);
  }
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(text, x, y);
}

import { createCanvas, type Canvas } from "@napi-rs/canvas";
import { feltBackground, goldGradient, centredText } from "../lib/draw.js";
import { NARROW } from "../lib/fonts.js";

export const LOADER_SIZE = { w: 1280, h: 720 } as const;
export const RING_SIZE = 214;
/** The ring's band: outer radius 107, this much wide. */
const RING_BAND = 16;

/** The progress ring the sweep mask reveals: a gold band, transparent elsewhere. */
export function drawHalfBar(): Canvas {
  const c = createCanvas(RING_SIZE, RING_SIZE);
  const ctx = c.getContext("2d");
  const r = RING_SIZE / 2;
  ctx.beginPath();
  ctx.arc(r, r, r - 1, 0, Math.PI * 2);
  ctx.arc(r, r, r - 1 - RING_BAND, 0, Math.PI * 2, true);
  ctx.fillStyle = goldGradient(ctx, 0, RING_SIZE);
  ctx.fill("evenodd");
  ctx.strokeStyle = "rgba(90,60,10,0.8)";
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.arc(r, r, r - 1.5, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(r, r, r - 0.5 - RING_BAND, 0, Math.PI * 2);
  ctx.stroke();
  return c;
}

/**
 * The loading screen's backdrop: felt, the empty track of the ring at the centre and a
 * light disc inside it, on which the dark red percentage reads.
 */
export function drawBackgroundPreloader(): Canvas {
  const { w, h } = LOADER_SIZE;
  const c = createCanvas(w, h);
  const ctx = c.getContext("2d");
  feltBackground(ctx, w, h);
  const cx = w / 2;
  const cy = h / 2;
  const r = RING_SIZE / 2;

  // faint pocket rays around the ring, like a wheel seen from above
  ctx.save();
  ctx.translate(cx, cy);
  for (let i = 0; i < 37; i++) {
    ctx.rotate((Math.PI * 2) / 37);
    ctx.fillStyle =
      i === 0 ? "rgba(10,138,58,0.35)" : i % 2 ? "rgba(200,16,46,0.16)" : "rgba(0,0,0,0.22)";
    ctx.beginPath();
    ctx.moveTo(0, -r - 14);
    ctx.lineTo(-10, -r - 110);
    ctx.lineTo(10, -r - 110);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();

  // the empty track the ring fills
  ctx.beginPath();
  ctx.arc(cx, cy, r + 4, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(0,0,0,0.45)";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r - RING_BAND - 1, 0, Math.PI * 2);
  const disc = ctx.createRadialGradient(cx, cy - 30, 10, cx, cy, r);
  disc.addColorStop(0, "#fffaf0");
  disc.addColorStop(1, "#e6d7b4");
  ctx.fillStyle = disc;
  ctx.fill();

  ctx.fillStyle = goldGradient(ctx, cy + 205, cy + 265);
  centredText(ctx, "LIVE ROULETTE", cx, cy + 235, (s) => `bold ${s}px "${NARROW}"`, 64);
  return c;
}

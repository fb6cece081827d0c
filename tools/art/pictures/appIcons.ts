// The icons of the home-screen app: the wheel on the table's dark green, with a margin that
// keeps it whole when the phone cuts the icon to a circle.
import { createCanvas, type Canvas } from "@napi-rs/canvas";
import { drawWheelPicture } from "./drawWheel.js";

export const APP_ICON_SIZES = [192, 512] as const;

export function drawAppIcon(size: number): Canvas {
  const c = createCanvas(size, size);
  const ctx = c.getContext("2d");
  ctx.fillStyle = "#0b3d24";
  ctx.fillRect(0, 0, size, size);
  const wheel = drawWheelPicture();
  const shown = size * 0.78;
  const scale = shown / Math.max(wheel.width, wheel.height);
  const w = wheel.width * scale;
  const h = wheel.height * scale;
  ctx.drawImage(wheel, (size - w) / 2, (size - h) / 2, w, h);
  return c;
}

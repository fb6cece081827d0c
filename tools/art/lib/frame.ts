import { createCanvas, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { SheetFrame } from "./packSheet.js";

/** A frame of the given size drawn by `draw`, named `<name>.png`. */
export function frame(
  name: string,
  w: number,
  h: number,
  draw: (ctx: SKRSContext2D, c: Canvas) => void,
): SheetFrame {
  const canvas = createCanvas(w, h);
  draw(canvas.getContext("2d"), canvas);
  return { name: `${name}.png`, canvas };
}

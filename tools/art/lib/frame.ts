import { createCanvas, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { FrameName } from "../../../client/game/geometry/index.js";
import type { SheetFrame } from "./packSheet.js";

/** A frame of the given size drawn by `draw`. */
export function frame(
  name: FrameName,
  w: number,
  h: number,
  draw: (ctx: SKRSContext2D, c: Canvas) => void,
): SheetFrame {
  const canvas = createCanvas(w, h);
  draw(canvas.getContext("2d"), canvas);
  return { name, canvas };
}

/*
 * Reads packed sheets from disk into one lookup of frames, then draws single frames from it onto a
 * canvas. Loading is asynchronous and comes first; sizing and drawing are then synchronous and
 * share one lookup, which throws on an unknown name.
 */
import { loadImage, type Image, type SKRSContext2D } from "@napi-rs/canvas";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { SheetJson } from "../lib/packSheet.js";

/** Frames of the committed sheets, by name, drawable onto a canvas. */
export class SheetAtlas {
  private readonly frames = new Map<
    string,
    { image: Image; x: number; y: number; w: number; h: number }
  >();

  static async load(dir: string, names: string[]): Promise<SheetAtlas> {
    const atlas = new SheetAtlas();
    for (const name of names) {
      const json = JSON.parse(await readFile(join(dir, `${name}.json`), "utf8")) as SheetJson;
      const image = await loadImage(join(dir, json.meta.image));
      // Frames of all sheets share one map, so a name found in two sheets keeps the one loaded
      // last. Frames of a sheet share its image.
      for (const [frame, f] of Object.entries(json.frames))
        atlas.frames.set(frame, { image, ...f.frame });
    }
    return atlas;
  }

  size(name: string): { w: number; h: number } {
    const f = this.get(name);
    return { w: f.w, h: f.h };
  }

  /** Draws a frame with its top-left corner at (x, y), or centred there when `centred`. */
  draw(ctx: SKRSContext2D, name: string, x: number, y: number, scale = 1, centred = false): void {
    const f = this.get(name);
    const w = f.w * scale;
    const h = f.h * scale;
    ctx.drawImage(
      f.image,
      f.x,
      f.y,
      f.w,
      f.h,
      centred ? x - w / 2 : x,
      centred ? y - h / 2 : y,
      w,
      h,
    );
  }

  private get(name: string) {
    // Keys carry the .png ending from the sheet's JSON, so callers pass names without it.
    const f = this.frames.get(`${name}.png`);
    if (!f) throw new Error(`no frame ${name}`);
    return f;
  }
}

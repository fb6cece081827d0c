import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { Canvas } from "@napi-rs/canvas";
import { packSheet, type SheetFrame, type PackedSheet } from "./packSheet.js";

/** Packs the frames and writes `<name>.json` with `<name>.png` beside it in `dir`. */
export async function writeSheet(
  dir: string,
  name: string,
  frames: SheetFrame[],
): Promise<PackedSheet> {
  const packed = packSheet(frames, { image: `${name}.png` });
  await mkdir(dir, { recursive: true });
  await writePng(join(dir, `${name}.png`), packed.canvas);
  await writeFile(join(dir, `${name}.json`), JSON.stringify(packed.json, null, 1) + "\n");
  return packed;
}

export async function writePng(path: string, canvas: Canvas): Promise<void> {
  await writeFile(path, await canvas.encode("png", { compressionLevel: 9 }));
}

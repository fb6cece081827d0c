import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { Canvas } from "@napi-rs/canvas";
import sharp from "sharp";
import { packSheet, type SheetFrame, type PackedSheet } from "./packSheet.js";

/**
 * How a picture's WebP twin is encoded: "lossless" where every edge must stay as drawn (the
 * frames of most sheets), "smaller" for pictures where lossy encoding at LOSSY_QUALITY
 * shows no difference: the smaller of the two is kept (flat help pages stay lossless).
 */
export type WebpMode = "lossless" | "smaller";

/** Lossy WebP quality of backgrounds; alpha stays exact. */
export const LOSSY_QUALITY = 90;

/** Packs the frames and writes `<name>.json` with `<name>.png` and `<name>.webp` beside it in `dir`. */
export async function writeSheet(
  dir: string,
  name: string,
  frames: SheetFrame[],
  webp: WebpMode = "lossless",
): Promise<PackedSheet> {
  const packed = packSheet(frames, { image: `${name}.png` });
  await mkdir(dir, { recursive: true });
  await writePng(join(dir, `${name}.png`), packed.canvas, webp);
  await writeFile(join(dir, `${name}.json`), JSON.stringify(packed.json, null, 1) + "\n");
  return packed;
}

/** Writes the picture as PNG, and with `webp` its WebP twin beside it (same name, .webp). */
export async function writePng(path: string, canvas: Canvas, webp?: WebpMode): Promise<void> {
  const png = await canvas.encode("png", { compressionLevel: 9 });
  await writeFile(path, png);
  if (webp) await writeFile(path.replace(/\.png$/, ".webp"), await encodeWebp(png, webp));
}

/** The same pixels in a smaller PNG: the first screen waits for the fonts' pages. */
export async function smallestPng(png: Buffer): Promise<Buffer> {
  return sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 }).toBuffer();
}

export async function encodeWebp(png: Buffer, mode: WebpMode): Promise<Buffer> {
  // Exact keeps the colour under transparent pixels too, as the PNG has it.
  const lossless = await sharp(png).webp({ lossless: true, exact: true, effort: 6 }).toBuffer();
  if (mode === "lossless") return lossless;
  const lossy = await sharp(png)
    .webp({ quality: LOSSY_QUALITY, alphaQuality: 100, effort: 6, smartSubsample: true })
    .toBuffer();
  return lossy.length < lossless.length ? lossy : lossless;
}

// Texts are drawn in named styles of the style table: a bitmap font, optionally after a
// size ("24px PTSansNarrow35"), and a tint.
import { BitmapFontManager, BitmapText, Cache } from "pixi.js";
import type { TextStyleEntry } from "../config.js";

export interface BitmapStyle {
  fontFamily: string;
  fontSize: number;
  tint: number;
}

const SIZED = /^\s*(\d+(?:\.\d+)?)px\s+(.+?)\s*$/;

/** The face and size of a style entry; without a size the font's own size is used. */
export function bitmapStyle(entry: TextStyleEntry | undefined): BitmapStyle {
  const font = entry?.font ?? "";
  const tint = entry?.tint ?? 0xffffff;
  const sized = SIZED.exec(font);
  if (sized) return { fontFamily: sized[2], fontSize: Number(sized[1]), tint };
  const fontFamily = font.trim();
  return { fontFamily, fontSize: ownFontSize(fontFamily), tint };
}

/** The size a bitmap font was drawn at: the loaded font's, else the digits its name ends in. */
function ownFontSize(family: string): number {
  const key = `${family}-bitmap`;
  if (Cache.has(key)) {
    // The measurement size is the one the font file gives; the drawing fix-up at loading
    // rewrites `fontMetrics.fontSize` to move glyphs, so it is no size to scale by.
    const loaded = Cache.get<{ baseMeasurementFontSize?: number }>(key);
    const size = loaded?.baseMeasurementFontSize;
    if (typeof size === "number" && size > 0) return size;
  }
  const digits = /(\d+)$/.exec(family);
  return digits ? Number(digits[1]) : 26;
}

/** A bitmap text in a style entry. */
export function styledText(text: string, entry: TextStyleEntry | undefined): BitmapText {
  const { fontFamily, fontSize, tint } = bitmapStyle(entry);
  const label = new BitmapText({ text, style: { fontFamily, fontSize } });
  label.tint = tint;
  return label;
}

/**
 * How far the text reaches, trailing spaces included: the scene graph leaves them out of
 * a bitmap text's width, but a label such as "BALANCE:   " means them as its gap.
 */
export function advanceWidth(text: BitmapText): number {
  const layout = BitmapFontManager.measureText(text.text, text.style, false);
  return layout.width * layout.scale * Math.abs(text.scale.x);
}

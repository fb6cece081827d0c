// Our bitmap fonts (AngelCode text form) give each glyph's y offset from the top of its
// line, and a text's bounds are its lines' boxes. The scene graph draws the glyphs lower
// still: by (lineHeight - base), or by half the leading when that is more, so every text
// centred by its own height sat low (35 units on the 126 px face, clipping the countdown).
// Zeroing both shifts draws each glyph where its font file puts it.
import type { BitmapFont } from "pixi.js";

export function drawGlyphsFromLineTop(font: BitmapFont): void {
  (font as { baseLineOffset: number }).baseLineOffset = 0;
  // Only the leading shift reads this size; the text's scale comes from the font's own size.
  (font.fontMetrics as { fontSize: number }).fontSize = font.lineHeight;
}

// A bitmap font's space has a glyph picture of no size. The WebGL renderer skips it, but
// the canvas renderer tints glyphs through a canvas of the picture's size and fails on one
// of none ("SIGN IN" in black). Glyphs that draw nothing need no picture: they keep their
// advance, so every text is laid out as before.
import type { BitmapFont } from "pixi.js";

export function dropBlankGlyphs(font: Pick<BitmapFont, "chars">): void {
  for (const glyph of Object.values(font.chars)) {
    const frame = glyph.texture?.frame;
    if (frame && (frame.width === 0 || frame.height === 0)) delete glyph.texture;
  }
}

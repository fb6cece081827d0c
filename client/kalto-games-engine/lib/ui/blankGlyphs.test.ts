/*
 * Gives a fake font's space a frame of no size and its "A" a real one, then checks that
 * dropBlankGlyphs tells them apart by the frame alone.
 */
import { Cache, Rectangle, Texture, type BitmapFont } from "pixi.js";
import { describe, expect, it } from "vitest";
import { dropBlankGlyphs } from "./blankGlyphs.js";
import { blankTexture, installFixedFont } from "./testing/fakes.js";

describe("dropBlankGlyphs", () => {
  it("takes the picture from glyphs of no size only; their advance stays", () => {
    installFixedFont("Blanks20", 20, 10);
    const font = Cache.get<BitmapFont>("Blanks20-bitmap");
    const { source } = blankTexture(64, 64);
    // Both glyphs share one 64 by 64 source, so a check of the source's size would miss the blank
    // one.
    font.chars[" "].texture = new Texture({ source, frame: new Rectangle(0, 0, 0, 0) });
    font.chars.A.texture = new Texture({ source, frame: new Rectangle(0, 0, 10, 20) });
    dropBlankGlyphs(font);
    expect(font.chars[" "].texture).toBeUndefined();
    expect(font.chars[" "].xAdvance).toBe(10);
    expect(font.chars.A.texture?.frame.width).toBe(10);
  });
});

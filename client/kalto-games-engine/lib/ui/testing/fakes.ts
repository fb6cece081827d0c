// Pictures and bitmap fonts of known sizes for the widgets' tests in Node.
import { BitmapFont, Cache, Texture, TextureSource } from "pixi.js";

/** A blank picture of the given size. */
export function blankTexture(width: number, height: number, label = "blank"): Texture {
  return new Texture({ source: new TextureSource({ width, height, label }), label });
}

/**
 * Installs a bitmap font in which every printable ASCII character is `advance` pixels wide
 * and lines are `size` pixels high, under `family`.
 */
export function installFixedFont(
  family: string,
  size: number,
  advance = size / 2,
  lineHeight = size,
): BitmapFont {
  const chars: Record<string, unknown> = {};
  for (let code = 32; code < 127; code++) {
    const letter = String.fromCharCode(code);
    chars[letter] = {
      id: code,
      page: 0,
      x: 0,
      y: 0,
      width: advance,
      height: size,
      xOffset: 0,
      yOffset: 0,
      xAdvance: advance,
      kerning: {},
      letter,
    };
  }
  const font = new BitmapFont({
    data: {
      baseLineOffset: 0,
      chars,
      pages: [{ id: 0, file: "" }],
      lineHeight,
      fontSize: size,
      fontFamily: family,
    } as unknown as ConstructorParameters<typeof BitmapFont>[0]["data"],
    textures: [blankTexture(512, 512)],
  });
  Cache.set(`${family}-bitmap`, font);
  return font;
}

// The zoom buttons of a landscape phone's main screen: a magnifier with a plus (grow the
// table) or a minus (show the whole screen), on a gold tile the size of the screen buttons.
import { Graphics, type Renderer, type Texture } from "pixi.js";

const SIZE = { w: 78, h: 80 };
const INK = 0x2b2110;

export type ZoomSign = "in" | "out";

export function drawZoomPicture(sign: ZoomSign, pressed: boolean): Graphics {
  const g = new Graphics()
    .roundRect(2, 2, SIZE.w - 4, SIZE.h - 4, 12)
    .fill(pressed ? 0xb8923e : 0xe8c26a)
    .stroke({ width: 4, color: 0x5a4312 });
  const lens = { x: 34, y: 35, r: 17 };
  g.circle(lens.x, lens.y, lens.r).stroke({ width: 6, color: INK });
  g.moveTo(lens.x + 12, lens.y + 12)
    .lineTo(60, 62)
    .stroke({ width: 9, color: INK, cap: "round" });
  g.moveTo(lens.x - 9, lens.y).lineTo(lens.x + 9, lens.y);
  if (sign === "in") g.moveTo(lens.x, lens.y - 9).lineTo(lens.x, lens.y + 9);
  return g.stroke({ width: 5, color: INK });
}

/** The normal and pressed looks of one zoom button. */
export function generateZoomTextures(
  renderer: Renderer,
  sign: ZoomSign,
): { normal: Texture; down: Texture } {
  const texture = (pressed: boolean) => {
    const picture = drawZoomPicture(sign, pressed);
    const generated = renderer.generateTexture(picture);
    picture.destroy();
    return generated;
  };
  return { normal: texture(false), down: texture(true) };
}

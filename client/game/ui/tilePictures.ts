// Buttons drawn as gold tiles the size of the screen buttons, each with a dark icon: a
// magnifier with a plus (grow the table) or a minus (show the whole screen), the racetrack's
// oval (show the racetrack) and a grid (show the table again).
import { Graphics, type Renderer, type Texture } from "pixi.js";

const SIZE = { w: 78, h: 80 };
const INK = 0x2b2110;

export type TileIcon = "zoom_in" | "zoom_out" | "racetrack" | "table";

function drawIcon(g: Graphics, icon: TileIcon): void {
  if (icon === "racetrack") {
    g.roundRect(14, 24, 50, 32, 16).stroke({ width: 6, color: INK });
    g.roundRect(26, 35, 26, 10, 5).fill(INK);
    return;
  }
  if (icon === "table") {
    g.rect(14, 20, 50, 40).stroke({ width: 5, color: INK });
    for (const x of [31, 47]) g.moveTo(x, 20).lineTo(x, 60);
    g.moveTo(14, 40).lineTo(64, 40);
    g.stroke({ width: 4, color: INK });
    return;
  }
  const lens = { x: 34, y: 35, r: 17 };
  g.circle(lens.x, lens.y, lens.r).stroke({ width: 6, color: INK });
  g.moveTo(lens.x + 12, lens.y + 12)
    .lineTo(60, 62)
    .stroke({ width: 9, color: INK, cap: "round" });
  g.moveTo(lens.x - 9, lens.y).lineTo(lens.x + 9, lens.y);
  if (icon === "zoom_in") g.moveTo(lens.x, lens.y - 9).lineTo(lens.x, lens.y + 9);
  g.stroke({ width: 5, color: INK });
}

export function drawTilePicture(icon: TileIcon, pressed: boolean): Graphics {
  const g = new Graphics()
    .roundRect(2, 2, SIZE.w - 4, SIZE.h - 4, 12)
    .fill(pressed ? 0xb8923e : 0xe8c26a)
    .stroke({ width: 4, color: 0x5a4312 });
  drawIcon(g, icon);
  return g;
}

/** The normal and pressed looks of one tile button. */
export function generateTileTextures(
  renderer: Renderer,
  icon: TileIcon,
): { normal: Texture; down: Texture } {
  const texture = (pressed: boolean) => {
    const picture = drawTilePicture(icon, pressed);
    const generated = renderer.generateTexture(picture);
    picture.destroy();
    return generated;
  };
  return { normal: texture(false), down: texture(true) };
}

// The close picture of the overlays: a white cross in a white square outline, drawn once
// and rendered to a texture the size of the drawing.
import { Graphics, type Renderer, type Texture } from "pixi.js";

export function drawClosePicture(): Graphics {
  return new Graphics()
    .moveTo(20, 20)
    .lineTo(75, 75)
    .moveTo(75, 20)
    .lineTo(20, 75)
    .stroke({ width: 14, color: 0xffffff })
    .rect(0, 0, 95, 95)
    .stroke({ width: 10, color: 0xffffff });
}

export function generateCloseButton(renderer: Renderer): Texture {
  const picture = drawClosePicture();
  const texture = renderer.generateTexture(picture);
  picture.destroy();
  return texture;
}

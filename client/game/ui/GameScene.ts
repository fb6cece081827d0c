// The drawing surface of the game: the renderer at the scene size, its canvas fitted to
// the page, the hub's frame clock driven by the renderer's, and the root node in which
// every view is placed in design pixels (1920 by 1080), scaled to the scene by the phone
// factor. Whatever is drawn in scene pixels (the loading screen) goes on `app.stage`.
import { Application, Container } from "pixi.js";
import type { GameViewContext, GameViewOptions } from "../GameViewPort.js";
import { withOwnParts } from "./pixiParts.js";

export class GameScene {
  readonly app = new Application();
  /** The parent of every view, in design pixels. */
  readonly root = new Container();

  /** Creates the renderer and shows its canvas; rejects when the renderer cannot start. */
  async start(context: GameViewContext, options: GameViewOptions): Promise<void> {
    const { scene } = context.layout;
    await this.app.init({
      width: scene.width,
      height: scene.height,
      background: options.bgcolor,
      antialias: false,
      ...withOwnParts,
    });
    fitToPage(this.app.canvas);
    (options.container as HTMLElement).appendChild(this.app.canvas);
    this.app.ticker.add(() => context.ticker.update(context.clock.now()));
    this.root.scale.set(context.global_multiplier);
    this.app.stage.addChild(this.root);
  }
}

/** Scales the canvas to the page, keeping the scene's proportions. */
function fitToPage(canvas: HTMLCanvasElement): void {
  Object.assign(canvas.style, {
    display: "block",
    width: "100%",
    height: "100%",
    objectFit: "contain",
    margin: "0 auto",
  });
}

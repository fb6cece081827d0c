// The page's root view while the table itself is not drawn yet: it creates the scene,
// shows the round loading screen while every asset loads, hands the effects and music to
// the sound player, stores what loaded and then requests the game's start. The drawn
// scene will be built in `onGameStart` once its views exist.
import type { Texture } from "pixi.js";
import type { GameViewContext, GameViewOptions, GameViewPort } from "../GameViewPort.js";
import { Audio } from "../sys/Audio.js";
import { events } from "../sys/events.js";
import { GameScene } from "./GameScene.js";
import { MobileLoader } from "./MobileLoader.js";
import { createHowlerSound } from "./howlerSound.js";
import { loadGameAssets } from "./loadGameAssets.js";

const LOADER_SHEET = "assets/spritesheets/spritesheet_loader_mobile-1.json";
const LOADER_FONT = "assets/fonts/Trebuchet90.fnt";

export class LoadingGameView implements GameViewPort {
  readonly audio: Audio;
  readonly scene = new GameScene();
  /** The loading screen, once the renderer runs. */
  loader: MobileLoader | undefined;

  constructor(
    private readonly context: GameViewContext<Texture>,
    private readonly options: GameViewOptions,
  ) {
    const { state, is_desktop } = context;
    this.audio = new Audio(state, { isDesktop: is_desktop, createSound: createHowlerSound });
    this.start().catch((error: unknown) => {
      // Without a renderer the game still plays, and says so once.
      console.warn("the game's renderer could not start; playing without a scene:", error);
      context.startWithoutScene();
    });
  }

  get app() {
    return this.scene.app;
  }

  onAppInit(): void {
    const { context, options, loader } = this;
    if (!loader) return;
    loadGameAssets({
      basepath: options.basepath,
      resources: context.resources,
      language: context.language,
      audio: this.audio,
      loader,
      store: (loaded) => context.assetsLoaded(loaded),
    }).catch((error: unknown) => console.warn("the game's assets could not be loaded:", error));
  }

  onGameStart(): void {}

  private async start(): Promise<void> {
    const { context, options } = this;
    await this.scene.start(context, options);
    const { scene } = context.layout;
    this.loader = new MobileLoader({
      width: scene.width,
      height: scene.height,
      basepath: options.basepath,
      sheet: LOADER_SHEET,
      font: LOADER_FONT,
      tweens: context.tweens,
      now: () => context.tween_clock.time,
      timers: context.timers,
      preload: () => context.state.emit(events.ACTION.APP_INIT),
      postload: () => context.state.emit(events.REQUEST.GAME_START),
    });
    // Above the root, in scene pixels.
    this.app.stage.addChild(this.loader);
  }
}

// The page's root view while the table itself is not drawn yet: it creates the renderer
// at the scene size, shows the round loading screen while every asset loads, hands the
// effects and music to the sound player, stores what loaded and then requests the game's
// start. The drawn scene will be built on "game_start" once its views exist.
import { Application, type Texture } from "pixi.js";
import type { Game } from "../Game.js";
import type { GameViewOptions, GameViewPort } from "../GameViewPort.js";
import { Audio } from "../sys/Audio.js";
import { events } from "../sys/events.js";
import { MobileLoader } from "./MobileLoader.js";
import { createHowlerSound } from "./howlerSound.js";
import { loadGameAssets } from "./loadGameAssets.js";
import type { LoadedResource } from "../../kalto-games-engine/lib/sys/assets/AssetsManager.js";

const LOADER_SHEET = "assets/spritesheets/spritesheet_loader_mobile-1.json";
const LOADER_FONT = "assets/fonts/Trebuchet90.fnt";

export class LoadingGameView implements GameViewPort {
  readonly audio: Audio;
  readonly app = new Application();

  constructor(
    private readonly game: Game,
    private readonly options: GameViewOptions,
  ) {
    const { state, platform } = game;
    this.audio = new Audio(state, { isDesktop: game.is_desktop, createSound: createHowlerSound });
    platform.visibility.onChange((hidden) =>
      state.emit(hidden ? events.ACTION.PAGE_LEFT : events.ACTION.PAGE_RETURN),
    );
    this.start().catch(() => this.startWithoutScene());
  }

  /** Without a renderer the game still plays (and says so once), like a view with nothing to draw. */
  private startWithoutScene(): void {
    console.warn("the game's renderer could not start; playing without a scene");
    this.game.onAssetsLoaded({});
    this.game.state.emit(events.REQUEST.GAME_START);
  }

  private async start(): Promise<void> {
    const { game, options } = this;
    const scene = game.config.layout.scene as { width: number; height: number };
    await this.app.init({
      width: scene.width,
      height: scene.height,
      background: options.bgcolor,
      antialias: false,
    });
    fitToPage(this.app.canvas);
    (options.container as HTMLElement).appendChild(this.app.canvas);
    this.app.ticker.add(() => game.state.ticker.update(game.platform.clock.now()));

    const loader = new MobileLoader({
      width: scene.width,
      height: scene.height,
      basepath: options.basepath,
      sheet: LOADER_SHEET,
      font: LOADER_FONT,
      tweens: game.tweens,
      now: () => game.tween_clock?.time ?? game.platform.clock.now(),
      timers: game.platform.timers,
      preload: () => game.state.emit(events.ACTION.APP_INIT),
      postload: () => game.state.emit(events.REQUEST.GAME_START),
    });
    this.app.stage.addChild(loader);
    game.state.on(
      events.ACTION.APP_INIT,
      () =>
        void loadGameAssets({
          basepath: options.basepath,
          resources: game.config.resources,
          language: game.flashvars.language,
          audio: this.audio,
          loader,
          store: (loaded) => game.onAssetsLoaded(loaded as Record<string, LoadedResource<Texture>>),
        }),
    );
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

// A root view that draws nothing: it runs the start-up sequence of a real view (on
// "app_init" the assets are "loaded", then "game_start" is requested) and reports the
// page leaving and returning, so that the core plays without a scene: in the bot, in
// tests and in the page until the scene exists.
import type { Game } from "./Game.js";
import type { GameViewOptions, GameViewPort } from "./GameViewPort.js";
import { events } from "./sys/events.js";

export class HeadlessGameView implements GameViewPort {
  readonly audio = undefined;
  started = false;

  constructor(
    private readonly game: Game,
    readonly options: GameViewOptions,
  ) {
    const { state, platform } = game;
    state.on(events.ACTION.APP_INIT, () => platform.timers.setTimeout(() => this.loaded(), 0));
    state.on(events.ACTION.GAME_START, () => (this.started = true));
    platform.visibility.onChange((hidden) =>
      state.emit(hidden ? events.ACTION.PAGE_LEFT : events.ACTION.PAGE_RETURN),
    );
    // Like a loading screen whose own files are in at once.
    platform.timers.setTimeout(() => state.emit(events.ACTION.APP_INIT), 0);
  }

  private loaded(): void {
    this.game.onAssetsLoaded({});
    this.game.state.emit(events.REQUEST.GAME_START);
  }
}

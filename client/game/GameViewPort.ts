// What the game core needs of its root view. The view is created during start-up, before
// the catalogue is wired, so that its listeners on "app_init" and "game_start" run before
// the core's: on "app_init" it creates its renderer and loads the assets (then calls
// `game.onAssetsLoaded` and, after its loading screen, emits the request "game_start");
// on "game_start" it builds the scene, before the core starts polling. It owns the sound
// player and the loading screen.
import type { Game } from "./Game.js";

export interface GameViewOptions {
  /** The page element to draw into (the body when the id names none); null without a page. */
  container: unknown;
  width: number;
  height: number;
  bgcolor: string;
  /** Prefix of every asset address. */
  basepath: string;
}

export interface GameViewPort {
  /** The sound player, when the view has one. */
  readonly audio?: unknown;
}

export type CreateGameView = (game: Game, options: GameViewOptions) => GameViewPort;

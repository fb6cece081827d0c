// The seam between the game object and its root view.
//
// `Game` creates the view during start-up, right before the model, and subscribes the
// view's two hooks to "app_init" and "game_start" itself, before it wires the catalogue:
// so the hooks run before the core's handlers whatever the view's constructor does (even
// when it awaits its renderer). `Game` also reports the page leaving and returning and
// holds the start without a scene; a view writes neither.
//
// What a view must do:
// - in its constructor: create its sound player (`audio`) and its loading screen, and
//   emit the action "app_init" once the loading screen shows;
// - in `onAppInit`: start loading the assets, hand them to `context.assetsLoaded`, and,
//   after its loading screen, emit the request "game_start";
// - in `onGameStart`: build the scene (its views subscribe to actions now, so they run
//   after the core's handlers and see the model already updated), before polling starts;
// - when it cannot draw (no renderer): call `context.startWithoutScene()`, so the game
//   still plays.
import type { KaltoConfig } from "../kalto-games-engine/lib/config.js";
import type {
  AssetsManager,
  LoadedResource,
} from "../kalto-games-engine/lib/sys/assets/AssetsManager.js";
import type { Clock, Timers } from "../kalto-games-engine/lib/sys/platform/Platform.js";
import type { Ticker } from "../kalto-games-engine/lib/sys/time/Ticker.js";
import type { TweenClock } from "../kalto-games-engine/lib/sys/time/TweenClock.js";
import type { Group } from "@tweenjs/tween.js";
import type { Audio } from "./sys/Audio.js";
import type { GameHub } from "./sys/events.js";
import type { GameModel } from "./sys/GameModel.js";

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
  /** The sound player; none for a view that plays no sound. */
  readonly audio: Audio | undefined;
  /** On the action "app_init", before the core's handler. */
  onAppInit(): void;
  /** On the action "game_start", before the core's handler starts polling. */
  onGameStart(): void;
}

/** The model's fields as views may read them: data only, nothing to call or assign. */
export type ModelView = {
  readonly [
    K in keyof GameModel as GameModel[K] extends (...args: never[]) => unknown ? never : K
  ]: GameModel[K] extends object ? Readonly<GameModel[K]> : GameModel[K];
};

/** What a view may use of the game; `T` is the scene graph's texture type. */
export interface GameViewContext<T = unknown> {
  /** The hub: views emit requests and listen to actions. */
  readonly state: GameHub;
  /** Textures (frames, pictures, the scene graph's cache) and phrases, once loaded. */
  readonly assets: AssetsManager<T>;
  /** Layout entries, in design pixels (1920 by 1080); `scene` is the renderer's size. */
  readonly layout: KaltoConfig["layout"];
  /** The configuration's resource table, after the device rules. */
  readonly resources: KaltoConfig["resources"];
  /** Text styles by name; filled when the assets are in. */
  readonly style: KaltoConfig["style"];
  /** The tween group every view animates in, and the 60 fps clock stepping it. */
  readonly tweens: Group;
  readonly tween_clock: TweenClock;
  /** The scene's frame clock. */
  readonly ticker: Ticker;
  readonly timers: Timers;
  readonly clock: Clock;
  readonly is_desktop: boolean;
  /** Scene pixels per design pixel: 1 on desktops, 2/3 on phones. */
  readonly global_multiplier: number;
  /** The launch parameter `language`, as given. */
  readonly language: unknown;
  /** The launch parameters of the account: who plays, and the launcher page to go back to. */
  readonly flashvars: { readonly login?: string; readonly home_page?: string };
  /** Leaves the game page for this address (the launcher with a command). */
  navigate(address: string): void;
  /** The model, read-only; it exists from "app_init" on (it is built after the view). */
  readonly model: ModelView;
  /** The debug log (silent once the assets are in). */
  log(...args: unknown[]): void;
  /** Stores what loaded; call once, before "game_start" is requested. */
  assetsLoaded(resources: Record<string, LoadedResource<T>>): void;
  /** Starts the game with nothing drawn: no assets, "game_start" requested at once. */
  startWithoutScene(): void;
}

export type CreateGameView<T = unknown> = (
  context: GameViewContext<T>,
  options: GameViewOptions,
) => GameViewPort;

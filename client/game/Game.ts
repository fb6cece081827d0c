// The one game object: it adopts the launch parameters, applies the device rules and
// builds, in order, the view, the model, the transport and the handler tables, all of
// which live as long as the page.
import { GAME_KIND } from "../../proto/table/index.js";
import { Group } from "@tweenjs/tween.js";
import * as proto from "../../proto/wire.js";
import type { KaltoConfig } from "../kalto-games-engine/lib/config.js";
import { createDebugLog, type DebugLog } from "../kalto-games-engine/lib/debugLog.js";
import type { Flashvars } from "../kalto-games-engine/lib/flashvars.js";
import type { EmbedOptions, Kalto } from "../kalto-games-engine/lib/kalto.js";
import {
  AssetsManager,
  type LoadedResource,
} from "../kalto-games-engine/lib/sys/assets/AssetsManager.js";
import { Network, type NetworkOptions } from "../kalto-games-engine/lib/sys/net/Network.js";
import { TweenClock } from "../kalto-games-engine/lib/sys/time/TweenClock.js";
import type { Platform } from "../kalto-games-engine/lib/sys/platform/Platform.js";
import type { CreateGameView, GameViewContext, GameViewPort, ModelView } from "./GameViewPort.js";
import { adjustConfigToDevice, isDesktopFor } from "./initializeDevice.js";
import { actions } from "./sys/actions.js";
import { events, type Catalogue, type GameEvents, type GameHub } from "./sys/events.js";
import { PERIOD, type GameContext } from "./sys/GameContext.js";
import { GameModel } from "./sys/GameModel.js";
import { RoundChecks } from "./sys/fairness/RoundChecks.js";
import { requests } from "./sys/requests.js";
import { SaferPlayWatch } from "./sys/saferPlay/SaferPlayWatch.js";
import { Statement } from "./sys/statement/Statement.js";
import { StatementChecks } from "./sys/statement/StatementChecks.js";
import { placedBetIds } from "./sys/statement/placedBetIds.js";
import { statementClient } from "./sys/statement/statementClient.js";
import { FavouritesLink } from "./sys/favourites/FavouritesLink.js";
import * as util from "./sys/util.js";

export type { Flashvars };

export interface GameHost<T = unknown> {
  /** The page's launch parameters when it has any (read at `initialize`). */
  readFlashvars(): Flashvars | undefined;
  /** The page element with this id, or the page body; null without a page. */
  findContainer(id: string): unknown;
  createView: CreateGameView<T>;
  /** The game's asset manager (default: a new, empty AssetsManager). */
  createAssets?(game: Game<T>): AssetsManager<T>;
  /** The build line's date. */
  buildDate?: string;
  /** Leaves the page for this address; without it, leaving does nothing (no page). */
  navigate?(address: string): void;
  /** The message catalogue to wire (default: the game's `events`); tools give each game its own. */
  catalogue?: Catalogue;
}

/** The game; `T` is the scene graph's texture type (unknown without a scene). */
export class Game<T = unknown> implements GameContext {
  flashvars: Flashvars = {};
  readonly config: KaltoConfig;
  readonly PERIOD = PERIOD;
  is_desktop = false;
  global_multiplier = 1;
  release_type = "";
  state: GameHub;
  source = 0;
  proto: typeof proto | undefined;
  assets = new AssetsManager<T>();
  game_view: GameViewPort | undefined;
  game_model: GameModel | undefined;
  util: typeof util | undefined;
  network: Network | undefined;
  resources: Record<string, LoadedResource<T>> = {};
  readonly platform: Platform;
  /** The tween group every view animates in, stepped at 60 fps by `tween_clock`. */
  readonly tweens = new Group();
  tween_clock: TweenClock | undefined;
  readonly debug_log: DebugLog;
  readonly log: (...args: unknown[]) => void;
  readonly report = (what: string, cause: unknown): void =>
    this.platform.console.log("[Roulette]", `${what}:`, cause);

  constructor(
    readonly kalto: Kalto,
    private readonly host: GameHost<T>,
  ) {
    this.config = kalto.config;
    this.state = kalto.state.typed<GameEvents>();
    this.platform = kalto.platform;
    this.debug_log = createDebugLog(this.platform.console, "[Roulette]", () => this.is_desktop);
    this.log = this.debug_log;
  }

  initialize(options: EmbedOptions): void {
    const page = this.host.readFlashvars();
    if (page) this.flashvars = page;
    this.is_desktop = isDesktopFor(page);
    this.adjustToDevice();
    const tweenClock = new TweenClock(this.tweens, this.platform.clock, 60);
    this.tween_clock = tweenClock;
    this.release_type = "mobile";
    const container = this.host.findContainer(options.id);
    this.state = this.kalto.state.typed<GameEvents>();
    tweenClock.attach(this.state.ticker);
    this.source = GAME_KIND;
    this.proto = proto;
    this.assets = this.host.createAssets?.(this) ?? new AssetsManager<T>();
    const catalogue = this.host.catalogue ?? events;
    const view = this.host.createView(this.viewContext(tweenClock), {
      container,
      width: options.width,
      height: options.height,
      bgcolor: options.bgcolor,
      basepath: options.basepath,
    });
    this.game_view = view;
    // Before the catalogue is wired, so that the view runs before the core's handlers.
    this.state.on(catalogue.ACTION.APP_INIT, () => view.onAppInit());
    this.state.on(catalogue.ACTION.GAME_START, () => view.onGameStart());
    this.platform.visibility.onChange((hidden) =>
      this.state.emit(hidden ? catalogue.ACTION.PAGE_LEFT : catalogue.ACTION.PAGE_RETURN),
    );
    this.game_model = new GameModel(this.source, this);
    this.util = util;
    this.network = new Network(
      util.getServerUrl("release", this.release_type, this.source, this.flashvars),
      this.platform,
      networkOptions(this.config),
    );
    this.game_model.network_model.attachNetwork(this.network);
    const fairCrypto = this.platform.fairCrypto;
    if (fairCrypto && this.flashvars.url && this.flashvars.device_id)
      this.game_model.round_checks = new RoundChecks({
        http: this.platform.http,
        crypto: fairCrypto,
        serverUrl: this.flashvars.url.replace(/\/+$/, ""),
        token: this.flashvars.device_id,
        onMark: (round, mark) => this.state.emit(catalogue.ACTION.ROUND_CHECKED, round, mark),
      });
    if (this.flashvars.url && this.flashvars.device_id) {
      const client = statementClient(
        this.platform.http,
        this.flashvars.url.replace(/\/+$/, ""),
        this.flashvars.device_id,
      );
      const roundChecks = this.game_model.round_checks;
      this.game_model.placed_bet_ids = (round) => placedBetIds(client, round);
      this.game_model.statement = new Statement({
        client,
        checks: new StatementChecks({
          client,
          crypto: fairCrypto ?? null,
          noted: (round) => roundChecks?.commitmentOf(round),
        }),
        onView: (view) => this.state.emit(catalogue.ACTION.UPDATE_STATEMENT, view),
        onCheck: (round, check) =>
          this.state.emit(catalogue.ACTION.STATEMENT_CHECKED, round, check),
      });
    }
    catalogue.init(this.state);
    requests.init(this.state, this.game_model, catalogue);
    actions.init(this.state, this.game_model, catalogue);
    const model = this.game_model;
    // Once the game's views and texts are in, so that a reminder already due can be shown.
    this.state.on(catalogue.ACTION.GAME_START, () => this.openPlayerRoutes(model));
  }

  /**
   * Starts asking the server of the player's own limits and reminders, and opens the keeping
   * of the player's favourite bets (a game with a token only).
   */
  private openPlayerRoutes(model: GameModel): void {
    const token = this.flashvars.device_id;
    if (!token || model.safer_play) return;
    model.safer_play = new SaferPlayWatch({
      hub: this.state,
      http: this.platform.http,
      timers: this.platform.timers,
      serverUrl: this.flashvars.url ?? "",
      token,
      showRefusal: (text) => model.showRefusal(text),
      phrase: (key, ...args) => model.phrase(key, ...args),
    });
    model.safer_play.start();
    model.favourites_link = new FavouritesLink({
      http: this.platform.http,
      serverUrl: this.flashvars.url ?? "",
      token,
    });
  }

  adjustToDevice(): void {
    this.global_multiplier = adjustConfigToDevice(this.config, this.is_desktop);
  }

  /**
   * Called by the view once every asset is in: stores them (with the style table), prints
   * the build line and silences the debug log for good.
   */
  onAssetsLoaded(resources: Record<string, LoadedResource<T>>): void {
    this.resources = resources;
    this.assets.resources = resources;
    const style = resources.style?.data;
    if (style && typeof style === "object") this.config.style = style as KaltoConfig["style"];
    this.debug_log.finish(`build ${this.host.buildDate ?? "development"}`);
  }

  /** The start of a game that draws nothing: no assets, and the game starts at once. */
  startWithoutScene(): void {
    this.onAssetsLoaded({});
    this.state.emit((this.host.catalogue ?? events).REQUEST.GAME_START);
  }

  /** The narrow view of the game that its views are given. */
  private viewContext(tween_clock: TweenClock): GameViewContext<T> {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const game = this;
    return {
      state: game.state,
      assets: game.assets,
      layout: game.config.layout,
      resources: game.config.resources,
      get style() {
        return game.config.style;
      },
      tweens: game.tweens,
      tween_clock,
      ticker: game.state.ticker,
      timers: game.platform.timers,
      clock: game.platform.clock,
      is_desktop: game.is_desktop,
      global_multiplier: game.global_multiplier,
      language: game.flashvars.language,
      get flashvars() {
        return game.flashvars;
      },
      navigate: (address) => game.host.navigate?.(address),
      get model(): ModelView {
        if (!game.game_model)
          throw new Error("the model is built after the view: read it from app_init on");
        return game.game_model;
      },
      log: (...args) => game.log(...args),
      assetsLoaded: (resources) => game.onAssetsLoaded(resources),
      startWithoutScene: () => game.startWithoutScene(),
    };
  }
}

/** The transport's timings from settings.json; a missing or bad value keeps the default. */
function networkOptions(config: KaltoConfig): Partial<NetworkOptions> {
  const network = config.settings.network ?? {};
  const options: Partial<NetworkOptions> = {};
  if (isPositive(network.timeout_interval)) options.timeout_interval = network.timeout_interval;
  if (isPositive(network.retry_interval)) options.retry_interval = network.retry_interval;
  return options;
}

function isPositive(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

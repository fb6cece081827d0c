// The engine's namespace: start-up (`initialize`), the hub, the configuration and the
// engine classes. One instance lives for the page; `createKalto` builds it on a platform.
import { CONFIG_FILES, emptyConfig, type KaltoConfig } from "./config.js";
import { AssetsManager } from "./sys/assets/AssetsManager.js";
import { hashedPath } from "./sys/assets/assetMap.js";
import { GameState } from "./sys/hub/GameState.js";
import { MessageManager } from "./sys/hub/MessageManager.js";
import { Network } from "./sys/net/Network.js";
import { NetworkModel } from "./sys/net/NetworkModel.js";
import { SimpleBet } from "./sys/bets/SimpleBet.js";
import * as bet_tools from "./sys/bets/bet_tools.js";
import { Ticker } from "./sys/time/Ticker.js";
import { TweenClock } from "./sys/time/TweenClock.js";
import * as util from "./sys/util.js";
import type { Platform } from "./sys/platform/Platform.js";

/** What `embed` passes on: the host element, its size, the canvas colour and base path. */
export interface EmbedOptions {
  id: string;
  width: number;
  height: number;
  bgcolor: string;
  basepath: string;
}

export interface Kalto {
  /** Sets up the hub, loads the configuration files, then calls `callback(options)`. */
  initialize(callback: (options: EmbedOptions) => void, options: EmbedOptions): Promise<void>;
  state: GameState;
  readonly config: KaltoConfig;
  /** The engine's own asset manager, created by `initialize`; the game uses its own. */
  assets: AssetsManager | null;
  readonly platform: Platform;
  readonly sys: Record<string, unknown>;
  readonly ui: Record<string, unknown>;
  readonly loaders: Record<string, unknown>;
}

export function createKalto(platform: Platform): Kalto {
  const config = emptyConfig();
  const kalto: Kalto = {
    // A placeholder until `initialize` creates the hub of the game.
    state: new GameState(),
    config,
    assets: null,
    platform,
    sys: {
      AssetsManager,
      GameState,
      MessageManager,
      Network,
      NetworkModel,
      SimpleBet,
      bet_tools,
      Ticker,
      TweenClock,
      util,
    },
    ui: {},
    loaders: {},
    async initialize(callback, options) {
      // A fresh hub, unless the page already listens on the placeholder: those listeners
      // must stay on the hub the game uses.
      if (!kalto.state.hasListeners()) kalto.state = new GameState();
      kalto.assets = new AssetsManager();
      const folder = `${options.basepath}assets/config/`;
      const texts = await Promise.all(
        CONFIG_FILES.map((name) => loadJson(platform, hashedPath(`${folder}${name}.json`))),
      );
      CONFIG_FILES.forEach((name, i) => Object.assign(config, { [name]: texts[i] }));
      callback(options);
    },
  };
  return kalto;
}

async function loadJson(platform: Platform, path: string): Promise<unknown> {
  let text: string;
  try {
    text = await platform.loadText(path);
  } catch (error) {
    throw new Error(`could not load ${path}: ${(error as Error).message}`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`${path} is not valid JSON: ${(error as Error).message}`);
  }
}

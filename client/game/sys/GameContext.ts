// What the game core needs of the game object that builds it. `Game` provides all of
// it; tests pass a small stand-in (see testing/coreFixture.ts).
import type { GameState } from "../../kalto-games-engine/lib/sys/hub/GameState.js";
import type { Clock, Timers } from "../../kalto-games-engine/lib/sys/platform/Platform.js";

/** Texts of the game's language, with "%0" placeholders filled from the arguments. */
export interface PhraseSource {
  getPhrase(key: string, ...args: unknown[]): string;
}

/** The launch parameters the core reads. */
export interface CoreFlashvars {
  url?: string;
  customer_id?: string;
  /** The sign-in token: the device record's identifier. */
  device_id?: string;
  curr?: string;
  preloader_logo?: unknown;
}

export interface GameContext {
  state: GameState;
  flashvars: CoreFlashvars;
  is_desktop: boolean;
  assets: PhraseSource;
  platform: { timers: Timers; clock: Clock };
  /** `kalto.config`; the core reads `settings.network.retry_times` (default 5). */
  config?: { settings?: { network?: { retry_times?: number } } };
  /** The debug log; silent when absent. */
  log?: (...args: unknown[]) => void;
}

export const PERIOD = { BETTING: 1, SPINNING: 2, WINNING: 3 } as const;

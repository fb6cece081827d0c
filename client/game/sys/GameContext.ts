// What the game core needs of the game object that builds it. `Game` provides all of
// it; tests pass a small stand-in (see ../testing/headlessCore.ts).
import type { Flashvars } from "../../kalto-games-engine/lib/flashvars.js";
import type { Clock, Timers } from "../../kalto-games-engine/lib/sys/platform/Platform.js";
import type { GameHub } from "./events.js";

/** Texts of the game's language, with "%0" placeholders filled from the arguments. */
export interface PhraseSource {
  getPhrase(key: string, ...args: unknown[]): string;
}

/** The launch parameters the core reads. */
export type CoreFlashvars = Pick<
  Flashvars,
  "url" | "customer_id" | "device_id" | "curr" | "preloader_logo"
>;

export interface GameContext {
  state: GameHub;
  flashvars: CoreFlashvars;
  is_desktop: boolean;
  assets: PhraseSource;
  platform: { timers: Timers; clock: Clock };
  /** `kalto.config`; the core reads `settings.network.retry_times` (default 5). */
  config?: { settings?: { network?: { retry_times?: number } } };
  /** The debug log; silent when absent. */
  log?: (...args: unknown[]) => void;
  /** Reports a fault the game survived, with its cause; never silenced. */
  report?: (what: string, cause: unknown) => void;
}

export { PERIOD } from "../../../proto/table/index.js";

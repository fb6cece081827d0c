// What the root view shares with the form below it: the launcher's state, its operations
// and the clients and stores they use, through one preact context.
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { LaunchFlashvars } from "../kalto-games-engine/lib/flashvars.js";
import type { Auth, GameKind } from "./auth.js";
import type { Registration } from "./Registration.js";
import type { Translations } from "./translations.js";

export interface LauncherState {
  this_lang: string;
  languages: string[];
  translate: Translations;
  translate_reversed: Translations;
  error_code: string;
  visible: boolean;
  auth_request_is_pending: boolean;
  /** Bumped each time the service answers that it does not know the login. */
  sign_up_requests: number;
}

export interface LauncherOperations {
  show_error: (key: string) => void;
  set_this_lang: (lang: string) => void;
  set_visible: (flag: boolean) => void;
  run_game: (kind: GameKind) => void;
  run_auth_request: () => void;
  was_logout: () => boolean;
  hide_status_bar: () => void;
  log: (line: string) => void;
}

export interface LauncherServices {
  login_module: Auth;
  flashvars: LaunchFlashvars;
  registration: Registration;
  stored_login: string | null;
  stored_password: string | null;
  timers: { setTimeout(fn: () => void, ms: number): unknown };
}

export type Launcher = LauncherState & LauncherOperations & LauncherServices;

export const LauncherContext = createContext<Launcher | null>(null);

/** The launcher as the root view shares it; only views drawn inside it may ask. */
export function useLauncher(): Launcher {
  const launcher = useContext(LauncherContext);
  if (!launcher) throw new Error("the launcher's views are drawn inside its root view");
  return launcher;
}

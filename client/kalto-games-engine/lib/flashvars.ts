// The launch parameters `flashvars`: the launcher writes them on the page, and the game
// reads them when it is embedded.

/** The launch parameters as the game finds them: any of them may be missing. */
export interface Flashvars {
  /** The game server's base address. */
  url?: string;
  /** The sign-in token: the device record's identifier. */
  device_id?: string;
  customer_id?: string;
  kf?: number;
  curr?: string;
  style?: string;
  language?: string;
  device_type?: number;
  mobile_app?: boolean;
  /** The game kind. */
  source_id?: number;
  home_page?: string;
  login?: string;
  preloader_logo?: unknown;
  [other: string]: unknown;
}

type Written =
  | "url"
  | "device_id"
  | "customer_id"
  | "kf"
  | "curr"
  | "style"
  | "language"
  | "device_type"
  | "mobile_app"
  | "source_id"
  | "home_page";

/** The launch parameters as the launcher writes them: all set but the login. */
export type LaunchFlashvars = Required<Pick<Flashvars, Written>> & Pick<Flashvars, "login">;

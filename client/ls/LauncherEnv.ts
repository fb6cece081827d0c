// What the launcher runs on: its entry kind, the page, the bridge and the core's platform.
import type { Logger } from "loglevel";
import type { Platform } from "../kalto-games-engine/lib/sys/platform/Platform.js";
import type { Bridge } from "../bridge/Bridge.js";
import type { CredentialVault } from "../bridge/CredentialVault.js";
import type { ChatLift } from "./ChatLift.js";

/** "release" waits for the phone bridge; "browser" runs in a plain browser without one. */
export type EntryKind = "release" | "browser";

export interface LauncherEnv {
  entry: EntryKind;
  win: Window & typeof globalThis;
  bridge: Bridge;
  platform: Platform;
  vault: CredentialVault;
  log: Logger;
  chatLift: ChatLift;
}

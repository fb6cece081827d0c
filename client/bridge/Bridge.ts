// What the launcher expects of the phone bridge and its plugins. A phone shell that hosts
// the page may inject an implementation as `window.kaltoBridge`; without one the browser
// implementation (BrowserBridge) stands in, built on what the web platform offers.
import type { CredentialStore } from "./CredentialStore.js";

export interface DeviceInfo {
  manufacturer: string;
  model: string;
  platform: string;
  version: string;
}

export interface BuildInfo {
  name: string;
  version: string;
}

export interface KeyboardListener {
  shown(heightPx: number): void;
  hidden(): void;
}

/** A screen orientation lock; `lock` may be missing on a broken implementation. */
export interface OrientationLocker {
  lock?: (orientation: "portrait" | "landscape") => Promise<unknown>;
}

export interface StatusBar {
  /** Hides the status bar; the result is whatever the platform reports. */
  hide(): unknown;
}

export interface Bridge {
  /** Calls `fn` once the bridge is ready (at once if it already is). */
  onReady(fn: () => void): void;
  /** The back button: `fn` replaces the default handling. */
  onBackButton(fn: () => void): void;
  exitApp(): void;
  onKeyboard(listener: KeyboardListener): void;
  hideKeyboardAccessoryBar(): void;
  /** Lets the system navigation bar hide itself. */
  autoHideNavigationBar(): void;
  /** Absent where the platform has no status bar to hide. */
  readonly statusBar: StatusBar | undefined;
  /** Absent where the screen has no orientation lock. */
  readonly orientationLocker: OrientationLocker | undefined;
  openInSystemBrowser(url: string): void;
  deviceInfo(): DeviceInfo;
  buildInfo(): BuildInfo;
  /** Keeps the screen from dimming while the app runs; silently does nothing where unsupported. */
  keepAwake(): void;
  readonly credentials: CredentialStore;
}

// The bridge for a plain browser: ready when the page's content is loaded, the Screen
// Orientation lock and the Wake Lock API where the browser has them, `window.open` for the
// system browser, and the Credential Management API for the secure store.
import type {
  Bridge,
  BuildInfo,
  DeviceInfo,
  KeyboardListener,
  OrientationLocker,
  StatusBar,
} from "./Bridge.js";
import { browserCredentialStore } from "./BrowserCredentialStore.js";
import type { CredentialStore } from "./CredentialStore.js";

/** The on-screen keyboard is taken as shown when it covers more than this many pixels. */
const KEYBOARD_MIN_PX = 120;

interface UserAgentData {
  mobile?: boolean;
  platform?: string;
  brands?: Array<{ brand: string; version: string }>;
}

export class BrowserBridge implements Bridge {
  readonly statusBar: StatusBar | undefined = undefined;
  readonly credentials: CredentialStore;
  private wakeLockWanted = false;

  constructor(
    private readonly win: Window & typeof globalThis,
    private readonly build: BuildInfo,
  ) {
    this.credentials = browserCredentialStore(win);
  }

  get orientationLocker(): OrientationLocker | undefined {
    return (this.win.screen as { orientation?: OrientationLocker }).orientation;
  }

  onReady(fn: () => void): void {
    if (this.win.document.readyState === "loading")
      this.win.document.addEventListener("DOMContentLoaded", () => fn(), { once: true });
    else fn();
  }

  onBackButton(_fn: () => void): void {
    // A browser's back button belongs to the browser.
  }

  exitApp(): void {}

  onKeyboard(listener: KeyboardListener): void {
    const viewport = this.win.visualViewport;
    if (!viewport) return;
    let shown = false;
    viewport.addEventListener("resize", () => {
      const covered = Math.round(this.win.innerHeight - viewport.height);
      if (covered > KEYBOARD_MIN_PX) {
        shown = true;
        listener.shown(covered);
      } else if (shown) {
        shown = false;
        listener.hidden();
      }
    });
  }

  hideKeyboardAccessoryBar(): void {}

  autoHideNavigationBar(): void {}

  openInSystemBrowser(url: string): void {
    this.win.open(url, "_blank", "noopener");
  }

  deviceInfo(): DeviceInfo {
    const nav = this.win.navigator as Navigator & { userAgentData?: UserAgentData };
    const data = nav.userAgentData;
    const brand = data?.brands?.find((b) => !/not.?a.?brand/i.test(b.brand));
    return {
      manufacturer: nav.vendor || "unknown",
      model: brand ? `${brand.brand} ${brand.version}` : "browser",
      platform: data?.platform || nav.platform || "web",
      version: data?.mobile ? "mobile" : "desktop",
    };
  }

  buildInfo(): BuildInfo {
    return this.build;
  }

  keepAwake(): void {
    if (this.wakeLockWanted) return;
    this.wakeLockWanted = true;
    const request = () => this.requestWakeLock();
    // The browser drops a wake lock whenever the page is hidden; take it again on return.
    this.win.document.addEventListener("visibilitychange", () => {
      if (this.win.document.visibilityState === "visible") request();
    });
    request();
  }

  private requestWakeLock(): void {
    const wakeLock = (
      this.win.navigator as Navigator & {
        wakeLock?: { request(type: "screen"): Promise<unknown> };
      }
    ).wakeLock;
    wakeLock?.request("screen").catch(() => {
      // Refused (hidden page, power saving): the screen may dim, nothing else changes.
    });
  }
}

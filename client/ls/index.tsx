// The launcher bundle. Loading it runs the first steps at once; the page's inline script
// then calls `launcher.start()`, which waits for the phone bridge when a phone shell has
// injected one (release entry) and otherwise starts in the browser (browser entry).
import log from "loglevel";
import { createBrowserPlatform } from "../kalto-games-engine/lib/sys/platform/browserPlatform.js";
import type { Bridge } from "../bridge/Bridge.js";
import { BrowserBridge } from "../bridge/BrowserBridge.js";
import { CredentialVault } from "../bridge/CredentialVault.js";
import { ChatLift } from "./ChatLift.js";
import type { LauncherEnv } from "./LauncherEnv.js";
import { onBundleLoaded, startLauncher } from "./start.js";
import { readPageAssetMap } from "../kalto-games-engine/lib/sys/assets/assetMap.js";

declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;

const win = window as Window & typeof globalThis & { kaltoBridge?: Bridge };
const injected = win.kaltoBridge;
const bridge = injected ?? new BrowserBridge(win, { name: __APP_NAME__, version: __APP_VERSION__ });
const env: LauncherEnv = {
  entry: injected ? "release" : "browser",
  win,
  bridge,
  platform: createBrowserPlatform(win),
  vault: new CredentialVault(bridge.credentials),
  log,
  chatLift: new ChatLift(),
};

readPageAssetMap(win.document);
onBundleLoaded(env);

let started = false;
function start(): void {
  if (started) return;
  started = true;
  const app = win.document.getElementById("app") ?? win.document.body;
  bridge.onReady(() => void startLauncher(env, app));
}

Object.assign(win, { launcher: { start } });

// The launcher's start chain: what runs when its bundle is loaded, and the start once the
// bridge is ready (release entry) or the page's content is loaded (browser entry).
import { h, render } from "preact";
import { resolveConfig, type LauncherConfig } from "./config.js";
import { deviceLanguageCode, orderLanguages } from "./languageOrder.js";
import type { LauncherEnv } from "./LauncherEnv.js";
import { Main } from "./main.js";
import { hashedPath } from "../kalto-games-engine/lib/sys/assets/assetMap.js";
import { lockOrientation } from "./orientation.js";
import { StartFailure } from "./components/StartFailure.js";
import { reverseTranslations, type Translations } from "./translations.js";
import { pageStorage, writeWasLogout } from "./wasLogout.js";
import { forgetSession, sessionStorageOf } from "./keptSession.js";

/** Language file names become paths, so only plain names are accepted. */
const LANGUAGE_FILE = /^[A-Za-z]{2,3}(?:_[A-Za-z0-9]{2,4})?$/;

/**
 * Runs synchronously: it handles the address's cmd and registers the back button and keyboard
 * handlers. It renders nothing; that is left to startLauncher.
 */
export function onBundleLoaded(env: LauncherEnv): void {
  const { win, bridge, log, vault } = env;
  log.debug(`mobile-index-page ${win.location.origin}${win.location.pathname}`);
  const cmd = new URLSearchParams(win.location.search).get("cmd");
  log.debug(`mobile-index-page cmd = ${cmd ?? ""}`);
  // Both commands drop the vault's content and the kept session, but only "logout" stores true;
  // "play4fun" stores false, so a later start does not read it as a sign-out.
  if (cmd === "logout" || cmd === "play4fun") {
    void vault.remove();
    forgetSession(sessionStorageOf(win));
    writeWasLogout(pageStorage(win), cmd === "logout");
  }
  bridge.onBackButton(() => bridge.exitApp());
  const release = env.entry === "release";
  bridge.onKeyboard({
    shown(heightPx) {
      if (release) bridge.statusBar?.hide();
      else log.debug("keyboard");
      // The chat hook subscribes to this value, so setting it moves the open chat frame above the
      // keyboard; the 0 set on hiding brings it back down.
      env.chatLift.set(heightPx);
    },
    hidden() {
      log.debug("keyboard");
      if (release) bridge.statusBar?.hide();
      env.chatLift.set(0);
    },
  });
}

/**
 * Prepares the screen first, then loads the files, then the vault, and renders Main last. A
 * failure from the file loading onwards renders StartFailure into the same element instead.
 */
export async function startLauncher(env: LauncherEnv, app: HTMLElement): Promise<void> {
  const { bridge, log } = env;
  const line = (text: string) => log.debug(text);
  log.setLevel("debug", false); // not persisted: plain storage holds only "was_logout"
  if (env.entry === "release") {
    bridge.hideKeyboardAccessoryBar();
    bridge.autoHideNavigationBar();
  }
  if (bridge.statusBar)
    line(`mobile-index-page hide statusbar with result ${String(bridge.statusBar.hide())}`);
  line("mobile-index-page call force_full_screen");
  // Stands outside the try because lockOrientation turns a missing locker or a rejected lock into
  // a log line, so a device that cannot lock still starts.
  await lockOrientation(bridge.orientationLocker, "portrait", line);
  try {
    const loaded = await loadLauncherFiles(env);
    const deviceCode = deviceLanguageCode(env.win.navigator.language ?? "");
    line(`mobile-index-page browser lang = ${deviceCode}`);
    const languages = orderLanguages(deviceCode, loaded.languages, loaded.translate);
    // Awaited before the first render because components read the vault synchronously, as the chat
    // does with env.vault.login.
    await env.vault.load();
    render(
      h(Main, {
        env,
        config: loaded.config,
        languages,
        translate: loaded.translate,
        translate_reversed: reverseTranslations(loaded.translate),
        version: loaded.version,
      }),
      app,
    );
  } catch (error) {
    line(`mobile-index-page start failed: ${(error as Error).message}`);
    render(h(StartFailure, { reload: () => env.win.location.reload() }), app);
  }
}

/**
 * Complete or not there at all: loadLauncherFiles rejects rather than return a part. Each entry of
 * languages is also a key of translate.
 */
interface LauncherFiles {
  config: LauncherConfig;
  languages: string[];
  translate: Translations;
  version: string;
}

/**
 * Reads the files one after another, and the first one that is unreadable or malformed rejects the
 * whole load, which startLauncher logs by its message.
 */
async function loadLauncherFiles(env: LauncherEnv): Promise<LauncherFiles> {
  const readJson = async (path: string): Promise<unknown> => {
    const text = await env.platform.loadText(hashedPath(path));
    try {
      return JSON.parse(text);
    } catch {
      // Replaces the parser's error with one that names the file. A failed loadText is outside
      // this try and keeps its own error.
      throw new Error(`${path} is not JSON`);
    }
  };
  const config = resolveConfig(await readJson("launcher.json"), env.win.location.origin);
  const list = await readJson("languages.json");
  // An empty list is refused, and one bad name refuses the whole list: "en" and "pt_BR" pass,
  // "../x" does not.
  if (
    !Array.isArray(list) ||
    list.length === 0 ||
    !list.every((n) => typeof n === "string" && LANGUAGE_FILE.test(n))
  )
    throw new Error("languages.json must list language file names");
  const translate: Translations = {};
  for (const name of list as string[]) {
    const table = await readJson(`translate/${name}.json`);
    // The first test is needed for null, which typeof also calls "object".
    if (!table || typeof table !== "object")
      throw new Error(`translate/${name}.json is no text table`);
    translate[name] = table as Record<string, string>;
  }
  const version = await readJson("version.json");
  // A file holding just null is valid JSON; the optional access lets it reach the check below and
  // fail with the named error, not a TypeError.
  const versionExt = (version as { versionExt?: unknown } | null)?.versionExt;
  if (typeof versionExt !== "string") throw new Error("version.json has no versionExt");
  return { config, languages: list as string[], translate, version: versionExt };
}

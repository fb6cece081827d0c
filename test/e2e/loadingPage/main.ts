// A page that runs the game's loading as the game view does, with the real files: the
// loading screen loads its own sheet and font, shows, starts the main batch and the sound
// effects, follows the progress, stores the results, loads the music and starts the game.
// What happens is recorded on `window.loading` for the browser test to read.
import { Group } from "@tweenjs/tween.js";
import { Application, BitmapText, Cache, type Texture } from "pixi.js";
import { AssetsManager } from "../../../client/kalto-games-engine/lib/sys/assets/AssetsManager.js";
import { GameState } from "../../../client/kalto-games-engine/lib/sys/hub/GameState.js";
import { mainBatch } from "../../../client/kalto-games-engine/lib/sys/assets/mainBatch.js";
import type { Timers } from "../../../client/kalto-games-engine/lib/sys/platform/Platform.js";
import { Audio } from "../../../client/game/sys/Audio.js";
import { events } from "../../../client/game/sys/events.js";
import { MobileLoader } from "../../../client/game/ui/MobileLoader.js";
import { createHowlerSound } from "../../../client/game/ui/howlerSound.js";
import { loadGameAssets } from "../../../client/game/ui/loadGameAssets.js";
import { textureFromCache } from "../../../client/game/ui/textureFromCache.js";

const marks: Array<{ what: string; at: number; value?: unknown }> = [];
const mark = (what: string, value?: unknown) => marks.push({ what, at: performance.now(), value });

const app = new Application();
await app.init({ width: 1280, height: 720, background: "#000000", antialias: false });
document.body.appendChild(app.canvas);

const tweens = new Group();
app.ticker.add(() => tweens.update(performance.now()));
const timers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as number),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle as number),
};

const state = new GameState();
state.on(events.ACTION.ON_BGM_LOAD, () => mark("bgm_loaded"));
const audio = new Audio(state, { isDesktop: true, createSound: createHowlerSound });
const assets = new AssetsManager<Texture>({ textureCache: textureFromCache });
const query = new URLSearchParams(location.search);
const language = query.get("language") ?? undefined;
const resources = (await (await fetch("assets/config/resources.json")).json()) as Record<
  string,
  string
>;

const loader = new MobileLoader({
  width: 1280,
  height: 720,
  basepath: "./",
  sheet: query.has("broken_loader")
    ? "assets/spritesheets/no_such_sheet.json"
    : "assets/spritesheets/spritesheet_loader_mobile-1.json",
  font: "assets/fonts/Trebuchet90.fnt",
  tweens,
  now: () => performance.now(),
  timers,
  postLoadDelay: 100,
  fadeOutTime: 100,
  minimumLoadingTime: 100,
  preload: () => void startBatch(),
  postload: () => mark("postload"),
});
app.stage.addChild(loader);

async function startBatch(): Promise<void> {
  mark("preload");
  await loadGameAssets({
    basepath: "./",
    resources,
    language,
    audio,
    loader: {
      onProgress: (percent) => {
        mark("progress", percent);
        loader.onProgress(percent);
      },
      onComplete: () => {
        mark("complete", loader.counter);
        loader.onComplete();
      },
    },
    store: (loaded) => {
      assets.resources = loaded;
      mark("stored");
    },
  });
}

/** Width of a line drawn in a text font, and the letters the font lacks. */
function drawText(font: string, text: string): { width: number; missing: string[] } {
  const bitmapFont = Cache.get(`${font}-bitmap`) as { chars: Record<string, unknown> } | undefined;
  const missing = [...text].filter((ch) => ch !== " " && !bitmapFont?.chars[ch]);
  const line = new BitmapText({ text, style: { fontFamily: font, fontSize: 45 } });
  app.stage.addChild(line);
  return { width: line.width, missing };
}

Object.assign(window, {
  loading: { marks, loader, assets, audio, batch: mainBatch(resources, language), drawText },
});

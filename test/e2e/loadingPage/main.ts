// A page that starts the real game entry on a phone, as the launcher would, and records
// what happens on `window.loading` for the browser test: the hub's start-up messages, the
// loading screen's progress (read off the loading screen class) and when the assets are
// stored. The query gives the language.
import type { Texture } from "pixi.js";
import { Assets, BitmapText, Cache } from "pixi.js";
import "../../../client/game/main.js";
import type { Game } from "../../../client/game/Game.js";
import type { Lime } from "../../../client/game/initializeLime.js";
import { events } from "../../../client/game/sys/events.js";
import type { GameView } from "../../../client/game/ui/GameView.js";
import { MobileLoader } from "../../../client/game/ui/MobileLoader.js";
import { startShape } from "../../../client/game/ui/startShape.js";
import type { Kalto } from "../../../client/kalto-games-engine/lib/kalto.js";
import { mainBatch } from "../../../client/kalto-games-engine/lib/sys/assets/mainBatch.js";

const page = window as unknown as { kalto: Kalto; game: Game<Texture>; lime: Lime };
const { kalto, game, lime } = page;

const marks: Array<{ what: string; at: number; value?: unknown }> = [];
const mark = (what: string, value?: unknown) => marks.push({ what, at: performance.now(), value });

kalto.state.on(events.ACTION.APP_INIT, () => mark("preload"));
kalto.state.on(events.REQUEST.GAME_START, () => mark("postload"));
kalto.state.on(events.ACTION.ON_BGM_LOAD, () => mark("bgm_loaded"));
const { onProgress, onComplete } = MobileLoader.prototype;
MobileLoader.prototype.onProgress = function (percent) {
  mark("progress", percent);
  onProgress.call(this, percent);
};
MobileLoader.prototype.onComplete = function () {
  mark("complete", this.counter);
  onComplete.call(this);
};
// Every file asked of the scene graph's loader, by address.
const load = Assets.load.bind(Assets);
Assets.load = ((urls: Parameters<typeof Assets.load>[0]) => {
  const src = typeof urls === "object" && "src" in urls ? urls.src : urls;
  mark("asset", String(src));
  return load(urls);
}) as typeof Assets.load;
const store = game.onAssetsLoaded.bind(game);
game.onAssetsLoaded = (resources) => {
  store(resources);
  mark("stored");
};

const view = () => game.game_view as GameView;

/** Width of a line drawn in a text font, and the letters the font lacks. */
function drawText(font: string, text: string): { width: number; missing: string[] } {
  const bitmapFont = Cache.get(`${font}-bitmap`) as { chars: Record<string, unknown> } | undefined;
  const missing = [...text].filter((ch) => ch !== " " && !bitmapFont?.chars[ch]);
  const line = new BitmapText({ text, style: { fontFamily: font, fontSize: 45 } });
  view().addChild(line);
  return { width: line.width, missing };
}

const language = new URLSearchParams(location.search).get("language") ?? undefined;
Object.assign(window, {
  flashvars: { device_type: 2, url: "http://127.0.0.1:9", customer_id: "C", language },
  loading: {
    marks,
    get loader() {
      return view().loader_visual;
    },
    get root() {
      return view();
    },
    get assets() {
      return game.assets;
    },
    get batch() {
      return mainBatch(kalto.config.resources, language, startShape(window, false));
    },
    drawText,
  },
});
await lime.embed("game-container", 0, 0, "#000000", "./");

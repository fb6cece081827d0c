// The game bundle's entry in the page: creates the globals `kalto`, `game` and `lime` on
// the browser platform and announces them (the bundle loads beside the launcher's). The
// launcher then fills `flashvars`, may ask `lime.prefetch` for the first screen's files
// while it waits, and calls `lime.embed`.
import type { Texture } from "pixi.js";
import { createKalto } from "../kalto-games-engine/lib/kalto.js";
import { LIME_READY_EVENT } from "../kalto-games-engine/lib/limeReady.js";
import { AssetsManager } from "../kalto-games-engine/lib/sys/assets/AssetsManager.js";
import { readPageAssetMap } from "../kalto-games-engine/lib/sys/assets/assetMap.js";
import { createBrowserPlatform } from "../kalto-games-engine/lib/sys/platform/browserPlatform.js";
import { Game, type Flashvars } from "./Game.js";
import { createLime } from "./initializeLime.js";
import { GameView } from "./ui/GameView.js";
import { pendingTextures } from "./ui/pendingTexture.js";
import { createPrefetcher } from "./ui/prefetchFirstScreen.js";
import { textureFromCache } from "./ui/textureFromCache.js";

declare const __BUILD_DATE__: string | undefined;

const page = globalThis as typeof globalThis & { flashvars?: Flashvars };
readPageAssetMap(document);
const prefetcher = createPrefetcher(createBrowserPlatform(window));
const kalto = createKalto(prefetcher.platform);
const game = new Game<Texture>(kalto, {
  readFlashvars: () => page.flashvars,
  findContainer: (id) => document.getElementById(id) ?? document.body,
  navigate: (address) => window.location.assign(address),
  createView: (context, options) => new GameView(context, options),
  createAssets: () =>
    new AssetsManager<Texture>({ textureCache: textureFromCache, pending: pendingTextures }),
  buildDate: typeof __BUILD_DATE__ === "string" ? __BUILD_DATE__ : undefined,
});
const lime = createLime(kalto, game, (basepath) => prefetcher.prefetch(basepath, page.flashvars));

Object.assign(globalThis, { kalto, game, lime });
globalThis.dispatchEvent(new Event(LIME_READY_EVENT));

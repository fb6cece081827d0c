// What the betting table and the racetrack use of the view context.
import type { Texture } from "pixi.js";
import type { AssetsManager } from "../../../kalto-games-engine/lib/sys/assets/AssetsManager.js";
import type { GameViewContext } from "../../GameViewPort.js";

export type TableContext = Pick<GameViewContext<Texture>, "state" | "style" | "timers"> & {
  readonly assets: Pick<AssetsManager<Texture>, "getTexture" | "getPhrase">;
};

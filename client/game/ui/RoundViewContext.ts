// What the round's views use of the view context: the hub, textures and phrases, styles
// and layout, the tween group with its 60 fps clock, the frame ticker and the timers.
import type { Texture } from "pixi.js";
import type { AssetsManager } from "../../kalto-games-engine/lib/sys/assets/AssetsManager.js";
import type { GameViewContext } from "../GameViewPort.js";

export type RoundViewContext = Pick<
  GameViewContext<Texture>,
  "state" | "style" | "layout" | "tweens" | "ticker" | "timers" | "global_multiplier"
> & {
  readonly assets: Pick<AssetsManager<Texture>, "getTexture" | "getPhrase">;
  /** `time` is the tween clock's, in ms, in 60 fps steps. */
  readonly tween_clock: { readonly time: number };
};

/** A layout entry's position, or the origin when the file lacks it. */
export function layoutPoint(context: RoundViewContext, name: string): { x: number; y: number } {
  const entry = context.layout[name] as { x?: unknown; y?: unknown } | undefined;
  const x = typeof entry?.x === "number" ? entry.x : 0;
  const y = typeof entry?.y === "number" ? entry.y : 0;
  return { x, y };
}

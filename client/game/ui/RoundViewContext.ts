// What the round's views use of the game: the hub, textures and phrases, styles and
// layout, the tween group with its 60 fps clock, the frame ticker and the timers.
import type { Group } from "@tweenjs/tween.js";
import type { Texture } from "pixi.js";
import type { KaltoConfig } from "../../kalto-games-engine/lib/config.js";
import type { AssetsManager } from "../../kalto-games-engine/lib/sys/assets/AssetsManager.js";
import type { GameState } from "../../kalto-games-engine/lib/sys/hub/GameState.js";
import type { Timers } from "../../kalto-games-engine/lib/sys/platform/Platform.js";
import type { Ticker } from "../../kalto-games-engine/lib/sys/time/Ticker.js";

export interface RoundViewContext {
  readonly state: GameState;
  readonly assets: Pick<AssetsManager<Texture>, "getTexture" | "getPhrase">;
  readonly style: KaltoConfig["style"];
  readonly layout: KaltoConfig["layout"];
  readonly tweens: Group;
  /** `time` is the tween clock's, in ms, in 60 fps steps. */
  readonly tween_clock: { readonly time: number };
  readonly ticker: Ticker;
  readonly timers: Timers;
  /** Scene pixels per design pixel: 1, or 2/3 on phones. */
  readonly global_multiplier: number;
}

/** A layout entry's position, or the origin when the file lacks it. */
export function layoutPoint(context: RoundViewContext, name: string): { x: number; y: number } {
  const entry = context.layout[name] as { x?: unknown; y?: unknown } | undefined;
  const x = typeof entry?.x === "number" ? entry.x : 0;
  const y = typeof entry?.y === "number" ? entry.y : 0;
  return { x, y };
}

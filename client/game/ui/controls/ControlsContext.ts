// What the player's controls use of the game: the hub, textures and phrases, layout and
// text styles, the tween clock for the pops, and the way back to the launcher.
import type { Group } from "@tweenjs/tween.js";
import type { Texture } from "pixi.js";
import type { TextStyleEntry } from "../../../kalto-games-engine/lib/config.js";
import type { GameState } from "../../../kalto-games-engine/lib/sys/hub/GameState.js";
import type { TweenClock } from "../../../kalto-games-engine/lib/sys/time/TweenClock.js";
import type { LayoutParams } from "../../../kalto-games-engine/lib/ui/VisualNode.js";

export interface ControlsContext {
  readonly state: GameState;
  readonly assets: {
    getTexture(name: string): Texture;
    getPhrase(key: string, ...args: unknown[]): string;
  };
  readonly layout: Readonly<Record<string, LayoutParams | object>>;
  readonly style: Readonly<Record<string, TextStyleEntry>>;
  readonly tweens: Group;
  readonly tween_clock: Pick<TweenClock, "time">;
  /** The launch parameters the controls read. */
  readonly flashvars: { readonly login?: string; readonly home_page?: string };
  /** Leaves the game page for this address. */
  navigate(address: string): void;
}

/** The layout entry of this name, as `setParams` takes it. */
export function layoutEntry(context: ControlsContext, name: string): LayoutParams | undefined {
  return context.layout[name] as LayoutParams | undefined;
}

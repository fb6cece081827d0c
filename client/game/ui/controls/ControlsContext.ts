// What the player's controls use of the game's view context: the hub, textures and
// phrases, layout and text styles, the tween clock for the pops, the account's launch
// parameters and the way back to the launcher.
import type { Texture } from "pixi.js";
import type { LayoutParams } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import type { GameViewContext } from "../../GameViewPort.js";

export type ControlsContext = Pick<
  GameViewContext<Texture>,
  "state" | "assets" | "layout" | "style" | "tweens" | "tween_clock" | "flashvars" | "navigate"
>;

/** The layout entry of this name, as `setParams` takes it. */
export function layoutEntry(context: ControlsContext, name: string): LayoutParams | undefined {
  return context.layout[name] as LayoutParams | undefined;
}

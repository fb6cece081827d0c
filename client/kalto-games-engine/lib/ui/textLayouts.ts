// The scene graph keeps the layout of every bitmap text it measured, by text and style,
// a thousand at most. A game measures a text again soon or never: the balance, the round
// numbers and the times of day of past rounds come once each. A thousand such layouts
// hold about 0.6 MB that a phone never reads again; a few hundred keep every text the
// screens measure again and let the rest go.
import { BitmapFontManager } from "pixi.js";

export const TEXT_LAYOUTS_KEPT = 300;

export function boundTextLayouts(kept = TEXT_LAYOUTS_KEPT): void {
  const cache = BitmapFontManager.measureCache;
  // The cache evicts its oldest entry whenever a new one would pass `max`; its type names
  // the bound read-only, but it is read at every entry.
  (cache as { max: number }).max = kept;
  while (cache.size > kept) cache.evict();
}

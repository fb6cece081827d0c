// The controls' context for tests in Node: textures of the sprite sheets' real frame
// sizes, the game's English phrases and styles, fixed-width bitmap fonts, a stepped tween
// clock and a recorder of navigations.
import { Group } from "@tweenjs/tween.js";
import { shippedAsset } from "../../../testing/shippedAssets.js";
import type { Texture } from "pixi.js";
import type { KaltoConfig, TextStyleEntry } from "../../../../kalto-games-engine/lib/config.js";
import { AssetsManager } from "../../../../kalto-games-engine/lib/sys/assets/AssetsManager.js";
import type { GameState } from "../../../../kalto-games-engine/lib/sys/hub/GameState.js";
import { TweenClock } from "../../../../kalto-games-engine/lib/sys/time/TweenClock.js";
import {
  blankTexture,
  installFixedFont,
} from "../../../../kalto-games-engine/lib/ui/testing/fakes.js";
import type { ControlsContext } from "../ControlsContext.js";

const readJson = (path: string) => JSON.parse(shippedAsset(path));

const SHEETS = ["roulette_spritesheet-1.json", "roulette_compressed_spritesheet-1.json"];
/**
 * Frame sizes by name from both sheets; a name found in both keeps the size from the later one.
 */
const frames = new Map<string, { w: number; h: number }>();
for (const sheet of SHEETS) {
  const data = readJson(`spritesheets/${sheet}`) as {
    frames: Record<string, { frame: { w: number; h: number } }>;
  };
  for (const [name, { frame }] of Object.entries(data.frames)) frames.set(name, frame);
}
const phrases = readJson("lang/en_US.json") as Record<string, string>;
const style = readJson("config/style.json") as Record<string, TextStyleEntry>;
const layout = readJson("config/layout.json") as KaltoConfig["layout"];

/** Every glyph of the test fonts is this many pixels wide. */
export const GLYPH = 15;
// Runs once on import, so the fonts are in place before a test builds its first text. With equal
// glyphs, a text's width is its character count times `GLYPH`.
for (const face of ["PTSansNarrow45", "PTSansNarrow35", "Digital45"])
  installFixedFont(face, 45, GLYPH);

/**
 * Shared by all contexts in a test file: a frame's blank texture is made on first request and
 * handed out again afterwards.
 */
const textures = new Map<string, Texture>();
function texture(name: string): Texture | undefined {
  let t = textures.get(name);
  if (!t) {
    const frame = frames.get(name);
    // A name in neither sheet gives undefined and is not cached.
    if (!frame) return undefined;
    t = blankTexture(frame.w, frame.h, name);
    textures.set(name, t);
  }
  return t;
}

export interface ControlsFixture extends ControlsContext {
  readonly navigated: string[];
  /** Moves the tween clock to this time (ms). */
  tweenTo(ms: number): void;
}

export function controlsContext(
  state: GameState,
  flashvars: ControlsContext["flashvars"] = {},
): ControlsFixture {
  // Time and tween group belong to one context, so one test's clock does not move another's pops,
  // and counting the group's tweens counts only its own.
  let now = 0;
  const tweens = new Group();
  const clock = new TweenClock(tweens, { now: () => now });
  const navigated: string[] = [];
  const assets = new AssetsManager<Texture>({ textureCache: texture });
  // Sets the phrases directly where a loaded language file would put them, so captions can be
  // looked up without a loading step.
  assets.resources = { lang: { data: phrases } };
  return {
    state,
    assets,
    layout,
    style,
    tweens,
    tween_clock: clock,
    flashvars,
    // Only records the address, so a test can read which ones were asked for, in order.
    navigate: (address) => navigated.push(address),
    navigated,
    tweenTo(ms) {
      // Set before the update, so the clock's time source and the time passed to it agree. A jump
      // skips the frames between; a test that needs a swing's peak must step through it.
      now = ms;
      clock.update(now);
    },
  };
}

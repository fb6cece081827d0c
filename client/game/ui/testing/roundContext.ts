// A RoundViewContext for the round views' tests in Node: blank pictures of the sheet's
// sizes, a fixed-width bitmap font for every style, the English phrases, a hub, a tween
// group on the game's 60 fps tween clock driven by a manual clock, and manual timers.
import { Group } from "@tweenjs/tween.js";
import { Cache, type Texture } from "pixi.js";
import { shippedAsset } from "../../testing/shippedAssets.js";
import { GameState } from "../../../kalto-games-engine/lib/sys/hub/GameState.js";
import { ManualClock } from "../../../kalto-games-engine/lib/sys/platform/ManualPlatform.js";
import { TweenClock } from "../../../kalto-games-engine/lib/sys/time/TweenClock.js";
import {
  blankTexture,
  installFixedFont,
} from "../../../kalto-games-engine/lib/ui/testing/fakes.js";
import type { RoundViewContext } from "../RoundViewContext.js";

const read = (path: string) => JSON.parse(shippedAsset(path));

/** Frame sizes of every sheet. */
function frameSizes(): Map<string, { w: number; h: number }> {
  const sizes = new Map<string, { w: number; h: number }>();
  for (const sheet of [
    "roulette_spritesheet-1",
    "roulette_compressed_spritesheet-1",
    "roulette_spritesheet_countdown",
  ]) {
    const frames = read(`spritesheets/${sheet}.json`).frames as Record<
      string,
      { sourceSize: { w: number; h: number } }
    >;
    for (const [name, f] of Object.entries(frames)) sizes.set(name, f.sourceSize);
  }
  return sizes;
}

export interface RoundTestContext extends RoundViewContext {
  clock: ManualClock;
  readonly tween_clock: TweenClock;
  /** Moves the clock by `ms` in frames of 1000/60 ms, stepping tweens and the ticker. */
  frames(ms: number): void;
}

/** A context on its own hub and clock, or on a core's (see testing/headlessCore.ts). */
export function roundContext(
  shared: { state?: GameState; clock?: ManualClock } = {},
): RoundTestContext {
  const style = read("config/style.json") as RoundViewContext["style"];
  const layout = read("config/layout.json") as RoundViewContext["layout"];
  const phrases = read("lang/en_US.json") as Record<string, string>;
  for (const entry of Object.values(style)) {
    const family = entry.font.replace(/^\s*\d+px\s+/, "").trim();
    if (!Cache.has(`${family}-bitmap`)) installFixedFont(family, 40, 20);
  }
  const sizes = frameSizes();
  const textures = new Map<string, Texture>();
  const clock = shared.clock ?? new ManualClock();
  const state = shared.state ?? new GameState();
  const tweens = new Group();
  // The game's own clock, so that the group keeps what the game's would.
  const tween_clock = new TweenClock(tweens, clock, 60);
  tween_clock.attach(state.ticker);
  const context: RoundTestContext = {
    state,
    style,
    layout,
    tweens,
    tween_clock,
    ticker: state.ticker,
    timers: clock,
    global_multiplier: 1,
    clock,
    assets: {
      getTexture(name: string) {
        const size = sizes.get(name);
        if (!size) throw new Error(name);
        let t = textures.get(name);
        if (!t) textures.set(name, (t = blankTexture(size.w, size.h, name)));
        return t;
      },
      getPhrase: (key: string, ...args: unknown[]) =>
        (phrases[key] ?? `#${key}`).replace(/%(\d+)/g, (_, n: string) => String(args[Number(n)])),
    },
    frames(ms: number) {
      const end = clock.now() + ms;
      while (clock.now() < end) {
        clock.advance(Math.min(1000 / 60, end - clock.now()));
        state.ticker.update(clock.now());
      }
    },
  };
  return context;
}

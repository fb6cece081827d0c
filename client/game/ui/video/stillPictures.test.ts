import { Assets, DOMAdapter } from "pixi.js";
import { describe, expect, it } from "vitest";
import { blankTexture } from "../../../kalto-games-engine/lib/ui/testing/fakes.js";
import { releaseStill } from "./stillPictures.js";

describe("still pictures", () => {
  it("forget a released still's address as well as its texture", async () => {
    // The page's address, which a browser gives and node has not.
    DOMAdapter.set({ ...DOMAdapter.get(), getBaseUrl: () => "http://h/" });
    await Assets.init({ skipDetections: true });
    const stills = ["http://h/img_roulette/live/a.jpg", "http://h/img_roulette/live/b.jpg"];
    for (const url of stills) {
      // What loading a still leaves behind: its address in the resolver, its texture cached.
      Assets.add({ alias: url, src: url });
      Assets.cache.set(url, blankTexture(4, 4));
    }
    await releaseStill(stills[0]);
    expect(stills.map((url) => [Assets.resolver.hasKey(url), Assets.cache.has(url)])).toEqual([
      [false, false],
      [true, true],
    ]);
  });
});

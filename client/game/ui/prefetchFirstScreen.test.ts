/*
 * Runs the prefetcher on a Node platform whose text reads are faked, with an asset loader that
 * just records addresses, so the tests can count requests instead of loading anything. Texts and
 * loads go to two lists, matching the two routes a prefetch takes. Each test calls prefetch first
 * and then looks at what was asked for, or reads through the returned platform to see whether a
 * prefetched text is used.
 */
import { describe, expect, it } from "vitest";
import { createNodePlatform } from "../../kalto-games-engine/lib/sys/platform/nodePlatform.js";
import type { Platform } from "../../kalto-games-engine/lib/sys/platform/Platform.js";
import { createPrefetcher } from "./prefetchFirstScreen.js";

const RESOURCES = {
  "css-1": "assets/spritesheets/roulette_compressed_spritesheet-1.json",
  "background_full.png": "assets/images/background_full.png",
  "background_play.png": "assets/images/background_play.png",
};

function fakePage(failing: string[] = []) {
  const texts: string[] = [];
  const loads: string[] = [];
  const base: Platform = {
    ...createNodePlatform(),
    // The path is logged before the failure is thrown, so a failed read counts as a request too.
    loadText: async (path) => {
      texts.push(path);
      if (failing.includes(path)) throw new Error(`could not load ${path}`);
      return path.endsWith("resources.json") ? JSON.stringify(RESOURCES) : `{"path":"${path}"}`;
    },
  };
  const prefetcher = createPrefetcher(base, async (request) => void loads.push(request.src));
  return { prefetcher, texts, loads };
}

/**
 * The batch is requested only after the text of resources.json has resolved, so the queued promise
 * callbacks must run before the lists are compared.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("prefetching the first screen", () => {
  it("fetches the configuration, the loading screen's files and the first screen's batch, once", async () => {
    const { prefetcher, texts, loads } = fakePage();
    prefetcher.prefetch("./", { device_type: 2, language: "ru_RU" });
    prefetcher.prefetch("./", { device_type: 2, language: "ru_RU" });
    await settle();
    expect(texts).toEqual([
      "./assets/config/resources.json",
      "./assets/config/layout.json",
      "./assets/config/settings.json",
    ]);
    expect(loads).toContain("./assets/spritesheets/spritesheet_loader_mobile-1.json");
    expect(loads).toContain("./assets/fonts/Trebuchet90.fnt");
    expect(loads).toContain("./assets/images/background_full.png");
    expect(loads).toContain("./assets/lang/ru_RU.json");
    expect(loads).toContain("./assets/fonts/PTSansNarrow45_ru_RU.fnt");
    // Not the first screen's: it loads once the table shows.
    expect(loads).not.toContain("./assets/images/background_play.png");
    // A set drops duplicates, so equal sizes mean no address was requested twice.
    expect(new Set(loads).size).toBe(loads.length);
  });

  it("answers the game's first read of a configuration file from the prefetch, and later reads afresh", async () => {
    const { prefetcher, texts } = fakePage();
    prefetcher.prefetch("./", undefined);
    // No settling is needed: prefetch stores the promises synchronously, so this read already
    // finds its entry.
    const layout = await prefetcher.platform.loadText("./assets/config/layout.json");
    expect(layout).toBe('{"path":"./assets/config/layout.json"}');
    expect(texts.filter((p) => p.endsWith("layout.json"))).toHaveLength(1);
    // The first read removed the entry, so this one goes to the platform and the count rises from
    // 1 to 2.
    await prefetcher.platform.loadText("./assets/config/layout.json");
    expect(texts.filter((p) => p.endsWith("layout.json"))).toHaveLength(2);
  });

  it("reads a file again when its prefetch failed, and fails as the read itself does", async () => {
    const { prefetcher, texts } = fakePage(["./assets/config/settings.json"]);
    prefetcher.prefetch("./", undefined);
    // The prefetched promise rejects, the read falls back to a second platform read, and that
    // one's error reaches the caller.
    await expect(prefetcher.platform.loadText("./assets/config/settings.json")).rejects.toThrow(
      "could not load ./assets/config/settings.json",
    );
    expect(texts.filter((p) => p.endsWith("settings.json"))).toHaveLength(2);
  });
});

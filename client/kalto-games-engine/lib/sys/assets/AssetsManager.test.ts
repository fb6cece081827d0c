import { describe, expect, it } from "vitest";
import { AssetsManager } from "./AssetsManager.js";

const lang = {
  info_win: "Your win is: %0",
  prev_round: "Round: %0",
  two: "%1 of %0, %1 again",
  info_betting_blocked: "You can't place bets %0 seconds\nbefore betting period ends",
};

function withLanguage(data: unknown = lang): AssetsManager {
  const assets = new AssetsManager();
  assets.resources = { lang: { data } };
  return assets;
}

describe("getPhrase", () => {
  // Placeholders go by number, not by position: "%1 of %0, %1 again" with 3 and "a" gives "a of 3,
  // a again". An index without an argument keeps its number behind a doubled percent sign.
  it.each([
    ["info_win", [12.5], "Your win is: 12.5"],
    ["info_win", [10], "Your win is: 10"],
    ["info_win", ["7.00 FUN"], "Your win is: 7.00 FUN"],
    ["info_win", [], "Your win is: %%0"],
    ["two", [3, "a"], "a of 3, a again"],
    ["two", [3], "%%1 of 3, %%1 again"],
    ["info_betting_blocked", [3], "You can't place bets 3 seconds\nbefore betting period ends"],
    ["no_such_key", [1], "#no_such_key"],
  ])("%s with %j gives %j", (key, args, expected) => {
    expect(withLanguage().getPhrase(key, ...args)).toBe(expected);
  });

  it("gives '#' and the key for every phrase when no language file loaded", () => {
    expect(new AssetsManager().getPhrase("balance")).toBe("#balance");
    // Here resources did load but `lang` is not among them, which must read the same as nothing
    // loaded.
    const failed = new AssetsManager();
    failed.resources = { style: { data: {} } };
    expect(failed.getPhrase("info_win", 1)).toBe("#info_win");
  });
});

describe("getTexture", () => {
  const picture = { id: "picture" };
  const sheetOne = { "chip.png": { id: "chip of sheet one" }, "both.png": { id: "both, one" } };
  const sheetTwo = { "both.png": { id: "both, two" }, "ball.png": { id: "ball" } };

  function loaded(cache: Record<string, object> = {}): AssetsManager<object> {
    const assets = new AssetsManager<object>({ textureCache: (name) => cache[name] });
    // The order of these keys matters: "both.png" is in both sheets, and "ss-1" wins by standing
    // before "css-1". "chip.png" is both a frame and a resource of its own, to set the two lookups
    // against each other.
    assets.resources = {
      "ss-1": { textures: sheetOne },
      "background_full.png": { texture: picture },
      "chip.png": { texture: { id: "own picture" } },
      "css-1": { textures: sheetTwo },
      style: { data: {} },
    };
    return assets;
  }

  it("takes a resource's own picture before any sheet's frame of that name", () => {
    expect(loaded().getTexture("chip.png")).toEqual({ id: "own picture" });
    expect(loaded().getTexture("background_full.png")).toBe(picture);
  });

  it("takes a frame from the first sheet in resource order that has it", () => {
    expect(loaded().getTexture("both.png")).toEqual({ id: "both, one" });
    expect(loaded().getTexture("ball.png")).toEqual({ id: "ball" });
  });

  it("falls back on the scene graph's cache, and throws the name of a missing texture", () => {
    const cached = { id: "cached" };
    // No resource or sheet has "help_0", so the search reaches the injected lookup.
    expect(loaded({ help_0: cached }).getTexture("help_0")).toBe(cached);
    expect(() => loaded().getTexture("wheel.png")).toThrow("wheel.png");
  });
});

describe("pictures loaded after the start", () => {
  type Picture = { id: string };
  function deferred() {
    const fills: Array<[Picture, Picture]> = [];
    const assets = new AssetsManager<Picture>({
      pending: {
        create: () => ({ id: "stand-in" }),
        fill: (pending, loaded) => fills.push([pending, loaded]),
      },
    });
    assets.resources = { style: { data: {} } };
    // Must follow the assignment of `resources`, because `expect` skips names already loaded.
    assets.expect(["help_0", "background_play.png"]);
    return { assets, fills };
  }

  it("hands out one stand-in per name until the picture arrives, then fills it in place", () => {
    const { assets, fills } = deferred();
    const standIn = assets.getTexture("help_0");
    expect(assets.getTexture("help_0")).toBe(standIn);
    const loaded = { id: "help 0" };
    assets.arrive("help_0", { texture: loaded });
    expect(fills).toEqual([[standIn, loaded]]);
    expect(assets.getTexture("help_0")).toBe(loaded);
    // Asked for only after its arrival: no stand-in was made, so none is filled.
    assets.arrive("background_play.png", { texture: { id: "play" } });
    expect(fills).toHaveLength(1);
    expect(assets.getTexture("background_play.png")).toEqual({ id: "play" });
  });

  it("keeps the stand-in of a picture that failed, and still throws for names never expected", () => {
    const { assets, fills } = deferred();
    const standIn = assets.getTexture("help_0");
    // An undefined resource means the load failed, so `arrive` returns before any fill.
    assets.arrive("help_0", undefined);
    expect(fills).toEqual([]);
    expect(standIn).toEqual({ id: "stand-in" });
    expect(() => assets.getTexture("help_9")).toThrow("help_9");
  });
});

/*
 * Runs the device rules against the JSON configuration that ships with the game, so a change to
 * the shipped files can fail here as well as a change to the rules. The launch parameters first
 * decide desktop or phone, and that answer then drives the adjustment, which edits the
 * configuration in place and returns the scale factor. Because of that editing, the tests build a
 * fresh configuration for each run. A made-up resource list covers the deletion by key, and the
 * last test pins shipped values that other code reads.
 */
import { describe, expect, it } from "vitest";
import { emptyConfig, type KaltoConfig } from "../kalto-games-engine/lib/config.js";
import { adjustConfigToDevice, isDesktopFor } from "./initializeDevice.js";
import { shippedAsset } from "./testing/shippedAssets.js";

const shipped = (name: string) => JSON.parse(shippedAsset(`config/${name}.json`));

/**
 * Parses the files anew on each call, so one case's deletions and scene change can't leak into the
 * next, and a second call gives an untouched copy to compare with.
 */
function shippedConfig(): KaltoConfig {
  return {
    ...emptyConfig(),
    resources: shipped("resources"),
    layout: shipped("layout"),
    settings: shipped("settings"),
  };
}

describe("device rules", () => {
  it.each([
    ["no launch parameters", undefined, false, { width: 1280, height: 720 }, 2 / 3],
    ["no device type", {}, true, { width: 1920, height: 1080 }, 1],
    ["device type 1", { device_type: 1 }, true, { width: 1920, height: 1080 }, 1],
    ["device type 2", { device_type: 2 }, false, { width: 1280, height: 720 }, 2 / 3],
  ])("with %s", (_case, flashvars, desktop, scene, multiplier) => {
    const config = shippedConfig();
    const isDesktop = isDesktopFor(flashvars);
    expect(isDesktop).toBe(desktop);
    // The phone factor is 720 / 1080 = 2/3, a repeating fraction, hence the comparison to 10
    // places.
    expect(adjustConfigToDevice(config, isDesktop)).toBeCloseTo(multiplier, 10);
    expect(config.layout.scene).toEqual(scene);
    // None of the shipped keys names a phone variant or a sprite sheet.
    expect(Object.keys(config.resources)).toEqual(Object.keys(shippedConfig().resources));
  });

  it("drops the other device's resources by key", () => {
    const resources = {
      "ss-1": "a.json",
      "roulette_spritesheet-1": "b.json",
      "roulette_spritesheet_mobile-1": "c.json",
    };
    // The inner spread matters: the rules delete keys from the object they are given, and the
    // phone half below still needs all three.
    const desktop = { ...emptyConfig(), resources: { ...resources } };
    adjustConfigToDevice(desktop, true);
    expect(Object.keys(desktop.resources)).toEqual(["ss-1", "roulette_spritesheet-1"]);
    const phone = { ...emptyConfig(), resources: { ...resources } };
    adjustConfigToDevice(phone, false);
    expect(Object.keys(phone.resources)).toEqual(["ss-1", "roulette_spritesheet_mobile-1"]);
  });

  it("ships the network timings the transport and session model read", () => {
    expect(shipped("settings").network).toEqual({
      timeout_interval: 30000,
      retry_interval: 3000,
      retry_times: 5,
    });
    expect(shipped("layout").main_screen_video).toEqual({
      x: 1511,
      y: 97,
      video_width: 281,
      video_height: 219,
    });
    expect(shipped("style").top_panel_balance_value).toEqual({ font: "Digital45", tint: 0xffe1ba });
  });
});

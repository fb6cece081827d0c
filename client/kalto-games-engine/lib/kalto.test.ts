import { describe, expect, it, vi } from "vitest";
import { createDebugLog } from "./debugLog.js";
import { createKalto, type EmbedOptions } from "./kalto.js";
import { createManualPlatform } from "./sys/platform/ManualPlatform.js";

const options: EmbedOptions = {
  id: "game-container",
  width: 0,
  height: 0,
  bgcolor: "#000000",
  basepath: "./",
};

describe("kalto.initialize", () => {
  it("creates a new hub, loads the three files and then hands over the options unchanged", async () => {
    const platform = createManualPlatform({
      "./assets/config/resources.json": '{"style":"assets/config/style.json"}',
      "./assets/config/layout.json": '{"scene":{"width":1920,"height":1080}}',
      "./assets/config/settings.json": '{"network":{"retry_times":5}}',
    });
    const kalto = createKalto(platform);
    const placeholder = kalto.state;
    // The check sits inside the callback to prove the order: settings must be in place when it
    // runs. A failure here rejects `initialize` and so fails the test.
    const callback = vi.fn(() => {
      expect(kalto.config.settings.network?.retry_times).toBe(5);
    });
    await kalto.initialize(callback, options);
    expect(callback).toHaveBeenCalledWith(options);
    expect(kalto.state).not.toBe(placeholder);
    expect(kalto.config.resources).toEqual({ style: "assets/config/style.json" });
  });

  it("keeps the hub when the page already listens on it", async () => {
    const platform = createManualPlatform({
      "./assets/config/resources.json": "{}",
      "./assets/config/layout.json": "{}",
      "./assets/config/settings.json": "{}",
    });
    const kalto = createKalto(platform);
    const heard: unknown[] = [];
    // Listening before start-up makes `hasListeners` true, which stops `initialize` from replacing
    // the hub.
    const held = kalto.state.on("action:app_init", (x: unknown) => heard.push(x));
    // The callback reads `kalto.state` afresh, so a swapped hub would leave `heard` empty.
    await kalto.initialize(() => kalto.state.emit("action:app_init", 1), options);
    expect(kalto.state).toBe(held);
    expect(heard).toEqual([1]);
  });

  // With no files at all, the error names resources.json, the first one requested; in the second
  // case only the layout fails to parse.
  it.each([
    ["a missing file", {}, /could not load \.\/assets\/config\/resources\.json/],
    [
      "a broken file",
      {
        "./assets/config/resources.json": "{}",
        "./assets/config/layout.json": "{oops",
        "./assets/config/settings.json": "{}",
      },
      /layout\.json is not valid JSON/,
    ],
  ])("fails with a clear error and never starts the game on %s", async (_c, files, message) => {
    const kalto = createKalto(createManualPlatform(files));
    const callback = vi.fn();
    await expect(kalto.initialize(callback, options)).rejects.toThrow(message);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("debug log", () => {
  it("tags lines on desktops only and falls silent after the build line", () => {
    const lines: unknown[][] = [];
    let desktop = true;
    const log = createDebugLog(
      { log: (...a: unknown[]) => lines.push(a) },
      "[Roulette]",
      () => desktop,
    );
    log("hello", 1);
    // The log asks for the tag at each print, so the switch affects the very next line.
    desktop = false;
    log("phone");
    log.finish("build 2026-12-22");
    log("after");
    expect(lines).toEqual([
      ["%c[Roulette]", expect.any(String), "hello", 1],
      ["phone"],
      ["build 2026-12-22"],
    ]);
    expect(log.silent).toBe(true);
  });
});

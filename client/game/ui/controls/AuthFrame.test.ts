/*
 * Checks the account frame in two layers: the game's subclass with its real phrases and sizes,
 * then the engine's class with small made-up ones. The frame does its layout while it is
 * constructed, so each case prepares its flashvars, phrases and widths first and then reads
 * positions off the finished frame. Presses go through a pointer on a stage, and the addresses
 * left for are collected in the context's navigated list.
 */
import { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import { GameState } from "../../../kalto-games-engine/lib/sys/hub/GameState.js";
import { AuthFrame as EngineAuthFrame } from "../../../kalto-games-engine/lib/ui/AuthFrame.js";
import { PointerDriver } from "../../../kalto-games-engine/lib/ui/testing/PointerDriver.js";
import { blankTexture } from "../../../kalto-games-engine/lib/ui/testing/fakes.js";
import { AuthFrame } from "./AuthFrame.js";
import { controlsContext, GLYPH } from "./testing/controlsFixture.js";

/**
 * Builds the frame on a stage of its own, since the pointer driver works from the stage down and
 * not on the frame directly.
 */
function setup(flashvars: { login?: string; home_page?: string }) {
  const context = controlsContext(new GameState(), flashvars);
  const stage = new Container();
  const frame = new AuthFrame(context);
  stage.addChild(frame);
  const pointer = new PointerDriver(stage);
  // Holds the button down and hands back the release, so a case can look at the state in between.
  // The point (100, 30) is in the button's own units, near the middle of its 207 by 63 face;
  // toGlobal carries it to the stage.
  const press = () => {
    const p = frame.button.toGlobal({ x: 100, y: 30 });
    pointer.mouseDown(p.x, p.y);
    return () => pointer.mouseUp(p.x, p.y);
  };
  return { context, frame, press };
}

describe("AuthFrame", () => {
  it.each([
    ["a signed-in player", { login: "Alice" }, { name: "alice", caption: "PLAY FREE" }],
    ["a guest", {}, { name: "Guest", caption: "SIGN IN" }],
    ["an empty login", { login: "" }, { name: "Guest", caption: "SIGN IN" }],
    [
      "a login wider than the room",
      { login: "Very_Long_Player_Name" },
      { name: "very_lon...", caption: "PLAY FREE" },
    ],
  ])("shows %s and the way to the other play", (_name, flashvars, expected) => {
    const { frame } = setup(flashvars);
    expect({ name: frame.username.text, caption: frame.button_label.text }).toEqual(expected);
    // The button at the right end of the 420 wide frame, the name 10 left of it.
    expect(frame.button.position).toMatchObject({ x: 420 - 207, y: -5 });
    // The width left for the name once the button has taken its share: 420 - 207 = 213. The name
    // is set against the right end of that room, so its x depends on its width.
    expect(frame.available_width).toBe(213);
    expect(frame.username.x + frame.username.width).toBe(213 - 10);
  });

  it("names a guest in the player's language", () => {
    const context = controlsContext(new GameState(), {});
    const english = (context.assets.resources.lang as { data: Record<string, string> }).data;
    // Replaced before the frame is built, because the constructor reads the phrases once. The
    // English entries are spread in first so the captions still find theirs.
    context.assets.resources = { lang: { data: { ...english, mobile_guest: "Гость" } } };
    expect(new AuthFrame(context).username.text).toBe("Гость");
  });

  it("lifts the game's caption 9 units above the button's middle", () => {
    const { frame } = setup({});
    const label = frame.button_label;
    // The frame first centres the caption, then the subclass takes 9 off its y; x stays plainly
    // centred. Closeness is enough here, as halved text sizes may not be exact.
    expect(label.y).toBeCloseTo((63 - label.height) / 2 - 9, 5);
    expect(label.x).toBeCloseTo((207 - label.width) / 2, 5);
  });

  it.each([
    [
      "signed in",
      { login: "alice", home_page: "https://p.test/" },
      ["https://p.test/?cmd=play4fun"],
    ],
    ["free play", { home_page: "https://p.test/" }, ["https://p.test/?cmd=logout"]],
    ["free play without a home page", {}, []],
  ])("leaves, %s, on the button's release", (_name, flashvars, expected) => {
    const { context, frame, press } = setup(flashvars);
    const release = press();
    expect(frame.button.down).toBe(true);
    // Nothing may be left for while the button is merely held; the address is asked for on
    // release. Without a home page the list stays empty even then.
    expect(context.navigated).toEqual([]);
    release();
    expect(context.navigated).toEqual(expected);
  });
});

describe("the engine's AuthFrame", () => {
  const base = {
    style: { username: { font: "PTSansNarrow45" }, button: { font: "PTSansNarrow45" } },
    text: { guest: "Visitor", playfree: "FREE", login: "LOG IN" },
    textures: { normal: blankTexture(100, 40) },
    // Does nothing, as the cases on the engine's class only look at the layout and press no
    // button.
    navigate: () => {},
  };

  it("takes its width, texts and pictures as given, the caption centred without a lift", () => {
    const frame = new EngineAuthFrame({ ...base, flashvars: {}, available_width: 300 });
    expect(frame.username.text).toBe("Visitor");
    expect(frame.button.x).toBe(200);
    // The name ends 10 left of the button at 200, and "Visitor" is seven glyphs of the fixed test
    // font, hence its start.
    expect(frame.username.x).toBe(200 - 10 - 7 * GLYPH);
    expect(frame.button_label.y).toBeCloseTo((40 - frame.button_label.height) / 2, 5);
  });

  it("cuts a long name further when the cut name is still wider than its room", () => {
    // The button takes 100 of the 200, and the gap of 10 leaves 90 for the name. Eight letters and
    // the dots, as in "very_lon...", are too wide for that, so letters go until "p60..." fits; an
    // x below 0 would mean it sticks out on the left.
    const frame = new EngineAuthFrame({
      ...base,
      flashvars: { login: "p609399@mail.test" },
      available_width: 200,
    });
    expect(frame.username.text).toBe("p60...");
    expect(frame.username.x).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ["fits its face", "FREE", 4 * GLYPH],
    ["is longer than its face", "LOG IN AGAIN", 100 - 2 * 14],
  ])("draws a caption that %s inside the button, centred", (_name, login, width) => {
    // With no login in the flashvars the frame shows the login caption, so that is the text varied
    // here. The long one is narrowed to 100 - 2 * 14 = 72, which puts its left edge at 14.
    const frame = new EngineAuthFrame({ ...base, text: { ...base.text, login }, flashvars: {} });
    const label = frame.button_label;
    expect(label.width).toBeCloseTo(width, 5);
    expect(label.x).toBeCloseTo((100 - width) / 2, 5);
  });
});

/*
 * Drives two overlays, a win message and an error message, with emitted actions, synthetic taps
 * and a manual clock, and checks when they open and close and where the error box stands. Both
 * hang on one hub through `wireOverlays`, so a tap or a timer closes an overlay by a round trip:
 * request, action, `hideText`. The sprite beneath them counts the taps that get past the blocking
 * layer.
 */
import { Container, Sprite } from "pixi.js";
import { describe, expect, it } from "vitest";
import { PointerDriver } from "../../../kalto-games-engine/lib/ui/testing/PointerDriver.js";
import { blankTexture } from "../../../kalto-games-engine/lib/ui/testing/fakes.js";
import { events } from "../../sys/events.js";
import { roundContext } from "../testing/roundContext.js";
import { TextOverlay } from "./TextOverlay.js";
import { wireOverlays } from "./wireOverlays.js";

const { ACTION, REQUEST } = events;

function setup() {
  const context = roundContext();
  const { state, clock, style } = context;
  // the core passes both close requests on as the actions of the same name
  for (const name of ["HIDE_WIN_TEXT", "HIDE_ERROR_TEXT"] as const)
    state.on(REQUEST[name], (force?: boolean) => state.emit(ACTION[name], force));
  const stage = new Container();
  const table = new Sprite(blankTexture(1920, 1080));
  table.eventMode = "static";
  const taps: number[] = [];
  table.on("pointertap", () => taps.push(1));
  const make = (margins: number) =>
    new TextOverlay({
      width: 1920,
      height: 1080,
      closeTexture: blankTexture(105, 105),
      timers: clock,
      textStyle: style.info_text,
      marginX: margins,
      marginY: margins,
    });
  // Margins decide the kind: 0 dims the whole screen and offers the cross, 30 gives a box fitted
  // to the text with no cross.
  const win = make(0);
  const error = make(30);
  stage.addChild(table, win, error);
  wireOverlays(state, win, error);
  return { context, state, clock, win, error, taps, pointer: new PointerDriver(stage) };
}

describe("TextOverlay", () => {
  it("closes a win message on a tap anywhere, and on the forced hide of the next betting phase only", () => {
    const { state, win, pointer, taps } = setup();
    state.emit(ACTION.SHOW_WIN_TEXT, "Your win is: 36", true);
    expect(win.visible).toBe(true);
    expect(win.close.visible).toBe(true);
    // An unforced hide returns early while the cross is visible, so this one leaves the message
    // open.
    state.emit(ACTION.HIDE_WIN_TEXT);
    expect(win.visible).toBe(true);
    // Far from the cross picture, yet it lands on the button, whose hit area is shifted back by
    // its own position to span the whole overlay.
    pointer.tap(300, 900);
    expect(win.visible).toBe(false);
    expect(taps).toEqual([]); // the table beneath got nothing
    state.emit(ACTION.SHOW_WIN_TEXT, "Your win is: 72", true);
    state.emit(ACTION.HIDE_WIN_TEXT, true);
    expect(win.visible).toBe(false);
  });

  it("blocks taps on the game while an error shows, and lets them through once it closes", () => {
    const { state, error, pointer, taps } = setup();
    state.emit(ACTION.SHOW_ERROR_TEXT, "Establishing connection\nPlease wait", false);
    expect(error.close.visible).toBe(false);
    pointer.tap(100, 100);
    expect(taps).toEqual([]);
    state.emit(ACTION.HIDE_ERROR_TEXT);
    pointer.tap(100, 100);
    expect(taps).toEqual([1]);
  });

  it("keeps a refusal its whole 3 s whatever answers ask to close it, unless tapped", () => {
    const { state, clock, error, pointer, taps } = setup();
    state.emit(ACTION.SHOW_ERROR_TEXT, "Not enough credits", true, 3000);
    clock.advance(400);
    // The hold runs max(2500, 3000) = 3000 ms, so at 400 ms this request is only remembered in
    // `hideWhenHeld` and carried out when the hold ends; at 400 + 2599 = 2999 ms the box is still
    // open.
    state.emit(REQUEST.HIDE_ERROR_TEXT); // the next server answer
    clock.advance(2599);
    expect(error.visible).toBe(true);
    clock.advance(1);
    expect(error.visible).toBe(false);

    // A second refusal 1 s after the first gets its own 3 s, past the first one's timer.
    state.emit(ACTION.SHOW_ERROR_TEXT, "Not enough credits", true, 3000);
    clock.advance(1000);
    // The hold restarts here, but the first close timer keeps running. It fires 2000 ms from now,
    // finds the hold pending and leaves the close to it, so the box goes at 3000 ms.
    state.emit(ACTION.SHOW_ERROR_TEXT, "Exceeded the bet limit of 10", true, 3000);
    expect(error.text.text).toBe("Exceeded the bet limit of 10");
    clock.advance(2999);
    expect(error.visible).toBe(true);
    clock.advance(1);
    expect(error.visible).toBe(false);
    expect(clock.pendingTimers()).toBe(0);

    state.emit(ACTION.SHOW_ERROR_TEXT, "Not enough credits", true, 3000);
    clock.advance(100);
    // A tap asks with force, which passes the hold, and `hideText` clears both timers; a leftover
    // one could close a later message early.
    pointer.tap(100, 100);
    expect(error.visible).toBe(false);
    expect(taps).toEqual([]);
    expect(clock.pendingTimers()).toBe(0);
  });

  it("closes a connection message at the next answer, also one that replaced a refusal", () => {
    const { state, clock, error, pointer } = setup();
    state.emit(ACTION.SHOW_ERROR_TEXT, "Not enough credits", true, 3000);
    // A message that is not closable drops the hold of the refusal it replaces, so a tap does
    // nothing and the next unforced hide works at once.
    state.emit(ACTION.SHOW_ERROR_TEXT, "Establishing connection\nPlease wait", false);
    pointer.tap(100, 100);
    expect(error.visible).toBe(true);
    clock.advance(100);
    state.emit(REQUEST.HIDE_ERROR_TEXT);
    expect(error.visible).toBe(false);
  });

  it("fits the error box to each text with 30 units on every side", () => {
    const { state, error } = setup();
    for (const text of [
      "Internal server error",
      "Not enough credits\nsecond line",
      "x".repeat(200),
    ]) {
      state.emit(ACTION.SHOW_ERROR_TEXT, text, false);
      const box = error.box.getLocalBounds();
      expect(box.width).toBeCloseTo(error.text.width + 60, 5);
      expect(box.height).toBeCloseTo(error.text.height + 60, 5);
      expect(box.x + box.width / 2).toBeCloseTo(960, 5);
      // A text gets at most 1920 - 2 * (30 + 20) = 1820 units; with 60 of margins the box is at
      // most 1880 wide and starts no further left than 20.
      expect(box.x).toBeGreaterThanOrEqual(20);
    }
  });

  it("laid out for an upright screen, fits a long text inside its width and blocks the whole screen", () => {
    const { state, error, win, pointer, taps } = setup();
    const blocking = "You can't place bets 7 seconds before betting period ends";
    state.emit(ACTION.SHOW_ERROR_TEXT, blocking, false, 3000);
    const wide = error.boxBounds().width;
    error.resize(1080, 2337);
    win.resize(1080, 2337);
    const box = error.boxBounds();
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(1080);
    expect(box.x + box.width / 2).toBeCloseTo(540, 5);
    expect(box.y + box.height / 2).toBeCloseTo(2337 / 2, 5);
    expect(box.width).toBeLessThan(wide);
    pointer.tap(540, 2200);
    expect(taps).toEqual([]);
    // Back on the landscape screen the same text takes its full size again.
    error.resize(1920, 1080);
    // Layout resets the scale to 1 before measuring, so an earlier shrink does not stick.
    expect(error.text.scale.x).toBe(1);
    expect(error.boxBounds().width).toBeCloseTo(wide, 5);
  });

  it("moves an error's box off the support chat's button, by the least, and back when the button leaves", () => {
    const { state, error } = setup();
    error.resize(1080, 2400);
    state.emit(ACTION.SHOW_ERROR_TEXT, "Autoplay stopped:\nyou touched the table", true);
    const middle = error.boxBounds();
    // A button at the box's right end, reaching into its lower part.
    const chat = { x: middle.x + middle.width, y: 1200 + middle.height / 2 + 40, half: 66 };
    // The square's top edge is 66 - 40 = 26 units inside the box. With the 12-unit gap the box's
    // centre goes up 38, from 1200 to 1162; passing below would take it much further.
    error.keepClear(chat);
    const moved = error.boxBounds();
    expect(moved.y + moved.height).toBeLessThanOrEqual(chat.y - chat.half);
    expect(moved.y).toBeGreaterThan(middle.y - middle.height);
    expect(moved.height).toBe(middle.height);
    error.keepClear(undefined);
    expect(error.boxBounds()).toEqual(middle);
  });
});

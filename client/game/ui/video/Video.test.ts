/*
 * Drives the video view through the hub's actions, without a page, so no video element exists and
 * just the drawn state is checked. Picture loads stay open until a test answers them, in whatever
 * order it picks, and released addresses are collected for comparison. Placement goes through the
 * layout entry first and a screen switch second, since the switch is what redraws.
 */
import type { Texture } from "pixi.js";
import { describe, expect, it } from "vitest";
import { blankTexture } from "../../../kalto-games-engine/lib/ui/testing/fakes.js";
import { events } from "../../sys/events.js";
import { roundContext } from "../testing/roundContext.js";
import { Video } from "./Video.js";

const { ACTION } = events;

function setup() {
  const context = roundContext();
  const pending = new Map<string, (t: Texture) => void>();
  const unloaded: string[] = [];
  const video = new Video(context, {
    width: 281,
    height: 219,
    closeTexture: blankTexture(105, 105),
    page: undefined,
    // The promise's resolver is kept under its address, so a test can let a later request finish
    // before an earlier one.
    loadPicture: (url) => new Promise((resolve) => pending.set(url, resolve)),
    unloadPicture: (url) => unloaded.push(url),
  });
  video.setParams(context.layout.main_screen_video as { x: number; y: number });
  return { context, video, pending, unloaded };
}

/**
 * A zero timer runs after the queued promise callbacks, so the view has handled the answered loads
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("Video", () => {
  it("takes its place and size from each screen's entry", () => {
    const { context, video } = setup();
    video.setParams(context.layout.secondary_screen_video as { x: number; y: number });
    video.switchScreens("secondary");
    expect([video.x, video.y, video.video_width, video.video_height]).toEqual([1086, 97, 675, 536]);
    expect(video.controller).toMatchObject({ x: 1086, y: 97, video_width: 675 });
    expect(video.background.getLocalBounds().width).toBe(675);
    // The overlay is a child of the view, so the negated position puts it back on the scene's
    // origin.
    expect(video.dark_overlay.position).toMatchObject({ x: -1086, y: -97 });
  });

  it("reads Loading, and Playing while a win message covers the game", () => {
    const { context, video } = setup();
    expect(video.loading_label.text).toBe("Loading");
    context.state.emit(ACTION.SHOW_WIN_TEXT, "Your win is: 2", true);
    expect(video.loading_label.text).toBe("Playing");
    context.state.emit(ACTION.HIDE_WIN_TEXT, true);
    expect(video.loading_label.text).toBe("Loading");
  });

  it("shows the newest still picture only, stretched to the box, and drops the others", async () => {
    const { context, video, pending, unloaded } = setup();
    context.state.emit(ACTION.SET_PICTURE, "http://h/img_roulette/a.jpg");
    context.state.emit(ACTION.SET_PICTURE, "http://h/img_roulette/b.jpg");
    context.state.emit(ACTION.SHOW_PICTURE);
    // b carries the current load number and is shown; a then answers with an outdated number and
    // is released.
    pending.get("http://h/img_roulette/b.jpg")!(blankTexture(480, 384, "b"));
    pending.get("http://h/img_roulette/a.jpg")!(blankTexture(480, 384, "a"));
    await flush();
    expect(video.thumbnail.texture.label).toBe("b");
    expect(video.thumbnail.visible).toBe(true);
    expect([video.thumbnail.width, video.thumbnail.height]).toEqual([281, 219]);
    expect(unloaded).toEqual(["http://h/img_roulette/a.jpg"]);
    context.state.emit(ACTION.HIDE_PICTURE);
    expect(video.thumbnail.visible).toBe(false);
  });
});

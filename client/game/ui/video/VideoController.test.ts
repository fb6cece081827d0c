/*
 * Runs the video rules against a recording element and a hand-driven clock, so timers fire exactly
 * when a test advances them. A test calls the controller as the game would, plays page events
 * through the element's stored listener, and reads back what the controller did to the element.
 * The canvas is half the scene's size and starts 10 from the left, which is where the halved
 * numbers in the expected rectangles come from.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../kalto-games-engine/lib/sys/platform/ManualPlatform.js";
import type { PageRect } from "./videoPlacement.js";
import {
  VideoController,
  type VideoElement,
  type VideoEvent,
  type VideoPage,
} from "./VideoController.js";

class FakeVideo implements VideoElement {
  paused = false;
  duration = 5;
  /**
   * While nothing is buffered the loaded percentage stays 0, which already meets the threshold of
   * 0, so the element may show.
   */
  buffered: number | undefined = undefined;
  shown = false;
  removed = false;
  seekedTo: number | undefined;
  rect: PageRect | undefined;
  /**
   * The controller's own listener is kept as `fire`, so an event takes the same path as one from
   * the page, including the check that drops events of a replaced element.
   */
  constructor(
    readonly src: string,
    readonly fire: (e: VideoEvent) => void,
  ) {}
  bufferedEnd() {
    return this.buffered;
  }
  seek(s: number) {
    this.seekedTo = s;
  }
  show() {
    this.shown = true;
  }
  hide() {
    this.shown = false;
  }
  pause() {
    this.paused = true;
  }
  place(rect: PageRect) {
    this.rect = rect;
  }
  remove() {
    this.removed = true;
  }
}

function setup() {
  const clock = new ManualClock();
  const made: FakeVideo[] = [];
  const page: VideoPage = {
    createVideo: (src, _size, listener) => {
      const v = new FakeVideo(src, listener);
      made.push(v);
      return v;
    },
    canvasRect: () => ({ left: 10, top: 0, width: 960, height: 540 }),
  };
  const video = new VideoController({
    page,
    timers: clock,
    scene: { width: 1920, height: 1080 },
    factor: 1,
  });
  // The view normally copies its place and size here; without one they are set by hand, before any
  // element is placed.
  Object.assign(video, { x: 1511, y: 97, video_width: 281, video_height: 219 });
  // Looked up at every call, because loading or retrying replaces the element and an earlier
  // reference would point to a removed one.
  const last = () => made[made.length - 1];
  return { clock, video, made, last };
}

const LINK = "http://127.0.0.1/video_roulette/abc.mp4";

describe("VideoController", () => {
  it("makes no element before the round's link, then one that shows at once", () => {
    const { video, made, last } = setup();
    video.onShowVideo();
    video.hidePicture();
    expect(made).toHaveLength(0);
    video.loadVideo(LINK, 0);
    expect(last()).toMatchObject({ src: LINK, shown: true });
    expect(last().rect).toEqual({
      left: 10 + 1511 / 2 - 3,
      top: 97 / 2 - 2,
      width: 281 / 2 + 4,
      height: 219 / 2 + 4,
    });
  });

  // No spin length is given, so the start is a plain share of the clip: 0.4 of 5 s is 2 s. A share
  // of 1.5 is taken as 0, and a start of 0 makes no seek at all.
  it("starts a video joined mid-spin at the elapsed fraction once it has loaded", () => {
    const { video, last } = setup();
    video.loadVideo(LINK, 0.4);
    last().fire("loadeddata");
    expect(last().seekedTo).toBeCloseTo(2, 9);
    video.loadVideo(LINK, 1.5); // out of range: from the start
    last().fire("loadeddata");
    expect(last().seekedTo).toBeUndefined();
  });

  it("gives way to a win message and comes back when it closes, unless it had been paused", () => {
    const { video, last } = setup();
    video.loadVideo(LINK, 0);
    video.onWinShown();
    expect(last().shown).toBe(false);
    expect(video.label).toBe("playing");
    last().fire("progress"); // loading goes on behind the message
    expect(last().shown).toBe(false);
    video.onWinHide();
    expect(last().shown).toBe(true);
    expect(video.label).toBe("video_loading");

    // The paused state is noted as the cover arrives, while the element is still shown; uncovering
    // then leaves a paused video hidden.
    last().paused = true;
    video.onWinShown();
    video.onWinHide();
    expect(last().shown).toBe(false);
  });

  it("stays in view beside an error message on the main screen, and gives way where it is covered", () => {
    const { video, last } = setup();
    video.loadVideo(LINK, 0);
    // The video spans 97 to 316 downwards. This box starts at 430, below it, while the next one
    // starts at 270 and reaches 1850 across, past the video's left edge at 1511.
    const beside = { x: 200, y: 430, width: 1500, height: 220 };
    const over = { x: 70, y: 270, width: 1780, height: 550 }; // reaches the video at 1511, 97
    video.onErrorShown(beside);
    expect(last().shown).toBe(true);
    video.switchScreens("secondary"); // the large video lies under the message there
    expect(last().shown).toBe(false);
    video.switchScreens("main");
    expect(last().shown).toBe(true);
    video.onErrorShown(over);
    expect(last().shown).toBe(false);
    expect(video.label).toBe("playing");
    video.onErrorHide();
    expect(last().shown).toBe(true);
    video.switchScreens("video");
    // Without a box the message counts as covering on any screen but the main one, where an
    // unknown box leaves the video in view.
    video.onErrorShown();
    expect(last().shown).toBe(false);
    video.onErrorHide();
    expect(last().shown).toBe(true);
  });

  it("stays hidden while any cover remains: the help screen, then a message", () => {
    const { video, last } = setup();
    video.loadVideo(LINK, 0);
    video.onHelpShown();
    video.onWinShown();
    video.onHelpHide();
    expect(last().shown).toBe(false);
    // Asking for the video lifts the hold set by hiding, but the win message still covers the
    // game, so the element stays hidden.
    video.onShowVideo();
    expect(last().shown).toBe(false);
    video.onWinHide();
    expect(last().shown).toBe(true);
  });

  it("hides and pauses 500 ms after the phase ends, and no load event brings it back", () => {
    const { clock, video, last } = setup();
    video.loadVideo(LINK, 0);
    video.hideVideo();
    expect(last().shown).toBe(false);
    clock.advance(499);
    expect(last().paused).toBe(false);
    clock.advance(1);
    expect(last().paused).toBe(true);
    // A fully buffered clip would be shown by these events; the hold set by `hideVideo` stops it
    // until the video is asked for or loaded again.
    last().buffered = 5;
    last().fire("progress");
    last().fire("loadeddata");
    video.onErrorHide();
    expect(last().shown).toBe(false);
  });

  // With an 8 s spin and a 5 s clip there is nothing to skip, so the start is 0. The end event
  // changes nothing, which keeps the last frame in view.
  it("holds the clip's last frame, the ball in its pocket, when it ends before the spin", () => {
    const { video, last } = setup();
    video.loadVideo(LINK, 0, 8);
    video.hidePicture();
    last().fire("loadeddata");
    expect(last().seekedTo).toBeUndefined();
    last().fire("ended");
    expect(last().shown).toBe(true);
    expect(video.thumbnail_shown).toBe(false);
  });

  // The start is the clip's surplus over the spin plus the elapsed part of the spin, capped at the
  // clip's length. For a 2 s spin joined half-way: 5 - 2 = 3, plus 2 * 0.5 = 1, gives 4.
  it.each([
    ["a spin as long as the clip", 0, 5, undefined],
    ["a shorter spin: late, so it ends with the spin", 0, 2, 3],
    ["a shorter spin joined half-way", 0.5, 2, 4],
    ["a longer spin joined half-way", 0.5, 8, 4],
  ])("starts a 5 s clip in %s", (_, start, spin, seekedTo) => {
    const { video, last } = setup();
    video.loadVideo(LINK, start, spin);
    last().fire("loadeddata");
    expect(last().seekedTo).toBe(seekedTo);
  });

  it("reloads a failed source after 3 s, at most 4 times, counting again after each answer", () => {
    const { clock, video, made } = setup();
    video.loadVideo(LINK, 0);
    // The first four failures each make a new element, giving five; the last two find the count at
    // its limit and leave the fifth in place.
    for (let i = 0; i < 6; i++) {
      made[made.length - 1].fire("error");
      clock.advance(3000);
    }
    expect(made).toHaveLength(5);
    expect(made.slice(0, 4).every((v) => v.removed)).toBe(true);
    // A phase update sets the count back to 0, so the same element's next failure is retried.
    video.onPhaseUpdate();
    made[made.length - 1].fire("error");
    clock.advance(2999);
    expect(made).toHaveLength(5);
    clock.advance(1);
    expect(made).toHaveLength(6);
    expect(made[5].src).toBe(LINK);
  });

  // The timer is not cancelled. When it fires, the failed element is no longer the current one, so
  // the retry returns without making another.
  it("drops a pending reload when the round moves on", () => {
    const { clock, video, made } = setup();
    video.loadVideo(LINK, 0);
    made[0].fire("error");
    video.onRoundUpdate();
    clock.advance(3000);
    expect(made).toHaveLength(1);
    expect(made[0].removed).toBe(true);
    expect(video.video_created).toBe(false);
  });

  it("enlarges on a click to 95 % of the canvas and leaves the mode when hidden", () => {
    const { video, last } = setup();
    video.loadVideo(LINK, 0);
    last().fire("click");
    expect(video.video_fullscreen).toBe(true);
    // 95 % of 960 by 540 is 912 by 513; the remainder is split evenly, 24 at the sides and 13.5
    // above, plus the canvas's own left offset of 10.
    expect(last().rect).toEqual({ left: 10 + 24, top: 13.5, width: 912, height: 513 });
    video.hideVideo();
    expect(video.video_fullscreen).toBe(false);
    expect(last().rect?.width).toBeCloseTo(281 / 2 + 4, 9);
  });

  it("re-places the element 500 ms after a full-screen change", () => {
    const { clock, video, last } = setup();
    video.loadVideo(LINK, 0);
    // Loading has already placed the element, so the rectangle is cleared to make the delayed
    // placement visible.
    last().rect = undefined;
    video.onFullscreenChange();
    clock.advance(499);
    expect(last().rect).toBeUndefined();
    clock.advance(1);
    expect(last().rect).toBeDefined();
  });
});

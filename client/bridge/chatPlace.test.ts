/*
 * Checks the filter in `onChatPlace` with a bare `EventTarget` as the window, since only event
 * dispatch and listening are used.
 */
import { describe, expect, it } from "vitest";
import { announceChatPlace, onChatPlace, type ChatPlace } from "./chatPlace.js";

describe("onChatPlace", () => {
  it("passes each new place once, skips repeats and malformed ones, and stops when unsubscribed", () => {
    const win = new EventTarget() as Window;
    const seen: ChatPlace[] = [];
    const stop = onChatPlace(win, (p) => seen.push(p));
    announceChatPlace(win, { x: 10, y: 20 });
    announceChatPlace(win, { x: 10, y: 20 });
    announceChatPlace(win, { x: Number.NaN, y: 20 });
    announceChatPlace(win, { x: 30, y: 20 });
    // Passed on although seen before: only the last accepted place, here x 30, counts as a repeat.
    announceChatPlace(win, { x: 10, y: 20 });
    stop();
    announceChatPlace(win, { x: 50, y: 60 });
    expect(seen).toEqual([
      { x: 10, y: 20 },
      { x: 30, y: 20 },
      { x: 10, y: 20 },
    ]);
  });
});

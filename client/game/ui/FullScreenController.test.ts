/*
 * Drives the full-screen controller with a fake page and a real hub. Hub requests and canvas
 * refits land in one list, so the tests check their order as well as their number.
 */
import { describe, expect, it } from "vitest";
import { GameState } from "../../kalto-games-engine/lib/sys/hub/GameState.js";
import type { Fullscreen } from "../../kalto-games-engine/lib/sys/platform/Fullscreen.js";
import { events } from "../sys/events.js";
import { FullScreenController } from "./FullScreenController.js";

/** A page whose full-screen state the test sets, sending one or more notifications. */
class FakePage implements Fullscreen {
  state = false;
  calls: string[] = [];
  private listeners: Array<() => void> = [];
  isFullscreen = () => this.state;
  onChange(listener: () => void) {
    this.listeners.push(listener);
  }
  /**
   * Records the call but leaves `state` alone; a test must call `change` to make the page actually
   * switch.
   */
  enter(element: unknown) {
    this.calls.push(`enter ${String(element)}`);
  }
  leave() {
    this.calls.push("leave");
  }
  change(state: boolean, notifications = 1) {
    // The state is set before the listeners run, so one that reads `isFullscreen` sees the new
    // value.
    this.state = state;
    for (let i = 0; i < notifications; i++) for (const l of this.listeners) l();
  }
}

function setup() {
  const page = new FakePage();
  const state = new GameState();
  const seen: string[] = [];
  // Spelled-out event names pin the strings on the hub too.
  for (const name of ["on_fullscreen_enter", "on_fullscreen_leave"])
    state.on(`request:${name}`, () => seen.push(name));
  const controller = new FullScreenController("host", page, state, () => seen.push("resize"));
  return { page, state, seen, controller };
}

describe("FullScreenController", () => {
  it("announces each change once and refits the canvas, whatever the number of notices", () => {
    const { page, seen, controller } = setup();
    page.change(true, 2); // the standard and a prefixed notice of one change
    expect(seen).toEqual(["on_fullscreen_enter", "resize"]);
    expect(controller.is_fullscreen).toBe(true);
    page.change(false); // left through the platform, say a back gesture
    // Repeating a state already announced adds nothing: four entries in all, not six.
    page.change(false);
    expect(seen).toEqual(["on_fullscreen_enter", "resize", "on_fullscreen_leave", "resize"]);
  });

  it("toggles the host element on the action fullscreen", () => {
    const { page, state } = setup();
    state.emit(events.ACTION.FULLSCREEN);
    // Without this the page would still be windowed at the second action, which is expected to
    // leave.
    page.change(true);
    state.emit(events.ACTION.FULLSCREEN);
    expect(page.calls).toEqual(["enter host", "leave"]);
  });
});

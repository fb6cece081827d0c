// Follows the page's full-screen state on its own: announces each change once (the
// standard and the prefixed notification of one change count once) and asks for a
// resize; on "fullscreen_request" it toggles the host element in or out of full screen.
import { EventEmitter } from "eventemitter3";
import type { Fullscreen } from "./Fullscreen.js";

export interface FullScreenEvents {
  fullscreen_request: [];
  on_fullscreen_enter: [];
  on_fullscreen_leave: [];
  request_resize: [];
}

export class FullScreenController extends EventEmitter<FullScreenEvents> {
  is_fullscreen = false;

  constructor(
    readonly container: unknown,
    private readonly page: Fullscreen,
  ) {
    super();
    page.onChange(() => this.stateChange(page.isFullscreen()));
    this.on("fullscreen_request", () => this.fullscreenRequest());
  }

  stateChange(state: boolean): void {
    if (state === this.is_fullscreen) return;
    this.is_fullscreen = state;
    this.emit(state ? "on_fullscreen_enter" : "on_fullscreen_leave");
    this.emit("request_resize");
  }

  fullscreenRequest(): void {
    if (this.is_fullscreen) this.leaveFullscreen();
    else this.goFullscreen();
  }

  goFullscreen(): void {
    this.page.enter(this.container);
  }

  leaveFullscreen(): void {
    this.page.leave();
  }
}

// The game's full-screen follower: the engine's controller wired to the hub. Each change
// becomes the request "on_fullscreen_enter" or "on_fullscreen_leave" and a refit of the
// canvas; the action "fullscreen" toggles the host element.
import { FullScreenController as EngineFullScreenController } from "../../kalto-games-engine/lib/sys/platform/FullScreenController.js";
import type { Fullscreen } from "../../kalto-games-engine/lib/sys/platform/Fullscreen.js";
import { events, type GameHub } from "../sys/events.js";

export class FullScreenController extends EngineFullScreenController {
  constructor(container: unknown, page: Fullscreen, state: GameHub, resize: () => void) {
    super(container, page);
    this.on("on_fullscreen_enter", () => state.emit(events.REQUEST.ON_FULLSCREEN_ENTER));
    this.on("on_fullscreen_leave", () => state.emit(events.REQUEST.ON_FULLSCREEN_LEAVE));
    this.on("request_resize", resize);
    state.on(events.ACTION.FULLSCREEN, () => this.fullscreenRequest());
  }
}

// The two message overlays follow the hub: the actions show and hide them, and their own
// closes (the cross, the auto-close) go out as requests, to come back as actions.
import { events, type GameHub } from "../../sys/events.js";
import type { TextOverlay } from "./TextOverlay.js";

const { ACTION, REQUEST } = events;

export function wireOverlays(state: GameHub, win: TextOverlay, error: TextOverlay): void {
  state.on(ACTION.SHOW_WIN_TEXT, (text: string, closable?: boolean, after?: number) =>
    win.showText(text, closable, after),
  );
  state.on(ACTION.HIDE_WIN_TEXT, (force?: boolean) => win.hideText(force));
  state.on(ACTION.SHOW_ERROR_TEXT, (text: string, closable?: boolean, after?: number) =>
    error.showText(text, closable, after),
  );
  state.on(ACTION.HIDE_ERROR_TEXT, (force?: boolean) => error.hideText(force));
  win.hide = (force) => void state.emit(REQUEST.HIDE_WIN_TEXT, force);
  error.hide = (force) => void state.emit(REQUEST.HIDE_ERROR_TEXT, force);
}

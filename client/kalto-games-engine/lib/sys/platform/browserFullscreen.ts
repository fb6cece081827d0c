// The Fullscreen API of the page, in its standard form and the two prefixed forms that
// some web views still send instead. A refused request (no user gesture, a frame without
// permission) changes nothing and is not an error for the game.
import type { Fullscreen } from "./Fullscreen.js";

interface PrefixedDocument {
  fullscreenElement?: Element | null;
  webkitFullscreenElement?: Element | null;
  mozFullScreenElement?: Element | null;
  exitFullscreen?: () => Promise<void> | void;
  webkitExitFullscreen?: () => Promise<void> | void;
  mozCancelFullScreen?: () => Promise<void> | void;
  addEventListener(type: string, listener: () => void): void;
}

interface PrefixedElement {
  requestFullscreen?: () => Promise<void> | void;
  webkitRequestFullscreen?: () => Promise<void> | void;
  mozRequestFullScreen?: () => Promise<void> | void;
}

const CHANGE_EVENTS = ["fullscreenchange", "webkitfullscreenchange", "mozfullscreenchange"];

function settle(result: Promise<void> | void): void {
  if (result instanceof Promise) result.catch(() => {});
}

export function createBrowserFullscreen(doc: Document = document): Fullscreen {
  const d = doc as unknown as PrefixedDocument;
  const current = () => d.fullscreenElement ?? d.webkitFullscreenElement ?? d.mozFullScreenElement;
  return {
    isFullscreen: () => Boolean(current()),
    onChange(listener) {
      for (const type of CHANGE_EVENTS) d.addEventListener(type, listener);
    },
    enter(element) {
      const e = element as PrefixedElement | null;
      if (!e) return;
      const request = e.requestFullscreen ?? e.webkitRequestFullscreen ?? e.mozRequestFullScreen;
      if (request) settle(request.call(e));
    },
    leave() {
      if (!current()) return;
      const exit = d.exitFullscreen ?? d.webkitExitFullscreen ?? d.mozCancelFullScreen;
      if (exit) settle(exit.call(d));
    },
  };
}

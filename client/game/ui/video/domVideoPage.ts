// The page side of the live video: video elements laid over the canvas (fixed position,
// above it), the canvas's rectangle, and the page's resize and scroll notices.
import type { PageRect } from "./videoPlacement.js";
import type { VideoElement, VideoEvent, VideoPage } from "./VideoController.js";

const ELEMENT_EVENTS = ["loadeddata", "canplay", "progress", "pause", "ended", "click"] as const;

export interface DomVideoPage extends VideoPage {
  /** Calls `listener` on every resize and scroll of the page. */
  onLayoutChange(listener: () => void): void;
}

export function domVideoPage(
  host: HTMLElement,
  canvas: () => HTMLElement | undefined,
): DomVideoPage {
  return {
    createVideo(src, size, listener) {
      const video = document.createElement("video");
      for (const name of ["playsinline", "muted", "autoplay"]) video.setAttribute(name, "");
      video.muted = true;
      video.autoplay = true;
      video.preload = "auto";
      video.controls = false;
      Object.assign(video.style, {
        position: "fixed",
        zIndex: "2",
        display: "none",
        objectFit: "fill",
        width: `${size.width}px`,
        height: `${size.height}px`,
      });
      const source = document.createElement("source");
      source.src = src;
      source.type = "video/mp4";
      // A failed source is reported on the source element, not the video.
      source.addEventListener("error", () => listener("error"));
      video.appendChild(source);
      for (const event of ELEMENT_EVENTS)
        video.addEventListener(event, () => listener(event satisfies VideoEvent));
      host.appendChild(video);
      return domVideoElement(video);
    },
    canvasRect() {
      const element = canvas();
      if (!element) return undefined;
      const r = element.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    },
    onLayoutChange(listener) {
      window.addEventListener("resize", listener);
      window.addEventListener("scroll", listener);
    },
  };
}

function domVideoElement(video: HTMLVideoElement): VideoElement {
  return {
    get paused() {
      return video.paused;
    },
    get duration() {
      return video.duration;
    },
    get shown() {
      return video.style.display !== "none";
    },
    bufferedEnd() {
      return video.buffered.length > 0 ? video.buffered.end(0) : undefined;
    },
    seek(seconds) {
      video.currentTime = seconds;
    },
    show() {
      video.style.display = "block";
    },
    hide() {
      video.style.display = "none";
    },
    pause() {
      video.pause();
    },
    place(rect: PageRect) {
      Object.assign(video.style, {
        left: `${rect.left}px`,
        top: `${rect.top}px`,
        width: `${rect.width}px`,
        height: `${rect.height}px`,
      });
    },
    remove() {
      video.pause();
      // Stops the download as well as the playback.
      video.removeAttribute("src");
      for (const source of video.querySelectorAll("source")) source.remove();
      video.load();
      video.remove();
    },
  };
}

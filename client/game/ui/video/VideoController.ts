// The live video's rules, apart from the scene: one page video element per round, laid
// over the canvas where the view lies; shown while the ball is in play unless a message or
// the help screen covers the game; reloaded after a failed source; an enlarged mode on a
// click. The page reaches it through `VideoPage`, so the rules run unchanged in tests.
import type { Timers } from "../../../kalto-games-engine/lib/sys/platform/Platform.js";
import { videoRect, type PageRect } from "./videoPlacement.js";

export type VideoEvent =
  "error" | "loadeddata" | "canplay" | "progress" | "pause" | "ended" | "click";

/** One video element of the page. */
export interface VideoElement {
  readonly paused: boolean;
  /** Seconds; NaN until known. */
  readonly duration: number;
  /** End of the first buffered range in seconds, or undefined while nothing is buffered. */
  bufferedEnd(): number | undefined;
  seek(seconds: number): void;
  readonly shown: boolean;
  show(): void;
  hide(): void;
  pause(): void;
  place(rect: PageRect): void;
  /** Stops loading and takes the element out of the page. */
  remove(): void;
}

export interface VideoPage {
  /** A new element for `src`: hidden, muted, inline, playing by itself, over the canvas. */
  createVideo(
    src: string,
    size: { width: number; height: number },
    listener: (event: VideoEvent) => void,
  ): VideoElement;
  /** The canvas's rectangle on the page, if there is one. */
  canvasRect(): PageRect | undefined;
}

export interface VideoControllerOptions {
  /** None without a page: the rules still run, nothing is shown. */
  page: VideoPage | undefined;
  timers: Timers;
  /** The scene in scene units, and scene units per design unit. */
  scene: { width: number; height: number };
  factor: number;
  /** Called whenever something the scene draws has changed. */
  onChange?: () => void;
}

export type VideoLabel = "video_loading" | "playing";

/** A rectangle of the 1920 by 1080 design. */
export interface DesignRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const PAUSE_AFTER_HIDE_MS = 500;
const REPLACE_AFTER_FULLSCREEN_MS = 500;
/** Any video counts as loaded enough to show. */
const LOADED_THRESHOLD = 0;

export class VideoController {
  x = 0;
  y = 0;
  video_width = 480;
  video_height = 240;
  retry_count = 0;
  max_retries = 4;
  retry_delay = 3000;
  video_load_percentage = 0;
  video_created = false;
  video_fullscreen = false;
  start_percent = 0;
  video_was_paused = false;
  help_overlay_shown = false;
  thumbnail_shown = false;
  current_screen = "main";
  /** Phrase key of the box's text. */
  label: VideoLabel = "video_loading";
  private win_shown = false;
  private error_shown = false;
  /** The error message's box while one shows ("unknown" when not told). */
  private error_box: DesignRect | "unknown" | undefined;
  /** Hidden by the phase or by its end: no load event brings it back before `show_video`. */
  private held_back = false;
  private spin_seconds = 0;
  private element: VideoElement | undefined;

  constructor(private readonly options: VideoControllerOptions) {}

  /** A win message, an error message off the main screen or the help screen covers the game. */
  get overlay_shown(): boolean {
    return this.win_shown || this.error_shown || this.help_overlay_shown;
  }

  /**
   * A new draw's clip; `start` is the share of the spin already gone, `spinSeconds` the
   * spin's length. A clip longer than the spin starts late, so the ball still lands in view
   * before the spin ends; a shorter one holds its last frame.
   */
  loadVideo(link: string, start: number, spinSeconds = 0): void {
    this.spin_seconds = spinSeconds > 0 ? spinSeconds : 0;
    this.createVideo(link);
    this.held_back = false;
    if (!this.overlay_shown) {
      this.updatePercentage();
      if (this.isVideoLoadedThreshold()) this.element?.show();
    }
    this.start_percent = start > 0 && start <= 1 ? start : 0;
    this.resizeVideo();
  }

  /** The action `show_video`: the ball is in play. */
  onShowVideo(): void {
    this.held_back = false;
    this.showVideo();
  }

  hideVideo(): void {
    this.held_back = true;
    const element = this.element;
    if (!element) return;
    this.options.timers.setTimeout(() => element.pause(), PAUSE_AFTER_HIDE_MS);
    element.hide();
    this.exitFullscreen();
  }

  showPicture(): void {
    this.thumbnail_shown = true;
    this.changed();
  }

  hidePicture(): void {
    this.thumbnail_shown = false;
    this.changed();
  }

  onWinShown(): void {
    this.win_shown = true;
    this.coverGame();
  }

  onWinHide(): void {
    this.win_shown = false;
    this.uncoverGame();
  }

  /**
   * An error message, with its box in design units when known. The small video of the main
   * screen stays in view beside it, unless the box reaches over the video.
   */
  onErrorShown(box?: DesignRect): void {
    this.error_box = box ?? "unknown";
    this.followErrorMessage();
  }

  onErrorHide(): void {
    this.error_box = undefined;
    this.followErrorMessage();
  }

  onHelpShown(): void {
    this.help_overlay_shown = true;
    this.coverGame();
  }

  onHelpHide(): void {
    this.help_overlay_shown = false;
    this.uncoverGame();
  }

  onPhaseUpdate(): void {
    this.retry_count = 0;
  }

  onRoundUpdate(): void {
    this.removeVideo();
    this.video_was_paused = false;
  }

  onFullscreenChange(): void {
    this.options.timers.setTimeout(() => this.resizeVideo(), REPLACE_AFTER_FULLSCREEN_MS);
  }

  switchScreens(name: string): void {
    this.current_screen = name;
    this.followErrorMessage();
    this.changed();
  }

  /** Lays the element over the view's rectangle (or the enlarged one) of the canvas now. */
  resizeVideo(): void {
    this.changed();
    const canvas = this.options.page?.canvasRect();
    if (!this.element || !canvas) return;
    const { scene, factor } = this.options;
    this.element.place(
      videoRect({
        canvas,
        view: { x: this.x, y: this.y, width: this.video_width, height: this.video_height },
        scene,
        factor,
        enlarged: this.video_fullscreen,
      }),
    );
  }

  toggleFullscreen(): void {
    this.video_fullscreen = !this.video_fullscreen;
    this.resizeVideo();
  }

  exitFullscreen(): void {
    if (!this.video_fullscreen) return;
    this.video_fullscreen = false;
    this.resizeVideo();
  }

  removeVideo(): void {
    this.exitFullscreen();
    this.element?.remove();
    this.element = undefined;
    this.video_load_percentage = 0;
    this.video_created = false;
  }

  isVideoLoadedThreshold(): boolean {
    return this.video_load_percentage >= LOADED_THRESHOLD;
  }

  private showVideo(): void {
    this.updatePercentage();
    if (!this.element || this.held_back || this.overlay_shown) return;
    if (this.isVideoLoadedThreshold()) this.element.show();
  }

  private createVideo(link: string): void {
    this.removeVideo();
    this.start_percent = 0;
    this.video_was_paused = false;
    const { page } = this.options;
    if (!page) return;
    const size = { width: this.video_width, height: this.video_height };
    const element = page.createVideo(link, size, (event) =>
      this.onVideoEvent(element, link, event),
    );
    this.element = element;
    this.video_created = true;
    this.video_fullscreen = false;
  }

  private onVideoEvent(element: VideoElement, link: string, event: VideoEvent): void {
    if (element !== this.element) return; // a removed element's late events
    switch (event) {
      case "error":
        this.options.timers.setTimeout(() => this.retry(element, link), this.retry_delay);
        break;
      case "loadeddata":
        this.updatePercentage();
        if (!this.isVideoLoadedThreshold()) break;
        this.retry_count = 0;
        if (element.duration > 0) {
          const at = this.startAt(element.duration);
          if (at > 0) element.seek(at);
        }
        this.showVideo();
        break;
      case "canplay":
        this.updatePercentage();
        if (element.shown) this.resizeVideo();
        break;
      case "progress":
        this.showVideo();
        break;
      case "ended":
        // The clip ends with the ball in its pocket: that frame stays until the phase ends.
        break;
      case "click":
        this.toggleFullscreen();
        break;
      case "pause":
        break;
    }
  }

  /** Where in a clip of `duration` seconds to start, so that its end meets the spin's. */
  private startAt(duration: number): number {
    const spin = this.spin_seconds;
    if (spin === 0) return duration * this.start_percent;
    return Math.min(duration, Math.max(0, duration - spin) + spin * this.start_percent);
  }

  /** Makes the element again after a failed source, unless the round has moved on. */
  private retry(failed: VideoElement, link: string): void {
    if (failed !== this.element || this.retry_count >= this.max_retries) return;
    this.retry_count++;
    this.createVideo(link);
    this.resizeVideo();
  }

  /** Gives way to the error message, or comes back, as the screen and its box decide. */
  private followErrorMessage(): void {
    const box = this.error_box;
    const covers =
      box !== undefined &&
      (this.current_screen !== "main" || (box !== "unknown" && this.overlaps(box)));
    if (covers === this.error_shown) return;
    this.error_shown = covers;
    if (covers) this.coverGame();
    else this.uncoverGame();
  }

  private overlaps(box: DesignRect): boolean {
    return (
      box.x < this.x + this.video_width &&
      this.x < box.x + box.width &&
      box.y < this.y + this.video_height &&
      this.y < box.y + box.height
    );
  }

  private coverGame(): void {
    this.label = "playing";
    if (this.element) {
      if (this.element.shown) this.video_was_paused = this.element.paused;
      this.element.hide();
    }
    this.changed();
  }

  private uncoverGame(): void {
    if (this.overlay_shown) return; // another message still covers the game
    this.label = "video_loading";
    const element = this.element;
    if (element && !this.thumbnail_shown && !this.held_back && this.isVideoLoadedThreshold()) {
      if (!this.video_was_paused) element.show();
    }
    this.changed();
  }

  private updatePercentage(): void {
    const element = this.element;
    if (!element) return;
    const end = element.bufferedEnd();
    if (end === undefined || !(element.duration > 0)) return;
    this.video_load_percentage = Math.floor((end / element.duration) * 100);
  }

  private changed(): void {
    this.options.onChange?.();
  }
}

// The betting countdown of the dial as plain state: the seconds left, counted down by a
// linear tween on the game's tween clock, and the ring's frame. Every answer of the
// betting phase restates the time left; the count is reset only when it has drifted by
// more than five seconds, so the answers of each poll do not make it jump, while the
// tween is re-timed to end when the server says the phase ends.
import type { Group } from "@tweenjs/tween.js";
import { animate, type Animation } from "../../../kalto-games-engine/lib/sys/time/animate.js";

/** Frames of the countdown ring (the sheet's 24th is not used). */
export const RING_FRAMES = 23;
const RESYNC_GAP_S = 5;

export interface TweenTime {
  tweens: Group;
  /** Time of the tween clock, ms. */
  now(): number;
}

/** Whole seconds rounded up above 9.5, one decimal from 9.5 down. */
export function countdownText(seconds: number): string {
  return seconds > 9.5 ? String(Math.ceil(seconds)) : Math.max(0, seconds).toFixed(1);
}

export class Countdown {
  timeleft = 0;
  text = "00";
  shown = false;
  private tween: Animation | undefined;
  /** The ring plays from `frame` at `fps` frames per second since `since` (ms). */
  private ring = { frame: 0, fps: 0, since: 0 };
  private paused = false;

  constructor(private readonly time: TweenTime) {}

  /** A betting answer: the phase lasts `length` seconds and `left` of them remain. */
  enable(length: number, left: number): void {
    const remaining = Math.max(0, left);
    this.shown = true;
    if (this.paused || Math.abs(this.timeleft - remaining) > RESYNC_GAP_S || this.timeleft <= 0) {
      this.paused = false;
      this.timeleft = remaining;
      this.text = countdownText(remaining);
    }
    const now = this.time.now();
    const fps = length > 0 ? RING_FRAMES / length : 0;
    const frame = fps > 0 ? RING_FRAMES - Math.floor(fps * this.timeleft) : RING_FRAMES;
    this.ring = { frame: clampFrame(frame), fps, since: now };
    this.tween?.stop().remove();
    const from = this.timeleft;
    this.tween = animate(this.time.tweens, remaining * 1000, (t) => {
      this.timeleft = from * (1 - t);
      this.text = countdownText(this.timeleft);
    }).start(now);
  }

  /** The link is lost: the count and the ring stand where they are until the next answer, whose time is taken as it comes. */
  pause(): void {
    if (!this.shown) return;
    this.paused = true;
    const now = this.time.now();
    this.ring = { frame: this.ringFrame(now), fps: 0, since: now };
    this.tween?.stop();
    if (this.tween) this.time.tweens.remove(this.tween);
    this.tween = undefined;
  }

  /** The ring's frame (0 to 22) at tween-clock time `now`; it stops on the last one. */
  ringFrame(now = this.time.now()): number {
    const { frame, fps, since } = this.ring;
    return clampFrame(frame + Math.floor(((now - since) * fps) / 1000));
  }

  hide(): void {
    this.shown = false;
    this.paused = false;
    this.tween?.stop().remove();
    this.tween = undefined;
    this.timeleft = 0;
    this.ring = { frame: 0, fps: 0, since: 0 };
  }
}

function clampFrame(frame: number): number {
  return Math.min(RING_FRAMES - 1, Math.max(0, frame));
}

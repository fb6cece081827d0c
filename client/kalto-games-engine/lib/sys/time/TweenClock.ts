// Steps a tween group on a fixed frame rate, whatever the display's refresh: each frame
// of the scene's ticker moves the tweens to the last whole step of 1000/fps ms, so every
// tween advances in the same 60 fps increments on a fast desktop and on a slow phone.
// A tween that is no longer playing after a step (finished, or stopped by its owner) leaves
// the group: the group is stepped every frame for as long as the game is open, and a
// tween is added to it already started.
import type { Group } from "@tweenjs/tween.js";
import type { Clock } from "../platform/Platform.js";
import type { Ticker } from "./Ticker.js";

export class TweenClock {
  /** The time (ms of the platform clock) the tweens were last moved to. */
  time = 0;
  private readonly step: number;
  private readonly onFrame = () => this.update(this.clock.now());

  constructor(
    readonly group: Group,
    private readonly clock: Clock,
    readonly fps = 60,
  ) {
    this.step = 1000 / fps;
  }

  /** Drives the clock from the scene's frames. */
  attach(ticker: Ticker): void {
    ticker.add(this.onFrame);
  }

  /**
   * Where a tween starting now begins: the current step, frames running or not (before the
   * first frame `time` is still 0, and a tween started there would end at once).
   */
  now(): number {
    return Math.max(this.time, this.stepOf(this.clock.now()));
  }

  update(now: number): void {
    const stepped = this.stepOf(now);
    if (stepped <= this.time) return;
    this.time = stepped;
    this.group.update(stepped);
    for (const tween of this.group.getAll()) if (!tween.isPlaying()) this.group.remove(tween);
  }

  /** A time that lands on a step by adding steps is not cut to the step before it. */
  private stepOf(ms: number): number {
    return Math.floor(ms / this.step + 1e-9) * this.step;
  }
}

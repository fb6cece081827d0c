// The loading screen's timing: each progress report tweens a counter towards the share
// loaded (the divisor keeps the ring at two thirds until the batch completes), and once
// loading is complete and a tween has run out, the screen finishes after a short delay.
import type { Group } from "@tweenjs/tween.js";
import type { Timers } from "../../kalto-games-engine/lib/sys/platform/Platform.js";
import { animate, lerp, type Animation } from "../../kalto-games-engine/lib/sys/time/animate.js";

export interface LoaderProgressOptions {
  tweens: Group;
  /** Time of the tween clock, in ms. */
  now: () => number;
  timers: Timers;
  progressDivisor: number;
  /** A counter tween lasts twice this. */
  animationTime: number;
  postLoadDelay: number;
  /** Called as the counter moves (0 to 1). */
  onCounter: (counter: number) => void;
  /** Called once, the post-load delay after loading is complete and the counter has arrived. */
  onFinish: () => void;
}

export class LoaderProgress {
  counter = 0;
  loaded = false;
  private tween: Animation | undefined;
  private finishing = false;

  constructor(private readonly options: LoaderProgressOptions) {}

  /** A progress report of the main loader: `percent` of the batch loaded. */
  onProgress(percent: number): void {
    const { tweens, now, progressDivisor, animationTime, onCounter } = this.options;
    const target = percent / progressDivisor;
    if (target >= 1) this.loaded = true;
    this.tween?.stop();
    const from = this.counter;
    this.tween = animate(
      tweens,
      2 * animationTime,
      (t) => {
        this.counter = lerp(from, target, t);
        onCounter(this.counter);
      },
      { done: () => this.onTweenEnd() },
    ).start(now());
  }

  /** The main loader has completed: the counter heads for the full circle. */
  onComplete(): void {
    this.onProgress(this.options.progressDivisor);
  }

  private onTweenEnd(): void {
    if (!this.loaded || this.finishing) return;
    this.finishing = true;
    this.options.timers.setTimeout(this.options.onFinish, this.options.postLoadDelay);
  }
}

// The "pop" of a value that changed: the node's scale jumps a hair below its target and
// springs back to it with an elastic ease-out, so a strong amplitude overshoots a lot.
import type { Group } from "@tweenjs/tween.js";
import { animate, lerp, type Animation } from "../../../kalto-games-engine/lib/sys/time/animate.js";
import type { TweenClock } from "../../../kalto-games-engine/lib/sys/time/TweenClock.js";

export interface ElasticTweenOptions {
  /** Length of the pop in ms (1000). */
  tween_time: number;
  /** How far the scale swings, times the strength (100). */
  amplitude: number;
  /** The swing's period as a share of the tween time (0.3). */
  period: number;
  /** Whether a pop of the same node replaces the one still running (true). */
  replace: boolean;
}

export const elasticTweenDefaults: ElasticTweenOptions = {
  tween_time: 1000,
  amplitude: 100,
  period: 0.3,
  replace: true,
};

export interface Scalable {
  scale: { x: number; y: number };
}

/**
 * Elastic ease-out: f(0) = 0, f(1) = 1, in between A 2^(-10t) sin((t - s) 2π / P) + 1.
 * A negative amplitude swings the other way first. Below |A| = 1 the swing is clamped to
 * one whole, as the classic easing does.
 */
export function elasticOut(amplitude: number, period: number): (t: number) => number {
  let a = amplitude;
  let s: number;
  if (Math.abs(a) < 1) {
    a = a < 0 ? -1 : 1;
    s = period / 4;
  } else {
    s = (period / (2 * Math.PI)) * Math.asin(1 / a);
  }
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return a * Math.pow(2, -10 * t) * Math.sin(((t - s) * 2 * Math.PI) / period) + 1;
  };
}

/** Pops the node towards its target scale on the tween clock's group; returns the tween. */
export class ElasticTweener {
  private readonly running = new WeakMap<Scalable, Animation>();

  constructor(
    private readonly group: Group,
    private readonly clock: Pick<TweenClock, "time">,
  ) {}

  pop(
    node: Scalable,
    strength = 1,
    target = { x: 1, y: 1 },
    options: Partial<ElasticTweenOptions> = {},
  ): Animation {
    const o = { ...elasticTweenDefaults, ...options };
    const previous = this.running.get(node);
    if (previous && o.replace) {
      previous.stop();
      this.group.remove(previous);
    }
    const { scale } = node;
    const from = { x: target.x - 0.01, y: target.y - 0.01 };
    const to = { x: target.x, y: target.y };
    scale.x = from.x;
    scale.y = from.y;
    const tween: Animation = animate(
      this.group,
      o.tween_time,
      (t) => {
        scale.x = lerp(from.x, to.x, t);
        scale.y = lerp(from.y, to.y, t);
      },
      {
        easing: elasticOut(o.amplitude * strength, o.period),
        done: () => this.forget(node, tween),
      },
    ).start(this.clock.time);
    this.running.set(node, tween);
    return tween;
  }

  /** Whether a pop of this node is still running. */
  isPopping(node: Scalable): boolean {
    return this.running.has(node);
  }

  private forget(node: Scalable, tween: Animation): void {
    if (this.running.get(node) === tween) this.running.delete(node);
    this.group.remove(tween);
  }
}

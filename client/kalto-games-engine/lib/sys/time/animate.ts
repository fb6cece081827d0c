// Every animation of the game is one kind of tween: the library times it (start, easing,
// stop, completion, the group's steps) over no properties at all, and the animation's own
// `step` sets its few numbers from the eased progress. The library's generic walk over the
// animated object's properties, fed objects and property names of every kind by one shared
// function, never settled in V8: its compiled code was thrown away and compiled again
// round after round. Tweens made here all have the same shape and the walk is empty.
import { Easing, Tween, type Group } from "@tweenjs/tween.js";

/** The object every game tween "moves": nothing, the step does the moving. */
type Nothing = Record<string, never>;
export type Animation = Tween<Nothing>;
type EasingCurve = (amount: number) => number;

const NOTHING: Nothing = Object.freeze({});
const nothingToDo = () => {};

export interface AnimateOptions {
  /** The easing of the progress handed to `step` (linear). */
  easing?: EasingCurve;
  /** Called once when the animation has run to its end (not when stopped). */
  done?: () => void;
}

/**
 * An animation of `duration` ms in `group`, not yet started: each step of the group calls
 * `step` with the eased progress, 0 at the start and 1 at the end.
 */
export function animate(
  group: Group,
  duration: number,
  step: (eased: number) => void,
  { easing = Easing.Linear.None, done = nothingToDo }: AnimateOptions = {},
): Animation {
  return new Tween(NOTHING, group)
    .to(NOTHING, duration)
    .onUpdate((_, elapsed) => step(easing(elapsed)))
    .onComplete(done);
}

/** The number `t` of the way from `from` to `to`. */
export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

// The wheel of the dial as plain state: it turns at one radian per second while the ball
// is in play, and once the won number is known it runs on to the first rotation, not
// behind the current one, that brings the won pocket under the ball's resting place.
import { restRotation } from "../../geometry/wheel.js";

const TURN = 2 * Math.PI;
/** Radians per millisecond (one radian per second). */
export const WHEEL_ANGLE_PER_MS = 0.001;
/** Rotations this close count as equal, so a repeated number does not add a turn. */
const SAME_ANGLE = 1e-9;

export class WheelSpin {
  /** Clockwise, radians; the picture's pocket k lies k segments clockwise of the top at 0. */
  rotation = 0;
  /** Rotation at which the wheel stops; -1 for none. */
  destination = -1;
  spinning = false;
  wheel_shown = false;
  ball_shown = false;
  /** The wheel is moving and needs the frames. */
  turning = false;

  /**
   * Starts a spin from rotation 0 (true when it did). A repeat during a spin changes nothing; a wheel left at
   * rest by an earlier round (no countdown in between, e.g. after a lost connection)
   * starts a fresh spin instead of keeping the old number in view.
   */
  start(): boolean {
    if (this.spinning && !this.ball_shown) return false;
    this.spinning = true;
    this.turning = true;
    this.wheel_shown = true;
    this.ball_shown = false;
    this.rotation = 0;
    this.destination = -1;
    return true;
  }

  /** One frame of `ms` milliseconds. */
  step(ms: number): void {
    if (!this.turning) return;
    const next = this.rotation + WHEEL_ANGLE_PER_MS * ms;
    if (this.destination >= 0 && next >= this.destination) {
      this.rotation = this.destination;
      this.turning = false;
      this.ball_shown = true;
    } else {
      this.rotation = next;
    }
  }

  /** The won number (37 stands for zero); `immediate` shows the wheel at rest at once. */
  spinTo(won: number, immediate: boolean): void {
    const current = this.rotation;
    let target = restRotation(won) + TURN * Math.floor(current / TURN);
    if (target < current - SAME_ANGLE) target += TURN;
    if (Math.abs(target - current) <= SAME_ANGLE) target = current;
    this.destination = target;
    if (immediate) {
      this.rotation = target;
      this.turning = false;
      this.ball_shown = true;
      this.wheel_shown = true;
    }
  }

  hide(): void {
    this.wheel_shown = false;
    this.ball_shown = false;
    this.turning = false;
    this.spinning = false;
    this.rotation = 0;
    this.destination = -1;
  }
}

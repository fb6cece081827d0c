// How wheel and ball move in the clip of a draw: the wheel turns clockwise and slows;
// the ball runs the other way round the track, slows, drops and bounces over the frets,
// and is caught by pocket n, with which it then turns. The ball's start angle is chosen
// so that its free run arrives at pocket n, and the catch only bends its path.
import { WHEEL_NUMBERS, WHEEL_SEGMENT } from "../../../client/game/geometry/index.js";

/** As long as the table's default spin, so the clip covers it and ends as it ends. */
export const CLIP_SECONDS = 15;
export const CLIP_FPS = 25;
/** The ball leaves the track, and is held by its pocket from `CATCH` on, in the last seconds. */
const DROP = 11.6;
export const CATCH = 12.6;

/** Radii as shares of the wheel's radius. */
export const TRACK_RADIUS = 0.885;
export const POCKET_RADIUS = 0.68;

const WHEEL_START_SPEED = 1.7; // radians a second, clockwise
const WHEEL_END_SPEED = 0.55;
const BALL_START_SPEED = 10; // counter-clockwise
const BALL_DECELERATION = 0.7;
/** The wheel's turn at the start; the same for every clip. */
const WHEEL_START = 0.3;

export interface SpinState {
  /** The wheel's clockwise turn, radians. */
  wheel: number;
  /** The ball's place, clockwise from the top, radians. */
  ball: number;
  /** The ball's distance from the centre, as a share of the wheel's radius. */
  radius: number;
}

function wheelAngle(t: number): number {
  const slowing = (WHEEL_START_SPEED - WHEEL_END_SPEED) / CLIP_SECONDS;
  return WHEEL_START + WHEEL_START_SPEED * t - 0.5 * slowing * t * t;
}

/** Distance the ball has run counter-clockwise by t (it never runs backwards). */
function ballRun(t: number): number {
  const stop = BALL_START_SPEED / BALL_DECELERATION;
  const u = Math.min(t, stop);
  return BALL_START_SPEED * u - 0.5 * BALL_DECELERATION * u * u;
}

function pocketAngle(n: number, t: number): number {
  const k = WHEEL_NUMBERS.indexOf(n);
  if (k < 0) throw new Error(`no pocket ${n}`);
  return wheelAngle(t) + k * WHEEL_SEGMENT;
}

const smooth = (x: number): number => x * x * (3 - 2 * x);

export function spinState(n: number, t: number): SpinState {
  const wheel = wheelAngle(t);
  const target = pocketAngle(n, CATCH);
  // Start where a free run would end exactly on the pocket at the catch.
  const ballStart = target + ballRun(CATCH);
  const free = ballStart - ballRun(t);
  if (t <= DROP) return { wheel, ball: free, radius: TRACK_RADIUS };
  if (t >= CATCH) return { wheel, ball: pocketAngle(n, t), radius: POCKET_RADIUS };
  const x = (t - DROP) / (CATCH - DROP);
  const held = pocketAngle(n, t) - (pocketAngle(n, CATCH) - target);
  const ball = free + (held - free) * smooth(x);
  // Falling inwards with two shrinking bounces off the frets.
  const bounce = Math.abs(Math.sin(x * Math.PI * 2.5)) * x * (1 - x) * 0.12;
  const radius = TRACK_RADIUS + (POCKET_RADIUS - TRACK_RADIUS) * smooth(x) + bounce;
  return { wheel, ball, radius };
}

/** The pocket under the ball in a state: the wheel order's number there. */
export function pocketUnderBall(state: SpinState): number {
  const k = Math.round((state.ball - state.wheel) / WHEEL_SEGMENT);
  return WHEEL_NUMBERS[((k % 37) + 37) % 37];
}

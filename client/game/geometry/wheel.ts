import { WHEEL_NUMBERS, WIRE_ZERO } from "../../../proto/table/index.js";

/** The wheel picture shows the pockets clockwise with zero at the top. */
export { WHEEL_NUMBERS };

export const WHEEL_SEGMENT = (2 * Math.PI) / 37;
/** The ball rests this far counter-clockwise from the top of the wheel. */
export const WHEEL_OFFSET = 4 * WHEEL_SEGMENT;

export const WHEEL_PICTURE_SIZE = { w: 853, h: 852 } as const;
/** The wheel picture's top-left corner in the dial's coordinates. */
export const WHEEL_PICTURE_POSITION = { x: -108, y: -55 } as const;
/** The dial shows a disc of this radius centred at (radius, radius). */
export const DIAL_RADIUS = 106;
export const BALL_SIZE = 50;
/** The ball's top-left corner at rest, in the dial's coordinates. */
export const BALL_END_POSITION = { x: 110, y: 122 } as const;
export const COUNTDOWN_FRAME_SIZE = 235;
export const COUNTDOWN_FRAMES = 24;
export const COUNTDOWN_SCALE = 0.9;

/** Centre of the wheel picture in the dial's coordinates. */
export const WHEEL_CENTRE_IN_DIAL = {
  x: WHEEL_PICTURE_POSITION.x + WHEEL_PICTURE_SIZE.w / 2,
  y: WHEEL_PICTURE_POSITION.y + WHEEL_PICTURE_SIZE.h / 2,
} as const;

/** Where the resting ball's centre lies on the unturned wheel picture: distance from its centre. */
export const BALL_REST_RADIUS = Math.hypot(
  BALL_END_POSITION.x + BALL_SIZE / 2 - WHEEL_CENTRE_IN_DIAL.x,
  BALL_END_POSITION.y + BALL_SIZE / 2 - WHEEL_CENTRE_IN_DIAL.y,
);

/** The rotation (clockwise, radians, in [0, 2π)) that puts pocket n under the ball's rest place. */
export function restRotation(n: number): number {
  const k = WHEEL_NUMBERS.indexOf(n === WIRE_ZERO ? 0 : n);
  if (k < 0) throw new Error(`no pocket ${n}`);
  const r = (2 * Math.PI - WHEEL_OFFSET - k * WHEEL_SEGMENT) % (2 * Math.PI);
  return r < 0 ? r + 2 * Math.PI : r;
}

/**
 * The number drawn under the resting ball's centre when the wheel picture is turned by
 * `rotation`, and how far (radians) the ball is off that pocket's middle.
 */
export function pocketUnderBall(rotation: number): { number: number; offCentre: number } {
  const turn = 2 * Math.PI;
  const ballAngle = Math.atan2(
    BALL_END_POSITION.x + BALL_SIZE / 2 - WHEEL_CENTRE_IN_DIAL.x,
    -(BALL_END_POSITION.y + BALL_SIZE / 2 - WHEEL_CENTRE_IN_DIAL.y),
  );
  let best = { number: -1, offCentre: Infinity };
  WHEEL_NUMBERS.forEach((n, k) => {
    const d = (((k * WHEEL_SEGMENT + rotation - ballAngle) % turn) + turn) % turn;
    const off = Math.min(d, turn - d);
    if (off < best.offCentre) best = { number: n, offCentre: off };
  });
  return best;
}

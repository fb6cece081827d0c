// Where a round stands at a given time. Times are milliseconds of the server's clock.
import { PERIOD, type Period } from "../../proto/table/index.js";

export interface RoundTimes {
  startedAt: number;
  spinAt: number;
  winAt: number;
  endsAt: number;
}

export interface PhaseLengths {
  bettingMs: number;
  spinningMs: number;
  winningMs: number;
  preblockMs: number;
}

export interface Phase {
  period: Period;
  begin: number;
  end: number;
  preblocked: boolean;
}

export function roundTimes(startedAt: number, lengths: PhaseLengths): RoundTimes {
  const spinAt = startedAt + lengths.bettingMs;
  const winAt = spinAt + lengths.spinningMs;
  return { startedAt, spinAt, winAt, endsAt: winAt + lengths.winningMs };
}

/** The phase at `now`; past the round's end it stays in winning (the dealer moves on). */
export function phaseAt(times: RoundTimes, preblockMs: number, now: number): Phase {
  if (now < times.spinAt)
    return {
      period: PERIOD.BETTING,
      begin: times.startedAt,
      end: times.spinAt,
      preblocked: now >= times.spinAt - preblockMs,
    };
  if (now < times.winAt)
    return { period: PERIOD.SPINNING, begin: times.spinAt, end: times.winAt, preblocked: false };
  return { period: PERIOD.WINNING, begin: times.winAt, end: times.endsAt, preblocked: false };
}

/** The next instant after `now` at which the phase or the pre-block changes. */
export function nextBoundary(times: RoundTimes, preblockMs: number, now: number): number {
  const marks = [times.spinAt - preblockMs, times.spinAt, times.winAt, times.endsAt];
  return marks.find((t) => t > now) ?? times.endsAt;
}

// The rules of the players' own limits: which value is in force, which waits, and what a
// change may do at once.
import type { PlayLimitKind, PlayLimitRow, PlaySessionRow } from "../store/rows.js";

export const PLAY_LIMIT_KINDS: PlayLimitKind[] = [
  "loss24h",
  "loss7d",
  "loss30d",
  "stakePerRound",
  "sessionMinutes",
  "realityMinutes",
];
export const LOSS_KINDS = ["loss24h", "loss7d", "loss30d"] as const;
/** How often the game may remind a player of their play, in minutes; the first is the default's place. */
export const REALITY_CHOICES = [15, 30, 60];
export const DEFAULT_REALITY_MINUTES = 60;
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** A raised or removed limit waits this long before it takes effect. */
export const RAISE_DELAY_MS = DAY;
/** A session ends when the player has placed no bet for this long. */
export const SESSION_GAP_MS = 30 * MINUTE;
/** How often a running session's last bet time is written. */
const SEEN_EVERY_MS = MINUTE;
/** The longest session limit, in minutes. */
export const MAX_SESSION_MINUTES = 24 * 60;

export type BreakChoice = "24h" | "7d" | "30d" | "6m";
export const BREAKS: Record<BreakChoice, { kind: "timeout" | "exclusion"; ms: number }> = {
  "24h": { kind: "timeout", ms: DAY },
  "7d": { kind: "timeout", ms: 7 * DAY },
  "30d": { kind: "timeout", ms: 30 * DAY },
  "6m": { kind: "exclusion", ms: 183 * DAY },
};

export interface LimitState {
  /** In force now; null: none. */
  value: number | null;
  /** A change that waits: its value and when it takes effect. */
  pending?: { value: number | null; from: number };
}

export type LimitsInForce = Record<PlayLimitKind, LimitState>;

/** What each kind is at `now`, from every value the store keeps (oldest first). */
export function limitsAt(rows: PlayLimitRow[], now: number): LimitsInForce {
  const out = Object.fromEntries(
    PLAY_LIMIT_KINDS.map((k) => [
      k,
      { value: k === "realityMinutes" ? DEFAULT_REALITY_MINUTES : null },
    ]),
  ) as LimitsInForce;
  for (const row of rows) {
    if (row.from_at <= now) out[row.kind] = { value: row.value };
    else out[row.kind].pending = { value: row.value, from: row.from_at };
  }
  return out;
}

/** Whether `value` holds the player tighter than `than` (null: no limit at all). */
const tighter = (value: number | null, than: number | null) =>
  value !== null && (than === null || value < than);

/**
 * When a change of `kind` to `value` takes effect: at once when it holds the player
 * tighter (or sets how often they are reminded), after the delay when it loosens a limit;
 * null when it changes nothing (and a change that waited is dropped).
 */
export function changeTakesEffect(
  kind: PlayLimitKind,
  current: number | null,
  value: number | null,
  now: number,
): number | null {
  if (kind === "realityMinutes" || tighter(value, current)) return now;
  if (value === current) return null;
  return now + RAISE_DELAY_MS;
}

/** Whether `value` may be set for `kind`; a message for the player's settings when not. */
export function invalidLimit(kind: PlayLimitKind, value: unknown): string | null {
  if (kind === "realityMinutes")
    return REALITY_CHOICES.includes(value as number)
      ? null
      : `${kind} is one of ${REALITY_CHOICES.join(", ")}`;
  if (value === null) return null;
  if (!Number.isSafeInteger(value) || (value as number) <= 0)
    return `${kind} is a positive whole number or null`;
  if (kind === "sessionMinutes" && (value as number) > MAX_SESSION_MINUTES)
    return `${kind} is at most ${MAX_SESSION_MINUTES}`;
  return null;
}

/** The session running at `now`; undefined when the last ended (or none began). */
export function liveSession(
  session: PlaySessionRow | undefined,
  now: number,
): PlaySessionRow | undefined {
  return session && now - session.seen_at <= SESSION_GAP_MS ? session : undefined;
}

/** The session a bet at `now` plays in: the one running, or a new one; and whether to write it. */
export function sessionForBet(
  session: PlaySessionRow | undefined,
  now: number,
): { session: PlaySessionRow; write: boolean } {
  const live = liveSession(session, now);
  if (!live) return { session: { started_at: now, seen_at: now, checked_at: now }, write: true };
  return { session: live, write: false };
}

/** The session after an accepted bet at `now`, and whether it must be written. */
export function sessionAfterBet(session: PlaySessionRow, now: number) {
  return now - session.seen_at >= SEEN_EVERY_MS
    ? { session: { ...session, seen_at: now }, write: true }
    : { session, write: false };
}

/** When the session's next reality check comes due. */
export const checkDueAt = (session: PlaySessionRow, limits: LimitsInForce) =>
  session.checked_at + (limits.realityMinutes.value ?? DEFAULT_REALITY_MINUTES) * MINUTE;

/** When the session's time limit ends it; null without one. */
export const sessionEndsAt = (session: PlaySessionRow, limits: LimitsInForce) =>
  limits.sessionMinutes.value === null
    ? null
    : session.started_at + limits.sessionMinutes.value * MINUTE;

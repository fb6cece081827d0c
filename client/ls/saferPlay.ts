// The player's own limits and breaks, as the launcher's "play safely" page reads and
// changes them on the game server (with the game's token), and the end of a break kept
// on the device so that free play is refused until it passes.
import type { Http } from "../kalto-games-engine/lib/sys/platform/Platform.js";

export const LIMIT_KINDS = [
  "loss24h",
  "loss7d",
  "loss30d",
  "stakePerRound",
  "sessionMinutes",
] as const;
export type LimitKind = (typeof LIMIT_KINDS)[number];
/** Money limits are in hundredths on the server and in whole units in the form. */
export const MONEY_KINDS: readonly LimitKind[] = ["loss24h", "loss7d", "loss30d", "stakePerRound"];
export const REALITY_CHOICES = [15, 30, 60];
export const BREAK_CHOICES = ["24h", "7d", "30d", "6m"] as const;
export type BreakChoice = (typeof BREAK_CHOICES)[number];

export interface LimitState {
  value: number | null;
  pending?: { value: number | null; from: number };
}

export interface SaferPlayView {
  now: number;
  limits: Record<LimitKind | "realityMinutes", LimitState>;
  losses: Record<"loss24h" | "loss7d" | "loss30d", number>;
  breakEndsAt: number | null;
}

/** The form's text for a limit: whole units for money, minutes for time, "" for none. */
export function formValue(kind: LimitKind, value: number | null): string {
  if (value === null) return "";
  return String(MONEY_KINDS.includes(kind) ? value / 100 : value);
}

/**
 * The server's value of a form field: null for an empty field, undefined for one that is
 * not a positive amount (hundredths at most) or a whole number of minutes.
 */
export function serverValue(kind: LimitKind, text: string): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  if (!/^\d+([.,]\d{1,2})?$/.test(trimmed)) return undefined;
  const number = Number(trimmed.replace(",", "."));
  const value = MONEY_KINDS.includes(kind) ? Math.round(number * 100) : number;
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

export interface SaferPlayClient {
  read(): Promise<SaferPlayView>;
  setLimits(
    changes: Partial<Record<LimitKind | "realityMinutes", number | null>>,
  ): Promise<SaferPlayView>;
  takeBreak(length: BreakChoice): Promise<number>;
}

/** Talks to the server's safer-play route; each call rejects with the server's message. */
export function saferPlayClient(http: Http, serverUrl: string, token: string): SaferPlayClient {
  const call = async (method: "GET" | "POST", path: string, body?: unknown) => {
    const outcome = await http.send({
      method,
      url: `${serverUrl}/play-safely${path}`,
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
      timeoutMs: 10_000,
    }).done;
    if (outcome.kind !== "answer") throw new Error(outcome.kind);
    const answer = JSON.parse(new TextDecoder().decode(outcome.body)) as Record<string, unknown>;
    if (outcome.status !== 200) throw new Error(String(answer.message ?? outcome.status));
    return answer;
  };
  return {
    read: async () => (await call("GET", "")) as unknown as SaferPlayView,
    setLimits: async (changes) =>
      (await call("POST", "/limits", changes)) as unknown as SaferPlayView,
    takeBreak: async (length) => (await call("POST", "/break", { length })).breakEndsAt as number,
  };
}

const BREAK_KEY = "play_break_until";

/** The end of this device's player's break, while it runs; null otherwise. */
export function readBreakUntil(storage: Storage | null, now: number): number | null {
  try {
    const until = Number(storage?.getItem(BREAK_KEY));
    return Number.isFinite(until) && until > now ? until : null;
  } catch {
    return null;
  }
}

export function writeBreakUntil(storage: Storage | null, until: number): void {
  try {
    storage?.setItem(BREAK_KEY, String(until));
  } catch {
    // Storage refused: the server still refuses the account's sign-in.
  }
}

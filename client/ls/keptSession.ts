// The running game's session, kept in the page's session storage (this tab only, gone
// when it closes), so that a reload resumes the same guest or signed-in player with their
// balance and the round's bets, instead of opening a new session. Signing out clears it.
import type { GameKind } from "./auth.js";
import type { LaunchFlashvars } from "../kalto-games-engine/lib/flashvars.js";

const KEY = "roulette_session";

export interface KeptSession {
  kind: GameKind;
  device_id: string;
  customer_id: string;
  url: string;
  curr: string;
  language: string;
  login: string;
}

const FIELDS = ["device_id", "customer_id", "url", "curr", "language", "login"] as const;

export function keepSession(storage: Storage | null, kind: GameKind, vars: LaunchFlashvars): void {
  const kept: KeptSession = {
    kind,
    device_id: vars.device_id,
    customer_id: vars.customer_id,
    url: vars.url,
    curr: vars.curr,
    language: vars.language,
    login: vars.login ?? "",
  };
  try {
    storage?.setItem(KEY, JSON.stringify(kept));
  } catch {
    // Not kept: a reload starts as a first visit.
  }
}

/** The kept session, or null when there is none or it is not whole. */
export function readKeptSession(storage: Storage | null): KeptSession | null {
  try {
    const kept = JSON.parse(storage?.getItem(KEY) ?? "null") as Record<string, unknown> | null;
    if (typeof kept !== "object" || kept === null) return null;
    if (kept.kind !== "guest" && kept.kind !== "user") return null;
    if (!FIELDS.every((f) => typeof kept[f] === "string")) return null;
    if (kept.device_id === "" || kept.url === "") return null;
    return kept as unknown as KeptSession;
  } catch {
    return null;
  }
}

export function forgetSession(storage: Storage | null): void {
  try {
    storage?.removeItem(KEY);
  } catch {
    // Nothing kept that could be read either.
  }
}

/** The tab's session storage, or null where reading it throws. */
export function sessionStorageOf(win: Window): Storage | null {
  try {
    return win.sessionStorage;
  } catch {
    return null;
  }
}

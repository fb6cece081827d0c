// What the core needs from its host. The browser and Node each implement it; tests use
// the manual clock in ManualPlatform so that every timing rule can be stepped exactly.

import type { FairCrypto } from "../../../../../proto/fairness/fairCrypto.js";

export type TimerHandle = unknown;

export interface Timers {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/** A monotonic millisecond clock (not the wall clock). */
export interface Clock {
  now(): number;
}

export interface HttpRequest {
  method: "GET" | "POST" | "DELETE";
  url: string;
  headers?: Record<string, string>;
  body?: Uint8Array | string;
  /** Milliseconds before the request ends as a time-out; none when absent. */
  timeoutMs?: number;
}

/** How a request ended. An aborted request never settles. */
export type HttpOutcome =
  | { kind: "answer"; status: number; body: Uint8Array }
  | { kind: "network_error" }
  | { kind: "timeout" };

export interface HttpCall {
  /** Resolves once, when the request ends; never after abort. */
  readonly done: Promise<HttpOutcome>;
  abort(): void;
}

export interface Http {
  send(request: HttpRequest): HttpCall;
}

export interface Visibility {
  isHidden(): boolean;
  onChange(listener: (hidden: boolean) => void): void;
}

export interface Platform {
  timers: Timers;
  clock: Clock;
  http: Http;
  /** Reads a text file by address (relative to the page in the browser, to a root in Node). */
  loadText(path: string): Promise<string>;
  visibility: Visibility;
  /** The page's console, for the debug log. */
  console: Pick<Console, "log">;
  /** SHA-256 and HMAC for the game's own round checks; none where the page has no WebCrypto. */
  fairCrypto?: FairCrypto | null;
}

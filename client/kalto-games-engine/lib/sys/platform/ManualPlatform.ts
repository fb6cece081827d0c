// A Platform whose clock only moves when a test says so: timers fire in time order as
// `advance` passes them, and HTTP requests wait until the test answers them.
import { ManualClock } from "../../../../../testing/ManualClock.js";
import type { Http, HttpCall, HttpOutcome, HttpRequest, Platform, Visibility } from "./Platform.js";

export { ManualClock };

/** A request made through ManualHttp, for the test to inspect and settle. */
export class PendingCall implements HttpCall {
  readonly done: Promise<HttpOutcome>;
  aborted = false;
  settled = false;
  private resolve!: (outcome: HttpOutcome) => void;

  constructor(readonly request: HttpRequest) {
    this.done = new Promise((resolve) => (this.resolve = resolve));
  }

  abort(): void {
    this.aborted = true;
  }

  answer(status: number, body: Uint8Array = new Uint8Array()): void {
    this.settle({ kind: "answer", status, body });
  }

  fail(kind: "network_error" | "timeout" = "network_error"): void {
    this.settle({ kind });
  }

  private settle(outcome: HttpOutcome): void {
    if (this.aborted || this.settled) return;
    this.settled = true;
    this.resolve(outcome);
  }
}

export class ManualHttp implements Http {
  readonly calls: PendingCall[] = [];

  send(request: HttpRequest): HttpCall {
    const call = new PendingCall(request);
    this.calls.push(call);
    return call;
  }

  /** Requests that are neither answered nor aborted. */
  open(): PendingCall[] {
    return this.calls.filter((c) => !c.aborted && !c.settled);
  }
}

export class ManualVisibility implements Visibility {
  private hidden = false;
  private listeners: Array<(hidden: boolean) => void> = [];

  isHidden(): boolean {
    return this.hidden;
  }

  onChange(listener: (hidden: boolean) => void): void {
    this.listeners.push(listener);
  }

  set(hidden: boolean): void {
    this.hidden = hidden;
    for (const l of this.listeners) l(hidden);
  }
}

export interface ManualPlatform extends Platform {
  clock: ManualClock;
  timers: ManualClock;
  http: ManualHttp;
  visibility: ManualVisibility;
  files: Map<string, string>;
  logged: unknown[][];
}

/** Builds a Platform for tests; `files` answers `loadText`. */
export function createManualPlatform(files: Record<string, string> = {}): ManualPlatform {
  const clock = new ManualClock();
  const fileMap = new Map(Object.entries(files));
  const logged: unknown[][] = [];
  return {
    clock,
    timers: clock,
    http: new ManualHttp(),
    visibility: new ManualVisibility(),
    files: fileMap,
    logged,
    console: { log: (...args: unknown[]) => logged.push(args) },
    loadText: async (path) => {
      const text = fileMap.get(path);
      if (text === undefined) throw new Error(`no such file: ${path}`);
      return text;
    },
  };
}

/** Lets promise callbacks (HTTP completions) run before the test goes on. */
export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

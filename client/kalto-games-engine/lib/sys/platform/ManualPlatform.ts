// A Platform whose clock only moves when a test says so: timers fire in time order as
// `advance` passes them, and HTTP requests wait until the test answers them.
import type {
  Clock,
  Http,
  HttpCall,
  HttpOutcome,
  HttpRequest,
  Platform,
  TimerHandle,
  Timers,
  Visibility,
} from "./Platform.js";

interface ScheduledTimer {
  id: number;
  at: number;
  every: number | null;
  fn: () => void;
}

export class ManualClock implements Clock, Timers {
  private time = 0;
  private nextId = 1;
  private timers = new Map<number, ScheduledTimer>();

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.schedule(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.schedule(fn, ms, Math.max(1, ms));
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle as number);
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle as number);
  }

  /** Moves the clock forward by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.nextDue(end);
      if (!due) break;
      this.time = due.at;
      if (due.every === null) this.timers.delete(due.id);
      else due.at += due.every;
      due.fn();
    }
    this.time = end;
  }

  pendingTimers(): number {
    return this.timers.size;
  }

  private schedule(fn: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.time + Math.max(0, ms), every, fn });
    return id;
  }

  private nextDue(end: number): ScheduledTimer | undefined {
    let best: ScheduledTimer | undefined;
    for (const t of this.timers.values()) {
      if (t.at <= end && (!best || t.at < best.at || (t.at === best.at && t.id < best.id)))
        best = t;
    }
    return best;
  }
}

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

// The polling transport: one query in flight, the next one as soon as the last has ended,
// a pause after failures, and a way to send early so that queued bets need not wait for
// the running query. It carries bytes only; the session model gives the body of each
// query through `getData` and reads the answers from the "load" event.
import { EventEmitter } from "eventemitter3";
import type { HttpCall, HttpOutcome, Platform } from "../platform/Platform.js";

export interface NetworkOptions {
  /** Time-out of one query in ms (default 30000). */
  timeout_interval: number;
  /** Pause after a failed query in ms (default 3000). */
  retry_interval: number;
}

export interface NetworkEvents {
  load: [body: Uint8Array];
  http_error: [status: number];
  network_error: [status: number];
  timeout: [status: number];
}

const TICK_MS = 100;

export class Network extends EventEmitter<NetworkEvents> {
  static defaultOptions: NetworkOptions = { timeout_interval: 30000, retry_interval: 3000 };

  timeout_interval: number;
  retry_interval: number;
  current_query: HttpCall | null = null;
  interval_id: unknown = null;
  send_at: number | null = null;
  retry_at: number | null = null;
  delayed = false;
  getData: () => Uint8Array = () => new Uint8Array();

  constructor(
    readonly url: string,
    private readonly platform: Pick<Platform, "http" | "timers" | "clock">,
    options: Partial<NetworkOptions> = {},
  ) {
    super();
    const merged = { ...Network.defaultOptions, ...options };
    this.timeout_interval = merged.timeout_interval;
    this.retry_interval = merged.retry_interval;
  }

  connect(): void {
    if (this.interval_id !== null) return;
    this.interval_id = this.platform.timers.setInterval(() => this.think(), TICK_MS);
  }

  disconnect(): void {
    if (this.interval_id !== null) this.platform.timers.clearInterval(this.interval_id);
    this.interval_id = null;
    this.send_at = null;
    this.retry_at = null;
    this.cancelQuery();
  }

  get connected(): boolean {
    return this.interval_id !== null;
  }

  forceQuery(): void {
    this.send_at = this.now();
  }

  /** Sends at the latest after `ms`; only the first delay after a query counts. */
  delayQuery(ms: number): void {
    if (this.delayed) return;
    this.send_at = (this.send_at ?? this.now()) + ms;
    this.delayed = true;
  }

  retry(): void {
    const now = this.now();
    if (this.retry_at === null || this.retry_at >= now) this.retry_at = now + this.retry_interval;
  }

  cancelQuery(): void {
    const query = this.current_query;
    this.current_query = null;
    query?.abort();
  }

  think(): void {
    const now = this.now();
    const due = this.current_query === null || (this.send_at !== null && this.send_at < now);
    const allowed = this.retry_at === null || this.retry_at < now;
    if (!due || !allowed) return;
    this.makeQuery();
    this.send_at = null;
    this.retry_at = null;
    this.delayed = false;
  }

  makeQuery(): void {
    this.cancelQuery();
    const body = this.getData();
    const query = this.platform.http.send({
      method: "POST",
      url: this.url,
      headers: { "Content-Type": "application/octet-stream" },
      body,
      timeoutMs: this.timeout_interval,
    });
    this.current_query = query;
    void query.done.then((outcome) => {
      // A replaced query's late answer must not count as the current one's.
      if (this.current_query === query) this.finish(query, outcome);
    });
  }

  private finish(query: HttpCall, outcome: HttpOutcome): void {
    try {
      this.report(outcome);
    } finally {
      // Even when a listener threw: an ended query left in place would stop polling for
      // good. A listener may already have replaced it; only the ended one is let go.
      if (this.current_query === query) this.cancelQuery();
    }
  }

  /** Turns an ended query into its event; the bingo transport calls callbacks instead. */
  protected report(outcome: HttpOutcome): void {
    switch (outcome.kind) {
      case "answer":
        if (outcome.status === 200) {
          this.emit("load", outcome.body);
        } else {
          this.retry();
          this.emit("http_error", outcome.status);
        }
        break;
      case "network_error":
        this.retry();
        this.emit("network_error", 0);
        break;
      case "timeout":
        this.retry();
        this.emit("timeout", 0);
        break;
    }
  }

  private now(): number {
    return this.platform.clock.now();
  }
}

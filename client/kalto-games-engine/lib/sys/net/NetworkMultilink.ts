// A transport that polls several named links, each with its own address, method, time-out
// and interval, and sends JSON text. Every link has at most one query in flight and one
// pending timer; failures in a row are counted over all links and slow the retries down.
// A query the transport abandons itself (replaced, cancelled, stopped) reports nothing.
import { EventEmitter } from "eventemitter3";
import type { HttpCall, HttpOutcome, Platform, TimerHandle } from "../platform/Platform.js";

export interface LinkSettings {
  url: string;
  /** "post" unless given. */
  method?: "post" | "get";
  /** Milliseconds; the transport's `timeout_interval` unless given. */
  timeout?: number;
  /** Milliseconds between polls; 0 or absent: the link is asked only on demand. */
  interval?: number;
  /** The body template: the field names the session model sends, in order. */
  data?: readonly string[];
}

/** Why a query of a link failed. */
export interface LinkFailure {
  link: string;
  kind: "http_error" | "network_error" | "timeout";
  /** The HTTP status; 0 without an answer. */
  status: number;
}

export interface NetworkMultilinkEvents {
  /** The answer's text and the link's name. */
  response: [answer: string, link: string];
  /** A time-out after too many failures in a row. */
  timeout: [failure: LinkFailure];
  /** Any other failure after too many failures in a row. */
  error: [failure: LinkFailure];
}

export interface NetworkMultilinkOptions {
  /** Default time-out of a query in ms (default 5000). */
  timeout_interval: number;
  /** Pause before a retry in ms (default 2000). */
  retry_interval_initial: number;
  /** Pause after too many failures in ms (default 4500). */
  retry_interval_idle: number;
  /** Failures in a row retried at the short pause (default 3). */
  retry_amount: number;
}

interface QueryHandle {
  timer?: TimerHandle;
  call?: HttpCall;
}

export class NetworkMultilink extends EventEmitter<NetworkMultilinkEvents> {
  static defaultOptions: NetworkMultilinkOptions = {
    timeout_interval: 5000,
    retry_interval_initial: 2000,
    retry_interval_idle: 4500,
    retry_amount: 3,
  };

  readonly urls = new Map<string, LinkSettings>();
  readonly queries = new Map<string, QueryHandle>();
  timeout_interval: number;
  retry_interval_initial: number;
  retry_interval_idle: number;
  retry_amount: number;
  retries = 0;
  disconnected = false;
  /** The body of a link's next query; the session model replaces it. */
  getData: (link: string) => string = () => "{}";

  constructor(
    private readonly platform: Pick<Platform, "http" | "timers">,
    options: Partial<NetworkMultilinkOptions> = {},
  ) {
    super();
    const merged = { ...NetworkMultilink.defaultOptions, ...options };
    this.timeout_interval = merged.timeout_interval;
    this.retry_interval_initial = merged.retry_interval_initial;
    this.retry_interval_idle = merged.retry_interval_idle;
    this.retry_amount = merged.retry_amount;
  }

  addUrl(link: string, settings: LinkSettings): void {
    this.urls.set(link, { ...settings });
    if (!this.queries.has(link)) this.queries.set(link, {});
  }

  /** Asks every link that polls on its own. */
  start(): void {
    for (const [link, settings] of this.urls) if ((settings.interval ?? 0) > 0) this.request(link);
  }

  /** Asks the link again after `delay` ms, in place of its pending timer. */
  setTimeout(link: string, delay: number): void {
    const handle = this.handle(link);
    this.stopTimer(handle);
    if (this.disconnected) return;
    handle.timer = this.platform.timers.setTimeout(() => {
      handle.timer = undefined;
      this.request(link);
    }, delay);
  }

  /** Sends the link's body now, abandoning its query in flight. */
  request(link: string): void {
    const settings = this.settings(link);
    const handle = this.handle(link);
    if (this.disconnected) return;
    this.stopTimer(handle);
    this.abandon(handle);
    const method = settings.method === "get" ? "GET" : "POST";
    const call = this.platform.http.send({
      method,
      url: settings.url,
      headers: { "Content-Type": "text/plain;charset=UTF-8" },
      body: method === "POST" ? this.getData(link) : undefined,
      timeoutMs: settings.timeout ?? this.timeout_interval,
    });
    handle.call = call;
    void call.done.then((outcome) => {
      if (handle.call !== call) return; // abandoned: a newer query owns the link
      handle.call = undefined;
      this.finish(link, outcome);
    });
  }

  /** Asks the link at once; a given interval becomes the link's new polling interval. */
  forceRequest(link: string, interval?: number): void {
    const settings = this.settings(link);
    if (interval !== undefined) settings.interval = interval;
    this.stopTimer(this.handle(link));
    this.request(link);
  }

  restart(link: string, interval?: number): void {
    this.forceRequest(link, interval);
  }

  /** Stops the link's timer; without a link, every timer and every query in flight. */
  stop(link?: string): void {
    if (link !== undefined) {
      this.stopTimer(this.handle(link));
      return;
    }
    for (const handle of this.queries.values()) {
      this.stopTimer(handle);
      this.abandon(handle);
    }
  }

  cancel(link: string): void {
    const handle = this.handle(link);
    this.stopTimer(handle);
    this.abandon(handle);
  }

  /** Stops everything for good. */
  disconnect(): void {
    this.disconnected = true;
    this.stop();
  }

  private finish(link: string, outcome: HttpOutcome): void {
    if (outcome.kind === "answer" && outcome.status >= 200 && outcome.status < 300) {
      this.retries = 0;
      // The next poll is set before the listeners run, so that one of them may replace it
      // (the session model asks again sooner after a server error) or stop it.
      const interval = this.urls.get(link)?.interval ?? 0;
      if (interval > 0) this.setTimeout(link, interval);
      this.emit("response", new TextDecoder().decode(outcome.body), link);
      return;
    }
    const failure: LinkFailure = {
      link,
      kind: outcome.kind === "answer" ? "http_error" : outcome.kind,
      status: outcome.kind === "answer" ? outcome.status : 0,
    };
    this.stopTimer(this.handle(link));
    if (this.retries < this.retry_amount) {
      this.retries++;
      this.setTimeout(link, this.retry_interval_initial);
      return;
    }
    this.setTimeout(link, this.retry_interval_idle);
    this.emit(failure.kind === "timeout" ? "timeout" : "error", failure);
  }

  private settings(link: string): LinkSettings {
    const settings = this.urls.get(link);
    if (!settings) throw new Error(`no link named "${link}"`);
    return settings;
  }

  private handle(link: string): QueryHandle {
    this.settings(link);
    return this.queries.get(link)!;
  }

  private stopTimer(handle: QueryHandle): void {
    if (handle.timer !== undefined) this.platform.timers.clearTimeout(handle.timer);
    handle.timer = undefined;
  }

  private abandon(handle: QueryHandle): void {
    const call = handle.call;
    handle.call = undefined;
    call?.abort();
  }
}

// The polling transport with callbacks in place of events, for games whose session model
// hands the transport a record of its handlers. Timing, retries and the one query in
// flight are those of `Network`.
import type { HttpOutcome, Platform } from "../platform/Platform.js";
import { Network, type NetworkOptions } from "./Network.js";

/** The handlers a bingo transport calls, each with `context` as `this`. */
export interface BingoCallbacks<C = unknown> {
  context: C;
  onload(this: C, body: Uint8Array): void;
  ontimeout(this: C, status: number): void;
  onhttperror(this: C, status: number): void;
  onnetworkerror(this: C, status: number): void;
  /** The body of each query; becomes the transport's `getData`. */
  data_getter(this: C): Uint8Array;
}

export class BingoNetwork<C = unknown> extends Network {
  constructor(
    url: string,
    platform: Pick<Platform, "http" | "timers" | "clock">,
    private readonly callbacks: BingoCallbacks<C>,
    options: Partial<NetworkOptions> = {},
  ) {
    super(url, platform, options);
    this.getData = () => callbacks.data_getter.call(callbacks.context);
  }

  protected override report(outcome: HttpOutcome): void {
    const { context } = this.callbacks;
    switch (outcome.kind) {
      case "answer":
        if (outcome.status === 200) {
          this.callbacks.onload.call(context, outcome.body);
        } else {
          this.retry();
          this.callbacks.onhttperror.call(context, outcome.status);
        }
        break;
      case "network_error":
        this.retry();
        this.callbacks.onnetworkerror.call(context, 0);
        break;
      case "timeout":
        this.retry();
        this.callbacks.ontimeout.call(context, 0);
        break;
    }
  }
}

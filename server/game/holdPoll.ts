import type { ServerResponse } from "node:http";
import type { ChangeFeed } from "../changes/ChangeFeed.js";
import type { DealerClock } from "../dealer/Dealer.js";

export type HoldEnd = "changed" | "timeout" | "aborted";

/**
 * Waits until the table or the account changes, `ms` pass, or the client goes away,
 * whichever comes first. Every listener and timer is removed when it ends.
 */
export function holdPoll(
  feed: ChangeFeed,
  clock: DealerClock,
  accountId: number,
  ms: number,
  response: ServerResponse,
): Promise<HoldEnd> {
  return new Promise((resolve) => new Hold(feed, clock, accountId, ms, response, resolve));
}

// A class rather than closures: thousands of polls are held at once and each is set up anew
// after every answer, so its listeners are made as cheaply as the runtime allows.
class Hold {
  private readonly unwatch: () => void;
  private readonly timer: unknown;
  private readonly onClose: () => void;

  constructor(
    feed: ChangeFeed,
    private readonly clock: DealerClock,
    accountId: number,
    ms: number,
    private readonly response: ServerResponse,
    private readonly resolve: (end: HoldEnd) => void,
  ) {
    this.onClose = () => this.finish("aborted");
    this.unwatch = feed.watch(accountId, () => this.finish("changed"));
    this.timer = clock.setTimeout(() => this.finish("timeout"), ms);
    response.on("close", this.onClose);
  }

  private finish(end: HoldEnd): void {
    this.unwatch();
    this.clock.clearTimeout(this.timer);
    this.response.off("close", this.onClose);
    this.resolve(end);
  }
}

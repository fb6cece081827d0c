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
  return new Promise((resolve) => {
    const finish = (end: HoldEnd) => {
      unwatch();
      clock.clearTimeout(timer);
      response.off("close", onClose);
      resolve(end);
    };
    const onClose = () => finish("aborted");
    const unwatch = feed.watch(accountId, () => finish("changed"));
    const timer = clock.setTimeout(() => finish("timeout"), ms);
    response.on("close", onClose);
  });
}

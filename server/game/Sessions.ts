import { createHash } from "node:crypto";
import type { ChangeFeed } from "../changes/ChangeFeed.js";
import type { Store } from "../store/Store.js";
import { BoundedMap } from "./BoundedMap.js";

/** Accounts whose holding session is remembered; others ask the store at their next poll. */
const REMEMBERED = 100_000;
/**
 * Sessions kept per account. Older retired ones are forgotten, so that a player who reloads
 * the page all day leaves no trail of rows; only a run of the game that many reloads old
 * could take the table back.
 */
export const SESSIONS_KEPT = 20;
/**
 * New session ids one account may start in a minute, on this node. Each takes the table
 * over with a write; past it a new id is refused (the holding session plays on).
 */
export const NEW_SESSIONS_PER_MINUTE = 10;
const MINUTE_MS = 60_000;

/**
 * Which run of the game holds an account's table. A new session id takes the table over;
 * the one it replaced is retired for good and learns so at its next query.
 */
export class Sessions {
  /** The session holding each account's table, as it came, for the quick check of every poll. */
  private readonly holding = new BoundedMap<number, Buffer>(REMEMBERED);
  /** New session ids of each account in its current minute. */
  private readonly started = new BoundedMap<number, { from: number; count: number }>(REMEMBERED);

  constructor(
    private readonly store: Store,
    private readonly feed: ChangeFeed,
    private readonly now: () => number,
    /** Hears each take-over, for the operator's figures. */
    private readonly onTakeOver: () => void = () => undefined,
  ) {}

  /** True when `sessionId` is known to hold the account's table, without asking the store. */
  holds(accountId: number, sessionId: Uint8Array): boolean {
    return this.holding.get(accountId)?.equals(sessionId) === true;
  }

  /** True when `sessionId` may play for the account (taking the table over if it is new). */
  async admit(accountId: number, sessionId: Uint8Array): Promise<boolean> {
    if (this.holds(accountId, sessionId)) return true;
    const key = createHash("sha256").update(sessionId).digest("hex");
    const retired = await this.store.sessions.retired(accountId, key);
    if (retired === true || (retired === undefined && !this.mayStart(accountId))) return false;
    const tookOver = await this.store.sessions.takeOver(accountId, key, this.now());
    if (tookOver) {
      this.onTakeOver();
      await this.store.sessions.prune(accountId, SESSIONS_KEPT);
    }
    this.holding.set(accountId, Buffer.from(sessionId));
    // Wakes the poll the replaced session may be holding, on whichever node, so it hears at once.
    if (tookOver) this.feed.sessionChanged(accountId);
    return true;
  }

  /** Counts a new session id of the account; false when its minute has had enough. */
  private mayStart(accountId: number): boolean {
    const now = this.now();
    const minute = this.started.get(accountId);
    if (!minute || now - minute.from >= MINUTE_MS) {
      this.started.set(accountId, { from: now, count: 1 });
      return true;
    }
    return ++minute.count <= NEW_SESSIONS_PER_MINUTE;
  }

  /** Another node took an account's table over: its next poll here asks the store. */
  forget(accountId: number): void {
    this.holding.delete(accountId);
  }
}

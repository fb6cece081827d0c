import { createHash } from "node:crypto";
import type { ChangeFeed } from "../changes/ChangeFeed.js";
import type { Store } from "../store/Store.js";
import { BoundedMap } from "./BoundedMap.js";
import { sameBytes } from "./sameBytes.js";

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
/** Sessions asked about in one statement of a recheck, at most. */
const RECHECK_BATCH = 5000;

/** The session known to hold an account's table, and when the store last said so. */
interface Holding {
  sessionId: Buffer;
  hash: string;
  checkedAt: number;
}

const hashOf = (sessionId: Uint8Array) => createHash("sha256").update(sessionId).digest("hex");

/**
 * Which run of the game holds an account's table. A new session id takes the table over;
 * the one it replaced is retired for good and learns so at its next query, on any node:
 * the node that took over tells the others at once, and where nodes share the store, what
 * one remembers is trusted only `recheckMs` after the store last confirmed it (`recheck`
 * confirms all at once), so a take-over whose notice was lost is refused within that time.
 */
export class Sessions {
  /** The session holding each account's table, for the quick check of every poll. */
  private readonly holding = new BoundedMap<number, Holding>(REMEMBERED);
  /** New session ids of each account in its current minute. */
  private readonly started = new BoundedMap<number, { from: number; count: number }>(REMEMBERED);

  constructor(
    private readonly store: Store,
    private readonly feed: ChangeFeed,
    private readonly now: () => number,
    /** Hears each take-over, for the operator's figures. */
    private readonly onTakeOver: () => void = () => undefined,
    /** Infinity where this process is the store's only writer and hears every take-over. */
    private readonly recheckMs = Infinity,
  ) {}

  /**
   * True when `sessionId` is known to hold the account's table, without asking the store.
   * `now`: the clock of the caller's moment, when it has read it already.
   */
  holds(accountId: number, sessionId: Uint8Array, now?: number): boolean {
    const held = this.holding.get(accountId);
    return (
      held !== undefined &&
      // Where every take-over is heard here, what is held stands without a look at the clock.
      (this.recheckMs === Infinity || (now ?? this.now()) - held.checkedAt < this.recheckMs) &&
      sameBytes(held.sessionId, sessionId)
    );
  }

  /** True when `sessionId` may play for the account (taking the table over if it is new). */
  async admit(accountId: number, sessionId: Uint8Array): Promise<boolean> {
    if (this.holds(accountId, sessionId)) return true;
    const checkedAt = this.now();
    const key = hashOf(sessionId);
    const retired = await this.store.sessions.retired(accountId, key);
    if (retired === true || (retired === undefined && !this.mayStart(accountId))) return false;
    const tookOver = await this.store.sessions.takeOver(accountId, key, this.now());
    if (tookOver) {
      this.onTakeOver();
      await this.store.sessions.prune(accountId, SESSIONS_KEPT);
    }
    this.holding.set(accountId, { sessionId: Buffer.from(sessionId), hash: key, checkedAt });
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

  /**
   * Asks the store in a few statements whether the sessions remembered and last checked
   * half a recheck ago or more still hold their tables: those retired are forgotten (their
   * next poll asks the store, and is refused), the others trusted again from the moment
   * of asking.
   */
  async recheck(): Promise<void> {
    if (!Number.isFinite(this.recheckMs)) return;
    const askedAt = this.now();
    const due = [...this.holding.entries()].filter(
      ([, held]) => askedAt - held.checkedAt >= this.recheckMs / 2,
    );
    for (let from = 0; from < due.length; from += RECHECK_BATCH) {
      const part = due.slice(from, from + RECHECK_BATCH);
      const still = new Set(
        await this.store.sessions.holding(
          part.map(([accountId, held]) => ({ accountId, sessionHash: held.hash })),
        ),
      );
      for (const [accountId, held] of part) {
        // Taken over or forgotten meanwhile: that answer stands.
        if (this.holding.get(accountId) !== held) continue;
        if (still.has(accountId)) held.checkedAt = Math.max(held.checkedAt, askedAt);
        else this.holding.delete(accountId);
      }
    }
  }

  /** Another node took an account's table over: its next poll here asks the store. */
  forget(accountId: number): void {
    this.holding.delete(accountId);
  }
}

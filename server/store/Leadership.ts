import type { Transaction } from "./Store.js";

/** Which node runs the table's dealer: exactly one at a time. */
export interface Leadership {
  /** Tries to become the dealer; true when this node is (or already was) the dealer. */
  tryAcquire(): Promise<boolean>;
  /**
   * Whether this node's last take-over came from a dealer that gave the table up (a node
   * that drained) rather than one whose lease ran out.
   */
  handedOver(): boolean;
  /** Calls `fn` when this node stops being the dealer without asking (its lease was lost). */
  onLost(fn: () => void): void;
  /**
   * Inside one of the dealer's write transactions: throws LeadershipLost unless this node
   * still holds the table, and keeps it from being taken over until `tx` ends.
   */
  fence(tx: Transaction): Promise<void>;
  /**
   * Gives the table up at once, so that another node can take it without waiting;
   * `handOver` tells the next dealer to go on with the round under way (see handedOver).
   */
  release(handOver?: boolean): Promise<void>;
}

/** Another node holds the table now: what this one was about to write must not be written. */
export class LeadershipLost extends Error {
  override name = "LeadershipLost";
}

/** One node alone on its store (SQLite): it is always the dealer. */
export const soleLeadership: Leadership = {
  tryAcquire: async () => true,
  handedOver: () => false,
  onLost: () => undefined,
  fence: async () => undefined,
  release: async () => undefined,
};

/** Which node runs the table's dealer: exactly one at a time. */
export interface Leadership {
  /** Tries to become the dealer; true when this node is (or already was) the dealer. */
  tryAcquire(): Promise<boolean>;
  /** Calls `fn` when this node stops being the dealer without asking (its lock was lost). */
  onLost(fn: () => void): void;
  release(): Promise<void>;
}

/** One node alone on its store (SQLite): it is always the dealer. */
export const soleLeadership: Leadership = {
  tryAcquire: async () => true,
  onLost: () => undefined,
  release: async () => undefined,
};

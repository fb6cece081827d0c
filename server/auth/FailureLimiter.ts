import { createHash } from "node:crypto";
import type { SignInFailureRepository } from "../store/Store.js";

/** One sweep of ended windows per this many failures. */
const SWEEP_EVERY = 1000;

/**
 * Counts failures per key in a fixed window; a key at its limit is refused until the
 * window ends. The counts live in the store, so every node sees the same; keys are kept
 * only as hashes (no login or address in the clear).
 */
export class FailureLimiter {
  private counted = 0;

  constructor(
    private readonly repo: SignInFailureRepository,
    /** Tells this limiter's keys from another's in the one table. */
    private readonly name: string,
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  async blocked(key: string): Promise<boolean> {
    return (await this.failures(key)) >= this.limit;
  }

  /** The failures of the key in its window. */
  failures(key: string): Promise<number> {
    return this.repo.count(this.keyOf(key), this.now());
  }

  /**
   * Counts an attempt before its outcome is known (so that attempts sent at once meet the
   * limit as if sent one after another); false when it is beyond the limit. An attempt that
   * turns out right is taken back with `forgive` or `clear`.
   */
  async attempt(key: string): Promise<boolean> {
    return (await this.fail(key)) <= this.limit;
  }

  /** Counts a failure; the failures of the key in its window, this one included. */
  async fail(key: string): Promise<number> {
    const now = this.now();
    if (++this.counted % SWEEP_EVERY === 0) await this.repo.deleteExpired(now);
    return this.repo.add(this.keyOf(key), now, this.windowMs);
  }

  /** Takes back one failure counted before it was known (the attempt was right). */
  async forgive(key: string): Promise<void> {
    await this.repo.forgive(this.keyOf(key));
  }

  async clear(key: string): Promise<void> {
    await this.repo.clear(this.keyOf(key));
  }

  private keyOf(key: string): string {
    return createHash("sha256").update(`${this.name}\n${key}`).digest("hex");
  }
}

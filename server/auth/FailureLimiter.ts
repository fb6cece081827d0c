/** Counts failures per key in a fixed window; a key at its limit is refused until the window ends. */
export class FailureLimiter {
  private entries = new Map<string, { count: number; resetAt: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  blocked(key: string): boolean {
    const e = this.entries.get(key);
    return !!e && e.resetAt > this.now() && e.count >= this.limit;
  }

  fail(key: string): void {
    const now = this.now();
    if (this.entries.size > 10000) this.sweep(now);
    const e = this.entries.get(key);
    if (!e || e.resetAt <= now) this.entries.set(key, { count: 1, resetAt: now + this.windowMs });
    else e.count++;
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  private sweep(now: number): void {
    for (const [key, e] of this.entries) if (e.resetAt <= now) this.entries.delete(key);
  }
}

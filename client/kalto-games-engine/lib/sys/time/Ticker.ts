// The scene's shared frame clock. Whatever drives frames (the renderer's loop in the
// browser, a test or a bot by hand) calls `update` with the monotonic time of each frame;
// callbacks run in priority order (higher first), in registration order within a priority.

export type TickerCallback = (ticker: Ticker) => void;

/** Priorities as the views use them: low-priority callbacks run after the normal ones. */
export const TickerPriority = { HIGH: 25, NORMAL: 0, LOW: -25 } as const;

interface TickerEntry {
  fn: TickerCallback;
  context: unknown;
  priority: number;
  order: number;
}

export class Ticker {
  /** Duration of the last frame in milliseconds. */
  elapsedMS = 0;
  /** Frame rate measured over the last frames. */
  FPS = 60;
  private entries: TickerEntry[] = [];
  private nextOrder = 0;
  private lastTime: number | null = null;

  add(fn: TickerCallback, context?: unknown, priority: number = TickerPriority.NORMAL): this {
    this.entries.push({ fn, context, priority, order: this.nextOrder++ });
    this.entries.sort((a, b) => b.priority - a.priority || a.order - b.order);
    return this;
  }

  remove(fn: TickerCallback, context?: unknown): this {
    this.entries = this.entries.filter(
      (e) => !(e.fn === fn && (context === undefined || e.context === context)),
    );
    return this;
  }

  get count(): number {
    return this.entries.length;
  }

  update(now: number): void {
    if (this.lastTime !== null) {
      this.elapsedMS = Math.max(0, now - this.lastTime);
      // Smoothed so that one slow frame does not make the meter jump.
      if (this.elapsedMS > 0) this.FPS = this.FPS * 0.9 + (1000 / this.elapsedMS) * 0.1;
    }
    this.lastTime = now;
    for (const entry of [...this.entries]) {
      if (this.entries.includes(entry)) entry.fn.call(entry.context, this);
    }
  }
}

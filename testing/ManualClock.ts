// A clock whose time only moves when a test says so: timers fire in time order as
// `advance` passes them. Shared by the client's and the server's tests and tools.

interface ScheduledTimer {
  id: number;
  at: number;
  every: number | null;
  fn: () => void;
}

export class ManualClock {
  private time = 0;
  private nextId = 1;
  private timers = new Map<number, ScheduledTimer>();

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): number {
    return this.schedule(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): number {
    return this.schedule(fn, ms, Math.max(1, ms));
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  clearInterval(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** Moves the clock forward by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.nextDue(end);
      if (!due) break;
      this.time = due.at;
      if (due.every === null) this.timers.delete(due.id);
      else due.at += due.every;
      due.fn();
    }
    this.time = end;
  }

  pendingTimers(): number {
    return this.timers.size;
  }

  private schedule(fn: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.time + Math.max(0, ms), every, fn });
    return id;
  }

  private nextDue(end: number): ScheduledTimer | undefined {
    let best: ScheduledTimer | undefined;
    for (const t of this.timers.values()) {
      if (t.at <= end && (!best || t.at < best.at || (t.at === best.at && t.id < best.id)))
        best = t;
    }
    return best;
  }
}

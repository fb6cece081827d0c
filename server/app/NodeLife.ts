/**
 * Where this node is in its life: serving, or draining before it stops. While it drains,
 * polls are answered at once and their connections closed, so that players move on to
 * another node without an error; `quiet()` tells when the last game request has been
 * answered.
 */
export class NodeLife {
  draining = false;
  private answering = 0;
  private waiters: Array<() => void> = [];

  /** A game request began; `answered()` must follow it. */
  began(): void {
    this.answering++;
  }

  answered(): void {
    // Most requests end with nobody waiting: no new list for them.
    if (--this.answering > 0 || this.waiters.length === 0) return;
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w();
  }

  /** Resolves once no game request is being answered. */
  quiet(): Promise<void> {
    if (this.answering === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}

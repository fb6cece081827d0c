// Versions of what a player's answer shows: the table's (round, phase, pre-block) and each
// account's (balance, bets, session). Held polls wait on them, so an answer is sent as
// soon as anything in it would differ. Where several nodes share the store, the changes
// made here are relayed to the others, and theirs are heard here.
type Listener = () => void;

export type Change =
  | { kind: "table" }
  | { kind: "account"; accountId: number }
  /** Another session took the account's table over. */
  | { kind: "session"; accountId: number }
  /** Some of the account's tokens were retired: whoever remembers them forgets them. */
  | { kind: "tokens"; accountId: number };

/**
 * Held polls woken by a change of the table at a time. Thousands answer at once on one
 * thread: each slice is woken once the answers of the one before have begun (a microtask
 * later), all in one turn of the event loop, so that the re-polls those answers bring wait
 * for the last answer. When a timer that must not wait is due meanwhile (the dealer's next
 * boundary), the next slice waits a turn instead, and the timer runs first.
 */
export const WAKE_SLICE = 64;

export class ChangeFeed {
  private tableVersion = 0;
  private accountVersions = new Map<number, number>();
  private tableListeners = new Set<Listener>();
  private accountListeners = new Map<number, Set<Listener>>();
  private relay: ((change: Change) => void) | null = null;
  private readonly heardListeners = new Set<(change: Change) => void>();
  /** Listeners of the table to be woken for its last changes, in the order they came, from `wakeAt` on. */
  private waking: Listener[] = [];
  private wakeAt = 0;
  private wakeQueued = false;
  private timerDue: () => boolean = () => false;

  /** `nextTurn` runs a slice of a wake a turn later (setImmediate: due timers and I/O come first). */
  constructor(
    private readonly nextTurn: (fn: () => void) => void = (fn) => void setImmediate(fn),
  ) {}

  /** `due` tells when a timer is due that a wake must let run before its next slice. */
  yieldWhen(due: () => boolean): void {
    this.timerDue = due;
  }

  /** Sends every change made on this node to `relay` as well (the other nodes). */
  relayTo(relay: (change: Change) => void): void {
    this.relay = relay;
  }

  table(): number {
    return this.tableVersion;
  }

  account(accountId: number): number {
    return this.accountVersions.get(accountId) ?? 0;
  }

  /** The table changed; `relay: false` keeps the news on this node. */
  tableChanged(options: { relay?: boolean } = {}): void {
    this.tableVersion++;
    for (const l of this.tableListeners) this.waking.push(l);
    if (!this.wakeQueued) this.wakeSlice();
    if (options.relay !== false) this.relay?.({ kind: "table" });
  }

  accountChanged(accountId: number): void {
    this.bumpAccount(accountId);
    this.relay?.({ kind: "account", accountId });
  }

  sessionChanged(accountId: number): void {
    this.bumpAccount(accountId);
    this.relay?.({ kind: "session", accountId });
  }

  /** The account's tokens were retired here: its polls wake, and the other nodes hear it. */
  tokensRetired(accountId: number): void {
    this.bumpAccount(accountId);
    this.relay?.({ kind: "tokens", accountId });
  }

  /** A change another node made: it wakes the polls held here and is not relayed again. */
  heard(change: Change): void {
    if (change.kind !== "table") this.bumpAccount(change.accountId);
    for (const l of [...this.heardListeners]) l(change);
  }

  /** Calls `listener` with every change heard from another node. */
  onHeard(listener: (change: Change) => void): void {
    this.heardListeners.add(listener);
  }

  /** Calls `listener` on the next change of the table or of the account; returns the unsubscribe. */
  watch(accountId: number, listener: Listener): () => void {
    this.tableListeners.add(listener);
    let set = this.accountListeners.get(accountId);
    if (!set) this.accountListeners.set(accountId, (set = new Set()));
    set.add(listener);
    return () => {
      this.tableListeners.delete(listener);
      const s = this.accountListeners.get(accountId);
      if (s) {
        s.delete(listener);
        if (s.size === 0) this.accountListeners.delete(accountId);
      }
    };
  }

  /** Wakes every held poll, changed or not (a node that drains answers them all now). */
  wakeAll(): void {
    for (const l of [...this.tableListeners]) l();
  }

  /** Held listeners, for tests and the benchmark to check that nothing leaks. */
  watchers(): number {
    return this.tableListeners.size;
  }

  /**
   * Wakes the next slice of the table's listeners. One that has left since (woken by its
   * account, or listed twice by two changes) is skipped.
   */
  private readonly wakeSlice = (): void => {
    const waking = this.waking;
    for (let woken = 0; this.wakeAt < waking.length; woken++) {
      if (woken === WAKE_SLICE) {
        this.wakeQueued = true;
        if (this.timerDue()) this.nextTurn(this.wakeSlice);
        else queueMicrotask(this.wakeSlice);
        return;
      }
      const l = waking[this.wakeAt++];
      if (this.tableListeners.has(l)) l();
    }
    this.waking = [];
    this.wakeAt = 0;
    this.wakeQueued = false;
  };

  private bumpAccount(accountId: number): void {
    this.accountVersions.set(accountId, this.account(accountId) + 1);
    const listeners = this.accountListeners.get(accountId);
    if (listeners) for (const l of [...listeners]) l();
  }
}

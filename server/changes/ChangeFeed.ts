// Versions of what a player's answer shows: the table's (round, phase, pre-block) and each
// account's (balance, bets, session). A poll's hash is made of them, and held polls wait on
// them, so an answer is sent as soon as anything in it would differ.
type Listener = () => void;

export class ChangeFeed {
  private tableVersion = 0;
  private accountVersions = new Map<number, number>();
  private tableListeners = new Set<Listener>();
  private accountListeners = new Map<number, Set<Listener>>();

  table(): number {
    return this.tableVersion;
  }

  account(accountId: number): number {
    return this.accountVersions.get(accountId) ?? 0;
  }

  tableChanged(): void {
    this.tableVersion++;
    for (const l of [...this.tableListeners]) l();
  }

  accountChanged(accountId: number): void {
    this.accountVersions.set(accountId, this.account(accountId) + 1);
    const listeners = this.accountListeners.get(accountId);
    if (listeners) for (const l of [...listeners]) l();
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

  /** Held listeners, for tests and the benchmark to check that nothing leaks. */
  watchers(): number {
    return this.tableListeners.size;
  }
}

/** How long after its last poll a player still counts as online. */
export const ONLINE_MS = 60_000;
/** Polls this close together count as one sighting: a player's last is known to within it. */
const SAME_MOMENT_MS = 1000;

/**
 * The players who polled this node lately, most recent last: a poll moves its player to
 * the end, so those gone quiet are found at the front and dropped there.
 */
export class OnlinePlayers {
  private readonly lastSeen = new Map<number, number>();

  constructor(private readonly now: () => number) {}

  /** `now`: the clock of the poll's moment, when it has been read already. */
  seen(accountId: number, now = this.now()): void {
    const last = this.lastSeen.get(accountId);
    // A player polling again within a moment stays where it is (a move is a delete and a set).
    if (last !== undefined && now - last < SAME_MOMENT_MS) return;
    this.lastSeen.delete(accountId);
    this.lastSeen.set(accountId, now);
  }

  /** The accounts online now, most recent first. */
  accounts(): number[] {
    this.prune();
    return [...this.lastSeen.keys()].reverse();
  }

  count(): number {
    this.prune();
    return this.lastSeen.size;
  }

  private prune(): void {
    const since = this.now() - ONLINE_MS;
    for (const [id, at] of this.lastSeen) {
      if (at >= since) break;
      this.lastSeen.delete(id);
    }
  }
}

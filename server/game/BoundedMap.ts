interface Entry<V> {
  value: V;
  /** When it last came to the young end, counted in arrivals there. */
  at: number;
}

/**
 * A Map that holds at most `limit` entries: setting one more drops the oldest, where a read
 * counts as new use. A read moves its entry to the young end only once more than a quarter
 * of `limit` entries have come there after it (moving one nearer is a Map delete and set on
 * every poll, for nothing): an entry read is kept for at least three quarters of `limit`
 * later arrivals. For per-account memos that must not grow with every account ever seen.
 */
export class BoundedMap<K, V> {
  private readonly map = new Map<K, Entry<V>>();
  private arrivals = 0;
  private readonly stale: number;

  constructor(private readonly limit: number) {
    this.stale = Math.floor(limit / 4);
  }

  get(key: K): V | undefined {
    const entry = this.map.get(key);
    if (entry === undefined) return undefined;
    if (this.arrivals - entry.at > this.stale) {
      this.map.delete(key);
      entry.at = ++this.arrivals;
      this.map.set(key, entry);
    }
    return entry.value;
  }

  set(key: K, value: V): void {
    this.map.delete(key);
    this.map.set(key, { value, at: ++this.arrivals });
    if (this.map.size > this.limit) this.map.delete(this.map.keys().next().value as K);
  }

  delete(key: K): void {
    this.map.delete(key);
  }

  /** The entries, oldest first, without counting as reads. */
  *entries(): IterableIterator<[K, V]> {
    for (const [key, entry] of this.map) yield [key, entry.value];
  }

  get size(): number {
    return this.map.size;
  }
}

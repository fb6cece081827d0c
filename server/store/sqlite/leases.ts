// The dealer's lease row, where several processes share the file.
import type { LeaseRepository } from "../Store.js";
import type { Db } from "./db.js";

export class SqliteLeases implements LeaseRepository {
  private readonly sql;

  constructor(db: Db) {
    this.sql = {
      holds: db.prepare("SELECT 1 FROM dealer_lease WHERE id = 1 AND holder = ? AND epoch = ?"),
      before: db.prepare("SELECT holder, epoch, expires_at FROM dealer_lease WHERE id = 1"),
      take: db.prepare(
        "UPDATE dealer_lease SET holder = ?, epoch = epoch + 1, expires_at = ? WHERE id = 1",
      ),
      renew: db.prepare(
        "UPDATE dealer_lease SET expires_at = ? WHERE id = 1 AND holder = ? AND epoch = ?",
      ),
    };
  }

  // Inside a write transaction (BEGIN IMMEDIATE) the whole file is held until it ends.
  async holds(holder: string, epoch: number): Promise<boolean> {
    return this.sql.holds.get(holder, epoch) !== undefined;
  }

  /**
   * Takes the lease until `expiresAt` when it ran out by `now`: its new epoch, and whether
   * the dealer before handed it over (left it at 0) rather than let it run out.
   */
  take(
    holder: string,
    now: number,
    expiresAt: number,
  ): { epoch: number; handedOver: boolean } | null {
    const before = this.sql.before.get() as { holder: string; epoch: number; expires_at: number };
    if (before.expires_at > now) return null;
    this.sql.take.run(holder, expiresAt);
    return { epoch: before.epoch + 1, handedOver: before.expires_at === 0 && before.holder !== "" };
  }

  /** Moves the expiry of lease `epoch` of `holder`; false when another took it since. */
  setExpiry(holder: string, epoch: number, expiresAt: number): boolean {
    return this.sql.renew.run(expiresAt, holder, epoch).changes === 1;
  }
}

import pg from "pg";
import type { LeaseRepository, Transaction } from "../Store.js";
import { LeadershipLost, type Leadership } from "../Leadership.js";
import { connectionConfig, type ConnectionLimits } from "./connectionSettings.js";
import type { Queryable } from "./db.js";

/** The database's clock in ms: every node's lease is timed by the same clock. */
const NOW = "(extract(epoch FROM clock_timestamp()) * 1000)::bigint";

/** The lease's row inside a transaction (the dealer's writes check it before they commit). */
export class PgLeases implements LeaseRepository {
  constructor(private readonly db: Queryable) {}

  async holds(holder: string, epoch: number): Promise<boolean> {
    const result = await this.db.query(
      "SELECT 1 FROM dealer_lease WHERE id = 1 AND holder = $1 AND epoch = $2 FOR SHARE",
      [holder, epoch],
    );
    return result.rows.length === 1;
  }
}

export interface DealerLeaseOptions {
  url: string;
  /** Names this node in the lease row. */
  holder: string;
  limits: ConnectionLimits;
  /** How long the lease lasts from its last renewal. Default 1500 ms. */
  leaseMs?: number;
}

/**
 * The dealer's leadership on PostgreSQL: one row with the dealing node, an epoch counted up
 * at every take-over and an expiry on the database's clock. The dealer renews it three
 * times a lease; a node that stalls (stopped, swapped out, cut off) stops renewing, and
 * once the lease has run out another node takes the table with the next epoch. Every
 * write of the dealer checks its epoch in its own transaction, just before it commits,
 * and holds the row until then: a dealer that comes back after losing the table finds
 * another epoch, rolls back and steps down, and none of its writes land.
 */
export class DealerLease implements Leadership {
  private client: pg.Client | null = null;
  private epoch: number | null = null;
  private renewTimer: NodeJS.Timeout | null = null;
  private lost: Array<() => void> = [];
  private readonly leaseMs: number;
  private tookHandedOver = false;

  constructor(private readonly options: DealerLeaseOptions) {
    this.leaseMs = options.leaseMs ?? 1500;
  }

  async tryAcquire(): Promise<boolean> {
    if (this.epoch !== null) return true;
    // A lease handed over is left at 0; one given up or run out, at another time gone by.
    const result = await this.query(
      `UPDATE dealer_lease l SET holder = $1, epoch = l.epoch + 1, expires_at = ${NOW} + $2
       FROM (SELECT holder, expires_at FROM dealer_lease WHERE id = 1) before
       WHERE l.id = 1 AND l.expires_at <= ${NOW}
       RETURNING l.epoch, before.expires_at = 0 AND before.holder <> '' AS handed_over`,
      [this.options.holder, this.leaseMs],
    );
    const row = result.rows[0] as { epoch: number; handed_over: boolean } | undefined;
    if (!row) return false;
    this.epoch = Number(row.epoch);
    this.tookHandedOver = row.handed_over;
    this.scheduleRenewal();
    return true;
  }

  handedOver(): boolean {
    return this.tookHandedOver;
  }

  onLost(fn: () => void): void {
    this.lost.push(fn);
  }

  async fence(tx: Transaction): Promise<void> {
    const epoch = this.epoch;
    if (epoch === null || !(await tx.leases!.holds(this.options.holder, epoch))) {
      this.forget(epoch);
      throw new LeadershipLost("another node deals the table now");
    }
  }

  async release(handOver = false): Promise<void> {
    const epoch = this.epoch;
    this.epoch = null;
    if (this.renewTimer) clearTimeout(this.renewTimer);
    this.renewTimer = null;
    const client = this.client;
    this.client = null;
    if (!client) return;
    if (epoch !== null)
      await client
        .query(
          // 0 marks a hand-over; any other time gone by, a lease simply given up.
          "UPDATE dealer_lease SET expires_at = $3 WHERE id = 1 AND holder = $1 AND epoch = $2",
          [this.options.holder, epoch, handOver ? 0 : 1],
        )
        .catch(() => undefined);
    await client.end().catch(() => undefined);
  }

  private scheduleRenewal(): void {
    this.renewTimer = setTimeout(() => void this.renew(), this.leaseMs / 3);
    this.renewTimer.unref();
  }

  private async renew(): Promise<void> {
    this.renewTimer = null;
    const epoch = this.epoch;
    if (epoch === null) return;
    let renewed: boolean;
    try {
      // Renewed even past its expiry while the epoch stands: no other node dealt meanwhile.
      const result = await this.query(
        `UPDATE dealer_lease SET expires_at = ${NOW} + $3 WHERE id = 1 AND holder = $1 AND epoch = $2`,
        [this.options.holder, epoch, this.leaseMs],
      );
      renewed = result.rowCount === 1;
    } catch {
      // The database is out of reach: the next renewal tries again, and no write of this
      // dealer can commit meanwhile without its epoch being checked.
      renewed = true;
    }
    if (this.epoch !== epoch) return;
    if (renewed) this.scheduleRenewal();
    else this.forget(epoch);
  }

  /** This node no longer holds lease `epoch`: tells those who asked, once. */
  private forget(epoch: number | null): void {
    if (epoch === null || this.epoch !== epoch) return;
    this.epoch = null;
    if (this.renewTimer) clearTimeout(this.renewTimer);
    this.renewTimer = null;
    for (const fn of this.lost) fn();
  }

  private async query(text: string, values: unknown[]) {
    if (!this.client) {
      const client = new pg.Client({
        ...connectionConfig(this.options.url, this.options.limits),
        connectionTimeoutMillis: this.leaseMs,
      });
      client.on("error", () => this.drop(client));
      client.on("end", () => this.drop(client));
      await client.connect();
      this.client = client;
    }
    return this.client.query(text, values);
  }

  private drop(client: pg.Client): void {
    if (this.client === client) this.client = null;
    void client.end().catch(() => undefined);
  }
}

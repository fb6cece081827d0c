import pg from "pg";
import type { LeaseRepository } from "../Store.js";
import { RenewedLease, type LeaseRow } from "../RenewedLease.js";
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
 * The dealer's leadership on PostgreSQL: the lease's row, with its expiry on the database's
 * clock, over a connection of its own.
 */
export class DealerLease extends RenewedLease {
  constructor(options: DealerLeaseOptions) {
    super(new PgLeaseRow(options), options.holder, options.leaseMs ?? 1500);
  }
}

class PgLeaseRow implements LeaseRow {
  private client: pg.Client | null = null;

  constructor(private readonly options: DealerLeaseOptions) {}

  async take(holder: string, leaseMs: number) {
    // A lease handed over is left at 0; one given up or run out, at another time gone by.
    const result = await this.query(
      `UPDATE dealer_lease l SET holder = $1, epoch = l.epoch + 1, expires_at = ${NOW} + $2
       FROM (SELECT holder, expires_at FROM dealer_lease WHERE id = 1) before
       WHERE l.id = 1 AND l.expires_at <= ${NOW}
       RETURNING l.epoch, before.expires_at = 0 AND before.holder <> '' AS handed_over`,
      [holder, leaseMs],
    );
    const row = result.rows[0] as { epoch: number; handed_over: boolean } | undefined;
    return row ? { epoch: Number(row.epoch), handedOver: row.handed_over } : null;
  }

  async renew(holder: string, epoch: number, leaseMs: number): Promise<boolean> {
    const result = await this.query(
      `UPDATE dealer_lease SET expires_at = ${NOW} + $3 WHERE id = 1 AND holder = $1 AND epoch = $2`,
      [holder, epoch, leaseMs],
    );
    return result.rowCount === 1;
  }

  async letGo(holder: string, epoch: number, handOver: boolean): Promise<void> {
    if (!this.client) return;
    await this.client.query(
      // 0 marks a hand-over; any other time gone by, a lease simply given up.
      "UPDATE dealer_lease SET expires_at = $3 WHERE id = 1 AND holder = $1 AND epoch = $2",
      [holder, epoch, handOver ? 0 : 1],
    );
  }

  async close(): Promise<void> {
    const client = this.client;
    this.client = null;
    await client?.end();
  }

  private async query(text: string, values: unknown[]) {
    if (!this.client) {
      const client = new pg.Client({
        ...connectionConfig(this.options.url, this.options.limits),
        connectionTimeoutMillis: this.options.leaseMs ?? 1500,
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

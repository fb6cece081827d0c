import pg from "pg";
import type { Leadership } from "../Leadership.js";

/** The advisory lock key of the table's dealer. */
const DEALER_LOCK = 0x52_4f_55_44;

/**
 * The dealer's leadership on PostgreSQL: a session advisory lock held on a connection of
 * its own. When the node dies its connection closes and PostgreSQL lets the lock go, so
 * another node's next try gets it.
 */
export class AdvisoryLock implements Leadership {
  private client: pg.Client | null = null;
  private held = false;
  private lost: Array<() => void> = [];

  constructor(private readonly url: string) {}

  async tryAcquire(): Promise<boolean> {
    if (this.held) return true;
    const client = await this.connection();
    const result = await client.query("SELECT pg_try_advisory_lock($1) AS got", [DEALER_LOCK]);
    this.held = (result.rows[0] as { got: boolean }).got;
    return this.held;
  }

  onLost(fn: () => void): void {
    this.lost.push(fn);
  }

  async release(): Promise<void> {
    const client = this.client;
    this.client = null;
    this.held = false;
    await client?.end().catch(() => undefined);
  }

  private async connection(): Promise<pg.Client> {
    if (this.client) return this.client;
    const client = new pg.Client({ connectionString: this.url });
    client.on("error", () => this.drop(client));
    client.on("end", () => this.drop(client));
    await client.connect();
    this.client = client;
    return client;
  }

  /** The lock's connection broke: whatever it held is gone. */
  private drop(client: pg.Client): void {
    if (this.client !== client) return;
    this.client = null;
    const wasHeld = this.held;
    this.held = false;
    if (wasHeld) for (const fn of this.lost) fn();
  }
}

import type { Transaction } from "./Store.js";
import { LeadershipLost, type Leadership } from "./Leadership.js";

/** Where the dealer's lease is kept: one row with the holder, an epoch and an expiry. */
export interface LeaseRow {
  /**
   * Takes the lease for `holder` for `leaseMs` if it has run out: its new epoch, and whether
   * the dealer before handed it over rather than let it run out; null while another holds it.
   */
  take(holder: string, leaseMs: number): Promise<{ epoch: number; handedOver: boolean } | null>;
  /** Moves the expiry of lease `epoch` `leaseMs` on; false when another took it since. */
  renew(holder: string, epoch: number, leaseMs: number): Promise<boolean>;
  /** Lets lease `epoch` go: handed over (the next dealer goes on with the round) or given up. */
  letGo(holder: string, epoch: number, handOver: boolean): Promise<void>;
  /** Ends what the row holds open (after letGo). */
  close(): Promise<void>;
}

/**
 * The dealer's leadership by a lease: the dealer renews it three times a lease; a node that
 * stalls (stopped, swapped out, cut off) stops renewing, and once the lease has run out
 * another node takes the table with the next epoch. Every write of the dealer checks its
 * epoch in its own transaction, just before it commits, and holds the row until then: a
 * dealer that comes back after losing the table finds another epoch, rolls back and steps
 * down, and none of its writes land.
 */
export class RenewedLease implements Leadership {
  private epoch: number | null = null;
  private renewTimer: NodeJS.Timeout | null = null;
  private lost: Array<() => void> = [];
  private tookHandedOver = false;

  constructor(
    private readonly row: LeaseRow,
    private readonly holder: string,
    /** How long the lease lasts from its last renewal. */
    private readonly leaseMs = 1500,
  ) {}

  async tryAcquire(): Promise<boolean> {
    if (this.epoch !== null) return true;
    const taken = await this.row.take(this.holder, this.leaseMs);
    if (!taken) return false;
    this.epoch = taken.epoch;
    this.tookHandedOver = taken.handedOver;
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
    if (epoch === null || !(await tx.leases!.holds(this.holder, epoch))) {
      this.forget(epoch);
      throw new LeadershipLost("another node deals the table now");
    }
  }

  async release(handOver = false): Promise<void> {
    const epoch = this.epoch;
    this.epoch = null;
    if (this.renewTimer) clearTimeout(this.renewTimer);
    this.renewTimer = null;
    if (epoch !== null) await this.row.letGo(this.holder, epoch, handOver).catch(() => undefined);
    await this.row.close().catch(() => undefined);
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
      renewed = await this.row.renew(this.holder, epoch, this.leaseMs);
    } catch {
      // The store is out of reach: the next renewal tries again, and no write of this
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
}

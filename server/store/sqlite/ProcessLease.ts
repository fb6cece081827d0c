import type { Transaction } from "../Store.js";
import { LeadershipLost, type Leadership } from "../Leadership.js";
import type { SqliteLeases } from "./leases.js";

/** Runs `fn` on the lease row inside one write transaction of the shared file. */
export type LeaseWrite = <T>(fn: (leases: SqliteLeases) => T) => Promise<T>;

/**
 * The dealer's leadership among the processes of one machine that share a SQLite file: one
 * row with the dealing process, an epoch counted up at every take-over and an expiry on
 * the machine's clock. The dealer renews it three times a lease; a process that stalls
 * stops renewing, and once the lease has run out another takes the table with the next
 * epoch. Every write of the dealer checks its epoch inside its own transaction, which holds
 * the whole file until it commits: a dealer that comes back after losing the table finds
 * another epoch, rolls back and steps down, and none of its writes land.
 */
export class ProcessLease implements Leadership {
  private epoch: number | null = null;
  private renewTimer: NodeJS.Timeout | null = null;
  private lost: Array<() => void> = [];
  private tookHandedOver = false;

  constructor(
    private readonly write: LeaseWrite,
    private readonly holder: string,
    private readonly leaseMs = 1500,
    private readonly now: () => number = Date.now,
  ) {}

  async tryAcquire(): Promise<boolean> {
    if (this.epoch !== null) return true;
    const taken = await this.write((l) =>
      l.take(this.holder, this.now(), this.now() + this.leaseMs),
    );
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
      throw new LeadershipLost("another process deals the table now");
    }
  }

  async release(handOver = false): Promise<void> {
    const epoch = this.epoch;
    this.epoch = null;
    if (this.renewTimer) clearTimeout(this.renewTimer);
    this.renewTimer = null;
    // 0 marks a hand-over; any other time gone by, a lease simply given up.
    if (epoch !== null)
      await this.write((l) => l.setExpiry(this.holder, epoch, handOver ? 0 : 1)).catch(
        () => undefined,
      );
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
      // Renewed even past its expiry while the epoch stands: no other process dealt meanwhile.
      renewed = await this.write((l) => l.setExpiry(this.holder, epoch, this.now() + this.leaseMs));
    } catch {
      // The file is busy past the wait: the next renewal tries again, and no write of this
      // dealer can commit meanwhile without its epoch being checked.
      renewed = true;
    }
    if (this.epoch !== epoch) return;
    if (renewed) this.scheduleRenewal();
    else this.forget(epoch);
  }

  /** This process no longer holds lease `epoch`: tells those who asked, once. */
  private forget(epoch: number | null): void {
    if (epoch === null || this.epoch !== epoch) return;
    this.epoch = null;
    if (this.renewTimer) clearTimeout(this.renewTimer);
    this.renewTimer = null;
    for (const fn of this.lost) fn();
  }
}

import { RenewedLease, type LeaseRow } from "../RenewedLease.js";
import type { SqliteLeases } from "./leases.js";

/** Runs `fn` on the lease row inside one write transaction of the shared file. */
export type LeaseWrite = <T>(fn: (leases: SqliteLeases) => T) => Promise<T>;

/**
 * The dealer's leadership among the processes of one machine that share a SQLite file: the
 * lease's row in the file, with its expiry on the machine's clock. A dealer's write checks
 * the epoch inside its own transaction, which holds the whole file until it commits.
 */
export class ProcessLease extends RenewedLease {
  constructor(write: LeaseWrite, holder: string, leaseMs = 1500, now: () => number = Date.now) {
    super(new SqliteLeaseRow(write, now), holder, leaseMs);
  }
}

class SqliteLeaseRow implements LeaseRow {
  constructor(
    private readonly write: LeaseWrite,
    private readonly now: () => number,
  ) {}

  take(holder: string, leaseMs: number) {
    return this.write((l) => l.take(holder, this.now(), this.now() + leaseMs));
  }

  renew(holder: string, epoch: number, leaseMs: number) {
    return this.write((l) => l.setExpiry(holder, epoch, this.now() + leaseMs));
  }

  async letGo(holder: string, epoch: number, handOver: boolean) {
    // 0 marks a hand-over; any other time gone by, a lease simply given up.
    await this.write((l) => l.setExpiry(holder, epoch, handOver ? 0 : 1));
  }

  async close() {}
}

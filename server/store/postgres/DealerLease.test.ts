// Two nodes' leases on one PostgreSQL database: one deals at a time, a lease let go passes to
// the other, and the node that lost it can no longer commit a dealer's write. A lease that
// runs out (its node stopped) is tested with stopped processes in app/multiNode.test.ts.
import { afterEach, describe, expect, it } from "vitest";
import { createPostgresDatabase, storeKinds } from "../../testing/stores.js";
import { PostgresStore } from "./PostgresStore.js";
import { DealerLease } from "./DealerLease.js";
import { defaultConnectionLimits } from "./connectionSettings.js";
import { LeadershipLost } from "../Leadership.js";

describe.skipIf(!storeKinds.includes("postgres"))("the dealer's lease", () => {
  const opened: Array<{ close(): Promise<void> }> = [];
  afterEach(async () => {
    for (const o of opened.splice(0).reverse()) await o.close();
  });

  async function setUp(leaseMs: number) {
    const url = await createPostgresDatabase();
    const store = await PostgresStore.open({ url, poolSize: 2 });
    const lease = (holder: string) => {
      const l = new DealerLease({ url, holder, limits: defaultConnectionLimits, leaseMs });
      opened.push({ close: () => l.release() });
      return l;
    };
    opened.push(store);
    return { store, a: lease("a"), b: lease("b") };
  }

  /** A dealer's write: a round opened, committed only if `lease` still deals. */
  const write = (store: PostgresStore, lease: DealerLease, round: number) =>
    store.transaction(async (tx) => {
      await tx.rounds.insert({
        ...{ round, started_at: 0, spin_at: 1, win_at: 2, ends_at: 3 },
        ...{ media_id: `m${round}`, commitment: null },
      });
      await lease.fence(tx);
    });

  it("is held by one node; let go, the other takes it and the first writes nothing more", async () => {
    const { store, a, b } = await setUp(60_000);
    const lost: string[] = [];
    a.onLost(() => lost.push("a"));
    expect(await a.tryAcquire()).toBe(true);
    expect(await b.tryAcquire()).toBe(false);
    await write(store, a, 1);
    await a.release();
    expect(await b.tryAcquire()).toBe(true);
    await expect(write(store, a, 2)).rejects.toBeInstanceOf(LeadershipLost);
    await write(store, b, 3);
    expect((await store.rounds.range(1, 3)).map((r) => r.round)).toEqual([1, 3]);
    expect(lost).toEqual([]);
  });

  it("stays with its holder while it renews it, past the lease's length", async () => {
    const { a, b } = await setUp(300);
    expect(await a.tryAcquire()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(await b.tryAcquire()).toBe(false);
    expect(await a.tryAcquire()).toBe(true);
  });
});

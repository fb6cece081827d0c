// Two connections to one SQLite file, as two processes of one machine have them: the
// dealer's lease passes from one to the other and fences the one that lost it, and a write
// that finds the file held waits without stopping its event loop.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { SqliteStore } from "./SqliteStore.js";
import { ProcessLease } from "./ProcessLease.js";
import type { SqliteLeases } from "./leases.js";
import { LeadershipLost } from "../Leadership.js";

let dir = "";
const opened: SqliteStore[] = [];
afterEach(async () => {
  for (const s of opened.splice(0)) await s.close();
  rmSync(dir, { recursive: true, force: true });
});

function twoProcesses(busyMs?: number): [SqliteStore, SqliteStore] {
  dir = mkdtempSync(join(tmpdir(), "roulette-shared-"));
  const path = join(dir, "roulette.db");
  const pair: [SqliteStore, SqliteStore] = [
    new SqliteStore(path, { shared: true, busyMs }),
    new SqliteStore(path, { shared: true, busyMs }),
  ];
  opened.push(...pair);
  return pair;
}

const leaseOn = (store: SqliteStore, holder: string, now: () => number = Date.now) =>
  new ProcessLease(
    (fn) => store.transaction(async (tx) => fn(tx.leases as SqliteLeases)),
    holder,
    60_000,
    now,
  );

/** A dealer's write: a round opened, committed only if `lease` still deals. */
const write = (store: SqliteStore, lease: ProcessLease, round: number) =>
  store.transaction(async (tx) => {
    await tx.rounds.insert({
      ...{ round, started_at: 0, spin_at: 1, win_at: 2, ends_at: 3 },
      ...{ media_id: `m${round}`, commitment: null },
    });
    await lease.fence(tx);
  });

describe("the dealer's lease on a shared SQLite file", () => {
  it("is held by one process; let go, the other takes it and the first writes nothing more", async () => {
    const [one, other] = twoProcesses();
    const [a, b] = [leaseOn(one, "a"), leaseOn(other, "b")];
    expect(await a.tryAcquire()).toBe(true);
    expect(await b.tryAcquire()).toBe(false);
    await write(one, a, 1);
    await a.release(true);
    expect(await b.tryAcquire()).toBe(true);
    expect(b.handedOver()).toBe(true);
    await expect(write(one, a, 2)).rejects.toBeInstanceOf(LeadershipLost);
    await write(other, b, 3);
    expect((await other.rounds.range(1, 3)).map((r) => r.round)).toEqual([1, 3]);
    await b.release();
  });

  it("passes, once run out, to another process; the one that stalled steps down at its next write", async () => {
    const [one, other] = twoProcesses();
    const a = leaseOn(one, "a");
    // The other process looks from past the end of a's lease, as after a stall of a.
    const b = leaseOn(other, "b", () => Date.now() + 61_000);
    const lost: string[] = [];
    a.onLost(() => lost.push("a"));
    expect(await a.tryAcquire()).toBe(true);
    expect(await b.tryAcquire()).toBe(true);
    expect(b.handedOver()).toBe(false);
    await expect(write(one, a, 1)).rejects.toBeInstanceOf(LeadershipLost);
    expect(lost).toEqual(["a"]);
    expect(await one.rounds.get(1)).toBeUndefined();
    await a.release();
    await b.release();
  });
});

describe("a write on a SQLite file another process is writing", () => {
  /** Holds the file in a transaction of `store` for `ms`. */
  const holdFor = (store: SqliteStore, ms: number) =>
    store.transaction(async (tx) => {
      await tx.signInFailures.add("held", 0, 60_000);
      await new Promise((resolve) => setTimeout(resolve, ms));
    });

  it("waits for the file without stopping its event loop or its reads, and then commits", async () => {
    const [one, other] = twoProcesses();
    let waits = 0;
    other.observer = {
      transaction: () => undefined,
      retried: () => undefined,
      waitedForFile: () => waits++,
    };
    const holding = holdFor(one, 200);
    let ticks = 0;
    const ticker = setInterval(() => ticks++, 10);
    const began = Date.now();
    const waiting = other.transaction((tx) => tx.signInFailures.add("waited", 0, 60_000));
    // Its reads go on meanwhile, and see what was committed.
    const read = await Promise.race([
      other.signInFailures.count("waited", 1),
      holding.then(() => "only after the other's transaction"),
    ]);
    expect(read).toBe(0);
    await waiting;
    clearInterval(ticker);
    await holding;
    expect(Date.now() - began).toBeGreaterThanOrEqual(150);
    expect(ticks).toBeGreaterThanOrEqual(5);
    expect(waits).toBeGreaterThan(0);
    expect(await one.signInFailures.count("waited", 1)).toBe(1);
  });

  it("fails as busy once it has waited its limit, and leaves nothing written", async () => {
    const [one, other] = twoProcesses(50);
    const holding = holdFor(one, 300);
    await expect(
      other.transaction((tx) => tx.signInFailures.add("gave up", 0, 60_000)),
    ).rejects.toMatchObject({ code: "SQLITE_BUSY" });
    await holding;
    expect(await one.signInFailures.count("gave up", 1)).toBe(0);
    // The file is free again: the same store writes.
    await other.transaction((tx) => tx.signInFailures.add("gave up", 0, 60_000));
    expect(await one.signInFailures.count("gave up", 1)).toBe(1);
  });
});

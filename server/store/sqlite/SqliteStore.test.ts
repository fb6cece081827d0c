/*
 * Builds a database file by hand whose `rounds` table lacks the fairness columns, then opens it
 * with SqliteStore. The store's constructor has to add the columns, keep the row already there,
 * and leave a table that new rounds can be written to.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { SqliteStore } from "./SqliteStore.js";

let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("the SQLite store on a database of an earlier release", () => {
  it("adds the rounds' fairness columns and keeps the rounds it had", async () => {
    dir = mkdtempSync(join(tmpdir(), "roulette-old-db-"));
    const path = join(dir, "old.db");
    const old = new Database(path);
    old.exec(`CREATE TABLE rounds (round INTEGER PRIMARY KEY, started_at INTEGER NOT NULL,
      spin_at INTEGER NOT NULL, win_at INTEGER NOT NULL, ends_at INTEGER NOT NULL,
      media_id TEXT NOT NULL UNIQUE, outcome INTEGER, state TEXT NOT NULL);
      INSERT INTO rounds VALUES (1, 0, 1, 2, 3, 'm1', 5, 'settled');`);
    // Closed first, so that no second connection is open on the file while the store's constructor
    // alters the table.
    old.close();
    const store = new SqliteStore(path);
    try {
      const base = { started_at: 4, spin_at: 5, win_at: 6, ends_at: 7 };
      await store.rounds.insert({
        round: 2,
        ...base,
        media_id: "m2",
        commitment: "ab".repeat(32),
        fair_rule: "chain",
      });
      const drawn = { seed: "cd".repeat(32), betsDigest: "ef".repeat(32), betsCount: 0 };
      expect(await store.rounds.markDrawn(2, 9, drawn)).toBe(true);
      // Round 1 was written before the columns existed, so it reads null in them and keeps its
      // outcome 5.
      expect(
        (await store.rounds.range(1, 2)).map((r) => [r.round, r.outcome, r.commitment, r.seed]),
      ).toEqual([
        [1, 5, null, null],
        [2, 9, "ab".repeat(32), "cd".repeat(32)],
      ]);
    } finally {
      // Must come before the hook removes the directory: some systems refuse to delete a file that
      // is still open.
      await store.close();
    }
  });
});

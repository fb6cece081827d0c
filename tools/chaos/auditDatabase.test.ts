/*
 * Builds a small database with one stake, spoils it in one way per case and checks which of the
 * audit's counters moves. Each case gets its own file, written and closed before the audit opens
 * it read-only.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { SqliteStore } from "../../server/store/sqlite/SqliteStore.js";
import { BetStatus } from "../../proto/wire.js";
import { auditDatabase } from "./auditDatabase.js";

let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A database of one account that staked 100 on 17 in a void round: refunded, all in order. */
async function fixture(spoil: (db: Database.Database) => void): Promise<string> {
  dir = mkdtempSync(join(tmpdir(), "roulette-audit-"));
  const path = join(dir, "a.db");
  // Opening the store once creates the tables that the plain inserts below need.
  await new SqliteStore(path).close();
  const db = new Database(path);
  // The ledger adds up to the balance: 1000 - 100 + 100 = 1000. The round is void, so the audit
  // does not check its digest or number.
  db.exec(`
    INSERT INTO accounts (id, kind, currency, balance, created_at) VALUES (1, 'guest', 'FUN', 1000, 0);
    INSERT INTO rounds (round, started_at, spin_at, win_at, ends_at, media_id, state) VALUES (1, 0, 1, 2, 3, 'm1', 'void');
    INSERT INTO bets (id, account_id, bet_id, round, spot, amount, status, created_at) VALUES (1, 1, 'AA', 1, 'n:17', 100, ${BetStatus.BS_user_canceled}, 0);
    INSERT INTO ledger (account_id, amount, kind, bet_row, balance_after, created_at) VALUES
      (1, 1000, 'opening', NULL, 1000, 0), (1, -100, 'bet', 1, 900, 0), (1, 100, 'refund', 1, 1000, 0);
  `);
  spoil(db);
  db.close();
  return path;
}

describe("the harness's audit", () => {
  // The first two spoilt cases move the balance along with the ledger (1000 - 100 = 900, and 1000
  // - 100 + 100 + 100 = 1100), so only the fault meant is counted. The last changes the balance
  // alone, 999 against 1000.
  it.each<[string, (db: Database.Database) => void, Record<string, number>]>([
    ["a sound database", () => undefined, { lost: 0, doubled: 0, mismatches: 0 }],
    [
      "a stake never settled",
      (db) =>
        db.exec(
          `UPDATE bets SET status = ${BetStatus.BS_accepted}; DELETE FROM ledger WHERE kind = 'refund'; UPDATE accounts SET balance = 900`,
        ),
      { lost: 1, doubled: 0, mismatches: 0 },
    ],
    [
      "a stake refunded twice",
      (db) =>
        db.exec(
          "INSERT INTO ledger (account_id, amount, kind, bet_row, balance_after, created_at) VALUES (1, 100, 'refund', 1, 1100, 0); UPDATE accounts SET balance = 1100",
        ),
      { lost: 0, doubled: 1, mismatches: 0 },
    ],
    [
      "a balance off its ledger",
      (db) => db.exec("UPDATE accounts SET balance = 999"),
      { lost: 0, doubled: 0, mismatches: 1 },
    ],
  ])("in %s finds what is wrong", async (_name, spoil, found) => {
    const audit = auditDatabase(await fixture(spoil));
    expect({ lost: audit.lost, doubled: audit.doubled, mismatches: audit.mismatches }).toEqual(
      found,
    );
    // A stake counts by its ledger debit, which no case removes.
    expect(audit.bets).toBe(1);
  });
});

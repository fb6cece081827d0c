// `npm run bench:statement`: how long a player's statement page takes to read on the SQLite
// store (a database file, as in play) when the table has dealt many rounds to many
// players: the newest page and one deep in the player's history, beside the operator's
// console's read of the player's newest 50 ledger rows as the baseline of the same run.
// Prints figures; asserts nothing. `-- --quick` makes a smaller table.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { BetStatus } from "../proto/wire.js";
import { SqliteStore } from "../server/store/sqlite/SqliteStore.js";
import { readPlayedRounds } from "../server/statement/readPlayedRounds.js";
import { statementRound } from "../server/statement/statementRound.js";
import { STATEMENT_PAGE } from "../proto/statement.js";
import { median } from "./server/harness.js";

const quick = process.argv.includes("--quick");
const ROUNDS = quick ? 2_000 : 10_000;
/** Rounds written per transaction, to fill the table quickly. */
const BATCH = 100;
const OTHERS = 20;
const SAMPLES = 300;

const dir = mkdtempSync(join(tmpdir(), "statement-bench-"));
const store = new SqliteStore(join(dir, "bench.db"));
try {
  const account = () =>
    store.accounts.insert({
      login: null,
      passwordHash: null,
      kind: "guest",
      currency: "FUN",
      createdAt: 0,
    });
  const player = await account();
  const others = await Promise.all(Array.from({ length: OTHERS }, account));
  const balances = new Map<number, number>();
  const move = async (
    tx: Parameters<Parameters<typeof store.transaction>[0]>[0],
    accountId: number,
    amount: number,
    kind: "opening" | "bet" | "win",
    betRow: number | null,
  ) => {
    const balance = (await tx.accounts.addToBalance(accountId, amount))!;
    balances.set(accountId, balance);
    await tx.ledger.insert({
      accountId,
      amount,
      kind,
      betRow,
      balanceAfter: balance,
      createdAt: 0,
    });
  };
  await store.transaction(async (tx) => {
    for (const id of [player, ...others]) await move(tx, id, 10_000_000, "opening", null);
  });
  let betNo = 0;
  const started = performance.now();
  // Each round's bets and settlement: the player bets in every second round, each other
  // player in every round.
  for (let first = 1; first <= ROUNDS; first += BATCH) {
    await store.transaction(async (tx) => {
      for (let round = first; round < first + BATCH; round++) {
        await tx.rounds.insert({
          round,
          started_at: round,
          spin_at: round,
          win_at: round,
          ends_at: round,
          media_id: `m${round}`,
          commitment: null,
        });
        const bettors = round % 2 === 0 ? [player, ...others] : others;
        for (const accountId of bettors)
          for (const spot of ["a:red", "n:17"]) {
            const bet = await tx.bets.insert({
              accountId,
              betId: (++betNo).toString(16).toUpperCase().padStart(32, "0"),
              round,
              spot,
              amount: 100,
              status: BetStatus.BS_accepted,
              error: null,
              createdAt: round,
            });
            await move(tx, accountId, -100, "bet", bet.id);
            const won = spot === "a:red" && round % 3 === 0;
            await tx.bets.settle(bet.id, BetStatus.BS_calculated, won ? 200 : 0);
            if (won) await move(tx, accountId, 200, "win", bet.id);
          }
        await tx.rounds.transition(round, ["open"], "settled");
      }
    });
  }
  const filled = (performance.now() - started) / 1000;
  const bets = await store.bets.totals(BetStatus.BS_calculated);
  console.log(
    `statement: ${ROUNDS} rounds, ${bets.count} bets of ${OTHERS + 1} players written in ${filled.toFixed(1)} s`,
  );

  const time = async (name: string, read: () => Promise<unknown>) => {
    const ms: number[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      const at = performance.now();
      await read();
      ms.push(performance.now() - at);
    }
    const sorted = [...ms].sort((a, b) => a - b);
    return { name, median: median(ms), p95: sorted[Math.floor(sorted.length * 0.95)] };
  };
  const page = (before?: number) => async () =>
    (await readPlayedRounds(store, player, STATEMENT_PAGE + 1, before)).map(statementRound);
  const results = [
    await time("console's newest 50 ledger rows (baseline)", () =>
      store.operators.ledgerOf(player, 50),
    ),
    await time("statement, newest page", page()),
    await time("statement, a page half way back", page(ROUNDS / 2)),
  ];
  const base = results[0].median;
  for (const r of results)
    console.log(
      `statement: ${r.name}: median ${r.median.toFixed(3)} ms, p95 ${r.p95.toFixed(3)} ms, ${(r.median / base).toFixed(1)}x the baseline`,
    );
  const audit = await store.ledger.audit();
  console.log(`statement: audit mismatches = ${audit.mismatches.length}`);
} finally {
  await store.close();
  rmSync(dir, { recursive: true, force: true });
}

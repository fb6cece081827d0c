// `npm run audit`: recomputes every balance of the store (ROULETTE_DATABASE_URL or
// ROULETTE_DB) from its ledger, and checks every accepted stake against the player's own
// limits and breaks.
import { existsSync } from "node:fs";
import { loadSettings } from "./settings/loadSettings.js";
import { openStore } from "./store/openStore.js";
import { auditLedger } from "./audit/auditLedger.js";
import { unlimited } from "./store/postgres/connectionSettings.js";

let settings;
try {
  settings = loadSettings();
} catch (err) {
  console.error(`cannot audit: ${(err as Error).message}`);
  process.exit(2);
}
if (
  !settings.databaseUrl &&
  settings.databasePath !== ":memory:" &&
  !existsSync(settings.databasePath)
) {
  console.error(`no database at ${settings.databasePath}`);
  process.exit(2);
}
let store;
try {
  // One query reads the whole ledger: it may take as long as it needs.
  store = await openStore(settings, unlimited);
} catch (err) {
  console.error(`cannot open the store: ${(err as Error).message}`);
  process.exit(2);
}
const result = await auditLedger(store);
const safety = await store.playSafety.audit();
await store.close();
for (const m of result.mismatches)
  console.log(`account ${m.accountId}: balance ${m.balance}, ledger says ${m.ledger}`);
console.log(
  `accounts: ${result.accounts}  ledger rows: ${result.ledgerRows}  mismatches: ${result.mismatches.length}`,
);
if (result.doubled > 0) console.log(`bets paid or refunded more than once: ${result.doubled}`);
for (const o of safety.overLimit)
  console.log(`account ${o.accountId}: ${o.kind} limit ${o.limit} passed, reached ${o.reached}`);
for (const b of safety.duringBreak)
  console.log(`account ${b.accountId}: bet row ${b.betRow} taken during a break`);
const overLimit = new Set(safety.overLimit.map((o) => o.accountId)).size;
console.log(
  `accounts over a limit: ${overLimit}  bets taken during a break: ${safety.duringBreak.length}`,
);
const failed =
  result.mismatches.length > 0 ||
  result.doubled > 0 ||
  overLimit > 0 ||
  safety.duringBreak.length > 0;
process.exit(failed ? 1 : 0);

// `npm run audit`: recomputes every balance of the store (ROULETTE_DATABASE_URL or
// ROULETTE_DB) from its ledger.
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
await store.close();
for (const m of result.mismatches)
  console.log(`account ${m.accountId}: balance ${m.balance}, ledger says ${m.ledger}`);
console.log(
  `accounts: ${result.accounts}  ledger rows: ${result.ledgerRows}  mismatches: ${result.mismatches.length}`,
);
if (result.doubled > 0) console.log(`bets paid or refunded more than once: ${result.doubled}`);
process.exit(result.mismatches.length > 0 || result.doubled > 0 ? 1 : 0);

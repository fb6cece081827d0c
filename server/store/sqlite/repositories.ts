// The repositories over better-sqlite3, one per table. Statements are prepared once; the
// methods are asynchronous only to share the store's interface with PostgreSQL.
import type { Repositories } from "../Store.js";
import { SqliteAccounts } from "./accounts.js";
import { SqliteBets } from "./bets.js";
import { SqliteFavourites } from "./favourites.js";
import type { Db } from "./db.js";
import { SqliteLedger } from "./ledger.js";
import { SqliteOperators } from "./operators.js";
import { SqlitePlayed } from "./played.js";
import { SqlitePlaySafety } from "./playSafety.js";
import { SqliteRounds } from "./rounds.js";
import { SqliteSessions } from "./sessions.js";
import { SqliteSignInFailures } from "./signInFailures.js";
import { SqliteTokens } from "./tokens.js";

export function sqliteRepositories(db: Db): Repositories {
  return {
    accounts: new SqliteAccounts(db),
    ledger: new SqliteLedger(db),
    tokens: new SqliteTokens(db),
    sessions: new SqliteSessions(db),
    signInFailures: new SqliteSignInFailures(db),
    rounds: new SqliteRounds(db),
    bets: new SqliteBets(db),
    playSafety: new SqlitePlaySafety(db),
    favourites: new SqliteFavourites(db),
    operators: new SqliteOperators(db),
    played: new SqlitePlayed(db),
  };
}

// The repositories over node-postgres, one per table. Each works on a pool (one
// statement, one transaction) or on the client of an open transaction.
import type { Repositories } from "../Store.js";
import { PgAccounts } from "./accounts.js";
import { PgBets } from "./bets.js";
import { PgFavourites } from "./favourites.js";
import type { Queryable } from "./db.js";
import { PgLedger } from "./ledger.js";
import { PgOperators } from "./operators.js";
import { PgPlayed } from "./played.js";
import { PgPlaySafety } from "./playSafety.js";
import { PgRounds } from "./rounds.js";
import { PgSessions } from "./sessions.js";
import { PgSignInFailures } from "./signInFailures.js";
import { PgTokens } from "./tokens.js";

export function postgresRepositories(db: Queryable): Repositories {
  return {
    accounts: new PgAccounts(db),
    ledger: new PgLedger(db),
    tokens: new PgTokens(db),
    sessions: new PgSessions(db),
    signInFailures: new PgSignInFailures(db),
    rounds: new PgRounds(db),
    bets: new PgBets(db),
    playSafety: new PgPlaySafety(db),
    favourites: new PgFavourites(db),
    operators: new PgOperators(db),
    played: new PgPlayed(db),
  };
}

import type { Bet } from "../../proto/wire.js";
import type { StoredBet } from "../store/rows.js";
import { wireBet } from "./wireBet.js";

/** A player's stored bets of one round, oldest first, each with its wire form, made once. */
export interface RoundBets {
  readonly round: number;
  readonly stored: readonly StoredBet[];
  readonly wire: readonly Bet.$Properties[];
}

export function roundBets(round: number, stored: readonly StoredBet[]): RoundBets {
  return { round, stored, wire: stored.map(wireBet) };
}

/**
 * `bets` with the rows written since: a row replaces the one of its id or joins the list in
 * id order; rows of other rounds are not in it. `bets` itself is left as it was.
 */
export function withRows(bets: RoundBets, rows: readonly StoredBet[]): RoundBets {
  const stored = [...bets.stored];
  const wire = [...bets.wire];
  for (const row of rows) {
    if (row.round !== bets.round) continue;
    // New rows have the highest ids: look from the end.
    let i = stored.length;
    while (i > 0 && stored[i - 1].id > row.id) i--;
    if (i > 0 && stored[i - 1].id === row.id) {
      stored[i - 1] = row;
      wire[i - 1] = wireBet(row);
    } else {
      stored.splice(i, 0, row);
      wire.splice(i, 0, wireBet(row));
    }
  }
  return { round: bets.round, stored, wire };
}

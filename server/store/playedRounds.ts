// The queries of the rounds a player bet in, in SQL that SQLite and PostgreSQL both speak
// (parameters as "?", numbered for PostgreSQL by `numbered`), and the grouping of their
// rows into bets with their ledger rows.
import type { BetMove, PlayedBet } from "./Store.js";
import type { RoundState, StoredBet } from "./rows.js";

/** One pass over the account's part of the bets_stakes index. */
export const roundsOfSql =
  "SELECT DISTINCT round FROM bets WHERE account_id = ? AND round < ? ORDER BY round DESC LIMIT ?";

/** Each bet of the account in a range of rounds, once per ledger row of its money (or once without any). */
export const betsOfSql = `
SELECT b.*, r.state AS round_state, r.outcome AS outcome,
  l.id AS move_id, l.amount AS move_amount, l.kind AS move_kind,
  l.balance_after AS move_balance_after, l.created_at AS move_created_at
FROM bets b
JOIN rounds r ON r.round = b.round
LEFT JOIN ledger l ON l.bet_row = b.id AND l.account_id = b.account_id
WHERE b.account_id = ? AND b.round BETWEEN ? AND ?
ORDER BY b.id, l.id`;

/** "?" placeholders as PostgreSQL's "$1", "$2" ... */
export function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
}

export interface PlayedBetRow extends StoredBet {
  round_state: RoundState;
  outcome: number | null;
  move_id: number | null;
  move_amount: number | null;
  move_kind: BetMove["kind"] | null;
  move_balance_after: number | null;
  move_created_at: number | null;
}

/** The rows of `betsOfSql` (ordered by bet, then ledger row) as bets with their moves. */
export function groupPlayedBets(rows: readonly PlayedBetRow[]): PlayedBet[] {
  const bets: PlayedBet[] = [];
  for (const row of rows) {
    const { move_id, move_amount, move_kind, move_balance_after, move_created_at, ...bet } = row;
    let last = bets.at(-1);
    if (last?.id !== bet.id) {
      last = { ...bet, moves: [] };
      bets.push(last);
    }
    if (move_id !== null)
      last.moves.push({
        id: move_id,
        amount: move_amount!,
        kind: move_kind!,
        balance_after: move_balance_after!,
        created_at: move_created_at!,
      });
  }
  return bets;
}

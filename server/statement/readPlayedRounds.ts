// A player's rounds, newest first, each with its bets and the ledger rows of their money:
// what the player's statement and the operator's console list of a player's play.
import type { PlayedBet, Store } from "../store/Store.js";
import type { RoundState } from "../store/rows.js";

export interface PlayedRound {
  round: number;
  state: RoundState;
  outcome: number | null;
  /** Oldest first. */
  bets: PlayedBet[];
}

/** The account's rounds below `before` (all when absent), at most `limit`, newest first. */
export async function readPlayedRounds(
  store: Store,
  accountId: number,
  limit: number,
  before = Number.MAX_SAFE_INTEGER,
): Promise<PlayedRound[]> {
  const numbers = await store.played.roundsOf(accountId, before, limit);
  if (numbers.length === 0) return [];
  const bets = await store.played.betsOf(accountId, numbers.at(-1)!, numbers[0]);
  const byRound = new Map<number, PlayedRound>(
    numbers.map((n) => [n, { round: n, state: "open", outcome: null, bets: [] }]),
  );
  for (const bet of bets) {
    const round = byRound.get(bet.round);
    if (!round) continue;
    round.state = bet.round_state;
    round.outcome = bet.outcome;
    round.bets.push(bet);
  }
  return [...byRound.values()];
}

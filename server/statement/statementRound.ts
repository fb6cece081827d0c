// One round of a player's statement, as its route serves it: the player's bets with what
// became of each, and the round's money as the ledger holds it (stakes net of
// cancellations, wins, refunds, the balance after the round's last movement).
import { BetStatus } from "../../proto/wire.js";
import { insideSpotId } from "../../proto/table/index.js";
import { spotFromKey } from "../table/spots.js";
import type { PlayedBet } from "../store/Store.js";
import type { StatementBetStatus, StatementRound } from "../../proto/statement.js";
import type { PlayedRound } from "./readPlayedRounds.js";

/** The spot id of a stored spot key; the key itself if it is none (it never is: bets are checked when taken). */
function spotIdOf(key: string): string {
  try {
    const spot = spotFromKey(key);
    return spot.alias !== undefined ? spot.limitKey : insideSpotId(spot.numbers);
  } catch {
    return key;
  }
}

function statusOf(bet: PlayedBet): StatementBetStatus {
  const kinds = new Set(bet.moves.map((m) => m.kind));
  if (kinds.has("refund")) return "refunded";
  if (kinds.has("cancel") || bet.status === BetStatus.BS_user_canceled) return "cancelled";
  if (bet.status === BetStatus.BS_calculated) return kinds.has("win") ? "won" : "lost";
  if (bet.status === BetStatus.BS_accepted) return "open";
  return "refused";
}

const sumOf = (bet: PlayedBet, kind: string) =>
  bet.moves.reduce((sum, m) => (m.kind === kind ? sum + m.amount : sum), 0);

export function statementRound(played: PlayedRound): StatementRound {
  let staked = 0;
  let won = 0;
  let refunded = 0;
  let last: { id: number; balance: number } | null = null;
  for (const bet of played.bets) {
    staked -= sumOf(bet, "bet") + sumOf(bet, "cancel");
    won += sumOf(bet, "win");
    refunded += sumOf(bet, "refund");
    for (const move of bet.moves)
      if (last === null || move.id > last.id) last = { id: move.id, balance: move.balance_after };
  }
  return {
    round: played.round,
    state: played.state,
    outcome: played.outcome,
    at: Math.min(...played.bets.map((b) => b.created_at)),
    bets: played.bets.map((bet) => ({
      betId: bet.bet_id,
      spot: spotIdOf(bet.spot),
      amount: bet.amount,
      status: statusOf(bet),
      win: sumOf(bet, "win"),
    })),
    staked,
    won,
    refunded,
    balanceAfter: last?.balance ?? null,
  };
}

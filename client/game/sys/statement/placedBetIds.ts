// Which of the player's bets a closed round holds, from the player's statement: once the
// game has seen the next round, no bet of the closed one can still be taken, so a bet the
// statement does not hold was never placed.
import type { StatementClient } from "./statementClient.js";

/** Ids (lower-case hex) of the bets the round took; none when the player had no bet in it. */
export async function placedBetIds(client: StatementClient, round: number): Promise<Set<string>> {
  // The page of rounds older than the next one starts with this round, if the player bet in it.
  const { rounds } = await client.page(round + 1);
  const bets = rounds.find((r) => r.round === round)?.bets ?? [];
  return new Set(bets.filter((b) => b.status !== "refused").map((b) => b.betId.toLowerCase()));
}

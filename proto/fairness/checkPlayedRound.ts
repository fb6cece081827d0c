// A player's own check of a round it played, once the round is revealed: the commitment it
// kept from the answers while the round took bets, the seed it kept of the round before,
// its own bets, and the served records alone. Shared by the game and the player's tools.
import type { FairRound } from "./FairRound.js";
import type { FairCrypto } from "./fairCrypto.js";
import { verifyRound, type Verdict } from "./verifyRound.js";

export interface PlayedRound {
  round: number;
  /** The commitment the game's answers carried while the round took bets (hex). */
  commitment: string;
  /** The ids (hex) of the player's bets that the server accepted in the round. */
  betIds: string[];
}

/** A revealed seed that checked out, kept to link the next round to. */
export interface KeptSeed {
  round: number;
  seed: string;
}

export interface PlayedRoundCheck {
  verdict: Verdict;
  /** The round's seed, to keep, when the round holds. */
  kept?: KeptSeed;
}

/**
 * Checks `played` against its served record. The seed link uses `kept` when it is the round
 * before's; otherwise the round before's record is fetched too (or the seed is walked down
 * to the chain's end).
 */
export async function checkPlayedRound(
  played: PlayedRound,
  fetchRecord: (round: number) => Promise<FairRound>,
  kept: KeptSeed | null,
  fc: FairCrypto,
): Promise<PlayedRoundCheck> {
  const record = await fetchRecord(played.round);
  const linked = kept?.round === played.round - 1 ? kept.seed : undefined;
  const previous =
    linked === undefined && played.round > 1
      ? await fetchRecord(played.round - 1).catch(() => undefined)
      : undefined;
  const verdict = await verifyRound(
    record,
    { commitment: played.commitment, previousSeed: linked, previous, myBets: played.betIds },
    fc,
  );
  const holds = verdict.verdict === "holds" && record.seed !== undefined;
  return holds ? { verdict, kept: { round: played.round, seed: record.seed! } } : { verdict };
}

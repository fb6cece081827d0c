import type { FairRound } from "../../proto/fairness/FairRound.js";
import { inclusionProofs, type DigestBet } from "./betsDigest.js";

/** What the store keeps of a round's fairness. */
export interface RoundFairness {
  round: number;
  state: FairRound["state"];
  rule: FairRound["rule"];
  commitment: string;
  /** Hex; null until the draw. */
  seed: string | null;
  betsDigest: string | null;
  betsCount: number | null;
  outcome: number | null;
  voidReason: string | null;
}

/** What the asking player has in a round. */
export interface PlayerPart {
  accountId: number;
  /** Its bets that were accepted when betting closed, as its bets are stored. */
  betIds: string[];
}

/**
 * The round as the fairness route serves it: the commitment always, the seed, digest and
 * outcome only once the round is past betting, and for the asking player the proofs of its
 * bets among `bets` (the bets of the digest, in its order).
 */
export function fairRecord(
  f: RoundFairness,
  bets: DigestBet[] = [],
  player?: PlayerPart,
): FairRound {
  const record: FairRound = {
    round: f.round,
    state: f.state,
    rule: f.rule,
    commitment: f.commitment,
  };
  if (f.state === "open") return record;
  if (f.voidReason !== null) record.void_reason = f.voidReason;
  if (f.seed === null) return record;
  record.seed = f.seed;
  if (f.betsDigest === null || f.outcome === null) return record;
  record.bets_digest = f.betsDigest;
  record.bets_count = f.betsCount ?? bets.length;
  record.outcome = f.outcome;
  if (player !== undefined) {
    record.player_bets = player.betIds;
    const mine = bets.flatMap((b, i) => (b.accountId === player.accountId ? [i] : []));
    record.proofs = inclusionProofs(bets, mine).map((proof) => {
      const bet = bets[proof.index];
      return {
        bet_id: bet.betId,
        account: bet.accountId,
        spot: bet.spot,
        amount: bet.amount,
        index: proof.index,
        path: proof.path,
      };
    });
  }
  return record;
}

/**
 * How a round's seed and number are made.
 * - "chain": the seed is one of the table's reverse hash chain, whose end is the commitment
 *   (SHA-256 of round n's seed is round n-1's seed); the number is HMAC-SHA-256 of the seed
 *   over "round|counter" alone, so no bet can move it.
 * - "round-seed" (rounds dealt before the chain): a seed of the round's own whose SHA-256 is
 *   the commitment, and a number from the seed over "round|bets digest|counter".
 */
export type FairRule = "chain" | "round-seed";

/** A round as the server's fairness route serves it (GET /fairness/rounds/:round). */
export interface FairRound {
  round: number;
  state: "open" | "drawn" | "settled" | "void";
  rule: FairRule;
  /** Served from the opening on: the chain's end, or the SHA-256 of the round's own seed. */
  commitment: string;
  /** Served once the round is drawn (or void, when known). */
  seed?: string;
  /** Why a void round was called off. */
  void_reason?: string;
  bets_digest?: string;
  bets_count?: number;
  /** 0..36 */
  outcome?: number;
  /** The asking player's bets with their paths into the digest (only with the player's token). */
  proofs?: BetProof[];
  /**
   * The ids of the asking player's bets that were accepted when betting closed, as its
   * bets are stored: each should have a proof.
   */
  player_bets?: string[];
}

export interface BetProof {
  bet_id: string;
  account: number;
  spot: string;
  amount: number;
  index: number;
  /** Sibling hashes in hex, from the leaf up. */
  path: string[];
}

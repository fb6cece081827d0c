/** A round as the server's fairness route serves it (GET /fairness/rounds/:round). */
export interface FairRound {
  round: number;
  state: "open" | "drawn" | "settled" | "void";
  /** SHA-256 of the seed in hex, served from the opening on. */
  commitment: string;
  /** Served once the round is drawn (or void). */
  seed?: string;
  bets_digest?: string;
  bets_count?: number;
  /** 0..36 */
  outcome?: number;
  /** The asking player's bets with their paths into the digest (only with the player's token). */
  proofs?: BetProof[];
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

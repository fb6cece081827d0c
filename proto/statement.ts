// The player's statement as the server's route serves it (GET /statement): the rounds the
// player bet in, newest first, a page at a time. Amounts in hundredths.

/** What became of a bet: taken and waiting for the draw, paid, lost, given back, or never taken. */
export type StatementBetStatus = "open" | "won" | "lost" | "cancelled" | "refunded" | "refused";

export interface StatementBet {
  /** The game's bet id (hex), as the round's fairness proofs name it. */
  betId: string;
  /** The table's spot id, as the game names its spots ("button_4_5_7_8", "red" ...). */
  spot: string;
  amount: number;
  status: StatementBetStatus;
  win: number;
}

export interface StatementRound {
  round: number;
  state: "open" | "drawn" | "settled" | "void";
  /** 0..36 once drawn. */
  outcome: number | null;
  /** When the player's first bet of the round came (ms since the epoch). */
  at: number;
  bets: StatementBet[];
  /** Stakes net of cancellations, wins and refunds, from the ledger. */
  staked: number;
  won: number;
  refunded: number;
  /** The balance after the round's last movement; null when no money moved in it. */
  balanceAfter: number | null;
}

export interface StatementPage {
  rounds: StatementRound[];
  /** The `before` of the next, older page; null on the last page. */
  next: number | null;
}

/** Rounds a page holds. */
export const STATEMENT_PAGE = 50;

/** Bets that were fixed in the round's book when betting closed: each has its proof. */
export const PROVEN_STATUSES: readonly StatementBetStatus[] = ["won", "lost"];

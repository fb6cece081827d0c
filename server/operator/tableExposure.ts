import { payout, spotFromKey } from "../table/spots.js";
import type { StoredBet } from "../store/rows.js";

export interface SpotStakes {
  spot: string;
  bets: number;
  staked: number;
}

export interface TableExposure {
  staked: number;
  bets: number;
  /** Stakes on each spot, largest first. */
  spots: SpotStakes[];
  /** For each number 0..36: what the table would pay out, and the house's result. */
  numbers: Array<{ number: number; paid: number; house: number }>;
}

/** What the accepted bets of a round stake, and what each number would cost the house. */
export function tableExposure(bets: StoredBet[]): TableExposure {
  const bySpot = new Map<string, SpotStakes>();
  const paid = new Array<number>(37).fill(0);
  let staked = 0;
  for (const bet of bets) {
    staked += bet.amount;
    const spot = bySpot.get(bet.spot) ?? { spot: bet.spot, bets: 0, staked: 0 };
    spot.bets++;
    spot.staked += bet.amount;
    bySpot.set(bet.spot, spot);
    const where = spotFromKey(bet.spot);
    for (let n = 0; n <= 36; n++) paid[n] += payout(where, n, bet.amount);
  }
  return {
    staked,
    bets: bets.length,
    spots: [...bySpot.values()].sort((a, b) => b.staked - a.staked),
    numbers: paid.map((p, number) => ({ number, paid: p, house: staked - p })),
  };
}

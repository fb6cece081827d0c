import type { Transaction } from "../store/Store.js";
import type { StoredBet } from "../store/rows.js";
import { BetStatus } from "../../proto/wire.js";

/** What an account has in a round: its rows of any status, and what its accepted bets stake. */
export interface Stakes {
  count: number;
  staked: number;
  bySpot: Map<string, number>;
}

/**
 * The stakes of the accounts one transaction bets for, per round: read from the store once
 * (under the account's lock, so that no other transaction adds to them meanwhile) and kept
 * up to date as the transaction writes, instead of a scan of the round's bets for each bet.
 */
export class RunningStakes {
  private readonly known = new Map<string, Stakes>();

  constructor(private readonly tx: Transaction) {}

  async of(accountId: number, round: number): Promise<Stakes> {
    const key = `${accountId}:${round}`;
    let stakes = this.known.get(key);
    if (!stakes) {
      const spots = await this.tx.bets.stakes(accountId, round, BetStatus.BS_accepted);
      stakes = { count: 0, staked: 0, bySpot: new Map() };
      for (const s of spots) {
        stakes.count += s.count;
        stakes.staked += s.staked;
        stakes.bySpot.set(s.spot, s.staked);
      }
      this.known.set(key, stakes);
    }
    return stakes;
  }

  /** Counts a row this transaction inserted. */
  inserted(row: StoredBet): void {
    const stakes = this.known.get(`${row.account_id}:${row.round}`);
    if (!stakes) return;
    stakes.count++;
    if (row.status === BetStatus.BS_accepted) add(stakes, row.spot, row.amount);
  }

  /** Takes back the stake of an accepted bet this transaction cancelled. */
  cancelled(row: StoredBet): void {
    const stakes = this.known.get(`${row.account_id}:${row.round}`);
    if (stakes) add(stakes, row.spot, -row.amount);
  }
}

function add(stakes: Stakes, spot: string, amount: number): void {
  stakes.staked += amount;
  stakes.bySpot.set(spot, (stakes.bySpot.get(spot) ?? 0) + amount);
}

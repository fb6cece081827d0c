/*
 * Maps a stored bet row to the wire's bet, with its spot key resolved to an alias or a list of
 * numbers.
 */
import { BetStatus, RouletteBet, type Bet } from "../../proto/wire.js";
import { spotFromKey } from "../table/spots.js";
import { GAME_KIND } from "../../proto/table/index.js";
import type { StoredBet } from "../store/rows.js";

/** A stored bet as the wire reports it. */
export function wireBet(row: StoredBet): Bet.$Properties {
  const spot = spotFromKey(row.spot);
  const body: RouletteBet.$Properties =
    spot.alias !== undefined
      ? { type: RouletteBet.Type.ALIAS, alias: spot.alias }
      : { type: RouletteBet.Type.SECTOR_LIST, sector_list: spot.numbers };
  // A calculated row with no pay amount reports 0; in any other status the amount is null, even if
  // the row holds one.
  return {
    bet_id: Buffer.from(row.bet_id, "hex"),
    bet_amount: row.amount,
    pay_amount: row.status === BetStatus.BS_calculated ? (row.pay_amount ?? 0) : null,
    status: row.status,
    error: row.error,
    created_at: row.created_at,
    source: GAME_KIND,
    bet1204: { round: row.round, body },
  };
}

import { BetStatus, RouletteBet, type Bet } from "../../proto/wire.js";
import { ALIASES } from "../table/spots.js";
import { GAME_KIND } from "../../proto/table/index.js";
import type { StoredBet } from "../store/rows.js";

/** A stored bet as the wire reports it. */
export function wireBet(row: StoredBet): Bet.$Properties {
  const alias = row.spot.startsWith("a:")
    ? ALIASES.findIndex((a) => `a:${a.name}` === row.spot) + 1
    : 0;
  const body: RouletteBet.$Properties = alias
    ? { type: RouletteBet.Type.ALIAS, alias }
    : { type: RouletteBet.Type.SECTOR_LIST, sector_list: row.spot.slice(2).split(",").map(Number) };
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

// Builds the wire record of a new bet: an alias for outside bets (more than six
// numbers), the list of numbers otherwise.
import { aliasSpotOf, spotById } from "../../../proto/table/index.js";
import { BetStatus, RouletteBet } from "../../../proto/wire.js";
import type { WireBet } from "../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { hexToBytes } from "../../kalto-games-engine/lib/sys/util.js";

/** The alias value of an outside spot id ("red" 1 … "row3" 12), or undefined. */
export function aliasOf(spotId: string): RouletteBet.Alias | undefined {
  return spotById(spotId)?.alias;
}

/** The spot id of an alias value (1 gives "red"), or undefined. */
export function aliasName(alias: number | null | undefined): string | undefined {
  return aliasSpotOf(alias)?.id;
}

/** The numbers an outside bet covers; zero is on none of them. */
export function aliasNumbers(spotId: string): number[] {
  const spot = spotById(spotId);
  return spot?.alias !== undefined ? [...spot.numbers] : [];
}

/** The wire bet, or undefined when an outside bet's spot id names no alias. */
export function buildWireBet(
  id: string,
  numbers: readonly number[],
  amount: number,
  spotId: string,
  round: number,
): WireBet | undefined {
  let body: RouletteBet.$Properties;
  if (numbers.length > 6) {
    const alias = aliasOf(spotId);
    if (alias === undefined) return undefined;
    body = { type: RouletteBet.Type.ALIAS, alias };
  } else {
    body = { type: RouletteBet.Type.SECTOR_LIST, sector_list: [...numbers] };
  }
  return {
    bet_id: hexToBytes(id),
    bet_amount: amount,
    status: BetStatus.BS_undefined,
    bet1204: { round, body },
  };
}

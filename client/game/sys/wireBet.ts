// Builds the wire record of a new bet: an alias for outside bets (more than six
// numbers), the list of numbers otherwise.
import { BetStatus, RouletteBet } from "../../../proto/wire.js";
import type { WireBet } from "../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { hexToBytes } from "../../kalto-games-engine/lib/sys/util.js";

/** The alias value of an outside spot id ("red" 1 … "row3" 12), or undefined. */
export function aliasOf(spotId: string): RouletteBet.Alias | undefined {
  const value = (RouletteBet.Alias as unknown as Record<string, unknown>)[spotId];
  return typeof value === "number" ? (value as RouletteBet.Alias) : undefined;
}

/** The spot id of an alias value (1 gives "red"), or undefined. */
export function aliasName(alias: number | null | undefined): string | undefined {
  if (alias === null || alias === undefined) return undefined;
  const name = (RouletteBet.Alias as unknown as Record<number, unknown>)[alias];
  return typeof name === "string" ? name : undefined;
}

/** The numbers an outside bet covers; zero is on none of them. */
export function aliasNumbers(spotId: string): number[] {
  const all = Array.from({ length: 36 }, (_, i) => i + 1);
  const red = [1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36];
  switch (spotId) {
    case "red":
      return red;
    case "black":
      return all.filter((n) => !red.includes(n));
    case "big":
      return all.filter((n) => n >= 19);
    case "small":
      return all.filter((n) => n <= 18);
    case "odd":
      return all.filter((n) => n % 2 === 1);
    case "even":
      return all.filter((n) => n % 2 === 0);
    case "col1":
    case "col2":
    case "col3": {
      const rest = Number(spotId[3]) % 3;
      return all.filter((n) => n % 3 === rest);
    }
    case "row1":
    case "row2":
    case "row3": {
      const dozen = Number(spotId[3]) - 1;
      return all.filter((n) => Math.floor((n - 1) / 12) === dozen);
    }
    default:
      return [];
  }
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

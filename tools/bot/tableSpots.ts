// Every spot the bot may tap: its numbers and spot id, as a table spot would send them.
import { RouletteBet } from "../../proto/wire.js";
import { aliasNumbers } from "../../client/game/sys/wireBet.js";

export interface TableSpot {
  kind: "straight" | "split" | "street" | "corner" | "six_line" | "outside";
  numbers: number[];
  id: string;
}

const spot = (kind: TableSpot["kind"], numbers: number[]): TableSpot => ({
  kind,
  numbers,
  id: `button_${numbers.join("_")}`,
});

/** The twelve outside bets, by their wire alias names. */
const OUTSIDE = Object.keys(RouletteBet.Alias);

/** The racetrack's orphans, played as one sector bet. */
export const ORPHANS = [1, 20, 14, 31, 9, 17, 34, 6];

export function tableSpots(): TableSpot[] {
  const spots: TableSpot[] = [];
  for (let n = 0; n <= 36; n++) spots.push(spot("straight", [n]));
  for (let n = 1; n <= 36; n++) {
    if (n % 3 !== 0) spots.push(spot("split", [n, n + 1]));
    if (n <= 33) spots.push(spot("split", [n, n + 3]));
    if (n % 3 !== 0 && n <= 32) spots.push(spot("corner", [n, n + 1, n + 3, n + 4]));
  }
  for (let row = 0; row < 12; row++) {
    const first = row * 3 + 1;
    spots.push(spot("street", [first, first + 1, first + 2]));
    if (row < 11)
      spots.push(spot("six_line", [first, first + 1, first + 2, first + 3, first + 4, first + 5]));
  }
  for (const id of OUTSIDE) spots.push({ kind: "outside", numbers: aliasNumbers(id), id });
  return spots;
}

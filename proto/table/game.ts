// The game kind, its route and its round: what client and server agree on besides the
// wire messages.
import { GameState1204 } from "../wire.js";

/** The game kind of live roulette: the `source` of requests and bets, the route's last part. */
export const GAME_KIND = 1204;

/** The path of the game route for a customer (pass it encoded, or a route parameter). */
export function gameRoutePath(customer: string, kind: number = GAME_KIND): string {
  return `/${customer}/api/3/bets/${kind}`;
}

/** The phases of a round, as the wire numbers them. */
export const PERIOD = {
  BETTING: GameState1204.Period.bet,
  SPINNING: GameState1204.Period.spin,
  WINNING: GameState1204.Period.win,
} as const;

export type Period = (typeof PERIOD)[keyof typeof PERIOD];

/** A past round with its won number (zero written as 37). */
export interface HistoryItem {
  round: number;
  wincombo: number;
}

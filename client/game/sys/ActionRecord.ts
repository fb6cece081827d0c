import type { SimpleBet } from "../../kalto-games-engine/lib/sys/bets/SimpleBet.js";

/** One undoable step of the player: the bets it placed, in order. */
export interface ActionRecord {
  name: "single" | "orphan" | "double" | "rebet" | "redo" | "favourite";
  bets: SimpleBet[];
}

export function newActionRecord(name: ActionRecord["name"]): ActionRecord {
  return { name, bets: [] };
}

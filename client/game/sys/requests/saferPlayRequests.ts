// The player's answer to the reminder of their own play.
import type { GameModel } from "../GameModel.js";
import type { RequestTable } from "../handlerTable.js";

export function saferPlayRequests(model: GameModel): RequestTable {
  return {
    answer_reality_check: (goOn: boolean) => model.safer_play?.answer(goOn),
  };
}

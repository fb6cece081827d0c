// The action handlers: they carry out what the request handlers granted. Each topic file
// holds a table of handlers by message name.
import { betActions } from "./actions/betActions.js";
import { limitActions } from "./actions/limitActions.js";
import { modelActions } from "./actions/modelActions.js";
import { pageActions } from "./actions/pageActions.js";
import { playfieldActions } from "./actions/playfieldActions.js";
import { reconcileActions } from "./actions/reconcileActions.js";
import { events, type Catalogue, type GameHub } from "./events.js";
import type { GameModel } from "./GameModel.js";
import { addActions } from "./handlerTable.js";

/** Registers every action handler of the game; the last of the three start-up `init`s. */
export function init(_state: GameHub, model: GameModel, catalogue: Catalogue = events): void {
  addActions(catalogue, [
    modelActions(model),
    limitActions(model),
    pageActions(model),
    betActions(model),
    playfieldActions(model),
    reconcileActions(model),
  ]);
}

export const actions = { init };

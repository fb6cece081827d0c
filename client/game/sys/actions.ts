// The action handlers: they carry out what the request handlers granted. Each topic file
// holds a table of handlers by message name.
import type { GameState } from "../../kalto-games-engine/lib/sys/hub/GameState.js";
import { betActions } from "./actions/betActions.js";
import { limitActions } from "./actions/limitActions.js";
import { modelActions } from "./actions/modelActions.js";
import { pageActions } from "./actions/pageActions.js";
import { playfieldActions } from "./actions/playfieldActions.js";
import { reconcileActions } from "./actions/reconcileActions.js";
import { events, type Catalogue, type EventName } from "./events.js";
import type { GameModel } from "./GameModel.js";

/** Registers every action handler of the game; the last of the three start-up `init`s. */
export function init(_state: GameState, model: GameModel, catalogue: Catalogue = events): void {
  const tables = [
    modelActions(model),
    limitActions(model),
    pageActions(model),
    betActions(model),
    playfieldActions(model),
    reconcileActions(model),
  ];
  for (const table of tables) {
    for (const [name, handler] of Object.entries(table)) {
      if (handler) catalogue.ACTION._add(name as EventName, handler);
    }
  }
}

export const actions = { init };

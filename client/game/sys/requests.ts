// The request handlers: the gate between what somebody wishes and what the game does.
// Each topic file holds a table of handlers by message name.
import type { GameState } from "../../kalto-games-engine/lib/sys/hub/GameState.js";
import { events, type Catalogue, type EventName } from "./events.js";
import type { GameModel } from "./GameModel.js";
import { betRequests } from "./requests/betRequests.js";
import { converterRequests } from "./requests/converters.js";
import { forwarderRequests } from "./requests/forwarders.js";
import { gateRequests } from "./requests/gates.js";
import { roundRequests } from "./requests/roundRequests.js";

/** Registers every request handler of the game; called after the catalogue's `init`. */
export function init(_state: GameState, model: GameModel, catalogue: Catalogue = events): void {
  const tables = [
    forwarderRequests(model),
    gateRequests(model),
    converterRequests(model),
    betRequests(model),
    roundRequests(model),
  ];
  for (const table of tables) {
    for (const [name, handler] of Object.entries(table)) {
      if (handler) catalogue.REQUEST._add(name as EventName, handler);
    }
  }
}

export const requests = { init };

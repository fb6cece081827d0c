// The request handlers: the gate between what somebody wishes and what the game does.
// Each topic file holds a table of handlers by message name.
import { events, type Catalogue, type GameHub } from "./events.js";
import type { GameModel } from "./GameModel.js";
import { addRequests } from "./handlerTable.js";
import { autoplayRequests } from "./requests/autoplayRequests.js";
import { betRequests } from "./requests/betRequests.js";
import { converterRequests } from "./requests/converters.js";
import { forwarderRequests } from "./requests/forwarders.js";
import { gateRequests } from "./requests/gates.js";
import { roundRequests } from "./requests/roundRequests.js";
import { saferPlayRequests } from "./requests/saferPlayRequests.js";
import { statementRequests } from "./requests/statementRequests.js";
import { favouriteRequests } from "./requests/favouriteRequests.js";

/** Registers every request handler of the game; called after the catalogue's `init`. */
export function init(_state: GameHub, model: GameModel, catalogue: Catalogue = events): void {
  addRequests(catalogue, [
    forwarderRequests(model),
    gateRequests(model),
    converterRequests(model),
    betRequests(model),
    roundRequests(model),
    saferPlayRequests(model),
    statementRequests(model),
    favouriteRequests(model),
    autoplayRequests(model),
  ]);
}

export const requests = { init };

// The handlers of one topic, by message name, each typed by what its message carries.
import type { ActionHandler, Catalogue, EventName, RequestHandler } from "./events.js";

export type RequestTable = { [N in EventName]?: RequestHandler<N> };
export type ActionTable = { [N in EventName]?: ActionHandler<N> };

/** Registers every handler of the tables with the catalogue, the later over the earlier. */
export function addRequests(catalogue: Catalogue, tables: readonly RequestTable[]): void {
  for (const table of tables) {
    for (const name of Object.keys(table) as EventName[]) addRequest(catalogue, table, name);
  }
}

export function addActions(catalogue: Catalogue, tables: readonly ActionTable[]): void {
  for (const table of tables) {
    for (const name of Object.keys(table) as EventName[]) addAction(catalogue, table, name);
  }
}

function addRequest<N extends EventName>(c: Catalogue, table: RequestTable, name: N): void {
  const handler = table[name];
  if (handler) c.REQUEST._add(name, handler);
}

function addAction<N extends EventName>(c: Catalogue, table: ActionTable, name: N): void {
  const handler = table[name];
  if (handler) c.ACTION._add(name, handler);
}

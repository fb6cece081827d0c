// The request/action scheme shared by the game's catalogue and the engine's
// MessageManager: each name lives on the hub as "request:name" and "action:name", with
// one replaceable handler per name and kind, looked up at emission time.
import type { GameState, HubListener } from "../hub/GameState.js";

export type MessageHandler = HubListener;
export type HandlerTable = Map<string, MessageHandler>;

export const requestEvent = (name: string): string => `request:${name}`;
export const actionEvent = (name: string): string => `action:${name}`;

/** Puts a handler under the name's lower-case form; unknown names are a programming error. */
export function addHandler(
  table: HandlerTable,
  names: ReadonlySet<string>,
  name: string,
  handler: MessageHandler,
): void {
  const key = name.toLowerCase();
  if (!names.has(key)) throw new Error(`unknown message name "${name}"`);
  table.set(key, handler);
}

/**
 * Wires the hub: a default request handler per name that emits the action with one
 * argument (the list of the request's arguments), a no-op action handler per name, and
 * one hub listener per event that calls the table's current entry with the arguments
 * spread as they came. Listeners added to the hub before this run before the handlers.
 */
export function wireMessages(
  hub: GameState,
  names: readonly string[],
  requests: HandlerTable,
  actions: HandlerTable,
): void {
  for (const name of names) {
    const action = actionEvent(name);
    const forwardAsList = (...args: unknown[]) => void hub.emit(action, args);
    requests.set(name, forwardAsList);
    actions.set(name, () => {});
    hub.on(requestEvent(name), (...args: never[]) => requests.get(name)?.(...args));
    hub.on(action, (...args: never[]) => actions.get(name)?.(...args));
  }
}

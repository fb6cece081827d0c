// The engine's class form of the request/action scheme, for games that bring their own
// list of names; it behaves exactly like the game's `events` catalogue.
import type { GameState } from "./GameState.js";
import {
  actionEvent,
  addHandler,
  requestEvent,
  wireMessages,
  type HandlerTable,
  type MessageHandler,
} from "../net/wireMessages.js";

export class MessageManager {
  /** Upper-case key to name. */
  readonly messages: Record<string, string> = {};
  /** Upper-case key to "action:" event name. */
  readonly actions: Record<string, string> = {};
  /** Upper-case key to "request:" event name. */
  readonly requests: Record<string, string> = {};
  private readonly names: Set<string>;
  private readonly requestHandlers: HandlerTable = new Map();
  private readonly actionHandlers: HandlerTable = new Map();

  constructor(hub: GameState, names: readonly string[]) {
    const lower = names.map((n) => n.toLowerCase());
    this.names = new Set(lower);
    for (const name of lower) {
      const key = name.toUpperCase();
      this.messages[key] = name;
      this.actions[key] = actionEvent(name);
      this.requests[key] = requestEvent(name);
    }
    wireMessages(hub, lower, this.requestHandlers, this.actionHandlers);
  }

  addAction(name: string, handler: MessageHandler): void {
    addHandler(this.actionHandlers, this.names, name, handler);
  }

  addRequest(name: string, handler: MessageHandler): void {
    addHandler(this.requestHandlers, this.names, name, handler);
  }
}

// The engine's request/action scheme over a list of names: the names' events and one
// handler table per kind (`MessageTables`), wired to a hub at once (`MessageManager`) or
// later, once the hub exists (the game's catalogue).
import type { GameState } from "./GameState.js";
import {
  actionEvent,
  addHandler,
  requestEvent,
  wireMessages,
  type HandlerTable,
  type MessageHandler,
} from "../net/wireMessages.js";

export class MessageTables {
  /** The names in lower case, in the order given. */
  readonly names: readonly string[];
  /** Upper-case key to name. */
  readonly messages: Record<string, string> = {};
  /** Upper-case key to "action:" event name. */
  readonly actions: Record<string, string> = {};
  /** Upper-case key to "request:" event name. */
  readonly requests: Record<string, string> = {};
  readonly requestHandlers: HandlerTable = new Map();
  readonly actionHandlers: HandlerTable = new Map();
  private readonly known: Set<string>;

  constructor(names: readonly string[]) {
    this.names = names.map((n) => n.toLowerCase());
    this.known = new Set(this.names);
    for (const name of this.names) {
      const key = name.toUpperCase();
      this.messages[key] = name;
      this.actions[key] = actionEvent(name);
      this.requests[key] = requestEvent(name);
    }
  }

  addAction(name: string, handler: MessageHandler): void {
    addHandler(this.actionHandlers, this.known, name, handler);
  }

  addRequest(name: string, handler: MessageHandler): void {
    addHandler(this.requestHandlers, this.known, name, handler);
  }

  /** Puts every name's default handlers on the hub; wiring one hub twice runs each handler twice. */
  wire(hub: GameState): void {
    wireMessages(hub, this.names, this.requestHandlers, this.actionHandlers);
  }
}

export class MessageManager extends MessageTables {
  constructor(hub: GameState, names: readonly string[]) {
    super(names);
    this.wire(hub);
  }
}

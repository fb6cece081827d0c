import type { EventName, MessageHandler } from "./events.js";

/** The handlers of one topic, by message name. */
export type HandlerTable = Partial<Record<EventName, MessageHandler>>;

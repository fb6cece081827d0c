// The game's one event hub. Dispatch is synchronous and depth-first: `emit` returns only
// after every listener, and everything those listeners emitted in turn, has run.
import { EventEmitter } from "eventemitter3";
import { Ticker } from "../time/Ticker.js";

/**
 * A listener reads the argument positions it expects. Typed on `never[]` so that any
 * listener with concrete parameters fits; what travels is decided by the catalogue.
 */
export type HubListener = (...args: never[]) => void;

export class GameState {
  /** The scene's frame clock, shared by the renderer and the loading screen. */
  readonly ticker = new Ticker();
  private emitter = new EventEmitter();

  /** Appends a listener; listeners of one name run in registration order. */
  on(event: string, listener: HubListener, context?: unknown): this {
    this.emitter.on(event, listener as (...args: unknown[]) => void, context);
    return this;
  }

  once(event: string, listener: HubListener, context?: unknown): this {
    this.emitter.once(event, listener as (...args: unknown[]) => void, context);
    return this;
  }

  off(event: string, listener?: HubListener, context?: unknown): this {
    this.emitter.off(event, listener as ((...args: unknown[]) => void) | undefined, context);
    return this;
  }

  /** Calls every listener of `event` with the arguments unchanged; true if there was one. */
  emit(event: string, ...args: unknown[]): boolean {
    return this.emitter.emit(event, ...args);
  }

  listenerCount(event: string): number {
    return this.emitter.listenerCount(event);
  }

  /** Whether anything listens to any name. */
  hasListeners(): boolean {
    return this.emitter.eventNames().length > 0;
  }
}

// The game's one event hub. Dispatch is synchronous and depth-first: `emit` returns only
// after every listener, and everything those listeners emitted in turn, has run.
import { EventEmitter } from "eventemitter3";
import { Ticker } from "../time/Ticker.js";

/**
 * Event name to the arguments that travel with it. A game describes its catalogue with
 * one (see the game's `events`); a hub without one takes any name and any arguments.
 */
export type AnyEvents = Record<string, unknown[]>;

/**
 * A listener of a hub without a catalogue reads the argument positions it expects. Typed
 * on `never[]` so that any listener with concrete parameters fits.
 */
export type HubListener = (...args: never[]) => void;

type Untyped<M> = string extends keyof M ? true : false;

/** What travels with `event`. */
export type ArgsOf<M, E extends keyof M> =
  Untyped<M> extends true ? unknown[] : M[E] extends readonly unknown[] ? M[E] : never;

/** A listener of `event`: it reads the argument positions it needs, left to right. */
export type Listener<M, E extends keyof M> =
  Untyped<M> extends true ? HubListener : (...args: ArgsOf<M, E>) => void;

export class GameState<M extends object = AnyEvents> {
  /** The scene's frame clock, shared by the renderer and the loading screen. */
  readonly ticker = new Ticker();
  private emitter = new EventEmitter();

  /** Appends a listener; listeners of one name run in registration order. */
  on<E extends keyof M & string>(event: E, listener: Listener<M, E>, context?: unknown): this {
    this.emitter.on(event, listener as (...args: unknown[]) => void, context);
    return this;
  }

  once<E extends keyof M & string>(event: E, listener: Listener<M, E>, context?: unknown): this {
    this.emitter.once(event, listener as (...args: unknown[]) => void, context);
    return this;
  }

  off<E extends keyof M & string>(event: E, listener?: Listener<M, E>, context?: unknown): this {
    this.emitter.off(event, listener as ((...args: unknown[]) => void) | undefined, context);
    return this;
  }

  /** Calls every listener of `event` with the arguments unchanged; true if there was one. */
  emit<E extends keyof M & string>(event: E, ...args: ArgsOf<M, E>): boolean {
    return this.emitter.emit(event, ...args);
  }

  /** The listeners of `event`; without one, of every name. */
  listenerCount(event?: string): number {
    if (event !== undefined) return this.emitter.listenerCount(event);
    let count = 0;
    for (const name of this.emitter.eventNames()) count += this.emitter.listenerCount(name);
    return count;
  }

  /** Whether anything listens to any name. */
  hasListeners(): boolean {
    return this.emitter.eventNames().length > 0;
  }

  /** The same hub, seen through the catalogue `N` (the hub keeps no types at run time). */
  typed<N extends object = AnyEvents>(): GameState<N> {
    return this as unknown as GameState<N>;
  }
}

// A root view that draws nothing: it runs the start-up sequence of a real view (its
// "loading screen" is in at once, so "app_init" follows; then the game starts without a
// scene), so that the core plays without one: in the bot, in tests and in benchmarks.
import type { GameViewContext, GameViewOptions, GameViewPort } from "./GameViewPort.js";
import { events } from "./sys/events.js";

export class HeadlessGameView implements GameViewPort {
  readonly audio = undefined;

  constructor(
    private readonly context: GameViewContext,
    readonly options: GameViewOptions,
  ) {
    context.timers.setTimeout(() => context.state.emit(events.ACTION.APP_INIT), 0);
  }

  onAppInit(): void {
    this.context.timers.setTimeout(() => this.context.startWithoutScene(), 0);
  }

  /** There is no scene to build. */
  onGameStart(): void {}
}

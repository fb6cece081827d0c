// The script time of the game's frames in a page: the ticker's callbacks (views, tweens)
// and the draw call submission of the whole scene, timed frame by frame.
import type { Page } from "playwright-core";

interface TickerPage {
  game: {
    state: { ticker: { update(now: number): void } };
    game_model: { current_phase: number };
  };
}

/**
 * Times the next `frames` frames of the game's ticker, in ms; with `phase`, stops early at
 * the first frame after the round has left that phase.
 */
export function recordFrameTimes(page: Page, frames: number, phase?: number): Promise<number[]> {
  return page.evaluate(
    ([count, within]) =>
      new Promise<number[]>((resolve) => {
        const { game } = window as unknown as TickerPage;
        const { ticker } = game.state;
        const times: number[] = [];
        const update = ticker.update.bind(ticker);
        ticker.update = (now: number) => {
          const start = performance.now();
          update(now);
          const left = within !== null && game.game_model.current_phase !== within;
          if (!left) times.push(performance.now() - start);
          if (times.length === count || left) {
            ticker.update = update;
            resolve(times);
          }
        };
      }),
    [frames, phase ?? null] as const,
  );
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

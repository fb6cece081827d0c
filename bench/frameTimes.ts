// The script time of the game's frames in a page: the ticker's callbacks (views, tweens)
// and the draw call submission of the whole scene, timed frame by frame.
import type { Page } from "playwright-core";

interface TickerPage {
  game: { state: { ticker: { update(now: number): void } } };
}

/** Times the next `frames` frames of the game's ticker, in ms. */
export function recordFrameTimes(page: Page, frames: number): Promise<number[]> {
  return page.evaluate(
    (count) =>
      new Promise<number[]>((resolve) => {
        const { ticker } = (window as unknown as TickerPage).game.state;
        const times: number[] = [];
        const update = ticker.update.bind(ticker);
        ticker.update = (now: number) => {
          const start = performance.now();
          update(now);
          times.push(performance.now() - start);
          if (times.length === count) {
            ticker.update = update;
            resolve(times);
          }
        };
      }),
    frames,
  );
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

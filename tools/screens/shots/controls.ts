// The player's controls: open in betting with a bet on the table, the balance's pop
// caught mid-way, and the bet buttons locked while the wheel spins.
import { betOn } from "../../../test/e2e/roundPage.js";
import type { GamePage } from "../../../test/e2e/gamePage.js";
import type { Shot } from "../Shot.js";
import { showScreen } from "./screenButtons.js";

const SPINNING = 2;

/** Opens betting on the main screen with a chip on 17, so that every bet button applies. */
async function bettingWithABet(game: GamePage): Promise<void> {
  await showScreen(game, "main");
  await game.waitForOpenBetting(2500);
  await betOn(game, "button_17");
}

/**
 * Places a chip on 20 and holds every tween once the pops it starts have run `ms`, until
 * the returned release: one step in the page, so that the hold counts from the bet.
 */
async function betAndHoldPops(game: GamePage, ms: number): Promise<() => Promise<void>> {
  type Clock = { time: number; update(now: number): void };
  type Page = {
    game: { tween_clock: Clock; state: { emit(event: string, ...args: unknown[]): void } };
    releasePops?: () => void;
  };
  await game.page.evaluate((ms) => {
    const page = window as unknown as Page;
    const clock = page.game.tween_clock;
    const update = clock.update.bind(clock);
    page.game.state.emit("request:make_bet", [20], "button_20", false);
    const until = clock.time + ms;
    clock.update = (now) => update(Math.min(now, until));
    page.releasePops = () => {
      clock.update = update;
    };
  }, ms);
  await game.page.waitForTimeout(ms + 200);
  return () => game.page.evaluate(() => (window as unknown as Page).releasePops?.());
}

let thaw: (() => Promise<void>) | undefined;

export const controlsBetting: Shot = {
  name: "controls-betting",
  async prepare(game) {
    await bettingWithABet(game);
    await game.page.waitForTimeout(1200); // the pops have settled
  },
};

export const balancePop: Shot = {
  name: "controls-balance-pop",
  async prepare(game) {
    await game.waitForOpenBetting(1500);
    // The balance falls and shrinks first; the total bet rises and swells first.
    thaw = await betAndHoldPops(game, 60);
  },
};

export const controlsSpinning: Shot = {
  name: "controls-spinning",
  async prepare(game) {
    await thaw?.();
    thaw = undefined;
    await game.waitForPhase(SPINNING);
    await game.page.waitForTimeout(300);
  },
};

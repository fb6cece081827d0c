// The player's own play: the reminder over the game, and the launcher's page of limits,
// breaks and last rounds opened from the help screen.
import type { Shot } from "../Shot.js";

type Hub = { game: { state: { emit(name: string, ...args: unknown[]): void } } };

export const realityCheck: Shot = {
  name: "safer-reality-check",
  async prepare(game) {
    await game.evaluate(() =>
      (window as unknown as Hub).game.state.emit("request:show_reality_check", 65 * 60_000, -2500),
    );
    await game.page.waitForTimeout(300);
  },
};

export const saferPlayPage: Shot = {
  name: "safer-play-page",
  async prepare(game) {
    await game.evaluate(() => {
      (window as unknown as Hub).game.state.emit("request:hide_reality_check");
      (window as unknown as { play_safely: { open(): void } }).play_safely.open();
    });
    await game.page.waitForSelector(".play-safely #limit-loss24h");
  },
};

export const saferPlayLastRounds: Shot = {
  name: "safer-play-last-rounds",
  async prepare(game) {
    const checked = game.page.locator('.last-rounds [data-mark="checked"]').first();
    await checked.waitFor({ timeout: 20_000 });
    await game.page.locator(".last-rounds").scrollIntoViewIfNeeded();
  },
};

import type { GamePage } from "../../../test/e2e/gamePage.js";
import { waitForRound } from "../../../test/e2e/roundPage.js";

/** Design centres of the three screen buttons (78 by 80, on the left edge). */
const BUTTONS = {
  main: { x: 139, y: 120 },
  secondary: { x: 139, y: 205 },
  video: { x: 139, y: 290 },
} as const;

/**
 * Switches screens as a player does, with the button, and waits for the switch. A message
 * left over the game by the shot before (a refused bet) takes every press while it shows:
 * it is waited out first, as it closes by itself.
 */
export async function showScreen(game: GamePage, screen: keyof typeof BUTTONS): Promise<void> {
  await waitForRound(game, (s) => !s.error.shown, 6000);
  const { x, y } = BUTTONS[screen];
  await game.clickDesign(x, y);
  await game.page.waitForFunction(
    (name) =>
      (window as unknown as { game: { game_view: { current_screen: string } } }).game.game_view
        .current_screen === name,
    screen,
  );
  // Move the pointer off the buttons so that none shows its hover look.
  await game.page.mouse.move(1, 1);
}

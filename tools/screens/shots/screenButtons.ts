import type { GamePage } from "../../../test/e2e/gamePage.js";

/** Design centres of the three screen buttons (78 by 80, on the left edge). */
const BUTTONS = {
  main: { x: 139, y: 120 },
  secondary: { x: 139, y: 205 },
  video: { x: 139, y: 290 },
} as const;

const shownScreen = (game: GamePage) =>
  game.evaluate(
    () =>
      (window as unknown as { game: { game_view: { current_screen: string } } }).game.game_view
        .current_screen,
  );

/**
 * Switches screens as a player does, with the button, and waits for the switch. A message
 * left over the game by the shot before (a refused bet) takes the first press to close: the
 * button is pressed again, as a player would.
 */
export async function showScreen(game: GamePage, screen: keyof typeof BUTTONS): Promise<void> {
  const { x, y } = BUTTONS[screen];
  for (let press = 1; ; press++) {
    await game.clickDesign(x, y);
    for (let i = 0; i < 20 && (await shownScreen(game)) !== screen; i++)
      await game.page.waitForTimeout(100);
    if ((await shownScreen(game)) === screen) break;
    if (press === 3) throw new Error(`three presses did not show the ${screen} screen`);
  }
  // Move the pointer off the buttons so that none shows its hover look.
  await game.page.mouse.move(1, 1);
}

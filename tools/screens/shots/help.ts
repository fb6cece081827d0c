// The help screen: the rules page scrolled to its middle and to its end by its thumb, and the report on
// the previous round after a round with bets, scrolled down to its bets.
import type { GamePage } from "../../../test/e2e/gamePage.js";
import { HELP_POINTS, openHelp, playRoundWithBets, readHelp } from "../../../test/e2e/helpPage.js";
import type { Shot } from "../Shot.js";
import { showScreen } from "./screenButtons.js";

export async function closeHelp(game: GamePage): Promise<void> {
  if (!(await readHelp(game)).visible) return;
  await game.evaluate(() =>
    (window as unknown as { game: { state: { emit(name: string): void } } }).game.state.emit(
      "request:hide_help",
    ),
  );
  await game.page.waitForTimeout(300);
}

export const helpRules: Shot = {
  name: "help-rules-middle",
  async prepare(game) {
    await closeHelp(game);
    await showScreen(game, "main");
    await openHelp(game);
    const { thumbY } = await readHelp(game);
    await game.mouseDrag([
      { x: HELP_POINTS.thumbX, y: thumbY + 32 },
      { x: HELP_POINTS.thumbX, y: (1080 - 65) / 2 + 32 },
    ]);
    await game.page.mouse.move(1, 1);
  },
};

export const helpRulesEnd: Shot = {
  name: "help-rules-end",
  async prepare(game) {
    await closeHelp(game);
    await showScreen(game, "main");
    await openHelp(game);
    const { thumbY } = await readHelp(game);
    await game.mouseDrag([
      { x: HELP_POINTS.thumbX, y: thumbY + 32 },
      { x: HELP_POINTS.thumbX, y: 1080 },
    ]);
    // The rest of the way to the page's end.
    await game.page.evaluate(() =>
      (
        window as unknown as { game: { game_view: { help: { scroll(dy: number): void } } } }
      ).game.game_view.help.scroll(100_000),
    );
    await game.page.waitForTimeout(300);
    await game.page.mouse.move(1, 1);
  },
};

export const helpReport: Shot = {
  name: "help-previous-round",
  async prepare(game) {
    await closeHelp(game);
    await showScreen(game, "main");
    await playRoundWithBets(game, ["button_17", "red", "red", "col2", "button_0"]);
    await openHelp(game);
    await game.clickDesign(HELP_POINTS.history.x, HELP_POINTS.history.y);
    const at = await game.toPage(900, 700);
    await game.page.mouse.move(at.x, at.y);
    for (let i = 0; i < 10; i++) await game.page.mouse.wheel(0, 120);
    await game.page.waitForTimeout(200);
  },
};

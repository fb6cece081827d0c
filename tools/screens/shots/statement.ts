// The statement of rounds played on the help screen, once the rounds played so far have
// their checks marked.
import { HELP_POINTS, openHelp } from "../../../test/e2e/helpPage.js";
import type { Shot } from "../Shot.js";
import { closeHelp } from "./help.js";

export const helpStatement: Shot = {
  name: "help-statement",
  async prepare(game) {
    await closeHelp(game);
    await openHelp(game);
    await game.clickDesign(HELP_POINTS.statement.x, HELP_POINTS.statement.y);
    // Every settled round checked; the one in play, if any, stays pending.
    await game.page.waitForFunction(
      () => {
        type Page = {
          view: { status: string; rounds: Array<{ round: number; state: string }> };
          markOf(n: number): string | undefined;
        };
        const page = (window as unknown as { game: { game_view: { help: { statement: Page } } } })
          .game.game_view.help.statement;
        const settled = page.view.rounds.filter((r) => r.state === "settled");
        return (
          page.view.status === "shown" &&
          settled.length > 0 &&
          settled.every((r) => page.markOf(r.round) !== "pending")
        );
      },
      undefined,
      { timeout: 20_000, polling: 100 },
    );
    await game.page.waitForTimeout(200);
  },
};

// The player's own limits against the bundled server: the help screen's button opens the
// launcher's page over the game, a loss limit saved there holds at once, and the game says
// which limit refused a bet the server turned down.
import { describe, expect, it } from "vitest";
import { openGame, useGameApp } from "./gamePage.js";
import { HELP_POINTS, openHelp } from "./helpPage.js";
import { tapSpot } from "./roundPage.js";

const app = useGameApp();

describe("play safely", () => {
  it("saves a loss limit from the help screen's page and explains the refused bet", async () => {
    const game = await openGame(app.browser, app.url);
    await openHelp(game);
    await game.clickDesign(HELP_POINTS.playSafely.x, HELP_POINTS.playSafely.y);
    const page = game.page;
    await page.fill(".play-safely #limit-loss24h", "0.05");
    await page.click(".play-safely .submit");
    await page.waitForSelector(".play-safely .info-message");
    expect(await page.inputValue(".play-safely #limit-loss24h")).toBe("0.05");
    await page.click(".play-safely .close");
    expect(await page.locator(".play-safely").count()).toBe(0);

    await page.evaluate(() => {
      const w = window as unknown as {
        game: {
          state: { on(name: string, listener: (text: string) => void): void };
        };
        shownErrors: string[];
      };
      w.shownErrors = [];
      w.game.state.on("action:show_error_text", (text) => w.shownErrors.push(text));
    });
    await game.waitForOpenBetting();
    await tapSpot(game, "red");
    await page.waitForFunction(
      () => (window as unknown as { shownErrors: string[] }).shownErrors.length > 0,
      undefined,
      { timeout: 10_000, polling: 50 },
    );
    expect(
      await page.evaluate(() => (window as unknown as { shownErrors: string[] }).shownErrors),
    ).toEqual(["Your own loss limit leaves 0.05 to stake"]);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});

// The built pages run whole under the server's content security policy: the launcher, the
// game's table drawn on the canvas through a round, and the round checker, with no
// script, style, picture, sound or request of theirs refused by the policy.
import { describe, expect, it } from "vitest";
import { openGame, useGameApp } from "./gamePage.js";
import { PERIOD } from "../../proto/table/index.js";

const app = useGameApp();
const refused = (lines: string[]) => lines.filter((l) => /Content Security Policy/i.test(l));

describe("the content security policy", () => {
  it("refuses nothing the launcher, the game and the round checker need", async () => {
    const game = await openGame(app.browser, app.url);
    try {
      await game.waitForPhase(PERIOD.SPINNING);
      await game.waitForPhase(PERIOD.BETTING);
      expect(refused(game.console)).toEqual([]);
      expect(game.errors).toEqual([]);
      const checker = await game.context.newPage();
      const lines: string[] = [];
      checker.on("console", (m) => lines.push(m.text()));
      await checker.goto(`${app.url}/fairness.html?round=1`);
      await checker.waitForFunction(() =>
        /holds/.test(document.getElementById("verdict")!.textContent!),
      );
      expect(refused(lines)).toEqual([]);
    } finally {
      await game.close();
    }
  }, 60_000);
});

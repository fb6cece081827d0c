// The help screen against the bundled server: opened from the menu, scrolled by drag,
// wheel and thumb, showing the limits the server sent, and its report page showing the
// last round's bets and the number the server drew.
import { describe, expect, it } from "vitest";
import { isRed } from "../../proto/table/index.js";
import { Response as WireResponse, toSafeNumber } from "../../proto/wire.js";
import { openGame, useGameApp, type GamePage } from "./gamePage.js";
import { HELP_POINTS, openHelp, playRoundWithBets, readHelp } from "./helpPage.js";

const app = useGameApp();

interface Served {
  maxBet: number;
  slider: number[];
  maxbets: Record<string, number>;
  /** Won numbers by round. */
  won: Map<number, number>;
}

/** Every answer's limits, chips and history, as the server sent them. */
function watchAnswers(game: GamePage): Served[] {
  // The caller gets this array at once and the listener keeps filling it, so it has to be read
  // after the answers of interest have arrived. Answers from before the call are not in it.
  const served: Served[] = [];
  game.page.on("response", async (r) => {
    if (r.request().method() !== "POST" || !r.url().includes("/api/3/bets/1204")) return;
    // Reading a body fails when the page closes in the meantime. Turning that into undefined keeps
    // a late answer from raising an unhandled rejection after the test has ended.
    const body = await r.body().catch(() => undefined);
    if (!body || r.status() !== 200) return;
    let answer: WireResponse;
    try {
      answer = WireResponse.decode(body);
    } catch {
      // A body that does not decode is passed over, so the list holds only answers that could be
      // read in full.
      return;
    }
    const state = answer.gamestate1204;
    if (!state) return;
    // The wire's integers become plain numbers here so that the tests can calculate with them. A
    // missing max_bet counts as 0 and a missing history gives an empty map.
    served.push({
      maxBet: toSafeNumber(answer.max_bet ?? 0),
      slider: answer.slider.map((v) => toSafeNumber(v)),
      maxbets: Object.fromEntries(Object.entries(state.maxbets).map(([k, v]) => [k, Number(v)])),
      won: new Map((state.history ?? []).map((h) => [toSafeNumber(h.round), h.wincombo])),
    });
  });
  return served;
}

describe("help screen", () => {
  it("opens from the menu, shows the server's limits, and scrolls by drag, wheel and thumb", async () => {
    const game = await openGame(app.browser, app.url, { viewport: { width: 1280, height: 720 } });
    try {
      const served = watchAnswers(game);
      await game.nextAnswer();
      // The listener reads the body asynchronously, so the answer can reach the game before it is
      // in the served list. The pause lets the list catch up, as the code below needs at least one
      // entry.
      await game.page.waitForTimeout(300);
      await openHelp(game);
      let help = await readHelp(game);
      expect(help.visible && help.rulesShown).toBe(true);
      expect(help.pageY).toBeCloseTo(199.8);
      expect(help.thumbShown).toBe(true);

      const last = served[served.length - 1];
      const chip = Math.min(...last.slider);
      // The text shows the lower of two limits: the server's max_bet, and all_round counted in the
      // smallest chip. With max_bet 100000, all_round 300 and a smallest chip of 50, the second is
      // 15000, shown as 150.00 because amounts are in hundredths.
      const limit = Math.min(last.maxBet, last.maxbets.all_round * chip);
      expect(help.maxBet).toBe(
        `The sum of all bets cannot exceed ${(limit / 100).toFixed(2)} per round.`,
      );
      const lines = help.maxBets.split("\n");
      // The limits per spot are counted in the slider's first chip, not in the smallest one used
      // above. With a first chip of 50 and N1 at 20, the line reads "Straight - 10.00".
      const first = last.slider[0];
      expect(lines).toContain(`Straight - ${((last.maxbets.N1 * first) / 100).toFixed(2)}`);
      expect(lines).toContain(`Red - ${((last.maxbets.red * first) / 100).toFixed(2)}`);

      // A drag of 400 design units up moves the page 1.3 times as far.
      await game.touchDrag([
        { x: 900, y: 900 },
        { x: 900, y: 500 },
      ]);
      help = await readHelp(game);
      // A precision of -1 accepts a difference below 5 units, so the page may stand between about
      // -325.2 and -315.2. The exact value is kept in afterDrag for the wheel check.
      expect(help.pageY).toBeCloseTo(199.8 - 520, -1);
      const afterDrag = help.pageY;

      const wheelAt = await game.toPage(900, 600);
      // The browser sends wheel events to whatever lies under the pointer, so the pointer is first
      // put over the help page.
      await game.page.mouse.move(wheelAt.x, wheelAt.y);
      await game.page.mouse.wheel(0, 120);
      // A smaller y means the page has moved up. Waiting for this first keeps the read below from
      // seeing the position from before the wheel turned.
      await game.page.waitForFunction(
        (y) =>
          (window as unknown as { game: { game_view: { help: { help_page: { y: number } } } } })
            .game.game_view.help.help_page.y < y,
        afterDrag,
        { timeout: 5000, polling: 20 },
      );
      help = await readHelp(game);
      expect(help.pageY).toBeCloseTo(afterDrag - 76);

      // The thumb dragged far past the bottom stops there, with the page's end at the screen's.
      await game.mouseDrag([
        { x: HELP_POINTS.thumbX, y: help.thumbY + 32 },
        { x: HELP_POINTS.thumbX, y: 5000 },
      ]);
      help = await readHelp(game);
      // The page's y plus its height equals 1080, the bottom of the design area. A page 3000 high
      // would therefore end at y -1920.
      expect(help.pageY).toBeCloseTo(1080 - help.pageHeight);
      expect(help.thumbY).toBeCloseTo(1080 - 65);
      await game.screenshot("help-rules-end");
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("reports the last round's bets and the number the server drew", async () => {
    const game = await openGame(app.browser, app.url, { viewport: { width: 1280, height: 720 } });
    try {
      // Watching starts before the round is played, so the answer that carries its result is among
      // those collected.
      const served = watchAnswers(game);
      const { round, since } = await playRoundWithBets(game, ["button_17", "red", "red"]);
      // The three taps may go out in one request or, on a slow machine, in two.
      const sentById = new Map(
        game.requests.filter((r) => r.at >= since).flatMap((r) => r.bets.map((b) => [b.id, b])),
      );
      // Keying by id counts a bet once even if several requests carry it. The two taps on red must
      // have ids of their own, otherwise the size would be 2.
      expect(sentById.size).toBe(3);
      const sent = { bets: [...sentById.values()] };
      await openHelp(game);
      await game.clickDesign(HELP_POINTS.history.x, HELP_POINTS.history.y);
      const help = await readHelp(game);
      expect(help.reportShown).toBe(true);

      // Several answers can list the same round, and the first that does is enough. The comparison
      // with undefined matters, since a plain truth test would skip a drawn 0.
      const drawn = served.map((s) => s.won.get(round)).find((n) => n !== undefined);
      expect(drawn).toBeDefined();
      expect(help.report.lines[0]).toBe(`Round: ${round}`);
      // The server's 37 is shown to the player as 0, and other numbers are shown as they are.
      expect(help.report.lines[6]).toBe(`Winning number: ${drawn === 37 ? 0 : drawn}`);
      // Adds up all bets on one spot, so two separate bets of 100 on red give 200, or 2.00 once
      // divided. A spot without bets gives 0.
      const stake = (spot: string) =>
        sent.bets.filter((b) => b.spot === spot).reduce((sum, b) => sum + b.amount, 0) / 100;
      const total = stake("button_17") + stake("red");
      expect(help.report.lines[4]).toBe(`Total bet: ${total.toFixed(2)}`);
      expect(help.report.betsShown).toBe(true);
      const rows = new Map(
        help.report.rows.slice(1).map(([label, bet, win]) => [label, [bet, win]]),
      );
      expect(help.report.rows[0]).toEqual(["TYPE", "BET", "WIN"]);
      const amount = (units: number) => units.toFixed(2);
      expect(rows.get("Straight 17")?.[0]).toBe(amount(stake("button_17")));
      expect(rows.get("Red")?.[0]).toBe(amount(stake("red")));
      // Straight-up pays 36 times, red twice, including the stake.
      const redWins = drawn !== undefined && drawn !== 37 && isRed(drawn);
      // The stake is already in whole currency units here: 1.00 on 17 must show a win of 36.00 if
      // 17 is drawn and 0.00 otherwise. As 17 is a black number, at most one of the two rows can
      // win.
      expect(rows.get("Straight 17")?.[1]).toBe(amount(drawn === 17 ? 36 * stake("button_17") : 0));
      expect(rows.get("Red")?.[1]).toBe(amount(redWins ? 2 * stake("red") : 0));
      await game.screenshot("help-report");

      // Closing and opening again starts on the rules page at its top.
      const cross = await game.page.evaluate(() => {
        const c = (
          window as unknown as {
            game: { game_view: { help: { close_button: { x: number; y: number } } } };
          }
        ).game.game_view.help.close_button;
        // The point lies 50 units inside the button from its own position, so the press lands on
        // the button and not on its corner.
        return { x: c.x + 50, y: c.y + 50 };
      });
      await game.clickDesign(cross.x, cross.y);
      // Gives the screen time to close before its visibility is read.
      await game.page.waitForTimeout(400);
      expect((await readHelp(game)).visible).toBe(false);
      await openHelp(game);
      const reopened = await readHelp(game);
      expect(reopened.rulesShown && !reopened.reportShown).toBe(true);
      expect(reopened.pageY).toBeCloseTo(199.8);
    } finally {
      await game.close();
    }
  });
});

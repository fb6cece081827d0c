// Bets on the table in Chromium against the bundled server: taps, drags by mouse and by
// touch, the racetrack, the turned table, a closed table, and the canvas renderer.
import { describe, expect, it } from "vitest";
import { openGame, useGameApp, type GamePage } from "./gamePage.js";
import { racetrackPoint, spotPoint, type TableName } from "./tableSpots.js";

/**
 * Runs each bet through the same course: open a page of its own, wait for the right phase of the
 * round, note the time, then tap or drag at points worked out by spotPoint and racetrackPoint. The
 * noted time goes to the lookups of sent bets and answers as their starting moment, so it has to
 * be taken before the first press. What was sent is compared in order, while the drawn chips are
 * compared as a sorted set.
 */
const app = useGameApp();

/**
 * Reads the ids of the spots whose chip is visible straight from the view's button map. The
 * table's name travels as an argument because the callback runs in the page and can't reach
 * variables of the test. The ids come in the map's order, not in the order of betting, so callers
 * sort both sides.
 */
const chips = (
  game: GamePage,
  table: "main_playfield" | "secondary_playfield" = "main_playfield",
) =>
  game.page.evaluate((name) => {
    type Spot = { id: string; chip: { visible: boolean } };
    const view = (
      window as unknown as { game: { game_view: Record<string, { buttons: Map<string, Spot> }> } }
    ).game.game_view;
    return [...view[name].buttons.values()].filter((b) => b.chip.visible).map((b) => b.id);
  }, table);

/**
 * Points in the design space, handed to clickDesign as they stand. Unlike the spots they are
 * literals, so moving these buttons in the layout means changing them here too.
 */
const SCREEN_BUTTON = { main: { x: 139, y: 120 }, secondary: { x: 139, y: 205 } };

/**
 * Each tap is awaited before the next, which is what lets the tests compare the sent bets with the
 * ids unsorted. An id the table doesn't have throws in spotPoint before its tap.
 */
async function tapSpots(game: GamePage, ids: string[], table: TableName = "main") {
  for (const id of ids) {
    const p = spotPoint(id, table);
    await game.tapDesign(p.x, p.y);
  }
}

/** Waits for the server's answer that holds every one of these spots' bets as accepted. */
const accepted = (game: GamePage, spots: string[], since: number) =>
  game.nextAnswer(
    (a) =>
      spots.every((s) => a.bets.some((b) => b.spot === s && (b.status === 3 || b.status === 5))),
    since,
  );

describe("the betting table in the browser", () => {
  it("places exactly the tapped bets: chips drawn, sent to the server, accepted", async () => {
    const game = await openGame(app.browser, app.url);
    await game.waitForOpenBetting(4000);
    const since = Date.now();
    const spots = ["button_17", "red", "button_1_2_4_5", "button_1_2_3_4_5_6"];
    await tapSpots(game, spots);
    // The copy matters: sort works in place, and the next check still needs the spots in the order
    // they were tapped.
    expect((await chips(game)).sort()).toEqual([...spots].sort());
    const sent = await game.waitForSentBets(spots.length, since);
    expect(sent.map((b) => b.spot)).toEqual(spots);
    // A sent bet may still be refused, so this waits for one answer that holds all four spots with
    // an accepted status.
    await accepted(game, spots, since);
    await game.screenshot("table-taps");
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it.each(["mouse", "touch"] as const)(
    "bets once on every spot a %s drag enters, in order, and sends them at the release",
    async (kind) => {
      const game = await openGame(app.browser, app.url);
      await game.waitForOpenBetting(4000);
      const since = Date.now();
      const path = [spotPoint("button_1"), spotPoint("button_7")];
      if (kind === "mouse") await game.mouseDrag(path);
      else await game.touchDrag(path);
      // The straight line from 1 to 7 runs over 4 and over the two borders between them, so two
      // end points give five bets: three numbers and two splits.
      const expected = ["button_1", "button_1_4", "button_4", "button_4_7", "button_7"];
      const sent = await game.waitForSentBets(expected.length, since);
      expect(sent.map((b) => b.spot)).toEqual(expected);
      expect((await chips(game)).sort()).toEqual([...expected].sort());
      await game.close();
    },
  );

  it("lands a neighbour bet and a sector bet of the racetrack on their straights", async () => {
    const game = await openGame(app.browser, app.url);
    await game.waitForOpenBetting(4000);
    const since = Date.now();
    const zero = racetrackPoint({ centre: 0 });
    await game.tapDesign(zero.x, zero.y);
    const orphans = racetrackPoint({ sector: "orphans" });
    await game.clickDesign(orphans.x, orphans.y);
    // Five numbers from the zero with its neighbours, then eight from the orphans: thirteen
    // straights, in the order in which the two presses must send them.
    const straights = [3, 26, 0, 32, 15, 1, 20, 14, 31, 9, 17, 34, 6].map((n) => `button_${n}`);
    const sent = await game.waitForSentBets(straights.length, since);
    expect(sent.map((b) => b.spot)).toEqual(straights);
    expect((await chips(game)).sort()).toEqual([...straights].sort());
    await game.close();
  });

  it("takes the same taps on the turned secondary table", async () => {
    const game = await openGame(app.browser, app.url);
    // The screen is switched before the wait for open betting, so the switch takes nothing from
    // the time left for the taps.
    await game.clickDesign(SCREEN_BUTTON.secondary.x, SCREEN_BUTTON.secondary.y);
    await game.waitForOpenBetting(4000);
    const since = Date.now();
    const spots = ["button_17", "red", "button_1_2_4_5", "button_1_2_3_4_5_6"];
    await tapSpots(game, spots, "secondary");
    const sent = await game.waitForSentBets(spots.length, since);
    expect(sent.map((b) => b.spot)).toEqual(spots);
    // Both tables show the same chips.
    expect((await chips(game, "secondary_playfield")).sort()).toEqual([...spots].sort());
    expect((await chips(game)).sort()).toEqual([...spots].sort());
    await game.screenshot("table-turned");
    await game.close();
  });

  it("refuses a tap on a closed table with the message and places nothing", async () => {
    const game = await openGame(app.browser, app.url);
    // The listener is in place before the tap, or a message shown at once would be missed. It
    // collects the texts on the page's window, where the later wait can look for them.
    await game.page.evaluate(() => {
      const page = window as unknown as {
        shown: string[];
        game: { state: { on(event: string, fn: (text: string) => void): void } };
      };
      page.shown = [];
      page.game.state.on("action:show_error_text", (text) => page.shown.push(text));
    });
    await game.waitForPhase(2);
    const since = Date.now();
    await tapSpots(game, ["button_17"]);
    await game.page.waitForFunction(
      () =>
        (window as unknown as { shown: string[] }).shown.includes(
          "Betting is not allowed during playing",
        ),
      undefined,
      { polling: 20, timeout: 5000 },
    );
    expect(await chips(game)).toEqual([]);
    // An empty list right after the tap would prove little; the pause gives a late bet time to
    // appear among those sent.
    await game.page.waitForTimeout(500);
    expect(game.sentBets(since)).toEqual([]);
    await game.close();
  });

  it("draws the same table with the canvas renderer and takes the same taps", async () => {
    const game = await openGame(app.browser, app.url, { query: "?force_canvas=true" });
    // Checked first, because the taps below would pass just as well with another renderer if the
    // query had no effect.
    expect(
      await game.evaluate(
        () =>
          (window as unknown as { game: { game_view: { rendererKind: string } } }).game.game_view
            .rendererKind,
      ),
    ).toBe("canvas");
    await game.waitForOpenBetting(4000);
    const since = Date.now();
    const spots = ["button_17", "red", "button_1_2_4_5", "button_1_2_3_4_5_6"];
    await tapSpots(game, spots);
    const sent = await game.waitForSentBets(spots.length, since);
    expect(sent.map((b) => b.spot)).toEqual(spots);
    await game.screenshot("table-canvas");
    expect(game.errors).toEqual([]);
    await game.close();
  });
});

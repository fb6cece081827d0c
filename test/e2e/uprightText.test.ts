// Text a person can read on an upright phone: the won bets' slides (clear of the won
// number), the last rounds' statistics, the statement, the betting screen, the autoplay
// setup and the favourites, and the messages and counts of autoplay, measured in CSS pixels
// at the two common upright shapes.
import { describe, expect, it } from "vitest";
import { openGame, useGameApp, type GamePage } from "./gamePage.js";
import { clickView, setUpAutoplay } from "./autoplayPage.js";
import { partPoint } from "./favouritesPage.js";
import { betOn, readRound } from "./roundPage.js";
import {
  hitRects,
  overlapsBeyondRounding,
  pressableRects,
  smallest,
  spotRects,
  textSizes,
  viewRects,
  type PageRect,
  type Target,
} from "./viewRects.js";

/**
 * Measures what an upright phone shows, one part of the game per test, each on a freshly opened
 * page and at both shapes. A test brings the view into the wanted state by events, touches or a
 * real round, waits until the view reports it, and then reads text sizes and rectangles. Faults
 * are mostly gathered as named lists and compared with an empty one, so that a failure tells which
 * text or button is at fault. The smallest values go to the console even when all is well.
 */
const app = useGameApp();

const UPRIGHT_PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
] as const;

/**
 * The least size in CSS pixels for ordinary texts; FIGURE below is the higher limit for the
 * amounts won on the slides.
 */
const READABLE = 11;
const FIGURE = 16;

/**
 * The game object itself, not the window around it, so each cast wraps it as { game: Hub }.
 */
type Hub = { state: { emit(name: string, ...args: unknown[]): void } };

/**
 * Returns only when the view has taken its upright shape, so the tests can measure at once without
 * a wait of their own.
 */
const openUpright = async (viewport: { width: number; height: number }) => {
  const game = await openGame(app.browser, app.url, { viewport });
  await game.page.waitForFunction(
    () =>
      (window as unknown as { game: { game_view: { upright: boolean } } }).game.game_view.upright,
  );
  return game;
};

/**
 * Gives "closed" until both the help and its close cross are visible, so polling for a page's name
 * also waits for help to be fully open.
 */
const helpShown = (game: GamePage) =>
  game.page.evaluate(() => {
    type Help = { visible: boolean; shown: string; close_button: { visible: boolean } };
    const { help } = (window as unknown as { game: { game_view: { help: Help } } }).game.game_view;
    return help.visible && help.close_button.visible ? help.shown : "closed";
  });

/**
 * Asks for the part's place at the moment of the click, because its position depends on the
 * present layout.
 */
const partPointClick = async (game: GamePage, part: "menu") => {
  const p = await partPoint(game, part);
  await game.page.mouse.click(p.x, p.y);
};

/**
 * The comparisons are strict, so rectangles that merely share an edge don't overlap: one from 0 to
 * 10 and one starting at 10 give false.
 */
const overlaps = (a: PageRect, b: PageRect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The knob stands over the minus's inner end at the first chip, as the slider is drawn in
 * every shape: the minus has no step to take there.
 */
const KNOB_OVER_MINUS = [
  "menu_panel.slider.slider_bar.button",
  "menu_panel.slider.decrease_button",
];

/** Shows five won bets on the upright slides as if the round had been won on `won`. */
const showSlides = (game: GamePage, won: number) =>
  game.page.evaluate((n) => {
    const { game } = window as unknown as {
      game: Hub & { game_view: { upright_screen: { playfield: { winning_number: number } } } };
    };
    // Set before the events go out, so that the won number is already known when the slides are
    // put up.
    game.game_view.upright_screen.playfield.winning_number = n;
    const spots = ["button_31_32_33_34_35_36", "button_32_33_35_36", "col3", "row2", "black"];
    // All five share one win, 765432, which the slides show as 7654.32; the test finds the wins by
    // that text, so the two values must change together.
    const bets = spots.map((spot, i) => ({
      custom_id: spot,
      betid: `B${i}`,
      bet: 123456,
      win: 765432,
    }));
    // The test calls this twice on one page, so any scrolling still going is stopped before the
    // new bets are added and started again after them.
    game.state.emit("action:stop_scrolling");
    game.state.emit("action:add_win_slides", bets);
    game.state.emit("action:start_scrolling");
  }, won);

describe.each(UPRIGHT_PHONES)("upright text at $width x $height", (viewport) => {
  it("shows the win slides' rows at 11 CSS px and their wins at 16, never over the won number", async () => {
    const game = await openUpright(viewport);
    await game.waitForOpenBetting(5000);
    // The two numbers lie near opposite ends of the table: 34 in the last group of three, 2 in the
    // first. Slides kept in one fixed place could clear one and cover the other.
    for (const won of [34, 2]) {
      await showSlides(game, won);
      // The frame is measured anew for each won number, as its place may differ between the two.
      const [frame] = await viewRects(game, ["upright_screen.win_scroll_frame"]);
      const spot = (await spotRects(game, "upright")).find((s) => s.name === `button_${won}`)!;
      expect(overlaps(frame, spot), `slides over ${won}`).toBe(false);
      const texts = await textSizes(game, "upright_screen.win_scroll_frame");
      // Five rows of three texts and the header.
      expect(texts).toHaveLength(18);
      // Splits the eighteen texts by content into five wins and thirteen others. The count of five
      // below guards the split: if amounts were written differently, no text would match and the
      // stricter limit would be applied to nothing.
      const wins = texts.filter((t) => t.text === "7654.32");
      const rest = texts.filter((t) => t.text !== "7654.32");
      expect(wins).toHaveLength(5);
      console.log(
        `upright ${viewport.width}x${viewport.height} slides (CSS px): rows ${Math.min(...rest.map((t) => t.size)).toFixed(1)}, wins ${Math.min(...wins.map((t) => t.size)).toFixed(1)}`,
      );
      for (const t of rest) expect(t.size, t.text).toBeGreaterThanOrEqual(READABLE);
      for (const t of wins) expect(t.size).toBeGreaterThanOrEqual(FIGURE);
    }
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("shows the last rounds' statistics in the table's place, every number and count at 11 CSS px", async () => {
    const game = await openUpright(viewport);
    await game.page.evaluate(() =>
      (window as unknown as { game: Hub }).game.state.emit("request:switch_screens", "secondary"),
    );
    // Seventy-five texts: one by itself and two for each of the 37 numbers. Polling for the full
    // count also makes sure the grid is filled before it is measured.
    await expect
      .poll(async () => (await textSizes(game, "upright_screen.stats")).length)
      .toBe(1 + 2 * 37);
    const texts = await textSizes(game, "upright_screen.stats");
    const least = Math.min(...texts.map((t) => t.size));
    console.log(
      `upright ${viewport.width}x${viewport.height} statistics (CSS px): ${least.toFixed(1)}`,
    );
    for (const t of texts) expect(t.size, t.text).toBeGreaterThanOrEqual(READABLE);
    // The grid keeps to the screen and leaves the column's dial and history in sight.
    const [grid, dial, history] = await viewRects(game, [
      "upright_screen.stats",
      "upright_screen.top_window",
      "upright_screen.history",
    ]);
    // The grid must lie within the screen on both sides; together with the overlap check this
    // keeps it from gaining room by running off the edge or over its neighbours.
    expect(grid.x).toBeGreaterThanOrEqual(0);
    expect(grid.x + grid.width).toBeLessThanOrEqual(viewport.width);
    expect(overlaps(grid, dial) || overlaps(grid, history)).toBe(false);
    // The table comes back on the main screen.
    expect((await spotRects(game, "upright")).length).toBeGreaterThan(0);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("stacks the statement's rounds in the upright page, every line at 11 CSS px and inside the screen", async () => {
    const game = await openUpright(viewport);
    await game.waitForOpenBetting(5000);
    for (const id of ["button_31_32_33_34_35_36", "button_8_9_11_12", "red"]) await betOn(game, id);
    // The round is noted while its bets are on the table. Once the model's number has gone past
    // it, a later round has begun and the noted one can be looked for in the statement.
    const { round } = await readRound(game);
    await game.page.waitForFunction(
      (n) =>
        (window as unknown as { game: { game_model: { round_number: number } } }).game.game_model
          .round_number > n,
      round,
      { timeout: 30_000 },
    );
    await game.page.evaluate(() =>
      (window as unknown as { game: Hub }).game.state.emit("request:show_help"),
    );
    // The page buttons are read once help is shown: before that they may not stand in place.
    await expect.poll(() => helpShown(game)).toBe("rules");
    const [tab] = await hitRects(game, ["help.statement_button"]);
    await game.page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await expect.poll(() => helpShown(game)).toBe("statement");
    // Both conditions are needed: a page can be shown with no rounds in it, and then there would
    // be no lines to measure.
    await game.page.waitForFunction(() => {
      type Page = { view: { status: string; rounds: unknown[] }; markOf(n: number): string };
      const page = (window as unknown as { game: { game_view: { help: { statement: Page } } } })
        .game.game_view.help.statement;
      return page.view.status === "shown" && page.view.rounds.length > 0;
    });
    await game.page.waitForTimeout(500);
    const texts = await textSizes(game, "help.statement");
    // The heading of the very round that was bet on must be there; other texts and rounds may
    // stand beside it.
    expect(texts.map((t) => t.text)).toEqual(expect.arrayContaining([`ROUND ${round}`]));
    const least = texts.reduce((a, b) => (b.size < a.size ? b : a));
    console.log(
      `upright ${viewport.width}x${viewport.height} statement (CSS px): ${least.size.toFixed(1)} ("${least.text}")`,
    );
    for (const t of texts) {
      expect(t.size, t.text).toBeGreaterThanOrEqual(READABLE);
      expect(t.right, t.text).toBeLessThanOrEqual(viewport.width);
    }
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("reads every text of the betting screen, the autoplay setup and the favourites at 11 CSS px", async () => {
    const game = await openUpright(viewport);
    await game.waitForOpenBetting(5000);
    await betOn(game, "button_17");
    // Lets the movement set off by the bet come to rest. The balance shrinks for a moment when a
    // stake is taken, and a reading then could fall under the limit.
    await game.page.waitForTimeout(1000);
    // Lists the texts that are too small, each with the state, name, wording and size, so that one
    // failed comparison at the end names them all.
    const small = async (state: string) =>
      (await textSizes(game))
        .filter((t) => t.size < READABLE)
        .map((t) => `${state}: ${t.name} "${t.text}" ${t.size.toFixed(1)}`);
    const under = [...(await small("betting"))];
    // Buttons and spots are measured together, before a panel opens, because they are compared
    // with each other at the end and must come from the same layout.
    const screenButtons = await pressableRects(game);
    const spots = await spotRects(game, "upright");
    const racetrackButton = await hitRects(game, ["upright_screen.racetrack_button"]);
    await clickView(game, "menu_panel.autoplay_button");
    await game.page.waitForTimeout(300);
    under.push(...(await small("autoplay setup")));
    // Four settings with two buttons each give eight paths, such as
    // autoplay_panel.loss.decrease_button.
    const steppers = ["rounds", "loss", "win", "target"].flatMap((s) =>
      ["increase_button", "decrease_button"].map((b) => `autoplay_panel.${s}.${b}`),
    );
    const buttons = await hitRects(game, [
      ...steppers,
      "autoplay_panel.cancel_button",
      "autoplay_panel.start_button",
    ]);
    buttons.push(...racetrackButton);
    // The autoplay setup is closed before the favourites are opened, so that its texts aren't
    // counted under the wrong state.
    await clickView(game, "autoplay_panel.cancel_button");
    await partPointClick(game, "menu");
    await game.page.waitForTimeout(300);
    under.push(...(await small("favourites")));
    buttons.push(
      ...(await hitRects(game, [
        "favourites_panel.close_button",
        "favourites_panel.save_button",
        "favourites_panel.name_field",
      ])),
    );
    const button = smallest(buttons);
    const screenButton = smallest(screenButtons);
    console.log(
      `upright ${viewport.width}x${viewport.height} texts under 11 CSS px: ${JSON.stringify(under)}; smallest panel or racetrack button ${JSON.stringify(button)}; smallest betting screen button ${JSON.stringify(screenButton)}`,
    );
    expect(under).toEqual([]);
    expect(button.side, button.name).toBeGreaterThanOrEqual(44);
    // Every button the betting screen shows (menu, slider, account, screen buttons) is
    // thumb-sized and takes no press meant for another button or a spot.
    expect(screenButtons.length).toBeGreaterThanOrEqual(19);
    expect(
      screenButtons.filter((b) => Math.min(b.width, b.height) < 44).map((b) => b.name),
    ).toEqual([]);
    // Sets each button against every other button and every spot. Two crossing buttons are found
    // from both sides and so are listed twice. A pair is forgiven only if it holds both names of
    // KNOB_OVER_MINUS: the knob over any other button is still a fault.
    const crossing = screenButtons.flatMap((b) =>
      [...screenButtons, ...spots]
        .filter((o) => o !== b && overlapsBeyondRounding(b, o))
        .map((o) => [b.name, o.name])
        .filter((pair) => !KNOB_OVER_MINUS.every((name) => pair.includes(name))),
    );
    expect(crossing).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("gives every button of the racetrack, the statistics and the video screen a thumb's square, and the racetrack's long sides a thumb's depth", async () => {
    const game = await openUpright(viewport);
    await game.waitForOpenBetting(5000);
    const [toggle] = await hitRects(game, ["upright_screen.racetrack_button"]);
    await game.page.touchscreen.tap(toggle.x + toggle.width / 2, toggle.y + toggle.height / 2);
    const switchTo = (screen: string) =>
      game.page.evaluate(
        (name) =>
          (window as unknown as { game: Hub }).game.state.emit("request:switch_screens", name),
        screen,
      );
    const shown: Record<string, Target[]> = {};
    // Waits until the button back to the table can be pressed, which shows that the tap has
    // brought up the racetrack; measured sooner, the list could be short or empty.
    await expect
      .poll(async () =>
        (await pressableRects(game, ["upright_screen.racetrack"])).map((b) => b.name),
      )
      .toContain("upright_screen.table_button");
    // Its number areas are measured with the racetrack.
    shown.racetrack = await pressableRects(game, ["upright_screen.racetrack"]);
    // The list is taken afresh on each screen and kept under its name, since buttons of different
    // screens are never on view together and must not be compared.
    for (const screen of ["secondary", "video"]) {
      await switchTo(screen);
      await game.page.waitForTimeout(300);
      shown[screen] = await pressableRects(game);
    }
    // The racetrack's neighbour areas (after its four sectors): along the oval's long sides a
    // thumb deep across the track, and along it as long as their numbers' pitch, which the
    // screen's height sets; the seven at the oval's two curved ends are measured for the note.
    const ends = [4, 20, 21, 22, 38, 39, 40];
    const areas = await hitRects(
      game,
      Array.from({ length: 37 }, (_, k) => `upright_screen.racetrack.buttons.${k + 4}`),
    );
    // The dot is part of the match: a name ending in ".14" ends in "4" too, but not in ".4".
    const isEnd = (a: Target) => ends.some((i) => a.name.endsWith(`.${i}`));
    const sides = areas.filter((a) => !isEnd(a));
    // On the upright track the depth of the long sides is the areas' width. Only this is held to
    // 44; their length along the track is just written to the console.
    const across = Math.min(...sides.map((a) => a.width));
    console.log(
      `upright ${viewport.width}x${viewport.height} racetrack areas (CSS px): long sides ${smallest(sides).side.toFixed(1)} along, ${across.toFixed(1)} across; ends ${smallest(areas.filter(isEnd)).side.toFixed(1)}`,
    );
    expect(across).toBeGreaterThanOrEqual(44);
    // Gathers two kinds of fault for each state: a button with a side under 44, and two buttons of
    // the same state that overlap, leaving out the slider's knob with its minus.
    const faults = Object.entries(shown).flatMap(([state, buttons]) => [
      ...buttons
        .filter((b) => Math.min(b.width, b.height) < 44)
        .map((b) => `${state}: ${b.name} under 44`),
      ...buttons.flatMap((b) =>
        buttons
          .filter((o) => o !== b && overlapsBeyondRounding(b, o))
          .filter((o) => ![b, o].every((r) => KNOB_OVER_MINUS.includes(r.name)))
          .map((o) => `${state}: ${b.name} over ${o.name}`),
      ),
    ]);
    console.log(
      `upright ${viewport.width}x${viewport.height} smallest button: ${Object.entries(shown)
        .map(([state, buttons]) => `${state} ${JSON.stringify(smallest(buttons))}`)
        .join(", ")}`,
    );
    expect(faults).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("reads autoplay's count and its stop, and the refusal of a bet, at 11 CSS px", async () => {
    const game = await openUpright(viewport);
    await game.waitForOpenBetting(5000);
    await betOn(game, "red");
    // Waiting for phase 2 first makes the next wait for open betting catch the following round and
    // not the one red was just bet in.
    await game.waitForPhase(2);
    await game.waitForOpenBetting(5000);
    await setUpAutoplay(game);
    await clickView(game, "autoplay_panel.start_button");
    // The button carries no single text until the count appears, so the poll waits for exactly one
    // before it is measured.
    await expect
      .poll(async () => (await textSizes(game, "menu_panel.autoplay_button")).length)
      .toBe(1);
    // Read before the table is touched, because the touch ends autoplay and the count may go with
    // it.
    const [count] = await textSizes(game, "menu_panel.autoplay_button");
    // A touch on the table stops autoplay and says why.
    await game.waitForPhase(2);
    const spot = (await spotRects(game, "upright")).find((s) => s.name === "button_20")!;
    await game.page.touchscreen.tap(spot.x + spot.width / 2, spot.y + spot.height / 2);
    await expect.poll(async () => (await readRound(game)).error.shown).toBe(true);
    const message = await textSizes(game, "error_overlay");
    // The message may be made of several texts, so the smallest of them stands for the whole.
    const sizes = { count: count.size, message: Math.min(...message.map((t) => t.size)) };
    console.log(
      `upright ${viewport.width}x${viewport.height} autoplay (CSS px): ${JSON.stringify(sizes)}`,
    );
    expect(sizes.count).toBeGreaterThanOrEqual(READABLE);
    expect(sizes.message).toBeGreaterThanOrEqual(READABLE);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});

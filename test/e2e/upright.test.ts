// The game held upright: a whole upright screen that fills the phone, turned to and from
// mid-round without losing a bet, a message or the video, and targets a thumb can hit.
import { describe, expect, it } from "vitest";
import { openGame, useGameApp, type GamePage } from "./gamePage.js";
import { betOn, readRound } from "./roundPage.js";
import {
  smallest,
  spotRects,
  textSizeOf,
  textSizes,
  viewOrigins,
  viewRects,
  type Target,
} from "./viewRects.js";

// A spin long enough to look at the video and be refused a bet in it.
const app = useGameApp({ spinningMs: 6000 });

const PHONE_UPRIGHT = { width: 390, height: 844 };
const PHONE_LANDSCAPE = { width: 844, height: 390 };

const waitForShape = (game: GamePage, upright: boolean) =>
  game.page.waitForFunction(
    (want) =>
      (window as unknown as { game: { game_view: { upright: boolean } } }).game.game_view
        .upright === want,
    upright,
  );

/** What the player sees of the book: the chips of both tables, the total bet and the balance. */
const book = (game: GamePage) =>
  game.page.evaluate(() => {
    type Spot = { chip: { visible: boolean; amount_text: { text: string } } };
    type Table = { buttons: Map<string, Spot> };
    const view = (
      window as unknown as {
        game: {
          game_view: {
            main_playfield: Table;
            upright_screen: { playfield: Table };
            top_panel: Record<"total_bet" | "balance", { value_text: { text: string } }>;
          };
        };
      }
    ).game.game_view;
    const chips = (table: Table) =>
      Object.fromEntries(
        [...table.buttons]
          .filter(([, s]) => s.chip.visible)
          .map(([id, s]) => [id, s.chip.amount_text.text]),
      );
    return {
      main: chips(view.main_playfield),
      upright: chips(view.upright_screen.playfield),
      totalBet: view.top_panel.total_bet.value_text.text,
      balance: view.top_panel.balance.value_text.text,
    };
  });

/** Where the shared views stand, to compare the landscape layout before and after a turn. */
const SHARED_VIEWS = [
  "top_panel.balance",
  "top_panel.total_bet",
  "top_panel.authframe",
  "menu_panel",
  "menu_panel.slider",
  "menu_panel.undo_button",
  "menu_panel.bgm_button",
  "main_screen_button",
  "video_screen_button",
];

const centre = (r: Target) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

describe("upright play", () => {
  it("turns mid-round to an upright screen that fills the phone and back, losing no bet, message or video", async () => {
    const game = await openGame(app.browser, app.url, { viewport: PHONE_LANDSCAPE });
    // The landscape places, read while the table is at its own size (betting grows it).
    await game.page.waitForFunction(
      () =>
        !(window as unknown as { game: { game_view: { betting_zoom: { zoomed: boolean } } } }).game
          .game_view.betting_zoom.zoomed,
      undefined,
      { timeout: 30_000 },
    );
    const landscape = await viewOrigins(game, SHARED_VIEWS);
    await game.waitForOpenBetting(5000);
    const since = Date.now();
    // The table is grown while betting on this phone: tap where its spots stand now.
    const flat = new Map((await spotRects(game, "main")).map((r) => [r.name, r]));
    for (const id of ["button_17", "red", "button_1_2"]) {
      const p = centre(flat.get(id)!);
      await game.page.touchscreen.tap(p.x, p.y);
    }
    await game.waitForSentBets(3, since);
    const placed = await book(game);
    expect(Object.keys(placed.main).sort()).toEqual(["button_17", "button_1_2", "red"]);

    await game.page.setViewportSize(PHONE_UPRIGHT);
    await waitForShape(game, true);
    const canvas = await game.page.locator("#game-container canvas").boundingBox();
    expect(canvas).toMatchObject({ x: 0, y: 0, width: 390 });
    expect(Math.abs((canvas?.height ?? 0) - 844)).toBeLessThanOrEqual(1);
    // The same chips on the upright table, the same totals in the top panel.
    const turned = await book(game);
    expect(turned.upright).toEqual(placed.main);
    expect(turned.totalBet).toBe(placed.totalBet);

    // A tap on the upright table bets on the spot under the finger.
    const upright = await spotRects(game, "upright");
    const black = upright.find((r) => r.name === "black")!;
    const tapAt = Date.now();
    await game.page.touchscreen.tap(centre(black).x, centre(black).y);
    const [sent] = await game.waitForSentBets(1, tapAt);
    expect(sent.spot).toBe("black");

    // The spin's video plays over the upright column, inside the canvas.
    await game.waitForPhase(2, 30_000);
    await expect
      .poll(async () => (await readRound(game)).video?.shown, { timeout: 5000 })
      .toBe(true);
    const video = (await readRound(game)).video!.rect!;
    expect(video.left).toBeGreaterThan(0.75 * 390);
    expect(video.left + video.width).toBeLessThanOrEqual(391);

    // A refusal shown upright is still shown after turning back, and nothing has moved.
    await game.page.touchscreen.tap(centre(black).x, centre(black).y);
    await expect.poll(async () => (await readRound(game)).error.shown).toBe(true);
    const message = (await readRound(game)).error.text;
    await game.page.setViewportSize(PHONE_LANDSCAPE);
    await waitForShape(game, false);
    const back = await readRound(game);
    expect(back.error).toEqual({ shown: true, text: message });
    expect(await viewOrigins(game, SHARED_VIEWS)).toEqual(landscape);
    const after = await book(game);
    expect(after.main).toEqual({ ...placed.main, black: after.main.black });
    expect(after.main.black).toBeDefined();
    for (const key of ["left", "top", "width", "height"] as const)
      expect(Math.abs(back.video!.rect![key] - back.expectedVideoRect![key])).toBeLessThan(1);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("shows the racetrack in the table's place on asking, betting on a number and its neighbours", async () => {
    const game = await openGame(app.browser, app.url, { viewport: PHONE_UPRIGHT });
    await waitForShape(game, true);
    await game.waitForOpenBetting(5000);
    const [show] = await viewRects(game, ["upright_screen.racetrack_button"]);
    await game.page.touchscreen.tap(centre(show).x, centre(show).y);
    // The neighbour areas on the page, by their numbers.
    const areas = await game.page.evaluate(() => {
      interface Area {
        numbers: number[];
        hitArea: { x: number; y: number; width: number; height: number };
        worldTransform: { apply(p: { x: number; y: number }): { x: number; y: number } };
      }
      const view = (
        window as unknown as {
          game: {
            game_view: {
              upright_screen: { racetrack: { visible: boolean; buttons: Area[] } };
              renderer: { screen: { width: number } };
            };
          };
        }
      ).game.game_view;
      const box = document.querySelector("#game-container canvas")!.getBoundingClientRect();
      const css = box.width / view.renderer.screen.width;
      const track = view.upright_screen.racetrack;
      return {
        shown: track.visible,
        areas: track.buttons.slice(4).map((a) => {
          const r = a.hitArea;
          const [p, q] = [
            { x: r.x, y: r.y },
            { x: r.x + r.width, y: r.y + r.height },
          ].map((c) => a.worldTransform.apply(c));
          return {
            name: a.numbers.join(","),
            x: box.left + Math.min(p.x, q.x) * css,
            y: box.top + Math.min(p.y, q.y) * css,
            width: Math.abs(q.x - p.x) * css,
            height: Math.abs(q.y - p.y) * css,
          };
        }),
      };
    });
    expect(areas.shown).toBe(true);
    console.log(
      `upright racetrack 390x844 smallest area (CSS px): ${JSON.stringify(smallest(areas.areas))}`,
    );
    const zero = areas.areas.find((a) => a.name === "3,26,0,32,15")!;
    const since = Date.now();
    await game.page.touchscreen.tap(centre(zero).x, centre(zero).y);
    const sent = await game.waitForSentBets(5, since);
    const spots = ["button_0", "button_15", "button_26", "button_3", "button_32"];
    expect(sent.map((b) => b.spot).sort()).toEqual(spots);
    // The table again, with the five chips on it.
    const [back] = await viewRects(game, ["upright_screen.table_button"]);
    await game.page.touchscreen.tap(centre(back).x, centre(back).y);
    await expect.poll(async () => Object.keys((await book(game)).upright).sort()).toEqual(spots);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("gives every target a thumb's size and every text a readable size on a 390 by 844 phone", async () => {
    const game = await openGame(app.browser, app.url, { viewport: PHONE_UPRIGHT });
    await waitForShape(game, true);
    // A chip on the table, so that its amount is measured with the other texts.
    await game.waitForOpenBetting(3000);
    await betOn(game, "button_17");
    await expect.poll(async () => Object.keys((await book(game)).upright)).toEqual(["button_17"]);
    const spots = await spotRects(game, "upright");
    const numbers = spots.filter((s) => /^button_\d+$/.test(s.name));
    const outside = spots.filter((s) => !s.name.startsWith("button_"));
    const between = spots.filter((s) => /^button_\d+(_\d+)+$/.test(s.name));
    expect(numbers).toHaveLength(37);
    expect(outside).toHaveLength(12);
    expect(between).toHaveLength(107);
    const buttons = await viewRects(game, [
      "menu_panel.rebet_button",
      "menu_panel.double_button",
      "menu_panel.undo_button",
      "menu_panel.redo_button",
      "menu_panel.clear_button",
      "menu_panel.help_button",
      "menu_panel.fs_button",
      "menu_panel.sound_button",
      "menu_panel.bgm_button",
      "menu_panel.autoplay_button",
      "menu_panel.slider.decrease_button",
      "menu_panel.slider.increase_button",
      "main_screen_button",
      "secondary_screen_button",
      "video_screen_button",
      "top_panel.authframe",
    ]);
    const texts = await textSizes(game);
    const small = {
      number: smallest(numbers),
      outside: smallest(outside),
      between: smallest(between),
      button: smallest(buttons),
      text: texts.reduce((a, b) => (b.size < a.size ? b : a)),
    };
    console.log(`upright 390x844 smallest (CSS px): ${JSON.stringify(small)}`);
    expect(small.number.side).toBeGreaterThanOrEqual(44);
    expect(small.outside.side).toBeGreaterThanOrEqual(44);
    expect(small.between.side).toBeGreaterThanOrEqual(24);
    expect(small.button.side).toBeGreaterThanOrEqual(44);
    expect(small.text.size).toBeGreaterThanOrEqual(11);
    // The balance pops (shrinking first) when the bet takes its stake: read it at rest.
    const figuresAtRest = () =>
      textSizeOf(game, ["top_panel.balance.value_text", "top_panel.total_win.value_text"]);
    await expect
      .poll(async () => Math.min(...(await figuresAtRest())), { timeout: 5000 })
      .toBeGreaterThanOrEqual(16);
    const figures = await figuresAtRest();
    console.log(`balance and win figures (CSS px): ${figures.join(", ")}`);
    for (const size of figures) expect(size).toBeGreaterThanOrEqual(16);

    // The help pages cover the upright screen: a tap on the table beside their band bets nothing.
    await game.waitForOpenBetting(4500);
    await game.evaluate(() =>
      (window as unknown as { game: { state: { emit(name: string): void } } }).game.state.emit(
        "request:show_help",
      ),
    );
    const zero = centre(spots.find((s) => s.name === "button_0")!);
    const helpAt = Date.now();
    await game.page.touchscreen.tap(zero.x, zero.y);
    await game.page.waitForTimeout(3500);
    expect(game.sentBets(helpAt).filter((b) => b.spot === "button_0")).toEqual([]);

    // The landscape table on the same phone, for comparison.
    await game.page.setViewportSize(PHONE_LANDSCAPE);
    await waitForShape(game, false);
    const flat = await spotRects(game, "main");
    console.log(
      `landscape 844x390 smallest (CSS px): ${JSON.stringify({
        number: smallest(flat.filter((s) => /^button_\d+$/.test(s.name))),
        between: smallest(flat.filter((s) => /^button_\d+(_\d+)+$/.test(s.name))),
      })}`,
    );
    expect(game.errors).toEqual([]);
    await game.close();
  });
});

// A landscape phone's main screen while betting: the table grown to a thumb's size, betting
// at the touch and along a slide as before, the whole screen on the player's asking, and
// everything back at its landscape place once the wheel spins.
import { describe, expect, it } from "vitest";
import { SPOT_PICTURE_SIZES, ZERO_POINT } from "../../client/game/geometry/index.js";
import { openGame, useGameApp, type GamePage } from "./gamePage.js";
import {
  LANDSCAPE_PHONES,
  hitRects,
  pressableRects,
  spotRects,
  smallest,
  textSizeOf,
  textSizes,
  viewOrigins,
  viewRects,
  type ShownText,
  type Target,
} from "./viewRects.js";

const app = useGameApp();

const zoomed = (game: GamePage) =>
  game.evaluate(
    () =>
      (
        window as unknown as {
          game: { game_view: { betting_zoom: { zoomed: boolean } } };
        }
      ).game.game_view.betting_zoom.zoomed,
  );

const centre = (r: Target) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function tap(game: GamePage, r: Target): Promise<void> {
  const p = centre(r);
  await game.page.touchscreen.tap(p.x, p.y);
}

/** Spots by kind: straights and columns, strips between numbers, dozens and even chances. */
function byKind(spots: Target[]) {
  const numbers = spots.filter((s) => /^(button_\d+|col\d)$/.test(s.name));
  const between = spots.filter((s) => /^button_\d+(_\d+)+$/.test(s.name));
  const outside = spots.filter((s) => !s.name.startsWith("button_") && !/^col/.test(s.name));
  return { numbers, between, outside };
}

/** Views the grown table moves, to compare with their landscape places. */
const MOVED = [
  "main_playfield",
  "main_top_window",
  "main_screen_button",
  "video_screen_button",
  "menu_panel.help_button",
  "menu_panel.slider.decrease_button",
  "menu_panel.slider.increase_button",
  "menu_panel.clear_button",
  "menu_panel.favourites_button",
  "top_panel.authframe",
  "top_panel.balance",
  "top_panel.total_bet",
];

/** Page rectangles that overlap by more than rounding. */
const overlap = (a: Target, b: Target) =>
  a.x + 0.5 < b.x + b.width &&
  b.x + 0.5 < a.x + a.width &&
  a.y + 0.5 < b.y + b.height &&
  b.y + 0.5 < a.y + a.height;

/** Which of the main and secondary screens show, and whether the table is grown. */
const shownScreens = (game: GamePage) =>
  game.evaluate(() => {
    type View = {
      betting_zoom: { zoomed: boolean };
      main_screen: { visible: boolean };
      secondary_screen: { visible: boolean };
    };
    const view = (window as unknown as { game: { game_view: View } }).game.game_view;
    return {
      zoomed: view.betting_zoom.zoomed,
      main: view.main_screen.visible,
      secondary: view.secondary_screen.visible,
    };
  });

/** The spots of a table that show a chip. */
const chipsOn = (game: GamePage, table: "main_playfield" | "secondary_playfield") =>
  game.page.evaluate((name) => {
    type Spot = { chip: { visible: boolean } };
    const view = (
      window as unknown as {
        game: { game_view: Record<string, { buttons: Map<string, Spot> }> };
      }
    ).game.game_view;
    return [...view[name].buttons].filter(([, s]) => s.chip.visible).map(([id]) => id);
  }, table);

/** The figures of each whole screen the zoom-in button must keep off, by field path. */
const WHOLE_SCREEN_FIGURES = {
  main: ["main_orphans", "main_playing_state", "main_history", "main_top_window"],
  secondary: [
    "secondary_playfield",
    "secondary_playing_state",
    "secondary_history",
    "secondary_top_window",
    "number_stats",
  ],
} as const;

/**
 * True when a rectangle left of the main table's zero reaches no further than the empty
 * corner of the zero's hit rectangle: its lower right corner stays above the zero's upper
 * slanting side, which runs from the picture's top corner down to its point halfway.
 */
function offZeroPicture(r: Target, zero: Target): boolean {
  const corner = zero.x + (ZERO_POINT * zero.width) / SPOT_PICTURE_SIZES["0"].w;
  const sideAt = (y: number) => corner - ((corner - zero.x) * (y - zero.y)) / (zero.height / 2);
  return (
    r.x < zero.x &&
    r.y + r.height <= zero.y + zero.height / 2 &&
    r.x + r.width <= sideAt(r.y + r.height) + 0.5
  );
}

/** The zoom-in button's press rectangle on a whole screen, and every target or figure it reaches. */
async function zoomInReach(game: GamePage, screen: "main" | "secondary") {
  const [zoomIn] = await hitRects(game, ["zoom_in_button"]);
  const apart = ["main_orphans", "main_playfield", "secondary_playfield"];
  const shown = await pressableRects(game, apart);
  expect(shown.map((b) => b.name)).toContain("zoom_in_button");
  const buttons = shown.filter((b) => b.name !== "zoom_in_button");
  const spots = screen === "main" ? await spotRects(game, "main") : [];
  const figures = await viewRects(game, WHOLE_SCREEN_FIGURES[screen]);
  const chat = await game.page.locator("#supp-chat-button.in-game").boundingBox();
  const others = [...spots, ...buttons, ...figures, { name: "chat", ...chat! }];
  const reached = others
    .filter((o) => overlap(zoomIn, o))
    .filter((o) => !(o.name === "button_0" && offZeroPicture(zoomIn, o)));
  return { zoomIn, reached: reached.map((o) => o.name) };
}

describe("landscape phone betting", () => {
  // Phones 360 CSS px high are the smallest the grown table is laid out for; the wider ones
  // show it at the same size. On 568 by 320 the table's whole width, 14.4 numbers' pitches,
  // leaves a number at most 39.6 CSS px; the layout still holds, and the balance and the
  // win still read at 16 px.
  it.each([
    ...LANDSCAPE_PHONES.map((phone) => ({ ...phone, thumbSized: true })),
    { width: 800, height: 360, thumbSized: true },
    { width: 568, height: 320, thumbSized: false },
  ])(
    "grows the table while betting at $width x $height, every spot and button on the screen and apart",
    async ({ thumbSized, ...viewport }) => {
      const game = await openGame(app.browser, app.url, { viewport });
      await game.waitForOpenBetting(2000);
      await expect.poll(() => zoomed(game)).toBe(true);
      const spots = await spotRects(game, "main");
      const { numbers, between, outside } = byKind(spots);
      expect([numbers.length, between.length, outside.length]).toEqual([40, 107, 9]);
      const buttons = await pressableRects(game);
      // The menu, the slider's three, the account's button, the screen and zoom buttons.
      expect(buttons.length).toBeGreaterThanOrEqual(19);
      const canvas = (await game.page.locator("#game-container canvas").boundingBox())!;
      for (const r of [...spots, ...buttons]) {
        expect(r.x, r.name).toBeGreaterThanOrEqual(canvas.x - 0.5);
        expect(r.x + r.width, r.name).toBeLessThanOrEqual(canvas.x + canvas.width + 0.5);
        expect(r.y, r.name).toBeGreaterThanOrEqual(canvas.y - 0.5);
        expect(r.y + r.height, r.name).toBeLessThanOrEqual(canvas.y + canvas.height + 0.5);
      }
      const crossing = buttons.flatMap((b) =>
        [...spots, ...buttons]
          .filter((o) => o !== b && overlap(b, o))
          .map((o) => `${b.name}/${o.name}`),
      );
      expect(crossing.join(", ")).toBe("");
      const texts = await textSizes(game);
      const least = (shown: ShownText[]) =>
        shown.reduce((a, b) => (b.size < a.size ? b : a), { name: "none", size: Infinity });
      const panel = least(texts.filter((t) => t.name.startsWith("top_panel")));
      // The balance and the win pop (shrinking first) when they change: read them at rest.
      const figuresAtRest = async () =>
        Math.min(
          ...(await textSizeOf(game, [
            "top_panel.balance.value_text",
            "top_panel.total_win.value_text",
          ])),
        );
      await expect.poll(figuresAtRest, { timeout: 5000 }).toBeGreaterThanOrEqual(16);
      const figures = await figuresAtRest();
      const small = {
        number: smallest(numbers),
        between: smallest(between),
        outside: smallest(outside),
        button: smallest(buttons),
        figures,
        panelText: panel.size,
        otherText: least(texts.filter((t) => !t.name.startsWith("top_panel"))),
      };
      console.log(
        `grown table ${viewport.width}x${viewport.height} (CSS px): ${JSON.stringify(small)}`,
      );
      expect(small.figures).toBeGreaterThanOrEqual(16);
      if (thumbSized) {
        expect(small.number.side).toBeGreaterThanOrEqual(44);
        expect(small.between.side).toBeGreaterThanOrEqual(24);
        expect(small.button.side, small.button.name).toBeGreaterThanOrEqual(44);
        expect(panel.size, panel.name).toBeGreaterThanOrEqual(11);
      }
      // The figures moved out of the top bar stand clear of every spot and button.
      const figureRects = await viewRects(game, ["top_panel.balance", "top_panel.total_win"]);
      const covering = figureRects.flatMap((f) =>
        [...spots, ...buttons].filter((o) => overlap(f, o)).map((o) => `${f.name}/${o.name}`),
      );
      expect(covering.join(", ")).toBe("");

      // The whole screen, main and secondary: the zoom-in button takes a thumb's square
      // on free felt; at 568 by 320 the zero's slanting side leaves it 132 units.
      await game.waitForOpenBetting(5000);
      const [zoomOut] = await viewRects(game, ["zoom_out_button"]);
      await tap(game, zoomOut);
      await expect.poll(() => zoomed(game)).toBe(false);
      const main = await zoomInReach(game, "main");
      const [secondaryButton] = await viewRects(game, ["secondary_screen_button"]);
      await tap(game, secondaryButton);
      await expect.poll(async () => (await shownScreens(game)).secondary).toBe(true);
      const secondary = await zoomInReach(game, "secondary");
      const sides = [main, secondary].map(({ zoomIn }) => Math.min(zoomIn.width, zoomIn.height));
      console.log(
        `zoom-in button ${viewport.width}x${viewport.height} (CSS px): main ${sides[0]}, secondary ${sides[1]}`,
      );
      expect([main.reached, secondary.reached]).toEqual([[], []]);
      expect(sides[0]).toBeGreaterThanOrEqual(thumbSized ? 44 : 39);
      expect(sides[1]).toBeGreaterThanOrEqual(44);
      expect(game.errors).toEqual([]);
      await game.close();
    },
  );

  it("grows the main table on the secondary screen too, shows a screen whole when its button is pressed, and the secondary screen at the spin", async () => {
    const game = await openGame(app.browser, app.url, {
      viewport: LANDSCAPE_PHONES[1],
    });
    await game.waitForOpenBetting(6000);
    await expect.poll(() => zoomed(game)).toBe(true);
    const [secondary] = await viewRects(game, ["secondary_screen_button"]);
    await tap(game, secondary);
    await expect
      .poll(() => shownScreens(game))
      .toEqual({ zoomed: false, main: false, secondary: true });
    const [zoomIn] = await viewRects(game, ["zoom_in_button"]);
    await tap(game, zoomIn);
    await expect
      .poll(() => shownScreens(game))
      .toEqual({ zoomed: true, main: true, secondary: false });
    const spots = new Map((await spotRects(game, "main")).map((r) => [r.name, r]));
    const since = Date.now();
    await tap(game, spots.get("button_7")!);
    expect((await game.waitForSentBets(1, since)).map((b) => b.spot)).toEqual(["button_7"]);
    await game.waitForPhase(2, 30_000);
    await expect
      .poll(() => shownScreens(game))
      .toEqual({ zoomed: false, main: false, secondary: true });
    expect(await chipsOn(game, "secondary_playfield")).toEqual(["button_7"]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("bets at the touch and along a slide on the grown table, shows the whole screen when asked, and gives every view back its place at the spin", async () => {
    const game = await openGame(app.browser, app.url, {
      viewport: LANDSCAPE_PHONES[2],
    });
    await game.waitForOpenBetting(6000);
    await expect.poll(() => zoomed(game)).toBe(true);
    const spots = new Map((await spotRects(game, "main")).map((r) => [r.name, r]));
    const since = Date.now();
    // The touch start bets: a tap on a strip and a corner, each on its own spot.
    for (const id of ["button_1_2", "button_8_9_11_12"]) await tap(game, spots.get(id)!);
    // A slide from 19 to 21 bets once on each spot it enters, the strips between them too.
    const box = (await game.page.locator("#game-container canvas").boundingBox())!;
    const design = (p: { x: number; y: number }) => ({
      x: ((p.x - box.x) * 1920) / box.width,
      y: ((p.y - box.y) * 1080) / box.height,
    });
    await game.touchDrag(
      ["button_19", "button_20", "button_21"].map((id) => design(centre(spots.get(id)!))),
    );
    const sent = await game.waitForSentBets(7, since);
    expect(sent.map((b) => b.spot).sort()).toEqual(
      [
        "button_1_2",
        "button_8_9_11_12",
        "button_19",
        "button_19_20",
        "button_20",
        "button_20_21",
        "button_21",
      ].sort(),
    );

    // The whole screen, with the racetrack to bet on; then the grown table again.
    const [zoomOut] = await viewRects(game, ["zoom_out_button"]);
    await tap(game, zoomOut);
    await expect.poll(() => zoomed(game)).toBe(false);
    const landscape = await viewOrigins(game, MOVED);
    const [zoomIn] = await viewRects(game, ["zoom_in_button"]);
    await tap(game, zoomIn);
    await expect.poll(() => zoomed(game)).toBe(true);

    // The spin gives the screen back, with the chips placed on the grown table.
    await game.waitForPhase(2, 30_000);
    await expect.poll(() => zoomed(game)).toBe(false);
    expect(await viewOrigins(game, MOVED)).toEqual(landscape);
    const chips = await chipsOn(game, "main_playfield");
    expect(chips.sort()).toEqual(sent.map((b) => b.spot).sort());
    expect(game.errors).toEqual([]);
    await game.close();
  });
});

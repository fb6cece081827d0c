// A landscape phone's main screen while betting: the table grown to a thumb's size, betting
// at the touch and along a slide as before, the whole screen on the player's asking, and
// everything back at its landscape place once the wheel spins.
import { describe, expect, it } from "vitest";
import { openGame, useGameApp, type GamePage } from "./gamePage.js";
import {
  LANDSCAPE_PHONES,
  pressableRects,
  spotRects,
  smallest,
  viewOrigins,
  viewRects,
  type Target,
} from "./viewRects.js";

const app = useGameApp();

const zoomed = (game: GamePage) =>
  game.evaluate(
    () =>
      (window as unknown as { game: { game_view: { betting_zoom: { zoomed: boolean } } } }).game
        .game_view.betting_zoom.zoomed,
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
];

describe("landscape phone betting", () => {
  it.each(LANDSCAPE_PHONES)(
    "grows the table to a thumb's size while betting at $width x $height",
    async (viewport) => {
      const game = await openGame(app.browser, app.url, { viewport });
      await game.waitForOpenBetting(2000);
      await expect.poll(() => zoomed(game)).toBe(true);
      const { numbers, between, outside } = byKind(await spotRects(game, "main"));
      expect([numbers.length, between.length, outside.length]).toEqual([40, 107, 9]);
      const buttons = await pressableRects(game);
      // The menu, the slider's three, the account's button, the screen and zoom buttons.
      expect(buttons.length).toBeGreaterThanOrEqual(19);
      const small = {
        number: smallest(numbers),
        between: smallest(between),
        outside: smallest(outside),
        button: smallest(buttons),
      };
      console.log(
        `grown table ${viewport.width}x${viewport.height} (CSS px): ${JSON.stringify(small)}`,
      );
      expect(small.number.side).toBeGreaterThanOrEqual(44);
      expect(small.between.side).toBeGreaterThanOrEqual(24);
      expect(small.button.side, small.button.name).toBeGreaterThanOrEqual(44);
      expect(game.errors).toEqual([]);
      await game.close();
    },
  );

  it("bets at the touch and along a slide on the grown table, shows the whole screen when asked, and gives every view back its place at the spin", async () => {
    const game = await openGame(app.browser, app.url, { viewport: LANDSCAPE_PHONES[0] });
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
    const chips = await game.evaluate(() => {
      type Spot = { chip: { visible: boolean } };
      const view = (
        window as unknown as {
          game: { game_view: { main_playfield: { buttons: Map<string, Spot> } } };
        }
      ).game.game_view;
      return [...view.main_playfield.buttons].filter(([, s]) => s.chip.visible).map(([id]) => id);
    });
    expect(chips.sort()).toEqual(sent.map((b) => b.spot).sort());
    expect(game.errors).toEqual([]);
    await game.close();
  });
});

// A landscape phone's main screen: the grown table while betting, with chips tapped on it
// as a player would; the whole screen the player can ask for instead; and the screen at its
// own size once the wheel spins.
import type { GamePage } from "../../../test/e2e/gamePage.js";
import { waitForRound } from "../../../test/e2e/roundPage.js";
import { LANDSCAPE_PHONES, spotRects, viewRects } from "../../../test/e2e/viewRects.js";
import type { Shot } from "../Shot.js";

const SPOTS = ["button_17", "button_1_2", "button_8_9_11_12", "button_4_5_6", "red", "col3"];

const phone = (shot: Omit<Shot, "viewports">): Shot => ({ ...shot, viewports: LANDSCAPE_PHONES });

const zoomed = (game: GamePage, want: boolean) =>
  game.page.waitForFunction(
    (z) =>
      (window as unknown as { game: { game_view: { betting_zoom: { zoomed: boolean } } } }).game
        .game_view.betting_zoom.zoomed === z,
    want,
  );

async function tapView(game: GamePage, path: string): Promise<void> {
  const [r] = await viewRects(game, [path]);
  await game.page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
}

export const PHONE_SHOTS: readonly Shot[] = [
  phone({
    name: "phone-betting",
    async prepare(game) {
      await game.waitForOpenBetting(4000);
      await zoomed(game, true);
      const rects = new Map((await spotRects(game, "main")).map((r) => [r.name, r]));
      for (const id of SPOTS) {
        const r = rects.get(id)!;
        await game.page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
      }
      await game.page.waitForTimeout(300);
    },
  }),
  phone({
    name: "phone-whole-screen",
    async prepare(game) {
      await game.waitForOpenBetting(2000);
      await tapView(game, "zoom_out_button");
      await zoomed(game, false);
      await game.page.waitForTimeout(200);
    },
  }),
  phone({
    name: "phone-spin",
    async prepare(game) {
      await waitForRound(game, (s) => s.phase === 2 && s.dial.rotation > 1, 30_000);
    },
  }),
];

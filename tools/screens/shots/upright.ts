// The game held upright on the two common phone shapes: the table with chips during
// betting, the wheel in its spin, the win with its slides, autoplay set up, running and
// stopped, the statistics, the video screen, the racetrack, the help pages (the rules at
// their top and their end, the previous round, the statement of rounds played) and the
// reminder of the player's own play.
import type { GamePage } from "../../../test/e2e/gamePage.js";
import { betOn, readRound, waitForRound } from "../../../test/e2e/roundPage.js";
import { spotRects, viewRects } from "../../../test/e2e/viewRects.js";
import { playRoundWithBets } from "../../../test/e2e/helpPage.js";
import type { Shot } from "../Shot.js";
import { clickView, setUpAutoplay } from "../../../test/e2e/autoplayPage.js";

export const UPRIGHT_VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
] as const;

/** Switches screens the way the screen buttons do, and waits for the switch. */
async function uprightScreen(game: GamePage, screen: string): Promise<void> {
  await game.page.evaluate(
    (name) =>
      (window as unknown as { game: { state: { emit(...a: unknown[]): void } } }).game.state.emit(
        "request:switch_screens",
        name,
      ),
    screen,
  );
  await game.page.waitForFunction((name) => {
    const view = (
      window as unknown as { game: { game_view: { current_screen: string; upright: boolean } } }
    ).game.game_view;
    return view.current_screen === name && view.upright;
  }, screen);
}

type HelpView = {
  game: {
    state: { emit(name: string, ...args: unknown[]): void };
    game_view: { help: { scroll(dy: number): void; showPrev(): void } };
  };
};

const CHIPS = ["button_17", "button_1_2", "button_8_9_11_12", "red", "row2", "col3", "button_0"];

const WIN_SPOTS = [
  ...["red", "black", "even", "odd", "small", "big"],
  ...["col1", "col2", "col3", "row1", "row2", "row3", "button_0"],
];

const upright = (shot: Omit<Shot, "viewports">): Shot => ({
  ...shot,
  viewports: UPRIGHT_VIEWPORTS,
});

export const UPRIGHT_SHOTS: readonly Shot[] = [
  upright({
    name: "upright-chips",
    async prepare(game) {
      await uprightScreen(game, "main");
      await game.waitForOpenBetting(3000);
      for (const id of CHIPS) await betOn(game, id);
      await game.page.waitForTimeout(1500);
    },
  }),
  upright({
    name: "upright-spin",
    async prepare(game) {
      await uprightScreen(game, "main");
      await waitForRound(game, (s) => s.phase === 2 && s.dial.rotation > 1, 30_000);
    },
  }),
  upright({
    name: "upright-win",
    async prepare(game) {
      await uprightScreen(game, "main");
      await game.waitForOpenBetting(3000);
      const { round } = await readRound(game);
      // Six winning bets whatever the number but zero: two pages of slides.
      for (const id of WIN_SPOTS) await betOn(game, id);
      await waitForRound(game, (s) => s.round === round && s.win.shown, 40_000);
    },
  }),
  upright({
    // The round just won had bets: autoplay offers to repeat them.
    name: "upright-autoplay-panel",
    async prepare(game) {
      await game.waitForOpenBetting(3000);
      await setUpAutoplay(game);
      await game.page.waitForTimeout(300);
    },
  }),
  upright({
    name: "upright-autoplay-running",
    async prepare(game) {
      await clickView(game, "autoplay_panel.start_button");
      await game.page.waitForTimeout(1500);
    },
  }),
  upright({
    // A touch on the table stops autoplay, and the game says why.
    name: "upright-autoplay-stopped",
    async prepare(game) {
      await game.waitForPhase(2);
      const [spot] = (await spotRects(game, "upright")).filter((r) => r.name === "button_20");
      await game.page.touchscreen.tap(spot.x + spot.width / 2, spot.y + spot.height / 2);
      await game.page.waitForTimeout(300);
    },
  }),
  upright({
    name: "upright-stats",
    async prepare(game) {
      await uprightScreen(game, "secondary");
      await game.page.waitForTimeout(300);
    },
  }),
  upright({
    name: "upright-video",
    async prepare(game) {
      await uprightScreen(game, "video");
    },
  }),
  upright({
    name: "upright-racetrack",
    async prepare(game) {
      await uprightScreen(game, "main");
      await game.waitForOpenBetting(3000);
      const [button] = await viewRects(game, ["upright_screen.racetrack_button"]);
      await game.page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
      await game.page.waitForTimeout(300);
    },
  }),
  upright({
    name: "upright-help",
    async prepare(game) {
      await uprightScreen(game, "main");
      await game.evaluate(() =>
        (window as unknown as { game: { state: { emit(name: string): void } } }).game.state.emit(
          "request:show_help",
        ),
      );
      await game.page.waitForTimeout(500);
    },
  }),
  upright({
    name: "upright-help-end",
    async prepare(game) {
      await game.evaluate(() => (window as unknown as HelpView).game.game_view.help.scroll(1e6));
      await game.page.waitForTimeout(300);
    },
  }),
  upright({
    // A round with bets played upright, then its report.
    name: "upright-help-previous-round",
    async prepare(game) {
      await game.evaluate(() =>
        (window as unknown as HelpView).game.state.emit("request:hide_help"),
      );
      await playRoundWithBets(game, ["button_17", "red", "red", "col2", "button_0"]);
      await game.evaluate(() => {
        const { game: g } = window as unknown as HelpView;
        g.state.emit("request:show_help");
        g.game_view.help.showPrev();
      });
      await game.page.waitForTimeout(500);
    },
  }),
  upright({
    name: "upright-statement",
    async prepare(game) {
      await game.evaluate(() => {
        const { game } = window as unknown as {
          game: HelpView["game"] & { game_view: { help: { showStatement(): void } } };
        };
        game.state.emit("request:show_help");
        game.game_view.help.showStatement();
      });
      await game.page.waitForFunction(
        () =>
          (
            window as unknown as {
              game: { game_view: { help: { statement: { view: { status: string } } } } };
            }
          ).game.game_view.help.statement.view.status === "shown",
      );
      await game.page.waitForTimeout(1000);
    },
  }),
  upright({
    name: "upright-reality-check",
    async prepare(game) {
      await game.evaluate(() => {
        const { state } = (window as unknown as HelpView).game;
        state.emit("request:hide_help");
        state.emit("request:show_reality_check", 65 * 60_000, -2500);
      });
      await game.page.waitForTimeout(500);
    },
  }),
];

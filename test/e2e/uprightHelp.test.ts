// The help pages and the reminder of the player's own play on a phone held upright: each
// page fills the screen, its texts read at 11 CSS px or more and stay inside the screen's
// width, every button takes a thumb (44 CSS px), and turning the phone keeps the page open.
import { describe, expect, it } from "vitest";
import { openGame, useGameApp, type GamePage } from "./gamePage.js";
import { hitRects, smallest, textSizes, type Target } from "./viewRects.js";
import {
  UPRIGHT_HELP_MIN_TEXT,
  UPRIGHT_HELP_PAGE_WIDTH,
} from "../../tools/art/pictures/uprightHelpPages.js";

/**
 * Takes one game per phone shape through the three help pages, a turn to landscape and back, and
 * then the reminder. It drives the page by events on the game's state and by touches on rectangles
 * measured just before, and it waits for the view to report its new state before measuring again.
 * Buttons, texts and pictures are measured by separate helpers, whose smallest values are held
 * against the limits.
 */
const app = useGameApp();

/**
 * The landscape shape is made from these by swapping width and height, so a new entry needs no
 * counterpart.
 */
const UPRIGHT_PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
] as const;

type Hub = { game: { state: { emit(name: string, ...args: unknown[]): void } } };
/**
 * Describes just the part of the page's game that these tests read. It is a cast for the compiler
 * and checks nothing at run time, so a renamed member shows up as a failing evaluate or a wait
 * that runs out.
 */
type HelpView = {
  game: {
    game_view: {
      upright: boolean;
      help: {
        visible: boolean;
        shown: string;
        close_button: { visible: boolean };
        round_link: { visible: boolean };
        statement: Record<"newer_button" | "older_button", { visible: boolean }>;
      };
      reality_check: { visible: boolean };
    };
  };
};

/**
 * From the name of a page to the button that opens it. The keys have to equal the values of
 * help.shown, since the test compares the two after each tap.
 */
const TABS = {
  rules: "help.help_button",
  report: "help.prev_button",
  statement: "help.statement_button",
} as const;

/**
 * Needed after every change of the viewport: measuring before the flag has changed would read the
 * old layout.
 */
const waitForShape = (game: GamePage, upright: boolean) =>
  game.page.waitForFunction(
    (want) => (window as unknown as HelpView).game.game_view.upright === want,
    upright,
  );

const helpShown = (game: GamePage) =>
  game.evaluate(() => {
    // Help counts as open only when its close cross is visible as well, so a poll goes on through
    // a state where just one of them is.
    const { help } = (window as unknown as HelpView).game.game_view;
    return help.visible && help.close_button.visible ? help.shown : "closed";
  });

/** The buttons of the page shown: the close cross, the page buttons and the page's own. */
async function helpButtons(game: GamePage): Promise<Target[]> {
  // The page shown picks its own buttons by name. Those that are hidden, such as the statement's
  // older button, are left out so that they aren't measured. A page name missing here gives
  // undefined, and spreading it below fails the test.
  const own = await game.evaluate(() => {
    const { help } = (window as unknown as HelpView).game.game_view;
    return {
      rules: ["help.fairness_link"],
      report: help.round_link.visible ? ["help.round_link"] : [],
      statement: (["newer_button", "older_button"] as const)
        .filter((b) => help.statement[b].visible)
        .map((b) => `help.statement.${b}`),
    }[help.shown]!;
  });
  return hitRects(game, [
    "help.close_button",
    ...Object.values(TABS),
    "help.safer_play_button",
    ...own,
  ]);
}

/** The smallest text under one of the root's views, and any that runs past the screen's right. */
async function textsOf(game: GamePage, view: string, width: number) {
  // The separators keep the match to the view itself and what lies under it: "help" takes
  // "help.statement" but not a name that merely starts with the same letters.
  const texts = (await textSizes(game)).filter(
    (t) => t.name === view || t.name.startsWith(`${view}.`) || t.name.startsWith(`${view}/`),
  );
  // With no texts the list of those outside would be empty and seem to pass, and the reduce below
  // would throw without saying why.
  expect(texts.length).toBeGreaterThan(0);
  // Half a pixel is allowed for rounding: on a width of 390 a text ending at 390.4 passes and one
  // ending at 390.6 is listed.
  return {
    least: texts.reduce((a, b) => (b.size < a.size ? b : a)),
    outside: texts.filter((t) => t.right > width + 0.5).map((t) => t.text),
  };
}

/**
 * The least letter size of the rules pictures' texts as they show, in CSS px, once the
 * upright pictures have come (a landscape picture has no upright letter size: 0).
 */
const pictureTextSize = (game: GamePage) =>
  game.page.evaluate(
    ([least, width]) => {
      type Picture = { texture: { width: number }; worldTransform: { a: number } };
      const view = (
        window as unknown as {
          game: {
            game_view: { help: { pictures: Picture[] }; renderer: { screen: { width: number } } };
          };
        }
      ).game.game_view;
      const canvas = document.querySelector("#game-container canvas") as HTMLCanvasElement;
      // CSS pixels for one pixel of the renderer's screen, which turns sizes on the stage into
      // sizes on the phone.
      const css = canvas.getBoundingClientRect().width / view.renderer.screen.width;
      // The picture's least letter size times its scale on the stage times the CSS factor: a
      // letter of 22 drawn at scale 0.5 with a factor of 1 shows at 11. One picture of another
      // width pulls the minimum to 0, so the caller's poll goes on until all are the upright ones.
      return Math.min(
        ...view.help.pictures.map((p) =>
          p.texture.width === width ? least * p.worldTransform.a * css : 0,
        ),
      );
    },
    [UPRIGHT_HELP_MIN_TEXT, UPRIGHT_HELP_PAGE_WIDTH] as const,
  );

const centre = (r: Target) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

describe("the help pages and the reminder held upright", () => {
  it.each(UPRIGHT_PHONES)(
    "read at 11 CSS px, press at 44 and keep their page across a turn at $width x $height",
    async (viewport) => {
      const game = await openGame(app.browser, app.url, { viewport });
      await waitForShape(game, true);
      await game.evaluate(() => (window as unknown as Hub).game.state.emit("request:show_help"));
      await expect.poll(() => helpShown(game)).toBe("rules");
      // Rules is already open on the first pass, so its tap also shows that pressing the open
      // page's button leaves it open.
      for (const [page, tab] of Object.entries(TABS)) {
        const [rect] = await hitRects(game, [tab]);
        await game.page.touchscreen.tap(centre(rect).x, centre(rect).y);
        await expect.poll(() => helpShown(game)).toBe(page);
        // The statement is measured only after loading has ended, or the texts would be those of
        // the waiting page.
        if (page === "statement")
          await game.page.waitForFunction(
            () =>
              (
                window as unknown as {
                  game: { game_view: { help: { statement: { view: { status: string } } } } };
                }
              ).game.game_view.help.statement.view.status !== "loading",
          );
        const button = smallest(await helpButtons(game));
        const { least, outside } = await textsOf(game, "help", viewport.width);
        console.log(
          `upright ${viewport.width}x${viewport.height} help ${page}: smallest button ${JSON.stringify(button)}, text ${least.size.toFixed(1)} (${least.name})`,
        );
        expect(button.side, button.name).toBeGreaterThanOrEqual(44);
        expect(outside).toEqual([]);
        expect(least.size, least.name).toBeGreaterThanOrEqual(11);
        // The rules pictures may come after the page itself, hence a poll with a longer limit
        // instead of one reading.
        if (page === "rules")
          await expect
            .poll(() => pictureTextSize(game), { timeout: 15_000 })
            .toBeGreaterThanOrEqual(11);
      }

      // Turned to landscape and back with the report open, the report stays open.
      const [report] = await hitRects(game, [TABS.report]);
      await game.page.touchscreen.tap(centre(report).x, centre(report).y);
      await expect.poll(() => helpShown(game)).toBe("report");
      await game.page.setViewportSize({ width: viewport.height, height: viewport.width });
      await waitForShape(game, false);
      expect(await helpShown(game)).toBe("report");
      await game.page.setViewportSize(viewport);
      await waitForShape(game, true);
      expect(await helpShown(game)).toBe("report");
      expect(smallest(await helpButtons(game)).side).toBeGreaterThanOrEqual(44);

      // Help is hidden before the reminder is asked for, so the reminder is measured without the
      // help page open.
      await game.evaluate(() => {
        const { state } = (window as unknown as Hub).game;
        state.emit("request:hide_help");
        state.emit("request:show_reality_check", 65 * 60_000, -2500);
      });
      await game.page.waitForFunction(
        () => (window as unknown as HelpView).game.game_view.reality_check.visible,
      );
      // One measurement used before and after the turn, so both are held to the same limits.
      const reminder = async () => {
        const buttons = await hitRects(game, ["reality_check.go_on", "reality_check.stop"]);
        const { least, outside } = await textsOf(game, "reality_check", viewport.width);
        return { button: smallest(buttons), least, outside };
      };
      const shown = await reminder();
      console.log(
        `upright ${viewport.width}x${viewport.height} reminder: smallest button ${JSON.stringify(shown.button)}, text ${shown.least.size.toFixed(1)}`,
      );
      expect(shown.button.side).toBeGreaterThanOrEqual(44);
      expect(shown.least.size).toBeGreaterThanOrEqual(11);
      expect(shown.outside).toEqual([]);
      // Turned and back, the reminder still waits for the player's answer, still readable.
      await game.page.setViewportSize({ width: viewport.height, height: viewport.width });
      // The stop in landscape can't be dropped: without it the wait for upright below could be met
      // by the flag left from before the turn, and the old layout would be measured.
      await waitForShape(game, false);
      await game.page.setViewportSize(viewport);
      await waitForShape(game, true);
      const again = await reminder();
      expect(again.button.side).toBeGreaterThanOrEqual(44);
      expect(again.least.size).toBeGreaterThanOrEqual(11);
      expect(
        await game.evaluate(
          () => (window as unknown as HelpView).game.game_view.reality_check.visible,
        ),
      ).toBe(true);
      expect(game.errors).toEqual([]);
      await game.close();
    },
  );
});

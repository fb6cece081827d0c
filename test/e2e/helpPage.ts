// What the help screen's browser tests and shots read of the game in the page, and where
// its controls are in design pixels.
import type { GamePage } from "./gamePage.js";
import { betOn } from "./roundPage.js";

export interface HelpState {
  visible: boolean;
  rulesShown: boolean;
  reportShown: boolean;
  /** The active page's y and content height, and the thumb's y, in design pixels. */
  pageY: number;
  pageHeight: number;
  thumbY: number;
  thumbShown: boolean;
  maxBet: string;
  maxBets: string;
  report: { lines: string[]; rows: string[][]; betsShown: boolean };
}

export function readHelp(game: GamePage): Promise<HelpState> {
  return game.page.evaluate((): HelpState => {
    type Text = { text: string };
    type Node = {
      visible: boolean;
      y: number;
      children: Node[];
      text?: string;
      getLocalBounds(): { maxY: number };
    };
    const help = (window as unknown as { game: { game_view: { help: Record<string, unknown> } } })
      .game.game_view.help as unknown as {
      visible: boolean;
      is_help: boolean;
      help_page: Node;
      prev_page: Node;
      slider: Node;
      max_bet_text: Text;
      max_bets_text: Text;
      prev_round: { lines: Text[]; bets_table: Node; bets_header: Node };
    };
    const page = help.is_help ? help.help_page : help.prev_page;
    return {
      visible: help.visible,
      rulesShown: help.help_page.visible,
      reportShown: help.prev_page.visible,
      pageY: page.y,
      pageHeight: page.getLocalBounds().maxY,
      thumbY: help.slider.y,
      thumbShown: help.slider.visible,
      maxBet: help.max_bet_text.text,
      maxBets: help.max_bets_text.text,
      report: {
        lines: help.prev_round.lines.map((l) => l.text),
        rows: help.prev_round.bets_table.children.map((row) =>
          row.children.map((c) => c.text ?? ""),
        ),
        betsShown: help.prev_round.bets_header.visible,
      },
    };
  });
}

/** The centre of one of the menu panel's buttons, in design pixels. */
export function menuButtonPoint(
  game: GamePage,
  button: "help_button" | "fs_button",
): Promise<{ x: number; y: number }> {
  return game.page.evaluate((name) => {
    type Point = { x: number; y: number };
    type Bounds = { x: number; y: number; width: number; height: number };
    const view = (
      window as unknown as {
        game: {
          game_view: {
            toLocal(p: Point): Point;
            menu_panel: Record<string, { getBounds(): Bounds }>;
          };
        };
      }
    ).game.game_view;
    const b = view.menu_panel[name].getBounds();
    return view.toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  }, button);
}

/** The help screen's controls in design pixels. */
export const HELP_POINTS = {
  history: { x: 300 + 115, y: 50 + 68 },
  rules: { x: 50 + 115, y: 50 + 68 },
  statement: { x: 550 + 115, y: 50 + 68 },
  playSafely: { x: 800 + 115, y: 50 + 68 },
  /** The thumb's centre across; add its y and half its height (32). */
  thumbX: 1905,
};

/** The statement page as the player reads it: its status line, and per round its texts and mark. */
export interface StatementState {
  status: string;
  rounds: Array<{ round: number; mark: string | undefined; bets: string[] }>;
}

export function readStatement(game: GamePage): Promise<StatementState> {
  return game.page.evaluate((): StatementState => {
    const page = (
      window as unknown as {
        game: {
          game_view: {
            help: {
              statement: {
                status: { text: string };
                view: { rounds: Array<{ round: number; bets: Array<{ spot: string }> }> };
                markOf(round: number): string | undefined;
              };
            };
          };
        };
      }
    ).game.game_view.help.statement;
    return {
      status: page.status.text,
      rounds: page.view.rounds.map((r) => ({
        round: r.round,
        mark: page.markOf(r.round),
        bets: r.bets.map((b) => b.spot),
      })),
    };
  });
}

/** Opens the help from the menu panel's button and waits for its buttons. */
export async function openHelp(game: GamePage): Promise<void> {
  const at = await menuButtonPoint(game, "help_button");
  await game.clickDesign(at.x, at.y);
  await game.page.waitForFunction(
    () =>
      (
        window as unknown as {
          game: { game_view: { help: { close_button: { visible: boolean } } } };
        }
      ).game.game_view.help.close_button.visible,
    undefined,
    { timeout: 5000, polling: 20 },
  );
  await game.page.waitForTimeout(200);
}

/**
 * Bets on the spots in an open betting phase and waits for the next round; returns the
 * round played and when its bets were placed.
 */
export async function playRoundWithBets(
  game: GamePage,
  spots: readonly string[],
): Promise<{ round: number; since: number }> {
  const roundNumber = () =>
    game.evaluate(
      () =>
        (window as unknown as { game: { game_model: { round_number: number } } }).game.game_model
          .round_number,
    );
  await game.waitForOpenBetting(3000);
  const round = await roundNumber();
  const since = Date.now();
  for (const spot of spots) await betOn(game, spot);
  await game.page.waitForFunction(
    (r) =>
      (window as unknown as { game: { game_model: { round_number: number } } }).game.game_model
        .round_number > r,
    round,
    { timeout: 40_000, polling: 50 },
  );
  return { round, since };
}

// The autoplay button, its setup panel and its state, for the browser tests and the screens
// tool: views are found by their field paths under the game view and pressed where they stand.
import type { GamePage } from "./gamePage.js";
import { viewRects } from "./viewRects.js";

/** Clicks the middle of a view of the root ("autoplay_panel.loss.increase_button"). */
export async function clickView(game: GamePage, path: string): Promise<void> {
  const [rect] = await viewRects(game, [path]);
  await game.page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

export interface AutoplayState {
  running: boolean;
  left: number;
  panel: boolean;
  /** The count the autoplay button shows; empty while it shows none. */
  shown: string;
  startEnabled: boolean;
  values: { rounds: string; loss: string; win: string; target: string };
}

export function autoplayState(game: GamePage): Promise<AutoplayState> {
  return game.page.evaluate((): AutoplayState => {
    type Text = { text: string; visible: boolean };
    type Stepper = { value_text: Text };
    const { game } = window as unknown as {
      game: {
        game_model: { autoplay: { running: boolean; left: number } };
        game_view: {
          menu_panel: { autoplay_left: Text };
          autoplay_panel: {
            visible: boolean;
            start_button: { disabled: boolean };
          } & Record<"rounds" | "loss" | "win" | "target", Stepper>;
        };
      };
    };
    const { autoplay } = game.game_model;
    const panel = game.game_view.autoplay_panel;
    const count = game.game_view.menu_panel.autoplay_left;
    return {
      running: autoplay.running,
      left: autoplay.left,
      panel: panel.visible,
      shown: count.visible ? count.text : "",
      startEnabled: !panel.start_button.disabled,
      values: {
        rounds: panel.rounds.value_text.text,
        loss: panel.loss.value_text.text,
        win: panel.win.value_text.text,
        target: panel.target.value_text.text,
      },
    };
  });
}

/** Opens the setup from the menu and chooses the smallest loss limit it offers. */
export async function setUpAutoplay(game: GamePage): Promise<void> {
  await clickView(game, "menu_panel.autoplay_button");
  await clickView(game, "autoplay_panel.loss.increase_button");
}

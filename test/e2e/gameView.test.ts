// The game's root view in Chromium: built after free play, fitted to the page, three
// screens switched by their buttons, WebGL by default and the canvas renderer on request.
import { describe, expect, it } from "vitest";
import { openGame, useGameApp, type GamePage } from "./gamePage.js";

const app = useGameApp();

interface ViewState {
  screen: string;
  visible: boolean[];
  renderer: string;
  canvas: { width: number; height: number; shownWidth: number; shownHeight: number };
}

const viewState = (game: GamePage) =>
  game.page.evaluate((): ViewState => {
    type Node = { visible: boolean };
    const view = (
      window as unknown as {
        game: {
          game_view: Record<string, Node> & { current_screen: string; rendererKind: string };
        };
      }
    ).game.game_view;
    const canvas = document.querySelector("#game-container canvas") as HTMLCanvasElement;
    const rect = canvas.getBoundingClientRect();
    return {
      screen: view.current_screen,
      visible: ["main_screen", "secondary_screen", "video_screen"].map((n) => view[n].visible),
      renderer: view.rendererKind,
      canvas: {
        width: canvas.width,
        height: canvas.height,
        shownWidth: rect.width,
        shownHeight: rect.height,
      },
    };
  });

describe("game view", () => {
  it("shows the main screen at the phone scene fitted to the page, and switches screens by its buttons", async () => {
    const game = await openGame(app.browser, app.url, { viewport: { width: 1000, height: 1000 } });
    const first = await viewState(game);
    expect(first).toMatchObject({
      screen: "main",
      visible: [true, false, false],
      renderer: "webgl",
    });
    expect(first.canvas).toEqual({
      width: 1280,
      height: 720,
      shownWidth: 1000,
      shownHeight: 562.5,
    });

    await game.clickDesign(139, 205);
    expect(await viewState(game)).toMatchObject({
      screen: "secondary",
      visible: [false, true, false],
    });
    await game.tapDesign(139, 290);
    expect(await viewState(game)).toMatchObject({ screen: "video", visible: [false, false, true] });
    await game.clickDesign(139, 120);
    expect((await viewState(game)).screen).toBe("main");
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("draws with the canvas renderer when the launcher is asked for canvas", async () => {
    const game = await openGame(app.browser, app.url, { query: "?force_canvas=true" });
    expect((await viewState(game)).renderer).toBe("canvas");
    await game.clickDesign(139, 205);
    expect((await viewState(game)).screen).toBe("secondary");
    expect(game.errors).toEqual([]);
    await game.close();
  });
});

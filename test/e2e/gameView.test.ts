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

/**
 * The callback is serialised and runs inside the browser, so it can use nothing from this module
 * at run time and must return plain data.
 */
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
    // canvas.width and height give the drawing buffer, while the bounding rectangle gives the size
    // on the page in CSS pixels. The two differ as soon as the pixel ratio is not 1.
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
    // The drawing buffer has one pixel per device pixel of the shown canvas.
    expect(first.canvas).toMatchObject({ shownWidth: 1000, shownHeight: 562.5 });
    expect(first.canvas.width).toBe(1000);
    // A buffer has whole pixels, so 562.5 can only become 562 or 563, and either passes.
    expect(Math.abs(first.canvas.height - 562.5)).toBeLessThanOrEqual(0.5);

    // The three presses form a chain: each point is pressed on the screen that the press before it
    // opened, so their order matters.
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

  it("draws at the device's pixel ratio, capped at 2, and follows a resize", async () => {
    const game = await openGame(app.browser, app.url, {
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: 3,
    });
    const phone = (await viewState(game)).canvas;
    expect(phone.shownHeight).toBe(390);
    // The ratio of 3 is cut to 2, so 390 shown pixels give 780 in the buffer.
    expect(phone.height).toBe(780);
    // The height limits the fit here: 390 * 16 / 9 is about 693.3 shown pixels, doubled about
    // 1386.7, which has to be rounded. Hence the tolerance of one pixel.
    expect(Math.abs(phone.width - 2 * phone.shownWidth)).toBeLessThanOrEqual(1);

    await game.page.setViewportSize({ width: 1920, height: 1080 });
    // The game may react to the new size after setViewportSize has returned, so the state is read
    // repeatedly until it matches. Twice 1920 by 1080 gives 3840 by 2160.
    await expect
      .poll(async () => (await viewState(game)).canvas, { timeout: 5000 })
      .toMatchObject({ width: 3840, height: 2160, shownWidth: 1920, shownHeight: 1080 });
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("draws with the canvas renderer when the launcher is asked for canvas", async () => {
    // No viewport or pixel ratio is given because this case checks only the renderer and that
    // presses still reach the buttons.
    const game = await openGame(app.browser, app.url, { query: "?force_canvas=true" });
    expect((await viewState(game)).renderer).toBe("canvas");
    await game.clickDesign(139, 205);
    expect((await viewState(game)).screen).toBe("secondary");
    expect(game.errors).toEqual([]);
    await game.close();
  });
});

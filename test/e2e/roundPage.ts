// What the round's browser tests and shots read of the game in the page: the dial, the
// history, the statistics, the overlays and the video element, and a way to bet as the
// table takes them: by a tap, or by the request a tap sends.
import { spotById } from "../../proto/table/index.js";
import type { GamePage } from "./gamePage.js";
import { spotPoint } from "./tableSpots.js";

export interface RoundState {
  round: number;
  phase: number;
  dial: {
    countdown: string;
    ringShown: boolean;
    wheelShown: boolean;
    ballShown: boolean;
    rotation: number;
    turning: boolean;
  };
  /** The main history's eleven lines. */
  history: { round: string; number: string }[];
  /** The statistics' count texts by number. */
  stats: string[];
  win: { shown: boolean; text: string };
  error: { shown: boolean; text: string };
  slides: { shown: boolean; rows: { kind: string; bet: string; win: string; visible: boolean }[] };
  video: {
    src: string | null;
    shown: boolean;
    rect: { left: number; top: number; width: number; height: number } | null;
  } | null;
  /** The video view's rectangle as the formula places the element, in page pixels. */
  expectedVideoRect: { left: number; top: number; width: number; height: number } | null;
}

export function readRound(game: GamePage): Promise<RoundState> {
  return game.page.evaluate((): RoundState => {
    type Text = { text: string; visible: boolean };
    type View = Record<string, unknown>;
    const g = (
      window as unknown as {
        game: { game_view: View; game_model: View; global_multiplier: number };
      }
    ).game;
    const v = g.game_view as Record<string, View & Text>;
    type Dial = {
      period_animation_label: Text;
      period_animation: Text;
      wheel: Text & { rotation: number };
      roulette_ball: Text;
      wheel_spin: { turning: boolean };
    };
    type Node = { visible: boolean; parent: Node | null };
    // The dial on the screen shown: a dial on a hidden screen does not draw while it turns.
    const upright = (v.upright_screen as unknown as { top_window: Dial }).top_window;
    const dials = [v.main_top_window, v.secondary_top_window, upright] as unknown as Dial[];
    let dial = dials[0];
    for (const d of dials) {
      let shown = true;
      for (let n = d as unknown as Node | null; n; n = n.parent) shown &&= n.visible;
      if (shown) {
        dial = d;
        break;
      }
    }
    const history = v.main_history as unknown as { rounds: Text[]; numbers: Text[] };
    const stats = v.number_stats as unknown as { counts: Text[] };
    // No named functions in here: the screens tool's loader would wrap them in a helper the
    // page lacks.
    const win = v.win_overlay as unknown as Text & { text: Text };
    const error = v.error_overlay as unknown as Text & { text: Text };
    const frame = v.win_scroll_frame as unknown as {
      visible: boolean;
      slides: { list: { kind: string; bet: string; win: string; visible: boolean }[] };
    };
    const element = document.querySelector("#game-container video") as HTMLVideoElement | null;
    const controller = (
      v.video_controller as unknown as {
        controller: { x: number; y: number; video_width: number; video_height: number };
      }
    ).controller;
    const canvas = document.querySelector("#game-container canvas") as HTMLCanvasElement;
    const c = canvas.getBoundingClientRect();
    const f = g.global_multiplier;
    const sw = 1920 * f;
    const sh = 1080 * f;
    // Where the element lies, or would lie once shown (a hidden element has no box).
    const shown = element !== null && element.style.display !== "none";
    const r = shown
      ? element.getBoundingClientRect()
      : element && {
          left: parseFloat(element.style.left),
          top: parseFloat(element.style.top),
          width: parseFloat(element.style.width),
          height: parseFloat(element.style.height),
        };
    return {
      round: g.game_model.round_number as number,
      phase: g.game_model.current_phase as number,
      dial: {
        countdown: dial.period_animation_label.text,
        ringShown: dial.period_animation.visible,
        wheelShown: dial.wheel.visible,
        ballShown: dial.roulette_ball.visible,
        rotation: dial.wheel.rotation,
        turning: dial.wheel_spin.turning,
      },
      history: history.rounds.map((t, i) => ({ round: t.text, number: history.numbers[i].text })),
      stats: stats.counts.map((t) => t.text),
      win: { shown: win.visible, text: win.text.text },
      error: { shown: error.visible, text: error.text.text },
      slides: { shown: frame.visible, rows: frame.slides.list.map((row) => ({ ...row })) },
      video: element
        ? {
            src: element.querySelector("source")?.getAttribute("src") ?? null,
            shown,
            rect: r ? { left: r.left, top: r.top, width: r.width, height: r.height } : null,
          }
        : null,
      expectedVideoRect: {
        left: c.left + (c.width * controller.x * f) / sw - 3 * f,
        top: c.top + (c.height * controller.y * f) / sh - 2 * f,
        width: (controller.video_width * f * c.width) / sw + 4 * f,
        height: (controller.video_height * f * c.height) / sh + 4 * f,
      },
    };
  });
}

/** Taps a spot of the main table, as a player does. */
export async function tapSpot(game: GamePage, spotId: string): Promise<void> {
  const { x, y } = spotPoint(spotId);
  await game.tapDesign(x, y);
}

/** Sends at once the request a tap on the spot sends, whatever lies over the table. */
export async function betOn(game: GamePage, spotId: string): Promise<void> {
  const spot = spotById(spotId);
  if (!spot) throw new Error(`no spot ${spotId}`);
  await game.page.evaluate(
    ([numbers, id]) =>
      (window as unknown as { game: { state: { emit(...a: unknown[]): void } } }).game.state.emit(
        "request:make_bet",
        numbers,
        id,
        false,
      ),
    [[...spot.numbers], spotId] as const,
  );
}

/** Waits until the page's state passes `test`, polling every 50 ms, for at most `ms`. */
export async function waitForRound(
  game: GamePage,
  test: (s: RoundState) => boolean,
  ms = 20_000,
): Promise<RoundState> {
  const end = Date.now() + ms;
  for (;;) {
    const s = await readRound(game);
    if (test(s)) return s;
    if (Date.now() > end) throw new Error(`the round never got there: ${JSON.stringify(s)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The dial of the main screen in design pixels: main screen at (0, 20), dial at (1245, 82). */
export const MAIN_DIAL = { x: 1245, y: 102 };

/** A screenshot's pixels, read at design points. */
export async function designPixels(game: GamePage) {
  const { loadImage, createCanvas } = await import("@napi-rs/canvas");
  const image = await loadImage(await game.page.screenshot());
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  const box = await game.page.locator("#game-container canvas").boundingBox();
  if (!box) throw new Error("the game has no canvas");
  return (x: number, y: number) => {
    const px = Math.round(box.x + (x * box.width) / 1920);
    const py = Math.round(box.y + (y * box.height) / 1080);
    const i = (py * image.width + px) * 4;
    return { r: data[i], g: data[i + 1], b: data[i + 2] };
  };
}

/** The colour family of a pocket's picture. */
export function pocketHue({ r, g, b }: { r: number; g: number; b: number }): string {
  if (r > 120 && g < 90 && b < 90) return "red";
  if (g > 90 && g > r + 30 && g > b) return "green";
  if (r < 70 && g < 70 && b < 70) return "black";
  if (r > 200 && g > 200 && b > 200) return "white";
  return `other(${r},${g},${b})`;
}

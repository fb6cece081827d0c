// The round as the player sees it, against the bundled server: the countdown, the video of
// the draw, the wheel at rest on the drawn number, the history and statistics, the win
// message with its slides, a refusal, and the video element kept over its rectangle.
import { describe, expect, it } from "vitest";
import { Response as WireResponse, toSafeNumber } from "../../proto/wire.js";
import {
  BALL_END_POSITION,
  BALL_SIZE,
  pocketUnderBall,
  WHEEL_CENTRE_IN_DIAL,
} from "../../client/game/geometry/wheel.js";
import { pocketColor } from "../../proto/table/index.js";
import { openGame, useGameApp, type GamePage } from "./gamePage.js";
import {
  tapSpot,
  designPixels,
  MAIN_DIAL,
  pocketHue,
  readRound,
  waitForRound,
  type RoundState,
} from "./roundPage.js";

// Spinning lasts 6 s: the 15 s clip starts 9 s in, so that it ends with the spin, watched while it plays;
// the win long enough for the wheel's run-on (up to one turn, 6.3 s) to end well within it.
const app = useGameApp({ spinningMs: 6000, winningMs: 9000 });

interface Served {
  at: number;
  round: number;
  period: number;
  link: string;
  /** The newest won number of the answer's history, and its round. */
  newest?: { round: number; won: number };
  paid: number;
}

/** Every game answer, decoded. */
function watchWire(game: GamePage) {
  const served: Served[] = [];
  game.page.on("response", async (r) => {
    if (r.request().method() !== "POST" || !r.url().includes("/api/3/bets/1204")) return;
    const at = Date.now(); // the headers are in: the page cannot have read the link yet
    const body = await r.body().catch(() => undefined);
    if (!body || r.status() !== 200) return;
    let answer: WireResponse;
    try {
      answer = WireResponse.decode(body);
    } catch {
      return; // an answer cut off by the page's closing
    }
    const state = answer.gamestate1204;
    if (!state) return;
    const last = state.history?.at(-1);
    served.push({
      at,
      round: toSafeNumber(state.round),
      period: state.period,
      link: new TextDecoder().decode(state.link ?? new Uint8Array()),
      newest: last ? { round: toSafeNumber(last.round), won: last.wincombo } : undefined,
      paid: answer.bets.reduce((sum, b) => sum + toSafeNumber(b.pay_amount ?? 0), 0),
    });
  });
  return { served };
}

/**
 * Records in the page when the client first learns each video link, and each element's
 * `loadeddata` with the phase it came in.
 */
async function trackVideo(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    const w = window as unknown as {
      loaded: { src: string; phase: number }[];
      links: { link: string; at: number }[];
      game: {
        game_model: { current_phase: number };
        state: { on(name: string, fn: (link: string) => void): void };
      };
    };
    w.loaded = [];
    w.links = [];
    w.game.state.on("request:set_video", (link) => w.links.push({ link, at: performance.now() }));
    // Media events do not bubble, but the capture phase passes the document.
    document.addEventListener(
      "loadeddata",
      (e) => {
        const video = e.target as HTMLVideoElement;
        w.loaded.push({ src: video.currentSrc, phase: w.game.game_model.current_phase });
      },
      true,
    );
  });
}

/** Every clip the page asked for, with when, and when its link first reached the client. */
function clipRequests(game: GamePage) {
  return game.page.evaluate(() => {
    const w = window as unknown as { links: { link: string; at: number }[] };
    return performance
      .getEntriesByType("resource")
      .filter((e) => e.name.endsWith(".mp4"))
      .map((e) => ({
        url: e.name,
        at: e.startTime,
        linked: w.links.find((l) => e.name.endsWith(l.link.replace(/^.*\/\//, "")))?.at,
      }));
  });
}

const expectRectNear = (s: RoundState) => {
  const actual = s.video?.rect;
  const expected = s.expectedVideoRect;
  expect(actual).toBeTruthy();
  for (const key of ["left", "top", "width", "height"] as const)
    expect(Math.abs(actual![key] - expected![key]), JSON.stringify(s.video)).toBeLessThanOrEqual(1);
};

describe("the round on the main screen", () => {
  it("counts down, plays the clip of the draw, rests the wheel on the drawn number and reveals it", async () => {
    const game = await openGame(app.browser, app.url);
    const wire = watchWire(game);
    await trackVideo(game);
    await game.waitForOpenBetting(3000);
    const betting = await readRound(game);
    const round = betting.round;
    const first = Number(betting.dial.countdown);
    await new Promise((r) => setTimeout(r, 1500));
    const later = await readRound(game);
    expect(later.phase).toBe(1);
    expect(Number(later.dial.countdown)).toBeLessThan(first);
    expect(later.history[0]).toEqual({ round: String(round), number: "" });
    // The seconds stand in the middle of the ring, not clipped by the dial's disc.
    const pixel = await designPixels(game);
    const white: number[] = [];
    for (let dy = -80; dy <= 80; dy += 2)
      for (let dx = -80; dx <= 80; dx += 2) {
        const { r, g, b } = pixel(MAIN_DIAL.x + 106 + dx, MAIN_DIAL.y + 106 + dy);
        if (r > 200 && g > 200 && b > 200) white.push(dy);
      }
    expect(white.length).toBeGreaterThan(20);
    expect(Math.abs((Math.min(...white) + Math.max(...white)) / 2)).toBeLessThan(12);
    const statsBefore = later.stats;

    const spinning = await waitForRound(game, (s) => s.phase === 2 && s.round === round);
    expect(spinning.dial.wheelShown).toBe(true);
    expect(spinning.history[0]).toEqual({ round: String(round), number: "" });
    await waitForRound(game, (s) => s.video?.shown === true);

    const rest = await waitForRound(
      game,
      (s) => s.round === round && s.phase === 3 && s.dial.ballShown && !s.dial.turning,
    );
    const drawn = wire.served.find((a) => a.round === round && a.period === 3)?.newest;
    expect(drawn?.round).toBe(round);
    const won = drawn!.won === 37 ? 0 : drawn!.won;
    expect(pocketUnderBall(rest.dial.rotation).number).toBe(won);
    expect(rest.history[0]).toEqual({ round: String(round), number: String(won) });
    expect(rest.stats).not.toEqual(statsBefore);
    await game.screenshot("round-ball-at-rest");
    // On the picture: the ball's centre is white, and the number ring just outside it,
    // on the same ray from the wheel's centre, has the won number's colour.
    const picture = await designPixels(game);
    const ball = {
      x: MAIN_DIAL.x + BALL_END_POSITION.x + BALL_SIZE / 2,
      y: MAIN_DIAL.y + BALL_END_POSITION.y + BALL_SIZE / 2,
    };
    const centre = {
      x: MAIN_DIAL.x + WHEEL_CENTRE_IN_DIAL.x,
      y: MAIN_DIAL.y + WHEEL_CENTRE_IN_DIAL.y,
    };
    const ring = 364 / Math.hypot(ball.x - centre.x, ball.y - centre.y); // the numbers' ring, past the digits
    expect(pocketHue(picture(ball.x, ball.y))).toBe("white");
    const onRing = picture(
      centre.x + (ball.x - centre.x) * ring,
      centre.y + (ball.y - centre.y) * ring,
    );
    expect(pocketHue(onRing)).toBe(pocketColor(won));

    // The clip of this round loaded while the ball was in play, and no clip was asked for
    // before an answer carried its link.
    const loaded = await game.page.evaluate(
      () => (window as unknown as { loaded: { src: string; phase: number }[] }).loaded,
    );
    const link = wire.served.find((a) => a.round === round && a.link)?.link ?? "";
    expect(link).toMatch(/\.mp4$/);
    expect(loaded.some((l) => l.src.endsWith(link.replace(/^.*\/\//, "")) && l.phase === 2)).toBe(
      true,
    );
    const clips = await clipRequests(game);
    expect(clips.length).toBeGreaterThan(0);
    for (const clip of clips) {
      expect(clip.linked, clip.url).toBeDefined();
      expect(clip.linked!).toBeLessThanOrEqual(clip.at);
    }
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("shows the win message with the sum the server paid, and the slides, until the next round", async () => {
    const game = await openGame(app.browser, app.url);
    const wire = watchWire(game);
    await game.waitForOpenBetting(3000);
    const { round } = await readRound(game);
    // Red, black and zero: every number wins something.
    for (const spot of ["red", "black", "button_0"]) await tapSpot(game, spot);
    const shown = await waitForRound(game, (s) => s.round === round && s.win.shown, 25_000);
    const paid = wire.served
      .filter((a) => a.round === round)
      .reduce((m, a) => Math.max(m, a.paid), 0);
    expect(paid).toBeGreaterThan(0);
    expect(shown.win.text).toBe(`Your win is: ${(paid / 100).toFixed(2)}`);
    expect(shown.slides.shown).toBe(true);
    expect(shown.slides.rows.filter((r) => r.visible).length).toBeGreaterThan(0);
    expect(shown.slides.rows.every((r) => r.win === "" || Number(r.win) > 0)).toBe(true);
    await game.screenshot("round-win");
    const next = await waitForRound(game, (s) => s.round === round + 1);
    expect(next.slides).toMatchObject({ shown: false, rows: [] });
    await waitForRound(game, (s) => s.phase === 1 && !s.win.shown, 5000);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("shows a refusal in the error overlay and closes it by itself", async () => {
    const game = await openGame(app.browser, app.url);
    await game.waitForPhase(2);
    // Every answer hides an open message, and answers come close together as spinning
    // starts: the overlay is read as the refusal is shown, not after the tap returns.
    await game.page.evaluate(() => {
      const page = window as unknown as {
        game: {
          state: { on(name: string, listener: () => void): void };
          game_view: { error_overlay: { visible: boolean; text: { text: string } } };
        };
        shownErrors: { shown: boolean; text: string }[];
      };
      page.shownErrors = [];
      page.game.state.on("action:show_error_text", () => {
        const overlay = page.game.game_view.error_overlay;
        page.shownErrors.push({ shown: overlay.visible, text: overlay.text.text });
      });
    });
    await tapSpot(game, "red");
    const refused = await game.page.evaluate(
      () => (window as unknown as { shownErrors: { shown: boolean; text: string }[] }).shownErrors,
    );
    expect(refused).toEqual([{ shown: true, text: "Betting is not allowed during playing" }]);
    const started = Date.now();
    await waitForRound(game, (s) => !s.error.shown, 4000);
    expect(Date.now() - started).toBeLessThanOrEqual(3500);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("keeps the video element over its rectangle through a screen switch and a resize", async () => {
    const game = await openGame(app.browser, app.url);
    await waitForRound(game, (s) => s.phase === 2 && s.video?.shown === true, 25_000);
    expectRectNear(await readRound(game));
    await game.clickDesign(139, 205); // the secondary screen's button
    await waitForRound(game, (s) => s.video?.shown === true);
    const secondary = await readRound(game);
    expectRectNear(secondary);
    expect(secondary.video!.rect!.width).toBeGreaterThan(300);
    await game.page.setViewportSize({ width: 1000, height: 700 });
    await game.page.waitForTimeout(100);
    expectRectNear(await readRound(game));
    await game.clickDesign(139, 290); // the video screen's
    expectRectNear(await readRound(game));
    expect(game.errors).toEqual([]);
    await game.close();
  });
});

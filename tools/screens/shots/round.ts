// The round as the player sees it: the countdown, the wheel in its spin and at rest, the
// win message over its slides, a refusal, the statistics and the video screen playing.
import type { GamePage } from "../../../test/e2e/gamePage.js";
import { tapSpot, readRound, waitForRound } from "../../../test/e2e/roundPage.js";
import type { Shot } from "../Shot.js";
import { showScreen } from "./screenButtons.js";

const onMain = async (game: GamePage) => showScreen(game, "main");

export const countdown: Shot = {
  name: "round-countdown",
  async prepare(game) {
    await onMain(game);
    await game.waitForOpenBetting(3000);
    await game.page.waitForTimeout(700);
  },
};

export const wheelMidSpin: Shot = {
  name: "round-wheel-spinning",
  async prepare(game) {
    await onMain(game);
    // Phase 2 alone is not enough: the condition also wants a rotation above 1, so the picture is
    // not taken before the wheel has visibly turned.
    await waitForRound(game, (s) => s.phase === 2 && s.dial.rotation > 1, 30_000);
  },
};

export const ballAtRest: Shot = {
  name: "round-ball-at-rest",
  async prepare(game) {
    await onMain(game);
    // Both dial conditions are needed in phase 3: the ball must be shown and the wheel must no
    // longer be turning.
    await waitForRound(game, (s) => s.phase === 3 && s.dial.ballShown && !s.dial.turning, 30_000);
  },
};

export const winMessage: Shot = {
  name: "round-win",
  async prepare(game) {
    await onMain(game);
    await game.waitForOpenBetting(3000);
    // Read before the bets are placed, so that the wait below accepts the win of this same round
    // and not one from another round.
    const { round } = await readRound(game);
    // Bets that win whatever the number: red, black and zero.
    for (const spot of ["red", "black", "button_0", "button_17", "col1", "row2"])
      await tapSpot(game, spot);
    await waitForRound(game, (s) => s.round === round && s.win.shown && s.slides.shown, 40_000);
  },
};

export const refusal: Shot = {
  name: "round-refusal",
  async prepare(game) {
    await onMain(game);
    // By phase 2 betting is over, so the tap on red is refused. The message stays up afterwards,
    // and showScreen in the next shot may spend its first press closing it.
    await game.waitForPhase(2, 40_000);
    await tapSpot(game, "red");
  },
};

export const statistics: Shot = {
  name: "round-statistics",
  async prepare(game) {
    await showScreen(game, "secondary");
    await waitForRound(game, (s) => s.phase === 1 && !s.win.shown, 30_000);
  },
};

export const videoPlaying: Shot = {
  name: "round-video-playing",
  async prepare(game) {
    await showScreen(game, "video");
    // The video state can be absent, in which case the comparison with true gives false and the
    // wait goes on.
    await waitForRound(game, (s) => s.phase === 2 && s.video?.shown === true, 40_000);
    await game.page.waitForTimeout(1500);
  },
};

export const ROUND_SHOTS: readonly Shot[] = [
  countdown,
  wheelMidSpin,
  ballAtRest,
  winMessage,
  refusal,
  statistics,
  videoPlaying,
];

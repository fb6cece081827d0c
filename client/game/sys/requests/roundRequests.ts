// The round cycle: start of the game, round change, what each phase locks, shows and
// plays, the video of the draw, and the announcement of the win.
import { calculateTotalWin, isLive } from "../../../kalto-games-engine/lib/sys/bets/bet_tools.js";
import type { WireBet } from "../../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { bytesToHex } from "../../../kalto-games-engine/lib/sys/util.js";
import { events } from "../events.js";
import { tellBetsNotPlaced } from "../betsNotPlaced.js";
import { PERIOD } from "../GameContext.js";
import type { GameModel } from "../GameModel.js";
import type { RequestTable } from "../handlerTable.js";

const { ACTION, REQUEST } = events;

type DroppedBets = ReturnType<GameModel["network_model"]["dropQueue"]>;

const WIN_WATCH_MS = 1000;
/** Lets the history of the same answer, handled after the phase, arrive first. */
const SPIN_TO_NUMBER_DELAY_MS = 200;

export function roundRequests(model: GameModel): RequestTable {
  const { state } = model;
  const timers = model.game.platform.timers;

  const stopWinWatch = () => {
    if (model.win_interval !== undefined) timers.clearInterval(model.win_interval);
    model.win_interval = undefined;
  };

  // Pay-outs reach the client with later answers: check every second and announce a
  // total that has grown.
  const watchWin = () => {
    const win = calculateTotalWin(model.local_bets);
    if (win <= 0 || win === model.win_amount) return;
    model.win_amount = win;
    state.emit(REQUEST.SHOW_WIN_TEXT, win / 100, true);
    state.emit(REQUEST.UPDATE_BALANCE);
    state.emit(REQUEST.UPDATE_TOTAL_WIN, win / 100);
    if (model.page_active) state.emit(REQUEST.PLAY_SOUND, "win_sound");
    state.emit(REQUEST.ADD_WIN_SLIDES);
    state.emit(REQUEST.START_SCROLLING);
  };

  const playMusic = (name: "betting" | "playing"): boolean => {
    if (model.current_bgm === name) return false;
    state.emit(ACTION.PLAY_BGM, name);
    model.current_bgm = name;
    return true;
  };

  const enterBetting = (preblocked: boolean) => {
    const network = model.network_model;
    model.initial_round_change = network.was_disconnected;
    network.was_disconnected = false;
    const t = model.timers;
    state.emit(REQUEST.START_COUNTDOWN, t.phase_end - t.phase_begin, t.phase_end - t.current);
    state.emit(REQUEST.HIDE_WIN_TEXT, true);
    state.emit(ACTION.HIDE_VIDEO);
    state.emit(ACTION.SHOW_PICTURE);
    model.preblocked = preblocked;
    if (preblocked) {
      state.emit(ACTION.LOCK_MENU);
      state.emit(ACTION.PLAYFIELD_TOGGLE, true);
    } else {
      state.emit(ACTION.UNLOCK_MENU);
      state.emit(ACTION.PLAYFIELD_TOGGLE, false);
    }
    // The previous round repeats only onto an empty table, as its request does.
    if (!model.canPrevBet() || model.local_bets.some(isLive))
      state.emit(ACTION.REBET_TOGGLE, false);
    if (!model.canDouble()) state.emit(ACTION.DOUBLE_TOGGLE, false);
    playMusic("betting");
  };

  const enterSpinning = () => {
    state.emit(REQUEST.START_WIGGLING);
    state.emit(ACTION.PLAYFIELD_TOGGLE, true);
    state.emit(ACTION.LOCK_MENU);
    state.emit(ACTION.SHOW_VIDEO);
    state.emit(ACTION.HIDE_PICTURE);
    state.emit(ACTION.SPIN_WHEEL);
    if (model.playing_length !== 0 && playMusic("playing") && model.page_active) {
      state.emit(REQUEST.PLAY_SOUND, "spin_start");
    }
  };

  const enterWinning = () => {
    state.emit(REQUEST.REVEAL_WIN);
    state.emit(ACTION.PLAYFIELD_TOGGLE, true);
    state.emit(ACTION.LOCK_MENU);
    state.emit(ACTION.HIDE_VIDEO);
    state.emit(ACTION.SHOW_PICTURE);
    // A client that has just joined shows the number without the spin.
    const immediate = model.current_phase === -1;
    timers.setTimeout(() => {
      const newest = model.history[0];
      if (newest) state.emit(ACTION.SPIN_TO_NUMBER, newest.wincombo, immediate);
    }, SPIN_TO_NUMBER_DELAY_MS);
    if (model.playing_length !== 0) playMusic("playing");
  };

  /** Bets of the round just ended that never reached the server are named, not lost silently. */
  const reportUndelivered = (bets: readonly WireBet[]) => tellBetsNotPlaced(model, bets);

  /**
   * Bets the server may have taken are named once the statement shows the closed round
   * without them; while it cannot be read, only the bets surely never sent are named.
   */
  const reportDropped = ({ undelivered, uncertain }: DroppedBets) => {
    const placedIn = model.placed_bet_ids;
    if (uncertain.length === 0 || !placedIn) return reportUndelivered(undelivered);
    placedIn(Number(uncertain[0].bet1204?.round ?? model.round_number)).then(
      (placed) =>
        reportUndelivered([
          ...undelivered,
          ...uncertain.filter((b) => !placed.has(bytesToHex(b.bet_id).toLowerCase())),
        ]),
      () => reportUndelivered(undelivered),
    );
  };

  return {
    game_start: () => {
      // The view shows the sound player's mute states on the menu it builds now.
      state.emit(ACTION.GAME_START);
    },

    update_round: (round: number) => {
      if (round === model.round_number) return;
      if (!model.initial_round_change) {
        const balanceMinor = Math.round(model.balance * 100);
        state.emit(REQUEST.UPDATE_PREV_STATS, {
          prev_round: model.round_number,
          prev_date: model.round_start_date,
          prev_balance_start: (balanceMinor - model.win_amount + model.total_bet) / 100,
          prev_balance_end: model.balance,
          prev_total_bet: model.total_bet / 100,
          prev_total_win: model.win_amount / 100,
          prev_won_number: model.win_number,
          prev_bets: model.preparePrevBets([...model.local_bets]),
        });
      }
      model.round_number = round;
      model.round_start_date = new Date().toUTCString();
      model.got_video = false;
      model.previous_bets = model.savePreviousBets([...model.local_bets]);
      model.previous_total_bet = model.total_bet;
      model.local_bets = [];
      reportDropped(model.network_model.dropQueue());
      model.total_bet = 0;
      model.remote_total_bet = 0;
      model.win_announced = false;
      model.win_amount = 0;
      model.preblocked = false;
      model.actions = [];
      model.redo_actions = [];
      stopWinWatch();
      state.emit(ACTION.UPDATE_ROUND, round);
      state.emit(REQUEST.UPDATE_TOTAL_BET);
      state.emit(REQUEST.UPDATE_TOTAL_WIN, 0);
      state.emit(REQUEST.CLEAR_BETS);
    },

    // Only a pre-block that begins after an open betting phase was seen shows its whole
    // length in the timers; one found on joining keeps the length known before.
    update_preblock: (preblocked: boolean) => {
      if (preblocked && !model.preblocked && model.current_phase === PERIOD.BETTING) {
        const { current, phase_end } = model.timers;
        const seconds = Math.ceil((phase_end - current) / 1000);
        if (Number.isFinite(seconds) && seconds > 0) model.preblock_seconds = seconds;
      }
      state.emit(ACTION.UPDATE_PREBLOCK, preblocked, model.preblock_seconds);
    },

    // Every answer repeats its phase: each branch must be harmless to repeat.
    update_phase: (phase: number, preblocked: boolean) => {
      if (phase === PERIOD.BETTING) enterBetting(preblocked === true);
      else if (phase === PERIOD.SPINNING) enterSpinning();
      else if (phase === PERIOD.WINNING) enterWinning();
      state.emit(ACTION.UPDATE_PHASE, phase);
    },

    set_video: (address: string) => {
      if (!model.got_video && model.current_phase !== PERIOD.WINNING) {
        model.got_video = true;
        let start = 0;
        const { current, phase_begin, phase_end } = model.timers;
        const spinning = model.current_phase === PERIOD.SPINNING;
        const length = spinning ? phase_end - phase_begin : 0;
        if (model.initial_round_change && length > 0) {
          // Joined in the middle of a spin: start the video where the spin has got to.
          start = Math.min(1, Math.max(0, 1 - (phase_end - current) / length));
        }
        state.emit(ACTION.SET_VIDEO, address, start, Math.max(0, length) / 1000);
      }
      state.emit(ACTION.SET_PICTURE, address.replace("video_", "img_").replace(".mp4", ".jpg"));
    },

    reveal_win: () => {
      if (model.win_announced) return;
      model.win_announced = true;
      state.emit(ACTION.REVEAL_WIN);
      if (model.page_active) state.emit(REQUEST.PLAY_SOUND, "spin_end");
      if (model.win_interval === undefined) {
        model.win_interval = timers.setInterval(watchWin, WIN_WATCH_MS);
      }
    },
  };
}

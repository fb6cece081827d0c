// Requests granted only in some states of the game; otherwise dropped silently.
import type { WireBet } from "../../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { isLive } from "../../../kalto-games-engine/lib/sys/bets/bet_tools.js";
import { events } from "../events.js";
import { PERIOD } from "../GameContext.js";
import type { GameModel } from "../GameModel.js";
import type { RequestTable } from "../handlerTable.js";

const { ACTION } = events;

/**
 * Each handler tests the model when its request arrives; a request that fails the test is not
 * queued, so it must be made again once the state has changed.
 */
export function gateRequests(model: GameModel): RequestTable {
  const { state } = model;
  // Outside open betting the bet buttons keep the state the phase gave them.
  type Toggle =
    | typeof ACTION.UNDO_TOGGLE
    | typeof ACTION.REDO_TOGGLE
    | typeof ACTION.CLEAR_TOGGLE
    | typeof ACTION.DOUBLE_TOGGLE;
  // The phase and pre-block are read on every call, not when the table is built. Round handlers
  // that emit the toggle actions directly bypass this test.
  const whileBettingOpen = (action: Toggle) => (enabled: boolean) => {
    if (model.current_phase === PERIOD.BETTING && !model.preblocked) state.emit(action, enabled);
  };
  return {
    undo_toggle: whileBettingOpen(ACTION.UNDO_TOGGLE),
    redo_toggle: whileBettingOpen(ACTION.REDO_TOGGLE),
    clear_toggle: whileBettingOpen(ACTION.CLEAR_TOGGLE),
    double_toggle: whileBettingOpen(ACTION.DOUBLE_TOGGLE),
    play_sound: (name: string) => {
      if (model.page_active) state.emit(ACTION.PLAY_SOUND, name);
    },
    set_picture: (address: string) => {
      if (model.current_phase === PERIOD.BETTING) state.emit(ACTION.SET_PICTURE, address);
    },
    // The general limit is only ever lowered.
    update_max_bet: (limit: number) => {
      // A `max_bet` of -1 means no limit is held yet, so the first one passes whatever its size.
      // With 500 held, 300 passes while 500 and 800 are dropped.
      if (model.max_bet === -1 || limit < model.max_bet) state.emit(ACTION.UPDATE_MAX_BET, limit);
    },
    update_remote_total_bet: (bets: readonly WireBet[]) => {
      // An empty list leaves the remote total untouched; `update_round` zeroes it itself.
      if (bets.length > 0) state.emit(ACTION.UPDATE_REMOTE_TOTAL_BET, bets);
    },
    rebet: () => {
      if (model.previous_bets.length === 0 || model.local_bets.some(isLive)) return;
      // The previous total is in hundredths of the balance's unit: a balance of 19.99 becomes
      // 1999, so a total of 1999 still passes. Rounding absorbs the floating-point error of the
      // product.
      if (model.previous_total_bet <= Math.round(model.balance * 100)) state.emit(ACTION.REBET);
    },
  };
}

// Requests granted only in some states of the game; otherwise dropped silently.
import type { WireBet } from "../../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { events } from "../events.js";
import { PERIOD } from "../GameContext.js";
import type { GameModel } from "../GameModel.js";
import type { HandlerTable } from "../handlerTable.js";

const { ACTION } = events;

export function gateRequests(model: GameModel): HandlerTable {
  const emit = (event: string, ...args: unknown[]) => void model.state.emit(event, ...args);
  // Outside open betting the bet buttons keep the state the phase gave them.
  const whileBettingOpen = (action: string) => (enabled: boolean) => {
    if (model.current_phase === PERIOD.BETTING && !model.preblocked) emit(action, enabled);
  };
  return {
    undo_toggle: whileBettingOpen(ACTION.UNDO_TOGGLE),
    clear_toggle: whileBettingOpen(ACTION.CLEAR_TOGGLE),
    double_toggle: whileBettingOpen(ACTION.DOUBLE_TOGGLE),
    play_sound: (name: string) => {
      if (model.page_active) emit(ACTION.PLAY_SOUND, name);
    },
    set_picture: (address: string) => {
      if (model.current_phase === PERIOD.BETTING) emit(ACTION.SET_PICTURE, address);
    },
    // The general limit is only ever lowered.
    update_max_bet: (limit: number) => {
      if (model.max_bet === -1 || limit < model.max_bet) emit(ACTION.UPDATE_MAX_BET, limit);
    },
    update_remote_total_bet: (bets: readonly WireBet[]) => {
      if (bets.length > 0) emit(ACTION.UPDATE_REMOTE_TOTAL_BET, bets);
    },
    rebet: () => {
      if (model.previous_bets.length === 0) return;
      if (model.previous_total_bet <= Math.round(model.balance * 100)) emit(ACTION.REBET);
    },
  };
}

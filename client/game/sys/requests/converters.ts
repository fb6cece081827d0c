// Requests whose action carries changed arguments, or that keep a value in the model,
// and the two that recompute a total from the bet book.
import {
  calculateBalance,
  calculateLocalBets,
} from "../../../kalto-games-engine/lib/sys/bets/bet_tools.js";
import type { SimpleBet } from "../../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import type { RouletteMaxBets } from "../../../../proto/wire.js";
import { events } from "../events.js";
import { formatFixedUnits } from "../formatUnits.js";
import type { GameModel } from "../GameModel.js";
import type { RequestTable } from "../handlerTable.js";
import type { HistoryItem } from "../../../../proto/table/index.js";

const { ACTION } = events;

export function converterRequests(model: GameModel): RequestTable {
  const { state } = model;
  const recomputeTotalBet = () => {
    model.total_bet = calculateLocalBets(model.local_bets) / 100;
  };
  return {
    start_countdown: (lengthMs: number, remainingMs: number) =>
      state.emit(ACTION.START_COUNTDOWN, lengthMs / 1000, remainingMs / 1000),
    show_win_text: (win: number, closable: boolean) =>
      state.emit(ACTION.SHOW_WIN_TEXT, model.phrase("info_win", formatFixedUnits(win)), closable),
    add_win_slides: () => state.emit(ACTION.ADD_WIN_SLIDES, model.getWonBets()),
    update_currency_type: () =>
      state.emit(ACTION.UPDATE_CURRENCY_TYPE, model.game.flashvars.curr || "FUN"),
    undo_bet: (bet: SimpleBet, noDelay?: boolean) =>
      state.emit(ACTION.UNDO_BET, bet.custom_id, bet.bet, bet, noDelay),
    update_max_bets: (limits: RouletteMaxBets.$Properties) =>
      state.emit(ACTION.UPDATE_MAX_BETS, limits, model.slider),
    update_current_bet: (position: number) => {
      const index = position - 1;
      // A position the slider does not have would leave no chip value: ignored.
      if (!Number.isInteger(index) || index < 0 || index >= model.slider.length) return;
      model.slider_position = index;
      state.emit(ACTION.UPDATE_CURRENT_BET, Number(model.slider[index]));
    },
    update_history: (items: HistoryItem[]) => {
      model.history = items;
      // An empty history keeps the last won number.
      if (items.length > 0) model.win_number = items[items.length - 1].wincombo;
      items.reverse();
      state.emit(ACTION.UPDATE_HISTORY, model.history, model.current_phase);
    },
    update_playing_length: (ms: number) => {
      model.playing_length = ms;
    },
    update_total_bet: () => {
      recomputeTotalBet();
      state.emit(ACTION.UPDATE_TOTAL_BET, Math.max(0, model.total_bet / 100));
    },
    update_balance: () => {
      recomputeTotalBet();
      // Before the server's first balance there is nothing to start from: the balance
      // stays unknown (-1), which also keeps every bet refused.
      if (model.remote_balance === undefined) return;
      const balance = calculateBalance(
        model.remote_balance,
        model.total_bet,
        model.remote_total_bet,
      );
      model.balance = Math.max(0, balance);
      state.emit(ACTION.UPDATE_BALANCE, model.balance);
    },
  };
}

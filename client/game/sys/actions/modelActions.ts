// Actions that set a model field, start the transport or ask for a query.
import { GAME_KIND } from "../../../../proto/table/index.js";
import { calculateRemoteBets } from "../../../kalto-games-engine/lib/sys/bets/bet_tools.js";
import type { WireBet } from "../../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { events } from "../events.js";
import type { GameModel } from "../GameModel.js";
import type { ActionTable } from "../handlerTable.js";
import { proto } from "../proto.js";

const { ACTION, REQUEST } = events;
const SEND_AFTER_DRAG_MS = 3000;

export function modelActions(model: GameModel): ActionTable {
  const { state } = model;
  const network = model.network_model;
  return {
    // The game view's own listener does the work.
    app_init: () => {},
    game_start: () => {
      network.network?.connect();
      state.emit(REQUEST.UPDATE_CURRENCY_TYPE);
      state.emit(REQUEST.UPDATE_TOTAL_BET);
    },
    update_remote_balance: (balance: number) => {
      model.remote_balance = Number(balance);
      state.emit(REQUEST.UPDATE_BALANCE);
    },
    update_balance: (balance: number) => {
      model.balance = balance;
    },
    update_max_bet: (limit: number) => {
      model.max_bet = limit;
    },
    update_current_bet: (chip: number) => {
      model.current_bet = chip;
    },
    update_phase: (phase: number) => {
      model.current_phase = phase;
    },
    update_timers: (current: number, begin: number, end: number) => {
      model.timers = { current, phase_begin: begin, phase_end: end };
    },
    update_remote_total_bet: (bets: readonly WireBet[]) => {
      model.remote_total_bet = calculateRemoteBets(bets, model.round_number, `${GAME_KIND}`, proto);
    },
    force_send_bets: () => {
      if (network.bets_queue.length > 0) network.delayQuery(SEND_AFTER_DRAG_MS);
    },
    // The same error repeated by every answer sounds once.
    show_error_text: (text: string, _closable?: boolean, _closeAfter?: number, force?: boolean) => {
      if (!force && text === model.last_error_msg) return;
      model.last_error_msg = text;
      state.emit(REQUEST.PLAY_SOUND, "error_click");
    },
    update_preblock: (preblocked: boolean) => {
      if (preblocked && !model.preblocked) state.emit(REQUEST.PLAY_SOUND, "no_more_bets");
      model.preblocked = preblocked;
      // Bets still queued leave at once, before betting closes.
      if (preblocked) network.forceQuery();
    },
    // Music asked for before the tracks had loaded starts now.
    on_bgm_load: () => {
      model.bgm_loaded = true;
      if (model.current_bgm) state.emit(ACTION.PLAY_BGM, model.current_bgm);
    },
  };
}

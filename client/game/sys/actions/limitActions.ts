// The server's per-kind limits and chip values.
import { MAX_BET_KEYS, type RouletteMaxBets } from "../../../../proto/wire.js";
import { events } from "../events.js";
import type { GameModel, MaxBets } from "../GameModel.js";
import type { ActionTable } from "../handlerTable.js";

const { ACTION } = events;

export function limitActions(model: GameModel): ActionTable {
  const { state } = model;
  return {
    update_max_bets: (limits: RouletteMaxBets.$Properties, chips: readonly number[]) => {
      const record: MaxBets = {};
      for (const key of MAX_BET_KEYS) {
        if (limits[key] !== undefined && limits[key] !== null) record[key] = Number(limits[key]);
      }
      model.max_bets = record;
      if (!chips || chips.length === 0 || record.all_round === undefined) return;
      // The round-wide per-kind limit lowers the general limit like the server's max_bet.
      const limit = record.all_round * Math.min(...chips.map(Number));
      if (Number.isFinite(limit) && (model.max_bet === -1 || limit < model.max_bet)) {
        state.emit(ACTION.UPDATE_MAX_BET, limit);
      }
    },
    update_slider: (values: readonly number[]) => {
      // An empty list would leave no chip value: the previous list stays.
      if (!values || values.length === 0) return;
      if (model.slider_position >= values.length) model.slider_position = 0;
      model.slider = values.map(Number);
      model.current_bet = model.slider[model.slider_position];
      state.emit(ACTION.UPDATE_CURRENT_BET, model.current_bet);
    },
  };
}

// The table's chips: per spot, the sum of the live bets of the book.
import { isLive } from "../../../kalto-games-engine/lib/sys/bets/bet_tools.js";
import { events } from "../events.js";
import type { GameModel } from "../GameModel.js";
import type { ActionTable } from "../handlerTable.js";

const { ACTION, REQUEST } = events;

export function playfieldActions(model: GameModel): ActionTable {
  const { state } = model;
  return {
    update_playfield: () => {
      // Rebuilt from the whole book each time, so a bet isLive rejects simply drops out. Two live
      // bets of 100 on one spot give 200; a spot with none gets no key, which is what anySpot
      // relies on.
      const totals: Record<string, number> = {};
      for (const bet of model.local_bets) {
        if (isLive(bet)) totals[bet.custom_id] = (totals[bet.custom_id] ?? 0) + bet.bet;
      }
      model.playfield_bets = totals;
      state.emit(ACTION.UPDATE_PLAYFIELD_BETS, totals);
      const anySpot = Object.keys(totals).length > 0;
      state.emit(REQUEST.CLEAR_TOGGLE, anySpot);
      state.emit(REQUEST.DOUBLE_TOGGLE, anySpot && model.canDouble());
      // Undo and redo follow their own histories, not the chips on the table.
      state.emit(REQUEST.UNDO_TOGGLE, model.actions.length > 0);
      state.emit(REQUEST.REDO_TOGGLE, model.redo_actions.length > 0);
    },
  };
}

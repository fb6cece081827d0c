// Bets from taps and racetrack sectors, and undo of the last step.
import { newActionRecord, type ActionRecord } from "../ActionRecord.js";
import { events } from "../events.js";
import { PERIOD } from "../GameContext.js";
import type { GameModel } from "../GameModel.js";
import type { RequestTable } from "../handlerTable.js";

const { ACTION, REQUEST } = events;

export function betRequests(model: GameModel): RequestTable {
  const { state } = model;

  /** Refuses outside betting; otherwise clicks unless pre-blocked. */
  const mayBet = (): boolean => {
    if (model.current_phase !== PERIOD.BETTING) {
      model.showRefusal(model.phrase("info_not_betting"));
      return false;
    }
    if (!model.preblocked) state.emit(REQUEST.PLAY_SOUND, "bet_click");
    return true;
  };
  const keepStep = (record: ActionRecord) => {
    if (record.bets.length === 0) return;
    model.actions.push(record);
    state.emit(REQUEST.UNDO_TOGGLE, true);
  };

  return {
    make_bet: (numbers, spotId, dragging) => {
      if (!mayBet()) return;
      const record = newActionRecord("single");
      state.emit(ACTION.MAKE_BET, numbers, model.current_bet, spotId, dragging, record);
      keepStep(record);
    },
    // A sector: one straight bet of the chip value per number, undone together.
    make_orphan_bet: (numbers) => {
      if (!mayBet()) return;
      const record = newActionRecord("orphan");
      for (const n of numbers) {
        state.emit(ACTION.MAKE_BET, [n], model.current_bet, `button_${n}`, false, record);
      }
      keepStep(record);
    },
    undo: () => {
      const record = model.actions.pop();
      if (!record) return;
      for (const bet of record.bets) state.emit(ACTION.UNDO_BET, bet.custom_id, bet.bet, bet);
    },
  };
}

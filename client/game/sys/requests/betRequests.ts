// Bets from taps and racetrack sectors, undo of the last step and redo of what undo took.
import { isLive } from "../../../kalto-games-engine/lib/sys/bets/bet_tools.js";
import { SimpleStatus } from "../../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { newActionRecord, type ActionRecord } from "../ActionRecord.js";
import { events } from "../events.js";
import { PERIOD } from "../GameContext.js";
import type { GameModel } from "../GameModel.js";
import type { RequestTable } from "../handlerTable.js";

const { ACTION, REQUEST } = events;
/** Bets put back by redo leave as soon as those taken off by undo would. */
const SEND_AFTER_REDO_MS = 2000;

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
      // Only what this undo takes off can come back: not a bet already denied or cancelled.
      const takenOff = newActionRecord(record.name);
      model.redo_actions.push(takenOff);
      for (const bet of record.bets) {
        const live = isLive(bet);
        state.emit(ACTION.UNDO_BET, bet.custom_id, bet.bet, bet);
        if (live && bet.status === SimpleStatus.cancelled) takenOff.bets.push(bet);
      }
      if (takenOff.bets.length === 0) model.redo_actions.pop();
      state.emit(REQUEST.REDO_TOGGLE, model.redo_actions.length > 0);
    },
    // The step comes back as new bets of the same spots and amounts, each checked as a tap is.
    redo: () => {
      if (model.redo_actions.length === 0) return;
      if (model.current_phase !== PERIOD.BETTING) {
        model.showRefusal(model.phrase("info_not_betting"));
        return;
      }
      const undone = model.redo_actions.pop()!;
      const record = newActionRecord("redo");
      model.redoing = true;
      try {
        for (const bet of undone.bets) {
          state.emit(ACTION.MAKE_BET, [...bet.balls], bet.bet, bet.custom_id, true, record);
        }
      } finally {
        model.redoing = false;
      }
      // Refused whole (pre-block, balance): it may still come back later in the round.
      if (record.bets.length === 0) model.redo_actions.push(undone);
      model.network_model.delayQuery(SEND_AFTER_REDO_MS);
      keepStep(record);
      state.emit(REQUEST.REDO_TOGGLE, model.redo_actions.length > 0);
    },
  };
}

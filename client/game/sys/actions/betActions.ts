// Placing, cancelling, clearing, doubling and repeating bets.
import { SimpleBet, SimpleStatus } from "../../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { guid } from "../../../kalto-games-engine/lib/sys/util.js";
import { BetStatus } from "../../../../proto/wire.js";
import { newActionRecord, type ActionRecord } from "../ActionRecord.js";
import { events } from "../events.js";
import { PERIOD } from "../GameContext.js";
import type { GameModel } from "../GameModel.js";
import type { ActionTable } from "../handlerTable.js";
import { aliasNumbers, buildWireBet } from "../wireBet.js";

const { ACTION, REQUEST } = events;

/** Planned sending after each kind of step: taps travel together if quick enough. */
const SEND_AFTER_TAP_MS = 3000;
const SEND_AFTER_UNDO_MS = 2000;
const SEND_AFTER_DOUBLE_MS = 2000;
const SEND_AFTER_REBET_MS = 1500;

export function betActions(model: GameModel): ActionTable {
  const { state } = model;
  const network = model.network_model;
  const refreshTable = () => {
    state.emit(REQUEST.UPDATE_PLAYFIELD);
    state.emit(REQUEST.UPDATE_TOTAL_BET);
    state.emit(REQUEST.UPDATE_BALANCE);
  };

  return {
    make_bet: (
      numbers: readonly number[],
      amount: number,
      spotId: string,
      noDelay?: boolean,
      record?: ActionRecord,
    ) => {
      // A stake must be a whole positive number of hundredths.
      if (!Number.isSafeInteger(amount) || amount <= 0) return;
      if (!model.isValidBet(amount, spotId, numbers.length, numbers)) return;
      const id = guid();
      const wire = buildWireBet(id, numbers, amount, spotId, model.round_number);
      if (!wire) return;
      // The previous round repeats only onto an empty table (again after a Clear).
      state.emit(ACTION.REBET_TOGGLE, false);
      // A new bet ends what redo could put back.
      if (!model.redoing) model.redo_actions = [];
      const bet = new SimpleBet(id, [...numbers], amount, 0, SimpleStatus.pending, wire);
      bet.custom_id = spotId;
      model.local_bets.push(bet);
      network.queue(wire);
      record?.bets.push(bet);
      if (!noDelay) network.delayQuery(SEND_AFTER_TAP_MS);
      refreshTable();
    },

    // Only a bet the server may still cancel: new or accepted.
    undo_bet: (_spotId: string, _amount: number, bet: SimpleBet, noDelay?: boolean) => {
      const status = bet.proto_bet.status ?? BetStatus.BS_undefined;
      if (status !== BetStatus.BS_undefined && status !== BetStatus.BS_accepted) return;
      bet.proto_bet.status = BetStatus.BS_want_cancel;
      bet.status = SimpleStatus.cancelled;
      network.queue(bet.proto_bet);
      if (!noDelay) network.delayQuery(SEND_AFTER_UNDO_MS);
      refreshTable();
    },

    clear_bets: () => {
      for (const bet of [...model.local_bets]) state.emit(REQUEST.UNDO_BET, bet, true);
      network.forceQuery();
      model.actions = [];
      state.emit(REQUEST.UPDATE_TOTAL_BET);
      state.emit(REQUEST.UPDATE_BALANCE);
      state.emit(REQUEST.UNDO_TOGGLE, false);
      state.emit(REQUEST.REDO_TOGGLE, model.redo_actions.length > 0);
      const open = model.current_phase === PERIOD.BETTING && !model.preblocked;
      if (open && model.canPrevBet()) state.emit(ACTION.REBET_TOGGLE, true);
    },

    double: () => {
      if (model.current_phase !== PERIOD.BETTING) return;
      if (2 * model.total_bet > model.max_bet) return;
      const record = newActionRecord("double");
      // The table is recomputed by every new bet: work on what it shows now.
      const totals = { ...model.playfield_bets };
      const lastNumbers = new Map<string, number[]>();
      for (const bet of model.local_bets) {
        if (bet.custom_id in totals) lastNumbers.set(bet.custom_id, bet.balls);
      }
      for (const [spotId, numbers] of lastNumbers) {
        // An outside bet known only from the server has no numbers: not doubled.
        if (numbers.length === 0) continue;
        state.emit(ACTION.MAKE_BET, [...numbers], totals[spotId], spotId, true, record);
      }
      if (record.bets.length > 0) model.actions.push(record);
      network.delayQuery(SEND_AFTER_DOUBLE_MS);
    },

    rebet: () => {
      const record = newActionRecord("rebet");
      for (const bet of [...model.previous_bets]) {
        // An outside bet reported by name only is repeated on the numbers of its alias.
        const numbers = bet.balls.length > 0 ? [...bet.balls] : aliasNumbers(bet.custom_id);
        state.emit(ACTION.MAKE_BET, numbers, bet.bet, bet.custom_id, true, record);
      }
      if (record.bets.length > 0) {
        model.actions.push(record);
        state.emit(REQUEST.UNDO_TOGGLE, true);
      }
      network.delayQuery(SEND_AFTER_REBET_MS);
      state.emit(ACTION.REBET_TOGGLE, false);
    },
  };
}

// Merges the server's view of the player's bets into the bet book, once per answer.
import { toSafeNumber, type WireUint64 } from "../../../../proto/wire.js";
import { getBetSimpleStatus } from "../../../kalto-games-engine/lib/sys/bets/bet_tools.js";
import { SimpleBet, type WireBet } from "../../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { tellBetsNotPlaced } from "../betsNotPlaced.js";
import { events } from "../events.js";
import { PERIOD } from "../GameContext.js";
import type { GameModel } from "../GameModel.js";
import type { ActionTable } from "../handlerTable.js";
import { bytesToHex } from "../../../kalto-games-engine/lib/sys/util.js";
import { proto } from "../proto.js";
import { numbersToId, statusExpected } from "../util.js";
import { aliasName } from "../wireBet.js";

const { REQUEST } = events;
const num = (value: unknown, field: string) => toSafeNumber(value as WireUint64, field);

const cameTooLate = (held: WireBet, reported: WireBet): boolean =>
  (held.status ?? proto.BetStatus.BS_undefined) === proto.BetStatus.BS_undefined &&
  reported.status === proto.BetStatus.BS_denied &&
  reported.error === proto.BetError.BE_betting_blocked;

export function reconcileActions(model: GameModel): ActionTable {
  const { state } = model;
  const network = model.network_model;

  /** A bet of another device or of an earlier life of this page. */
  const adopt = (reported: WireBet): SimpleBet => {
    const numbers = [...(reported.bet1204?.body?.sector_list ?? [])];
    const bet = new SimpleBet(
      bytesToHex(reported.bet_id),
      numbers,
      num(reported.bet_amount, "bet_amount"),
      num(reported.pay_amount, "pay_amount"),
      getBetSimpleStatus(proto, reported.status),
      reported,
    );
    const body = reported.bet1204?.body;
    const alias = body?.type === proto.RouletteBet.Type.ALIAS ? aliasName(body.alias) : undefined;
    bet.custom_id = alias ?? `button${numbersToId(numbers)}`;
    return bet;
  };

  /** Whether the report belongs to another round than the book's. */
  const ofAnotherRound = (reported: WireBet): boolean => {
    const part = reported.bet1204;
    return !!part && num(part.round, "round") !== model.round_number;
  };

  return {
    update_local_bets: (reported: readonly WireBet[]) => {
      const book = new Map<string, SimpleBet>();
      for (const bet of model.local_bets) {
        // `betid` is the hexadecimal form of the record's id, kept from its making.
        if (bet.proto_bet.bet_id?.length) book.set(bet.betid, bet);
      }
      const betting = model.current_phase === PERIOD.BETTING;
      // New bets the server refused because they came once betting had closed (a request
      // held back by a lost link): the player is told, as their chips leave the table.
      const late: WireBet[] = [];
      for (const b of reported) {
        const local = book.get(bytesToHex(b.bet_id));
        if (!local) {
          // The book is this round's: a report of another round would be counted twice.
          if (!ofAnotherRound(b)) model.local_bets.push(adopt(b));
          continue;
        }
        if (!betting || statusExpected(local.proto_bet.status, b.status, proto)) {
          if (cameTooLate(local.proto_bet, b)) late.push(b);
          local.status = getBetSimpleStatus(proto, b.status);
          local.win = num(b.pay_amount, "pay_amount");
          local.proto_bet = b;
        } else {
          // The server has not yet taken the player's latest wish: send it again.
          network.queue(local.proto_bet);
        }
      }
      if (late.length > 0) tellBetsNotPlaced(model, late);
      state.emit(REQUEST.UPDATE_REMOTE_TOTAL_BET, [...reported]);
      state.emit(REQUEST.UPDATE_TOTAL_BET);
      state.emit(REQUEST.UPDATE_BALANCE);
      state.emit(REQUEST.UPDATE_PLAYFIELD);
    },
  };
}

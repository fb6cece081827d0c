// The message that names bets the server never took, with their sum and round.
import type { WireBet } from "../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { events } from "./events.js";
import { formatFixedUnits } from "./formatUnits.js";
import type { GameModel } from "./GameModel.js";

/** Bets that were not placed are told for longer than a refusal. */
const NOT_PLACED_MESSAGE_MS = 8000;

export function tellBetsNotPlaced(model: GameModel, bets: readonly WireBet[]): void {
  const minor = bets.reduce((sum, b) => sum + Number(b.bet_amount ?? 0), 0);
  if (minor <= 0) return;
  const round = Number(bets[0].bet1204?.round ?? model.round_number);
  const text = model.phrase("info_bets_not_placed", formatFixedUnits(minor / 100), round);
  model.state.emit(events.REQUEST.SHOW_ERROR_TEXT, text, true, NOT_PLACED_MESSAGE_MS, true);
}

// Bet statuses and the sums that give total bet, remote total bet, balance and win.
// Pure computation on values; all amounts are minor (hundredths) unless said otherwise.
import { toSafeNumber, type BetStatus, type WireUint64 } from "../../../../../proto/wire.js";
import { SimpleStatus, type SimpleBet, type SimpleStatusValue, type WireBet } from "./SimpleBet.js";

/** The part of the codec the tools read: the server's bet statuses by name. */
export interface BetStatusSchema {
  BetStatus: typeof BetStatus;
}

/** Reduces the server's bet status to one of the four simple statuses. */
export function getBetSimpleStatus(
  schema: BetStatusSchema,
  status: BetStatus | null | undefined,
): SimpleStatusValue {
  const s = schema.BetStatus;
  switch (status) {
    case s.BS_accepted:
    case s.BS_calculated:
      return SimpleStatus.accepted;
    case s.BS_undefined:
      return SimpleStatus.pending;
    case s.BS_want_cancel:
    case s.BS_user_canceled:
      return SimpleStatus.cancelled;
    default:
      return SimpleStatus.error;
  }
}

/** Whether the bet still stakes money: pending or accepted. */
export function isLive(bet: SimpleBet): boolean {
  return bet.status === SimpleStatus.pending || bet.status === SimpleStatus.accepted;
}

/** The live stakes times 100 (the model divides by 100 again). */
export function calculateLocalBets(bets: readonly SimpleBet[]): number {
  let sum = 0;
  for (const b of bets) {
    if (b.status !== SimpleStatus.error && b.status !== SimpleStatus.cancelled) sum += b.bet;
  }
  return sum * 100;
}

/**
 * What the server holds of this round: its bets that are neither new, denied nor
 * cancelled, leaving out those whose game part names another round.
 */
export function calculateRemoteBets(
  bets: readonly WireBet[] | null | undefined,
  round: number,
  gameKind: string,
  schema: BetStatusSchema,
): number {
  if (!bets) return 0;
  const s = schema.BetStatus;
  const part = `bet${gameKind}` as "bet1204";
  let sum = 0;
  for (const b of bets) {
    const status = b.status ?? s.BS_undefined;
    if (status === s.BS_undefined || status === s.BS_denied || status === s.BS_user_canceled) {
      continue;
    }
    const game = b[part];
    if (game && toSafeNumber(game.round as WireUint64, "round") !== round) continue;
    sum += toSafeNumber(b.bet_amount as WireUint64, "bet_amount");
  }
  return sum;
}

/** The balance after every bet the player has made, in units. */
export function calculateBalance(
  serverBalance: number,
  localTotal: number,
  remoteTotal: number,
): number {
  return (serverBalance + remoteTotal - localTotal) / 100;
}

/** The pay-outs of every bet that is not in error. */
export function calculateTotalWin(bets: readonly SimpleBet[]): number {
  let sum = 0;
  for (const b of bets) if (b.status !== SimpleStatus.error) sum += b.win || 0;
  return sum;
}

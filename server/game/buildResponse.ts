import { createHash } from "node:crypto";
import { GameState1204, Response, type Bet, type Device } from "../../proto/wire.js";
import type { Services } from "../app/Services.js";
import type { BetReport } from "../bets/BetDesk.js";
import type { CurrentRound } from "../dealer/Dealer.js";
import { PERIOD } from "../../proto/table/index.js";
import { wireBet } from "./wireBet.js";

/** What one player's answer holds, read from the store, and its hash. */
export interface Answer {
  round: CurrentRound;
  bets: Bet.$Properties[];
  balance: number;
  /**
   * Made of what the answer shows (not of this node's state), so that every node gives
   * the same hash for the same answer and a poll may go to any of them.
   */
  hash: Buffer;
}

export interface AnswerContext {
  currency: string;
  device: Device.$Properties;
  /** Host (and port) the player reached us at, for the media links. */
  host: string;
}

/** Reads the player's bets of the round and balance; `reports` are the request's own bets. */
export async function readAnswer(
  services: Services,
  accountId: number,
  round: CurrentRound,
  reports: BetReport[],
): Promise<Answer> {
  const stored = await services.desk.roundBets(accountId, round.round);
  const balance = await services.wallet.balance(accountId);
  const bets = stored.map(wireBet);
  for (const report of reports) {
    // Bets of other rounds (re-sent late) and refusals that stored nothing are reported too,
    // so that the client stops sending them.
    if ("refused" in report) bets.push(report.refused);
    else if (report.row.round !== round.round) bets.push(wireBet(report.row));
  }
  const digest = createHash("sha256").update(
    [
      round.round,
      round.period,
      round.preblocked,
      services.dealer.history().at(-1)?.round ?? 0,
      balance,
      ...stored.map((b) => `${b.bet_id}:${b.status}:${b.pay_amount}`),
      reports.length,
    ].join("|"),
  );
  return { round, bets, balance, hash: digest.digest().subarray(0, 16) };
}

/** The answer to one poll: the player's bets, balance, the table's round, limits and links. */
export function encodeAnswer(services: Services, answer: Answer, ctx: AnswerContext): Uint8Array {
  const { settings, dealer, clock } = services;
  const { round, bets, balance } = answer;
  const drawn = round.period !== PERIOD.BETTING;
  const gamestate: GameState1204.$Properties = {
    timers: { begin: round.begin, current: clock.now(), end: round.end },
    period: round.period,
    round: round.round,
    history: dealer.history(),
    stats: dealer.stats(),
    maxbets: settings.spotLimits,
    // The clip shows the outcome, so its address is given only once the outcome is drawn.
    link: drawn ? Buffer.from(`//${ctx.host}/video_roulette/live/${round.mediaId}.mp4`) : null,
    start_link: Buffer.from(`//${ctx.host}/img_roulette/live/${round.mediaId}`),
  };
  const minChip = settings.slider[0];
  return Response.encode({
    bets,
    device: {
      uuid: ctx.device.uuid,
      type: ctx.device.type,
      currency: Buffer.from(ctx.currency),
      billing: ctx.device.billing,
      session_id: ctx.device.session_id,
      balance,
    },
    max_bet: settings.maxBet,
    min_bet: minChip,
    default_bet: minChip,
    slider: settings.slider,
    betting_blocked: round.period !== PERIOD.BETTING || round.preblocked,
    betting_pre_blocked: round.preblocked,
    hash: answer.hash,
    gamestate1204: gamestate,
  }).finish();
}

/** An answer that carries only a session error. */
export function errorResponse(error: number, hash: Uint8Array): Uint8Array {
  return Response.encode({ error, hash }).finish();
}

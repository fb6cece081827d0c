import { GameState1204, Response, type Device } from "../../proto/wire.js";
import type { Services } from "../app/Services.js";
import type { BetReport } from "../bets/BetDesk.js";
import type { CurrentRound } from "../dealer/Dealer.js";
import { PERIOD } from "../../proto/table/index.js";
import { wireBet } from "./wireBet.js";

export interface AnswerContext {
  accountId: number;
  currency: string;
  device: Device.$Properties;
  /** Host (and port) the player reached us at, for the media links. */
  host: string;
  round: CurrentRound;
  reports: BetReport[];
  hash: Uint8Array;
}

/** The answer to one poll: the player's bets, balance, the table's round, limits and links. */
export async function buildResponse(services: Services, ctx: AnswerContext): Promise<Uint8Array> {
  const { settings, dealer, desk, wallet, clock } = services;
  const round = ctx.round;
  const bets = (await desk.roundBets(ctx.accountId, round.round)).map(wireBet);
  for (const report of ctx.reports) {
    // Bets of other rounds (re-sent late) and refusals that stored nothing are reported too,
    // so that the client stops sending them.
    if ("refused" in report) bets.push(report.refused);
    else if (report.row.round !== round.round) bets.push(wireBet(report.row));
  }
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
  const balance = await wallet.balance(ctx.accountId);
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
    hash: ctx.hash,
    gamestate1204: gamestate,
  }).finish();
}

/** An answer that carries only a session error. */
export function errorResponse(error: number, hash: Uint8Array): Uint8Array {
  return Response.encode({ error, hash }).finish();
}

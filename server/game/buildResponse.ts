import { createHash } from "node:crypto";
import protobuf from "protobufjs/minimal.js";
import { GameState1204, Response, Timers, type Bet, type Device } from "../../proto/wire.js";
import type { Settings } from "../settings/Settings.js";
import type { BetReport } from "../bets/BetDesk.js";
import type { CurrentRound } from "../dealer/Dealer.js";
import type { RoundBets } from "./RoundBets.js";
import { PERIOD, type HistoryItem } from "../../proto/table/index.js";
import { wireBet } from "./wireBet.js";

/** What one player's answer holds, read from the store, and its hash. */
export interface Answer {
  round: CurrentRound;
  stored: RoundBets;
  /** Listed after the stored bets: the request's own that are not among them. */
  extra: Bet.$Properties[];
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

/** The player's answer from their stored bets of the round and balance; `reports` are the request's own bets. */
export function answerOf(
  round: CurrentRound,
  bets: RoundBets,
  balance: number,
  lastSettledRound: number,
  reports: BetReport[],
): Answer {
  const extra: Bet.$Properties[] = [];
  for (const report of reports) {
    // Bets of other rounds (re-sent late) and refusals that stored nothing are reported too,
    // so that the client stops sending them.
    if ("refused" in report) extra.push(report.refused);
    else if (report.row.round !== round.round) extra.push(wireBet(report.row));
  }
  const shown: Array<number | boolean | string> = [
    round.round,
    round.period,
    round.preblocked,
    lastSettledRound,
    balance,
  ];
  if (bets.stored.length > 0) shown.push(bets.key());
  shown.push(reports.length);
  const digest = createHash("sha256").update(shown.join("|"));
  return { round, stored: bets, extra, balance, hash: digest.digest().subarray(0, 16) };
}

// The encoded answer is made of two parts kept apart, so that each can be reused while
// what it shows stands: the player's part (every field but the gamestate) and the table's
// part (the gamestate but its timers). The gamestate is the answer's last field (28, the
// highest tag) and the timers the gamestate's first, so the joined parts are exactly the
// bytes Response.encode writes for the whole answer.
const GAMESTATE_TAG = (28 << 3) | 2;
const TIMERS_TAG = (1 << 3) | 2;

/** Every field of the answer but its gamestate. */
export function encodePlayerPart(
  settings: Settings,
  answer: Answer,
  ctx: AnswerContext,
): Uint8Array {
  const { round, balance } = answer;
  const minChip = settings.slider[0];
  const rest = Response.encode({
    bets: answer.extra,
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
    commitment: round.commitment ? Buffer.from(round.commitment, "hex") : null,
  }).finish();
  // The bets are the answer's first field: the stored ones, encoded once, go in front.
  return Buffer.concat([answer.stored.bytes(), rest]);
}

export interface TableState {
  round: CurrentRound;
  history: HistoryItem[];
  stats: number[];
  /** Host (and port) the player reached us at, for the media links. */
  host: string;
}

/** The gamestate without its timers: what stays the same for a whole phase. */
export function encodeTablePart(settings: Settings, t: TableState): Uint8Array {
  const { round, host } = t;
  const drawn = round.period !== PERIOD.BETTING;
  const bytes = GameState1204.encode({
    timers: { begin: 0, current: 0, end: 0 },
    period: round.period,
    round: round.round,
    history: t.history,
    stats: t.stats,
    maxbets: settings.spotLimits,
    // The clip shows the outcome, so its address is given only once the outcome is drawn.
    link: drawn ? Buffer.from(`//${host}/video_roulette/live/${round.mediaId}.mp4`) : null,
    start_link: Buffer.from(`//${host}/img_roulette/live/${round.mediaId}`),
  }).finish();
  const reader = protobuf.Reader.create(bytes);
  reader.skipType(reader.uint32() & 7);
  return bytes.subarray(reader.pos);
}

/** The whole answer: the player's part, then the gamestate with the timers of `now`. */
export function joinAnswer(
  player: Uint8Array,
  table: Uint8Array,
  round: CurrentRound,
  now: number,
): Uint8Array {
  const timers = Timers.encode(
    { begin: round.begin, current: now, end: round.end },
    protobuf.Writer.create().uint32(TIMERS_TAG).fork(),
  )
    .ldelim()
    .finish();
  const head = protobuf.Writer.create()
    .uint32(GAMESTATE_TAG)
    .uint32(timers.length + table.length)
    .finish();
  return Buffer.concat([player, head, timers, table]);
}

/** An answer that carries only a session error. */
export function errorResponse(error: number, hash: Uint8Array): Uint8Array {
  return Response.encode({ error, hash }).finish();
}

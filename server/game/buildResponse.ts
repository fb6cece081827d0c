import { hash } from "node:crypto";
import protobuf from "protobufjs/minimal.js";
import { Bet, Device, GameState1204, Response } from "../../proto/wire.js";
import type { Settings } from "../settings/Settings.js";
import type { BetReport } from "../bets/BetDesk.js";
import type { CurrentRound } from "../dealer/Dealer.js";
import type { RoundBets } from "./RoundBets.js";
import { PERIOD, type HistoryItem } from "../../proto/table/index.js";
import { wireBet } from "./wireBet.js";
import { answerBuffer } from "./answerBuffer.js";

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
  // One call: every woken poll of a phase change hashes its answer anew.
  const digest = hash("sha256", shown.join("|"), "buffer");
  return { round, stored: bets, extra, balance, hash: digest.subarray(0, 16) };
}

// The encoded answer is made of parts kept apart, so that each can be reused while what it
// shows stands and only the timers are written per answer. Response's fields are written
// in the order of their numbers: the player's bets (1) and device (2); the limits and
// whether betting is blocked (3 to 10), which every player of a phase shares; the player's
// hash (11); the pre-block and the commitment (19, 27), shared again; the gamestate (28,
// the last), whose first field is its timers. Joined, the parts are exactly the bytes
// Response.encode writes for the whole answer.
const BET_TAG = (1 << 3) | 2;
const DEVICE_TAG = (2 << 3) | 2;
const HASH_FIELD = 11;
const GAMESTATE_TAG = (28 << 3) | 2;
const TIMERS_TAG = (1 << 3) | 2;
const TIMER_TAGS = [(1 << 3) | 0, (2 << 3) | 0, (3 << 3) | 0];

/** The player's own fields before the hash: their bets, then their device. */
export function encodePlayerPart(answer: Answer, ctx: AnswerContext): Uint8Array {
  const writer = protobuf.Writer.create();
  for (const bet of answer.extra) Bet.encode(bet, writer.uint32(BET_TAG).fork()).ldelim();
  Device.encode(
    {
      uuid: ctx.device.uuid,
      type: ctx.device.type,
      currency: Buffer.from(ctx.currency),
      billing: ctx.device.billing,
      session_id: ctx.device.session_id,
      balance: answer.balance,
    },
    writer.uint32(DEVICE_TAG).fork(),
  ).ldelim();
  // The stored bets, encoded once, go in front.
  return Buffer.concat([answer.stored.bytes(), writer.finish()]);
}

/** The fields every player of a phase shares, those before the hash and those after it. */
export interface SharedPart {
  beforeHash: Uint8Array;
  afterHash: Uint8Array;
}

export function encodeSharedPart(settings: Settings, round: CurrentRound): SharedPart {
  const minChip = settings.slider[0];
  const bytes = Response.encode({
    max_bet: settings.maxBet,
    min_bet: minChip,
    default_bet: minChip,
    slider: settings.slider,
    betting_blocked: round.period !== PERIOD.BETTING || round.preblocked,
    betting_pre_blocked: round.preblocked,
    hash: new Uint8Array(),
    commitment: round.commitment ? Buffer.from(round.commitment, "hex") : null,
  }).finish();
  // Cut out the (empty) hash field: what stands before it and what follows.
  const reader = protobuf.Reader.create(bytes);
  while (reader.pos < bytes.length) {
    const at = reader.pos;
    const tag = reader.uint32();
    reader.skipType(tag & 7);
    if (tag >>> 3 === HASH_FIELD)
      return { beforeHash: bytes.subarray(0, at), afterHash: bytes.subarray(reader.pos) };
  }
  throw new Error("the answer has no hash field");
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

/** Bytes of `n` (a whole number below 2^53) as a varint; compared, not divided, as timers are written per answer. */
function varintLength(n: number): number {
  if (n < 2 ** 14) return n < 2 ** 7 ? 1 : 2;
  if (n < 2 ** 28) return n < 2 ** 21 ? 3 : 4;
  if (n < 2 ** 42) return n < 2 ** 35 ? 5 : 6;
  return n < 2 ** 49 ? 7 : 8;
}

const TWO_28 = 2 ** 28;

const GAMESTATE_TAG_LENGTH = varintLength(GAMESTATE_TAG);

/** Writes `n` (a whole number below 2^53) as a varint at `at`; the position after it. */
function writeVarint(out: Buffer, at: number, n: number): number {
  // A time in ms is past 2^32: its low 28 bits first, so that the rest is whole numbers of
  // 32 bits (a division per byte of a larger number costs more than the rest of the answer).
  if (n >= TWO_28) {
    const high = Math.floor(n / TWO_28);
    let low = n - high * TWO_28;
    for (let i = 0; i < 4; i++, low >>>= 7) out[at++] = (low & 127) | 128;
    n = high;
  }
  while (n >= 128) {
    out[at++] = (n & 127) | 128;
    n >>>= 7;
  }
  out[at++] = n;
  return at;
}

/**
 * What stands before the gamestate: the player's part, then the shared part around the
 * player's hash. It stays the same while the player's answer and the phase stand.
 */
export function answerHead(player: Uint8Array, shared: SharedPart, hash: Uint8Array): Uint8Array {
  const { beforeHash, afterHash } = shared;
  const out = Buffer.allocUnsafe(
    player.length +
      beforeHash.length +
      1 +
      varintLength(hash.length) +
      hash.length +
      afterHash.length,
  );
  out.set(player, 0);
  let at = player.length;
  out.set(beforeHash, at);
  at += beforeHash.length;
  out[at++] = (HASH_FIELD << 3) | 2;
  at = writeVarint(out, at, hash.length);
  out.set(hash, at);
  out.set(afterHash, at + hash.length);
  return out;
}

/**
 * The whole answer, written into one buffer: its head (`answerHead`), then the gamestate
 * with the timers of `now` in front of the table's part.
 */
export function joinAnswer(
  head: Uint8Array,
  table: Uint8Array,
  round: CurrentRound,
  now: number,
): Uint8Array {
  const { begin, end } = round;
  const timersLength = 3 + varintLength(begin) + varintLength(now) + varintLength(end);
  const gamestateLength = 1 + varintLength(timersLength) + timersLength + table.length;
  const out = answerBuffer(
    head.length + GAMESTATE_TAG_LENGTH + varintLength(gamestateLength) + gamestateLength,
  );
  out.set(head, 0);
  let at = writeVarint(out, head.length, GAMESTATE_TAG);
  at = writeVarint(out, at, gamestateLength);
  out[at++] = TIMERS_TAG;
  at = writeVarint(out, at, timersLength);
  out[at++] = TIMER_TAGS[0];
  at = writeVarint(out, at, begin);
  out[at++] = TIMER_TAGS[1];
  at = writeVarint(out, at, now);
  out[at++] = TIMER_TAGS[2];
  at = writeVarint(out, at, end);
  out.set(table, at);
  return out;
}

/** An answer that carries only a session error. */
export function errorResponse(error: number, hash: Uint8Array): Uint8Array {
  return Response.encode({ error, hash }).finish();
}

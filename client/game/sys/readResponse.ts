// Decodes a server answer and turns every uint64 in it into a plain number up front, so
// that an answer holding a value beyond 2^53 is refused as a whole, like any answer that
// does not decode, before any part of it has been applied.
import type Long from "long";
import { Response, toSafeNumber, type WireUint64 } from "../../../proto/wire.js";

type Uint64Holder = Record<string, unknown>;

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

const TWO_POW_32 = 4294967296;
/** High word bound of a value below 2^53. */
const SAFE_HIGH = 0x200000;

/** `toSafeNumber`, with a fast path for the usual small unsigned Long. */
function toNumber(value: unknown, path: string): number {
  if (typeof value === "object" && value !== null && (value as Long).unsigned) {
    const high = (value as Long).high >>> 0;
    if (high < SAFE_HIGH) return high * TWO_POW_32 + ((value as Long).low >>> 0);
  }
  return toSafeNumber(value as WireUint64, path);
}

function toNumberField(holder: Uint64Holder, key: string, path: string): void {
  if (own(holder, key)) holder[key] = toNumber(holder[key], path);
}

function toNumberList(list: unknown[], path: string): void {
  for (let i = 0; i < list.length; i++) list[i] = toNumber(list[i], path);
}

/** Decodes the bytes as a `Response`; throws on bad bytes or an unsafe 64-bit value. */
export function readResponse(bytes: Uint8Array): Response {
  const answer = Response.decode(bytes);
  const top = answer as unknown as Uint64Holder;
  for (const key of ["max_bet", "max_win", "win_left", "default_bet", "min_bet"]) {
    toNumberField(top, key, key);
  }
  toNumberList(answer.slider, "slider");
  if (answer.device) toNumberField(answer.device as unknown as Uint64Holder, "balance", "balance");
  for (const bet of answer.bets) {
    const b = bet as unknown as Uint64Holder;
    toNumberField(b, "bet_amount", "bet_amount");
    toNumberField(b, "pay_amount", "pay_amount");
    toNumberField(b, "created_at", "created_at");
    if (bet.bet1204) toNumberField(bet.bet1204 as unknown as Uint64Holder, "round", "bet round");
  }
  const state = answer.gamestate1204;
  if (state) {
    const timers = state.timers as unknown as Uint64Holder;
    for (const key of ["begin", "current", "end"]) toNumberField(timers, key, `timers.${key}`);
    toNumberField(state as unknown as Uint64Holder, "round", "round");
    for (const item of state.history ?? []) {
      toNumberField(item as unknown as Uint64Holder, "round", "history round");
    }
  }
  return answer;
}

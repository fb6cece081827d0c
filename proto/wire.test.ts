/*
 * Checks the wire codec by encoding messages and decoding them again, and the conversion of 64-bit
 * values to plain numbers. Where a message has to be incomplete or carry an unknown field, its
 * bytes are put together by hand, so those tests depend on the field numbers written in them.
 */
import { describe, expect, it } from "vitest";
import Long from "long";
import protobuf from "protobufjs/minimal.js";
import {
  GameState1204,
  Request,
  Response,
  RouletteBet,
  Timers,
  toSafeNumber,
  uniformMaxBets,
} from "./wire.js";

const maxbets = uniformMaxBets(10);
const timers = { begin: 1, current: 2, end: 3 };

describe("wire codec", () => {
  it("decodes a response without a round state, with empty lists and false flags", () => {
    const bytes = Response.encode({ hash: new Uint8Array([1]) }).finish();
    const r = Response.decode(bytes);
    expect(r.gamestate1204).toBeNull();
    expect(r.bets).toEqual([]);
    expect(r.slider).toEqual([]);
    expect(r.betting_pre_blocked).toBe(false);
  });

  it("refuses a response without hash", () => {
    const state = GameState1204.encode({ timers, period: 1, round: 5, maxbets }).finish();
    // A protobuf tag is the field number shifted left by three, plus the wire type; 2 means
    // length-delimited. Only field 28, the round state, is written, and the state itself is
    // complete, so the missing hash is the sole cause of the error.
    const bytes = protobuf.Writer.create()
      .uint32((28 << 3) | 2)
      .bytes(state)
      .finish();
    expect(() => Response.decode(bytes)).toThrow(/missing required 'hash'/);
  });

  it("refuses a response whose round state lacks maxbets", () => {
    const timersBytes = Timers.encode(timers).finish();
    // The state stops after fields 1 to 3. The response around it does carry its hash in field 11,
    // so the error has to come from decoding the nested state.
    const state = protobuf.Writer.create()
      .uint32((1 << 3) | 2)
      .bytes(timersBytes)
      .uint32(2 << 3)
      .uint32(1)
      .uint32(3 << 3)
      .uint64(5)
      .finish();
    const bytes = protobuf.Writer.create()
      .uint32((11 << 3) | 2)
      .bytes(new Uint8Array([1]))
      .uint32((28 << 3) | 2)
      .bytes(state)
      .finish();
    expect(() => Response.decode(bytes)).toThrow(/missing required 'maxbets'/);
  });

  it("skips the states of other game kinds at their tags", () => {
    const own = Response.encode({ hash: new Uint8Array([9]), max_bet: 500 }).finish();
    // tag 12, length-delimited, three bytes of another kind's state
    const foreign = new Uint8Array([(12 << 3) | 2, 3, 1, 2, 3]);
    // The unknown field comes first, so max_bet reads as 500 only if the decoder steps over
    // exactly the three bytes its length announces.
    const r = Response.decode(new Uint8Array([...foreign, ...own]));
    expect(toSafeNumber(r.max_bet)).toBe(500);
  });

  it("writes an empty request with its required fields", () => {
    // An empty hash and a false flag still count as given for required fields, while the omitted
    // bets come back as an empty list.
    const bytes = Request.encode({
      device: { uuid: new Uint8Array([65]), type: 1 },
      hash: new Uint8Array(),
      source: 1204,
      generic_bets: false,
    }).finish();
    const r = Request.decode(bytes);
    expect(r.bets).toEqual([]);
    expect(r.source).toBe(1204);
    expect(r.generic_bets).toBe(false);
  });

  it("names aliases both ways", () => {
    expect(RouletteBet.Alias.col2).toBe(8);
    expect(RouletteBet.Alias[8]).toBe("col2");
  });
});

describe("toSafeNumber", () => {
  it.each([
    [null, 0],
    [undefined, 0],
    [150, 150],
    [Long.fromNumber(Number.MAX_SAFE_INTEGER, true), Number.MAX_SAFE_INTEGER],
  ])("reads %s as %s", (value, expected) => {
    expect(toSafeNumber(value)).toBe(expected);
  });

  it("refuses a uint64 beyond 2^53 instead of rounding it", () => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold, so the value is built from a
    // string; a number literal would already have been rounded to 2^53.
    const huge = Response.decode(
      Response.encode({
        hash: new Uint8Array([1]),
        max_bet: Long.fromString("9007199254740993", true),
      }).finish(),
    );
    expect(() => toSafeNumber(huge.max_bet, "max_bet")).toThrow(RangeError);
  });
});

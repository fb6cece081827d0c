// The wire codec: the static messages generated from roulette.proto, with 64-bit
// integers decoded as Long so that no value is rounded on the way in.
import protobuf from "protobufjs/minimal.js";
import Long from "long";

protobuf.util.Long = Long;
protobuf.configure();

export * from "./gen/roulette.js";
import type { RouletteMaxBets } from "./gen/roulette.js";

/** The fields of `RouletteMaxBets`, in tag order. */
export const MAX_BET_KEYS = [
  "N1",
  "N2",
  "N3",
  "N4",
  "N6",
  "red",
  "black",
  "big",
  "small",
  "odd",
  "even",
  "col1",
  "col2",
  "col3",
  "row1",
  "row2",
  "row3",
  "all_round",
] as const;

/** A limits record with every field at `limit` (then `overrides`), for tools and tests. */
export function uniformMaxBets(
  limit: number,
  overrides: Partial<RouletteMaxBets.$Properties> = {},
): RouletteMaxBets.$Properties {
  const record = Object.fromEntries(MAX_BET_KEYS.map((key) => [key, limit]));
  return { ...record, ...overrides } as RouletteMaxBets.$Properties;
}

/** A uint64 field as decoded: Long when set, a plain number for defaults. */
export type WireUint64 = number | Long | null | undefined;

/**
 * Turns a decoded uint64 into a JavaScript number. Absent values read as 0; a value
 * beyond 2^53 - 1 cannot be held exactly and is refused with a RangeError.
 */
export function toSafeNumber(value: WireUint64, field = "uint64"): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "number") {
    if (!Number.isSafeInteger(value) || value < 0) {
      throw new RangeError(`${field} ${value} is not a safe unsigned integer`);
    }
    return value;
  }
  const long = Long.fromValue(value);
  if (long.greaterThan(Long.fromNumber(Number.MAX_SAFE_INTEGER, long.unsigned))) {
    throw new RangeError(`${field} ${long.toString()} exceeds 2^53 - 1`);
  }
  return long.toNumber();
}

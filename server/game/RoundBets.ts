import protobuf from "protobufjs/minimal.js";
import { Bet } from "../../proto/wire.js";
import type { StoredBet } from "../store/rows.js";
import { wireBet } from "./wireBet.js";

/** The answer's `bets` field (id 1, length-delimited) holding one bet. */
const BETS_TAG = (1 << 3) | 2;

function betField(row: StoredBet): Uint8Array {
  return Bet.encode(wireBet(row), protobuf.Writer.create().uint32(BETS_TAG).fork())
    .ldelim()
    .finish();
}

const rowKey = (b: StoredBet) => `${b.bet_id}:${b.status}:${b.pay_amount}`;

/**
 * A player's stored bets of one round, oldest first, each encoded once as it is in an
 * answer. Never changed: a write makes a new one, which grows the joined bytes and the
 * hash key of this one when the write only added bets at the end.
 */
export class RoundBets {
  private joined: Buffer | null = null;
  private joinedKey: string | null = null;

  private constructor(
    readonly round: number,
    readonly stored: readonly StoredBet[],
    private readonly fields: readonly Uint8Array[],
  ) {}

  static of(round: number, stored: readonly StoredBet[]): RoundBets {
    return new RoundBets(round, stored, stored.map(betField));
  }

  /**
   * With the rows written since: a row replaces the one of its id or joins the list in id
   * order; rows of other rounds are not in it.
   */
  with(rows: readonly StoredBet[]): RoundBets {
    const stored = [...this.stored];
    const fields = [...this.fields];
    const n = this.stored.length;
    // Whether the first n bets are still those of this one.
    let appended = true;
    for (const row of rows) {
      if (row.round !== this.round) continue;
      // New rows have the highest ids: look from the end.
      let i = stored.length;
      while (i > 0 && stored[i - 1].id > row.id) i--;
      if (i > 0 && stored[i - 1].id === row.id) {
        stored[i - 1] = row;
        fields[i - 1] = betField(row);
        if (i - 1 < n) appended = false;
      } else {
        stored.splice(i, 0, row);
        fields.splice(i, 0, betField(row));
        if (i < n) appended = false;
      }
    }
    const next = new RoundBets(this.round, stored, fields);
    // Grown from this one's (an empty key would grow a leading separator).
    if (appended && n > 0) {
      if (this.joined) next.joined = Buffer.concat([this.joined, ...fields.slice(n)]);
      if (this.joinedKey !== null)
        next.joinedKey = [this.joinedKey, ...stored.slice(n).map(rowKey)].join("|");
    }
    return next;
  }

  /** The bets as the first fields of an encoded answer (the field comes first in it). */
  bytes(): Buffer {
    return (this.joined ??= Buffer.concat(this.fields));
  }

  /** What of the bets an answer's hash covers. */
  key(): string {
    return (this.joinedKey ??= this.stored.map(rowKey).join("|"));
  }
}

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

/**
 * A player's stored bets of one round, oldest first, each encoded once as it is in an
 * answer. Never changed: a write makes a new one.
 */
export class RoundBets {
  private stateKey: string | null = null;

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
    for (const row of rows) {
      if (row.round !== this.round) continue;
      // New rows have the highest ids: look from the end.
      let i = stored.length;
      while (i > 0 && stored[i - 1].id > row.id) i--;
      if (i > 0 && stored[i - 1].id === row.id) {
        stored[i - 1] = row;
        fields[i - 1] = betField(row);
      } else {
        stored.splice(i, 0, row);
        fields.splice(i, 0, betField(row));
      }
    }
    return new RoundBets(this.round, stored, fields);
  }

  /** `rest`, an encoded answer without bets, with these bets in front (the field comes first). */
  before(rest: Uint8Array): Buffer {
    return Buffer.concat([...this.fields, rest]);
  }

  /** What of the bets an answer's hash covers, made once. */
  key(): string {
    return (this.stateKey ??= this.stored
      .map((b) => `${b.bet_id}:${b.status}:${b.pay_amount}`)
      .join("|"));
  }
}

/*
 * Builds roulette bet messages for tests, giving each a new id unless the caller passes one.
 */
import { BetStatus, RouletteBet, type Bet } from "../../proto/wire.js";

let counter = 0;

/** A fresh 16-byte bet id. */
export function betId(): Buffer {
  const id = Buffer.alloc(16);
  // The counter fills the last four bytes, so ids differ within one process but start over in the
  // next: the first ends in 00 00 00 01.
  id.writeUInt32BE(++counter, 12);
  id.writeUInt32BE(0xbeef, 0);
  return id;
}

export type Body = { numbers: number[] } | { alias: number };

/** A bet as the client sends it. */
export function clientBet(
  round: number,
  amount: number,
  body: Body,
  options: { id?: Buffer; status?: BetStatus } = {},
): Bet.$Properties {
  return {
    bet_id: options.id ?? betId(),
    bet_amount: amount,
    status: options.status ?? BetStatus.BS_undefined,
    bet1204: {
      round,
      body:
        "alias" in body
          ? { type: RouletteBet.Type.ALIAS, alias: body.alias }
          : { type: RouletteBet.Type.SECTOR_LIST, sector_list: body.numbers },
    },
  };
}

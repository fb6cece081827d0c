// The client's record of one bet of the current round.
import type { Bet } from "../../../../../proto/wire.js";

/** The four statuses a bet shows, whatever the server's own status of it. */
export const SimpleStatus = {
  pending: "pending",
  accepted: "accepted",
  cancelled: "cancelled",
  error: "error",
} as const;

export type SimpleStatusValue = (typeof SimpleStatus)[keyof typeof SimpleStatus];

/** A wire `Bet` as built by the client or decoded from an answer. */
export type WireBet = Bet.$Properties;

export class SimpleBet {
  /** The spot the bet lies on: "button_17", "button_4_5_7_8", "red", "col1" … */
  custom_id = "";

  constructor(
    /** The 16 bytes of the wire `bet_id` as 32 upper-case hexadecimal digits. */
    public betid = "",
    /** Covered numbers in spot order (zero is 0); empty for an alias known by name only. */
    public balls: number[] = [],
    /** Stake, minor. */
    public bet = 0,
    /** Pay-out reported by the server, minor. */
    public win = 0,
    public status: SimpleStatusValue | "" = "",
    /** Shared with the send queue: a change made after queuing is what gets sent. */
    public proto_bet: WireBet = { bet_id: new Uint8Array(0), bet_amount: 0 },
  ) {}
}

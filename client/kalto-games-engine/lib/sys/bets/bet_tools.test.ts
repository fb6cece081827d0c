/*
 * Checks the status mapping and the sums behind total bet, balance and win. Local sums read
 * `SimpleBet` records, while the server's total reads wire bets, and the two judge a bet by
 * different sets of statuses.
 */
import { describe, expect, it } from "vitest";
import Long from "long";
import * as proto from "../../../../../proto/wire.js";
import { BetStatus } from "../../../../../proto/wire.js";
import {
  calculateBalance,
  calculateLocalBets,
  calculateRemoteBets,
  calculateTotalWin,
  getBetSimpleStatus,
} from "./bet_tools.js";
import { SimpleBet, type WireBet } from "./SimpleBet.js";

describe("bet status tools", () => {
  it.each([
    [BetStatus.BS_accepted, "accepted"],
    [BetStatus.BS_calculated, "accepted"],
    [BetStatus.BS_undefined, "pending"],
    [BetStatus.BS_want_cancel, "cancelled"],
    [BetStatus.BS_user_canceled, "cancelled"],
    [BetStatus.BS_denied, "error"],
    [99 as BetStatus, "error"],
  ])("reduces wire status %s to %s", (status, simple) => {
    expect(getBetSimpleStatus(proto, status)).toBe(simple);
  });

  // One bet per simple status. Locally A and B count, (100 + 200) * 100 = 30000; the win leaves
  // out D alone, so its 900 is missing from the 700.
  const book = [
    new SimpleBet("A", [1], 100, 0, "pending"),
    new SimpleBet("B", [2], 200, 700, "accepted"),
    new SimpleBet("C", [3], 300, 0, "cancelled"),
    new SimpleBet("D", [4], 400, 900, "error"),
  ];

  it("sums the live stakes times 100 and the wins of bets not in error", () => {
    expect(calculateLocalBets(book)).toBe(30000);
    expect(calculateLocalBets(book) / 100).toBe(300);
    expect(calculateTotalWin(book)).toBe(700);
  });

  it("counts what the server holds of this round only", () => {
    // Without `round` the bet has no game part, and such a bet counts for whichever round is asked
    // about.
    const wire = (status: BetStatus, amount: number, round?: number): WireBet => ({
      bet_id: new Uint8Array([amount]),
      bet_amount: Long.fromNumber(amount, true),
      status,
      ...(round === undefined ? {} : { bet1204: { round, body: { type: 1, sector_list: [1] } } }),
    });
    const bets = [
      wire(BetStatus.BS_want_cancel, 10, 5),
      wire(BetStatus.BS_accepted, 20, 5),
      wire(BetStatus.BS_calculated, 40),
      wire(BetStatus.BS_undefined, 80, 5),
      wire(BetStatus.BS_denied, 160, 5),
      wire(BetStatus.BS_user_canceled, 320, 5),
      wire(BetStatus.BS_accepted, 640, 4),
    ];
    // 70 is 10 + 20 + 40: a bet waiting to be cancelled still counts here, though locally it is
    // cancelled. The 640 falls out for naming round 4.
    expect(calculateRemoteBets(bets, 5, "1204", proto)).toBe(70);
    expect(calculateRemoteBets(undefined, 5, "1204", proto)).toBe(0);
  });

  it("gives the balance after every bet the player made, in units", () => {
    // (10000 + 200 - 300) / 100 = 99: the remote total is added back before the local total comes
    // off.
    expect(calculateBalance(10000, 300, 200)).toBe(99);
  });
});

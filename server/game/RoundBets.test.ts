/*
 * Checks that bets grown by a write encode and give the same hash key as bets read afresh, and
 * that a player's part matches the start of a whole encoded answer. The first test runs a table of
 * writes against RoundBets.of on the expected rows. The second passes stored bets and reports
 * through answerOf and encodePlayerPart, then compares with Response.encode.
 */
import { describe, expect, it } from "vitest";
import { BetError, BetStatus, Response } from "../../proto/wire.js";
import { PERIOD } from "../../proto/table/index.js";
import { defaultSettings } from "../settings/Settings.js";
import type { CurrentRound } from "../dealer/Dealer.js";
import type { StoredBet } from "../store/rows.js";
import { answerOf, encodePlayerPart } from "./buildResponse.js";
import { RoundBets } from "./RoundBets.js";
import { wireBet } from "./wireBet.js";

/**
 * The id sets most fields, so id 10 gets bet_id 0000000A, spot a:red and amount 1000. The status
 * adds an error to a denied row and a payout to a calculated one.
 */
const row = (id: number, round: number, status = BetStatus.BS_accepted): StoredBet => ({
  id,
  account_id: 1,
  bet_id: id.toString(16).padStart(8, "0").toUpperCase(),
  round,
  spot: id % 2 ? "n:17" : "a:red",
  amount: 100 * id,
  status,
  error: status === BetStatus.BS_denied ? BetError.BE_not_enough_money : null,
  pay_amount: status === BetStatus.BS_calculated ? 3600 : null,
  created_at: 1000 + id,
});

const round: CurrentRound = {
  round: 7,
  period: PERIOD.BETTING,
  begin: 0,
  end: 10_000,
  preblocked: false,
  mediaId: "m7",
  times: { startedAt: 0, spinAt: 10_000, winAt: 15_000, endsAt: 18_000 },
};

describe("a player's round bets kept with their encoding", () => {
  // Each case gives the rows written, the ids expected after and, where not 1, 2, 3, the ids
  // before. Rows 9 then 8 still count as added at the end: 8 goes in at index 3, which is not
  // below the old length of 3.
  it.each<[string, StoredBet[], number[], number[]?]>([
    ["a new row at the end", [row(4, 7)], [1, 2, 3, 4]],
    ["a row changed in the middle", [row(2, 7, BetStatus.BS_user_canceled)], [1, 2, 3]],
    ["the last row changed", [row(3, 7, BetStatus.BS_user_canceled)], [1, 2, 3]],
    [
      "a row written twice, and one of another round",
      [row(5, 7), row(5, 7, 2), row(6, 8)],
      [1, 2, 3, 5],
    ],
    ["a row with a lower id than the last", [row(9, 7), row(8, 7)], [1, 2, 3, 8, 9]],
    ["a first row", [row(1, 7)], [1], []],
  ])("takes %s as a fresh read would", (_name, written, ids, from = [1, 2, 3]) => {
    const before = RoundBets.of(
      7,
      from.map((id) => row(id, 7)),
    );
    // Made before the write, so that the write grows them where it can.
    const made = [before.bytes(), before.key()];
    const after = before.with(written);
    // The last write of an id wins, hence the reversed search: id 5 ends with status 2. An id not
    // written in round 7 keeps its original row.
    const expected = ids.map(
      (id) => [...written].reverse().find((w) => w.id === id && w.round === 7) ?? row(id, 7),
    );
    const fresh = RoundBets.of(7, expected);
    expect(after.stored).toEqual(fresh.stored);
    expect([after.bytes(), after.key()]).toEqual([fresh.bytes(), fresh.key()]);
    // The state it came from stays as it was: answers made of it may still be on their way.
    expect(before.stored.map((b) => b.id)).toEqual(from);
    expect([before.bytes(), before.key()]).toEqual(made);
  });

  it("gives the bytes the whole answer encodes to, refusals of the request after the stored bets", () => {
    const bets = RoundBets.of(7, [row(1, 7), row(2, 7, BetStatus.BS_denied)]).with([row(3, 7)]);
    const refused = {
      ...wireBet(row(4, 7)),
      status: BetStatus.BS_denied,
      error: BetError.BE_undefined,
    };
    // Row 3 is stored already, so its report adds nothing; the refusal and the row of round 5
    // follow the stored bets in the order reported.
    const answer = answerOf(round, bets, 5000, 6, [
      { row: row(3, 7) },
      { refused },
      { row: row(9, 5) },
    ]);
    const device = { uuid: Buffer.from("t"), type: 1, billing: Buffer.from("MAIN0001") };
    const settings = defaultSettings;
    const whole = Response.encode({
      bets: [...bets.stored.map(wireBet), refused, wireBet(row(9, 5))],
      device: { ...device, currency: Buffer.from("EUR"), balance: 5000 },
      max_bet: settings.maxBet,
      min_bet: settings.slider[0],
      default_bet: settings.slider[0],
      slider: settings.slider,
      betting_blocked: false,
      betting_pre_blocked: false,
      hash: answer.hash,
    }).finish();
    // The player's part is the whole answer's up to its first shared field, max_bet.
    const part = encodePlayerPart(answer, { currency: "EUR", device, host: "h" });
    expect(Buffer.from(part)).toEqual(Buffer.from(whole.subarray(0, part.length)));
    // The prefix comparison would also pass for a part cut short. The next byte being the tag of
    // field 3, a varint, shows that the part ends where the shared fields begin.
    expect(whole[part.length]).toBe((3 << 3) | 0);
  });
});

/*
 * Builds an answer twice, once joined from separately encoded parts and once by the generic
 * encoder in one go, and requires the same bytes. The joined way runs from stored rows through
 * `answerOf` to the player, shared and table parts, and `joinAnswer` adds the timers. Both take
 * the same settings, round, host and time, so a difference can only come from how the bytes are
 * put together.
 */
import { describe, expect, it } from "vitest";
import { BetStatus, Device, Response } from "../../proto/wire.js";
import { PERIOD } from "../../proto/table/index.js";
import { defaultSettings } from "../settings/Settings.js";
import type { CurrentRound } from "../dealer/Dealer.js";
import { clientBet } from "../testing/bets.js";
import { RoundBets } from "./RoundBets.js";
import { wireBet } from "./wireBet.js";
import {
  answerOf,
  answerHead,
  encodePlayerPart,
  encodeSharedPart,
  encodeTablePart,
  joinAnswer,
} from "./buildResponse.js";
import type { StoredBet } from "../store/rows.js";

const settings = defaultSettings;
const host = "table.test:8080";
const device = {
  uuid: Buffer.from("token"),
  type: Device.Type.DT_mobcas,
  billing: Buffer.from("MAIN0001"),
  session_id: Buffer.alloc(16, 7),
};
/**
 * A settled bet pays 36 times its stake, 300 * 36 = 10800; in another status its pay is null, as
 * nothing has been paid.
 */
const row = (id: number, status = BetStatus.BS_accepted): StoredBet => ({
  id,
  account_id: 1,
  bet_id: `${id}`.padStart(32, "0"),
  round: 41,
  spot: "n17",
  amount: 300,
  status,
  error: null,
  pay_amount: status === BetStatus.BS_calculated ? 10_800 : null,
  created_at: 1,
});
/**
 * As varints `begin` takes 6 bytes (it lies between 2^35 and 2^42) and `end` takes 8 (past 2^49),
 * so the lengths worked out ahead of writing are tried at two sizes.
 */
const round = (period: number, preblocked: boolean, commitment: string | null): CurrentRound => ({
  period: period as CurrentRound["period"],
  preblocked,
  // Past 2^32 ms and near 2^53, where a varint written by hand would go wrong first.
  begin: 1_798_263_513_121,
  end: 2 ** 52 + 3,
  round: 41,
  mediaId: "m41",
  times: { startedAt: 0, spinAt: 0, winAt: 0, endsAt: 0 },
  commitment,
});

describe("an answer joined from its parts", () => {
  it.each([
    ["betting, no bets, no commitment", round(PERIOD.BETTING, false, null), [], []],
    ["pre-blocked with bets", round(PERIOD.BETTING, true, "ab".repeat(32)), [row(1), row(2)], []],
    [
      "drawn, settled, with a refusal of the request",
      round(PERIOD.WINNING, false, "cd".repeat(32)),
      [row(3, BetStatus.BS_calculated)],
      [{ refused: { ...clientBet(41, 100, { alias: 1 }), status: BetStatus.BS_denied } }],
    ],
  ] as const)("is the bytes of the whole answer encoded at once: %s", (_, r, rows, reports) => {
    const stored = RoundBets.of(41, rows);
    const answer = answerOf(r, stored, 12_345, 40, reports as never);
    const history = [{ round: 40, wincombo: 17 }];
    const stats = Array.from({ length: 37 }, (_, i) => i);
    const now = 1_798_263_515_000;
    const joined = joinAnswer(
      answerHead(
        encodePlayerPart(answer, { currency: "EUR", device, host }),
        encodeSharedPart(settings, r),
        answer.hash,
      ),
      encodeTablePart(settings, { round: r, history, stats, host }),
      r,
      now,
    );
    const drawn = r.period !== PERIOD.BETTING;
    // The hash is copied from the answer, not worked out again, so the test covers where the hash
    // stands in the bytes and not what it is made of.
    const whole = Response.encode({
      bets: [...rows.map(wireBet), ...answer.extra],
      device: { ...device, currency: Buffer.from("EUR"), balance: 12_345 },
      max_bet: settings.maxBet,
      min_bet: settings.slider[0],
      default_bet: settings.slider[0],
      slider: settings.slider,
      betting_blocked: drawn || r.preblocked,
      betting_pre_blocked: r.preblocked,
      hash: answer.hash,
      commitment: r.commitment ? Buffer.from(r.commitment, "hex") : null,
      gamestate1204: {
        timers: { begin: r.begin, current: now, end: r.end },
        period: r.period,
        round: r.round,
        history,
        stats,
        maxbets: settings.spotLimits,
        link: drawn ? Buffer.from(`//${host}/video_roulette/live/${r.mediaId}.mp4`) : null,
        start_link: Buffer.from(`//${host}/img_roulette/live/${r.mediaId}`),
      },
    }).finish();
    // Comparing decoded messages would not do: fields written in another order decode to the same
    // message but are other bytes.
    expect(Buffer.from(joined).equals(Buffer.from(whole))).toBe(true);
  });
});

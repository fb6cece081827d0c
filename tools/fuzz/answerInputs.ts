// Answers for the client fuzzer: a valid answer with a field set to something odd but
// well-formed (so that it decodes and reaches the model), or with its bytes mutated.
import { BetStatus, Response } from "../../proto/wire.js";
import { pick, type Random } from "../bot/random.js";
import { int, mutate, randomBytes } from "./mutate.js";

/**
 * Values at the edges of number ranges: 2 ** 32 - 1 is the largest unsigned 32-bit integer, 2 **
 * 53 - 1 the largest that a double counts to without gaps.
 */
const BIG = [0, 1, 36, 37, 38, 255, 2 ** 31, 2 ** 32 - 1, 2 ** 53 - 1];

type Edit = (a: Response, random: Random) => void;

/**
 * Each edit changes the answer in place and its return value is ignored. Edits stack, and the last
 * one sets gamestate1204 to null, so any edit reaching into it needs its guard or the fuzzer
 * itself would throw.
 */
const EDITS: Edit[] = [
  (a, r) => a.gamestate1204 && (a.gamestate1204.period = pick(r, [0, 1, 2, 3, 4, 99]) as never),
  (a, r) => a.gamestate1204 && (a.gamestate1204.round = pick(r, BIG)),
  (a, r) => {
    const t = a.gamestate1204?.timers;
    // The three times are drawn independently, so an end before its begin is a normal case here.
    if (t) [t.begin, t.current, t.end] = [pick(r, BIG), pick(r, BIG), pick(r, BIG)];
  },
  (a, r) =>
    a.gamestate1204 &&
    (a.gamestate1204.stats = Array.from({ length: int(r, 80) }, () => pick(r, BIG))),
  (a, r) =>
    a.gamestate1204 &&
    (a.gamestate1204.history = Array.from({ length: int(r, 300) }, () => ({
      round: pick(r, BIG),
      wincombo: pick(r, BIG),
    })) as never),
  (a, r) => a.gamestate1204 && (a.gamestate1204.link = randomBytes(r, int(r, 64))),
  (a, r) => a.gamestate1204 && (a.gamestate1204.start_link = randomBytes(r, int(r, 64))),
  (a, r) => a.gamestate1204?.maxbets && (a.gamestate1204.maxbets.N1 = pick(r, [0, 1, 2 ** 32 - 1])),
  (a, r) => (a.slider = Array.from({ length: int(r, 12) }, () => pick(r, BIG))),
  (a, r) => (a.max_bet = pick(r, BIG)),
  (a, r) => a.device && (a.device.balance = pick(r, BIG)),
  (a, r) => (a.error = pick(r, [0, 1, 2, 999, 1000, 1001, 1002, 5000]) as never),
  (a, r) => (a.betting_pre_blocked = r() < 0.5),
  (a, r) => (a.hash = randomBytes(r, int(r, 8))),
  (a, r) => {
    // Each field has its own chance, so a bet can keep its id while its amounts change, or come
    // back under an id of 0 to 19 bytes.
    for (const b of a.bets) {
      if (r() < 0.5) b.status = pick(r, Object.values(BetStatus) as number[]);
      if (r() < 0.3) b.pay_amount = pick(r, BIG);
      if (r() < 0.3) b.bet_amount = pick(r, BIG);
      if (r() < 0.2) b.bet_id = randomBytes(r, int(r, 20));
      if (r() < 0.2 && b.bet1204?.body)
        b.bet1204.body.sector_list = Array.from({ length: int(r, 10) }, () => int(r, 50));
    }
  },
  (a, r) => (a.bets = [...a.bets, ...a.bets.slice(0, int(r, a.bets.length + 1))]),
  (a) => (a.gamestate1204 = null as never),
];

/** One answer to feed: `corpus` holds valid encoded answers. */
export function clientAnswer(random: Random, corpus: Uint8Array[]): Uint8Array {
  // Entries of the corpus must decode: fuzzClient calls this outside its try, so a decode error
  // here would end the run instead of counting as a fault.
  const base = pick(random, corpus);
  if (random() < 0.3) return mutate(random, base, pick(random, corpus));
  const answer = Response.decode(base);
  // One to three edits, possibly the same one twice.
  for (let n = 1 + int(random, 3); n > 0; n--) pick(random, EDITS)(answer, random);
  return Response.encode(answer).finish();
}

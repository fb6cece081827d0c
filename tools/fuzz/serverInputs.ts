// Game requests for the fuzzer: random bytes, mutated valid requests, extreme uint64s,
// huge repeated fields, and wrong customers.
import { GAME_KIND } from "../../proto/table/index.js";
import Long from "long";
import { BetStatus, Device, Request, RouletteBet, type Bet } from "../../proto/wire.js";
import { pick, type Random } from "../bot/random.js";
import { int, mutate, randomBytes } from "./mutate.js";

export interface Player {
  token: string;
  session: Uint8Array;
}

/**
 * kind is the key under which the input is tallied, and the fuzz test compares the full set of
 * kinds, so a renamed or added one must be changed there too.
 */
export interface ServerInput {
  kind: string;
  customer: string;
  body: Uint8Array;
}

const CUSTOMERS = ["MAIN0001", "OPER0001"];
/**
 * Near misses of a valid customer (another digit, lower case, a character more) and path segments
 * with escapes or excessive length. They go into the route as they are.
 */
const WRONG_CUSTOMERS = [
  "MAIN0002",
  "main0001",
  "MAIN00011",
  "..%2F..%2Fetc%2Fpasswd",
  "%00",
  "%E2%80%AE",
  "A".repeat(300),
  "MAIN0001%20",
];
/**
 * In order: 2^64 - 1, 2^53 - 1, 2^53, 2^63 and 2^32 - 1. Long is needed because a double can't
 * hold the first exactly, and true makes each unsigned.
 */
const HUGE = [
  Long.MAX_UNSIGNED_VALUE,
  Long.fromNumber(Number.MAX_SAFE_INTEGER, true),
  Long.fromNumber(Number.MAX_SAFE_INTEGER, true).add(1),
  Long.fromBits(0, 0x80000000, true),
  Long.fromNumber(0xffffffff, true),
];

function bet(random: Random, round: number | Long, amount: number | Long): Bet.$Properties {
  const outside = random() < 0.4;
  // One to six numbers from 0 to 39, repeats allowed, so some bets name 37, 38 or 39, past the 0
  // to 36 used for the long lists below.
  const numbers = Array.from({ length: 1 + int(random, 6) }, () => int(random, 40));
  return {
    bet_id: randomBytes(random, 16),
    bet_amount: amount,
    status: random() < 0.15 ? BetStatus.BS_want_cancel : BetStatus.BS_undefined,
    bet1204: {
      round,
      body: outside
        ? { type: RouletteBet.Type.ALIAS, alias: 1 + int(random, 13) }
        : { type: RouletteBet.Type.SECTOR_LIST, sector_list: numbers },
    },
  };
}

function request(
  player: Player,
  bets: Bet.$Properties[],
  extra: Partial<Request.$Properties> = {},
) {
  // extra is spread last, so it can add a field such as rounds or replace one set here.
  return Request.encode({
    device: {
      uuid: Buffer.from(player.token),
      type: Device.Type.DT_mobcas,
      billing: Buffer.from("MAIN0001"),
      session_id: player.session,
    },
    bets,
    hash: new Uint8Array(),
    source: GAME_KIND,
    generic_bets: false,
    ...extra,
  }).finish();
}

/** A request a client could send now: a few bets on round `round`, most of them legal. */
export function validRequest(random: Random, player: Player, round: number): Uint8Array {
  // Zero to three bets of 10 to 500 in steps of 10; a request without bets is a valid case too.
  const bets = Array.from({ length: int(random, 4) }, () =>
    bet(random, round, 10 * (1 + int(random, 50))),
  );
  return request(player, bets);
}

/** The next input; `seeds` are valid requests of this run to mutate. */
export function serverInput(
  random: Random,
  players: Player[],
  round: number,
  seeds: Uint8Array[],
): ServerInput {
  const player = pick(random, players);
  const customer = pick(random, CUSTOMERS);
  // A single roll is compared with rising bounds, so a kind's share is the gap to the bound before
  // it: 15% random bytes, 45% mutated, 12% extreme, 8% huge, 8% wrong token or session, and the
  // last 12% wrong customer. Moving one bound changes two shares.
  const roll = random();
  if (roll < 0.15)
    return { kind: "random bytes", customer, body: randomBytes(random, int(random, 400)) };
  if (roll < 0.6) {
    const seed = pick(random, seeds);
    return { kind: "mutated request", customer, body: mutate(random, seed, pick(random, seeds)) };
  }
  if (roll < 0.72) {
    const huge = () => pick(random, HUGE);
    // Round and amount are made huge independently, so a quarter of these bets have neither.
    const bets = [bet(random, random() < 0.5 ? huge() : round, random() < 0.5 ? huge() : 100)];
    const extra = random() < 0.3 ? { rounds: [huge(), huge()] } : {};
    return { kind: "extreme uint64", customer, body: request(player, bets, extra) };
  }
  if (roll < 0.8) {
    // Many bets, long number lists, or both: around and over the request limits.
    const count = pick(random, [201, 1000, 3000]);
    // Either count bets with short lists or one bet with ten times count numbers: 201 gives 201
    // bets or a list of 2010.
    const bets =
      random() < 0.5
        ? Array.from({ length: count }, () => bet(random, round, 10))
        : [
            {
              ...bet(random, round, 10),
              bet1204: {
                round,
                body: {
                  type: RouletteBet.Type.SECTOR_LIST,
                  sector_list: Array.from({ length: count * 10 }, (_, i) => i % 37),
                },
              },
            },
          ];
    return { kind: "huge repeated field", customer, body: request(player, bets) };
  }
  if (roll < 0.88) {
    // The token loses its first character, is emptied, is replaced by 200 letters or gains one.
    // The other half of this kind keeps the token and sends a random session of 0 to 39 bytes.
    const wrong = {
      ...player,
      token: pick(random, [player.token.slice(1), "", "x".repeat(200), player.token + "A"]),
    };
    return {
      kind: "wrong token or session",
      customer,
      body: request(
        random() < 0.5 ? wrong : { ...player, session: randomBytes(random, int(random, 40)) },
        [bet(random, round, 100)],
      ),
    };
  }
  // The body is built as for a valid request, so the customer in the route is what sets this kind
  // apart.
  return {
    kind: "wrong customer",
    customer: pick(random, WRONG_CUSTOMERS),
    body: validRequest(random, player, round),
  };
}

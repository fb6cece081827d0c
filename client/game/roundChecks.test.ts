// The core's round checks against a real server (beside the game: the core's own type
// check knows no server).
import { webcrypto } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  encodePoll,
  funToken,
  testLengths,
  testServer,
  type PollOptions,
  type TestServer,
} from "../../server/testing/testServer.js";
import { clientBet } from "../../server/testing/bets.js";
import { gameRoutePath } from "../../proto/table/index.js";
import { subtleFairCrypto } from "../../proto/fairness/fairCrypto.js";
import type { FairRound } from "../../proto/fairness/FairRound.js";
import type { Http } from "../kalto-games-engine/lib/sys/platform/Platform.js";
import { readResponse } from "./sys/readResponse.js";
import { RoundChecks, type FairMark } from "./sys/fairness/RoundChecks.js";

/**
 * One whole round on the test server's clock: betting, spinning and winning. Advancing by it from
 * the betting phase ends the round that was bet on.
 */
const ROUND_MS = testLengths.bettingMs + testLengths.spinningMs + testLengths.winningMs;

/**
 * Started anew for each test and closed after it, so rounds, tokens and clock carry nothing over.
 */
let server: TestServer;
beforeEach(async () => {
  server = await testServer({}, { fairDraw: true });
});
afterEach(() => server.close());

/** Http into the test server; `tamper` may rewrite a fairness record on its way. */
function injectHttp(tamper: (record: FairRound) => void = () => {}): Http {
  return {
    send(request) {
      // Only the path is passed on, so the host in the request's URL plays no part and no socket
      // is opened.
      const done = server.app
        .inject({ method: "GET", url: new URL(request.url).pathname, headers: request.headers })
        .then((res) => {
          const record = res.json() as FairRound;
          // The record is edited in place after parsing and before it is encoded again, so the
          // checks receive the altered bytes as if the server had sent them.
          tamper(record);
          const body = new TextEncoder().encode(JSON.stringify(record));
          return { kind: "answer" as const, status: res.statusCode, body };
        });
      // Injected requests run to their end; aborting does nothing here.
      return { done, abort: () => {} };
    },
  };
}

async function setUp(tamper?: (record: FairRound) => void) {
  const token = await funToken(server.app);
  // Keeps each mark in the order it was reported. Unlike `checks.markOf`, this list never forgets,
  // which the history test below relies on.
  const marks: Array<[number, FairMark]> = [];
  const checks = new RoundChecks({
    http: injectHttp(tamper),
    crypto: subtleFairCrypto(webcrypto.subtle as never),
    serverUrl: "http://table.test",
    token,
    onMark: (round, mark) => marks.push([round, mark]),
  });
  // The checks learn of rounds only from the answers noted here, so polling is what drives them
  // forward.
  const poll = async (o: Omit<PollOptions, "token"> = {}) => {
    const res = await server.app.inject({
      method: "POST",
      url: gameRoutePath("MAIN0001"),
      headers: { "content-type": "application/octet-stream", host: "table.test:8080" },
      payload: encodePoll({ token, ...o }),
    });
    const answer = readResponse(res.rawPayload);
    checks.noteAnswer(answer);
    return answer;
  };
  /** Plays a round with one bet, then polls on until its check has come. */
  const playRound = async (bet = true) => {
    const round = Number((await poll()).gamestate1204!.round);
    // The remainder keeps the number on the wheel, 0 to 36: round 40 bets on 3, round 37 on 0.
    if (bet) await poll({ bets: [clientBet(round, 100, { numbers: [round % 37] })] });
    server.clock.advance(ROUND_MS);
    await poll();
    // The check fetches and hashes asynchronously, on real time and not the server's clock, so
    // this waits 10 ms and polls again, at most 50 times. Without a bet no mark is due, and the
    // loop is skipped. If the mark never comes, the round number is still returned and the test's
    // own expectation fails.
    for (let i = 0; i < 50 && bet && !checks.markOf(round); i++) {
      await new Promise((r) => setTimeout(r, 10));
      await poll();
    }
    return round;
  };
  return { checks, marks, playRound };
}

describe("the game's own check of the rounds it played", () => {
  // The third round is played without a bet, so the marks must go straight from the second round
  // to the fourth.
  it("marks each played round checked, linking each to the seed kept before it, and skips rounds without bets", async () => {
    const { marks, playRound } = await setUp();
    const first = await playRound();
    const second = await playRound();
    await playRound(false);
    const fourth = await playRound();
    expect(marks).toEqual([
      [first, "checked"],
      [second, "checked"],
      [fourth, "checked"],
    ]);
  });

  it("forgets the marks of rounds the history can no longer show", async () => {
    const { checks, marks, playRound } = await setUp();
    const first = await playRound();
    for (let i = 0; i < 24; i++) await playRound();
    const last = await playRound();
    // 1 + 24 + 1 rounds were played, and all 26 were marked when they ended; only the lookup by
    // round has dropped the first.
    expect(marks).toHaveLength(26);
    expect(checks.markOf(first)).toBeUndefined();
    expect(checks.markOf(last)).toBe("checked");
  });

  // Each case rewrites the fairness record on its way to the client. The guards are there because
  // a record may lack its outcome, seed or proofs. The outcome moves to the next number and wraps,
  // so 36 becomes 0 and the false number is still a possible one.
  it.each<[string, (r: FairRound) => void]>([
    ["another number", (r) => r.outcome !== undefined && (r.outcome = (r.outcome + 1) % 37)],
    [
      "a seed and commitment rewritten together after the round",
      (r) => {
        // Two hex digits repeated 32 times give 64, the length of a real value, so the record
        // fails for its content and not for its shape.
        r.commitment = "ab".repeat(32);
        if (r.seed) r.seed = "cd".repeat(32);
      },
    ],
    ["the player's bet left out of the book", (r) => r.proofs?.splice(0)],
  ])("marks a round failed when the server shows %s", async (_name, tamper) => {
    const { marks, playRound } = await setUp(tamper);
    const round = await playRound();
    // Exactly one mark is expected: a failed round is reported once, and later polls don't report
    // it again.
    expect(marks).toEqual([[round, "failed"]]);
  });
});

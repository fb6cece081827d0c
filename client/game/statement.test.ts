// The statement's pages and the fairness check of their rounds against a real server
// (beside the game: the core's own type check knows no server).
import { webcrypto } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  funToken,
  poll,
  testLengths,
  testServer,
  type TestServer,
} from "../../server/testing/testServer.js";
import { clientBet } from "../../server/testing/bets.js";
import { subtleFairCrypto } from "../../proto/fairness/fairCrypto.js";
import type { FairRound } from "../../proto/fairness/FairRound.js";
import type { StatementPage, StatementRound } from "../../proto/statement.js";
import type { Http } from "../kalto-games-engine/lib/sys/platform/Platform.js";
import { Statement, type StatementView } from "./sys/statement/Statement.js";
import { StatementChecks, type RoundCheck } from "./sys/statement/StatementChecks.js";
import { statementClient, type StatementClient } from "./sys/statement/statementClient.js";

/**
 * The clock step that carries the server from one round's betting to the next.
 */
const ROUND_MS = testLengths.bettingMs + testLengths.spinningMs + testLengths.winningMs;
/**
 * Shared by the tests below, as it holds no state of a round or a player.
 */
const crypto = subtleFairCrypto(webcrypto.subtle as never);

describe("the statement's checks against the server", () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await testServer({}, { fairDraw: true });
  });
  afterEach(() => server.close());

  /** Http into the test server; `tamper` may rewrite a fairness record on its way. */
  function injectHttp(tamper: (record: FairRound) => void): Http {
    return {
      send(request) {
        const url = new URL(request.url);
        // The query has to go along with the path, because the statement's cursor for older pages
        // may travel in it.
        const done = server.app
          .inject({ method: "GET", url: url.pathname + url.search, headers: request.headers })
          .then((res) => {
            const body = res.json();
            // Only fairness records are altered. The statement's own pages pass unchanged, so a
            // failed mark must come from comparing the two.
            if (url.pathname.startsWith("/fairness/")) tamper(body as FairRound);
            const bytes = new TextEncoder().encode(JSON.stringify(body));
            return { kind: "answer" as const, status: res.statusCode, body: bytes };
          });
        return { done, abort: () => {} };
      },
    };
  }

  /** Three rounds with bets (the second without), the last still open; the statement's views and checks. */
  async function playAndShow(tamper: (record: FairRound) => void = () => {}) {
    const token = await funToken(server.app);
    const rounds: number[] = [];
    // Four rounds are played, and the second has no bet, so `rounds` ends with three numbers. The
    // gap makes the third round link to a seed from a round the player sat out.
    for (const bet of [true, false, true, true]) {
      const round = Number((await poll(server.app, { token })).gamestate1204!.round);
      if (bet) {
        // Two bets a round, so that a case below can remove the proof of one and leave the other
        // standing.
        await poll(server.app, {
          token,
          bets: [
            clientBet(round, 100, { numbers: [round % 37] }),
            clientBet(round, 200, { alias: 1 }),
          ],
        });
        rounds.push(round);
      }
      // After the four passes `rounds` holds 1, 1, 2 and 3 numbers, so the clock moves three times
      // and stands still after the last bet. That leaves the final round open, with its seed not
      // yet revealed.
      if (rounds.length < 3) server.clock.advance(ROUND_MS);
    }
    const client = statementClient(injectHttp(tamper), "http://table.test", token);
    const views: StatementView[] = [];
    const checks = new Map<number, RoundCheck>();
    const statement = new Statement({
      client,
      checks: new StatementChecks({ client, crypto }),
      onView: (view) => views.push(view),
      onCheck: (round, check) => checks.set(round, check),
    });
    // Loading starts only after all rounds are played, so a single page shows them all and the
    // checks run on settled rounds, apart from the open one.
    statement.load("newest");
    // Waits in real time for a check of all three rounds, for 200 turns of 5 ms at most, about a
    // second. On running out it returns what has come, and the expectations report the lack.
    for (let i = 0; i < 200 && checks.size < 3; i++) await new Promise((r) => setTimeout(r, 5));
    return { rounds, views, checks };
  }

  it("lists the rounds played and marks each revealed round checked, its bets proven in the book", async () => {
    const { rounds, views, checks } = await playAndShow();
    expect(views.map((v) => v.status)).toEqual(["loading", "shown"]);
    // The statement lists the newest round first, while `rounds` was filled oldest first. The copy
    // is needed because `reverse` works in place and the order is used again just below.
    expect(views[1].rounds.map((r) => r.round)).toEqual([...rounds].reverse());
    const [first, second, open] = rounds;
    // An unrevealed round is no failure: it stays pending and says what it waits for.
    expect(checks.get(open)).toMatchObject({ mark: "pending", waiting: "not_revealed" });
    // The first round walks down to the table's commitment; the second links to the seed of
    // the round before it, which the player did not bet in.
    expect(checks.get(first)).toMatchObject({
      mark: "checked",
      seedHolds: true,
      numberHolds: true,
      proven: 2,
      bets: 2,
    });
    expect(checks.get(second)).toMatchObject({ mark: "checked", link: "previous", proven: 2 });
    // A SHA-256 sized value: 32 bytes as 64 lowercase hex digits.
    expect(checks.get(second)!.seed).toMatch(/^[0-9a-f]{64}$/);
  });

  // The altered record is parsed JSON, so each case changes it in place and its return value is
  // ignored. `splice(1)` keeps the first proof and drops the second, leaving one proof for two
  // bets.
  it.each<[string, (r: FairRound) => void]>([
    ["another number", (r) => r.outcome !== undefined && (r.outcome = (r.outcome + 1) % 37)],
    [
      "a seed that does not hash to the round before's",
      (r) => r.seed && (r.seed = "cd".repeat(32)),
    ],
    ["one of the player's bets left out of the book", (r) => r.proofs?.splice(1)],
  ])("marks a round failed when the server shows %s", async (_name, tamper) => {
    // The tampering applies to every fairness record, so both revealed rounds must fail, not just
    // the one nearest the change.
    const { rounds, checks } = await playAndShow(tamper);
    expect(checks.get(rounds[0])?.mark).toBe("failed");
    expect(checks.get(rounds[1])?.mark).toBe("failed");
  });
});

describe("the statement's paging", () => {
  /** A client whose pages the test answers by hand. */
  function handClient() {
    // Holds each page request in the order it was asked, with the cursor it carried. Nothing is
    // answered until the test calls `answer`, which lets it deliver replies late; null rejects the
    // request as a lost connection would.
    const asked: Array<{ before?: number; answer(page: StatementPage | null): void }> = [];
    const client: StatementClient = {
      page: (before) =>
        new Promise((resolve, reject) =>
          asked.push({ before, answer: (p) => (p ? resolve(p) : reject(new Error("down"))) }),
        ),
      // Rejects, so a paging test can't draw on a fairness record by accident.
      record: () => Promise.reject(new Error("not here")),
    };
    return { client, asked };
  }
  // A zero timeout runs after the promise callbacks already queued, so the statement has taken in
  // an answer before the test looks.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // A void round with no bets and no outcome: paging needs only its number.
  const round = (n: number): StatementRound => ({
    round: n,
    state: "void",
    outcome: null,
    at: 0,
    bets: [],
    staked: 0,
    won: 0,
    refunded: 0,
    balanceAfter: null,
  });

  it("goes older by the page's cursor and newer back the same way, and drops an answer that came too late", async () => {
    const { client, asked } = handClient();
    const views: StatementView[] = [];
    const statement = new Statement({
      client,
      checks: new StatementChecks({ client, crypto: null }),
      onView: (v) => views.push(v),
      onCheck: () => {},
    });
    // Must send no request. If it did, `asked[0]` would be this one and the cursors compared below
    // would shift.
    statement.load("older"); // nothing older is known yet
    statement.load("newest");
    // `next` is the cursor for the following older page: 80, the oldest round on this one. A null
    // `next` means there is nothing older.
    asked[0].answer({ rounds: [round(90), round(80)], next: 80 });
    await settle();
    statement.load("older");
    expect(asked.map((a) => a.before)).toEqual([undefined, 80]);
    // The player goes back before the older page came: its answer is dropped.
    statement.load("newer");
    // The answer to the abandoned older page arrives after the newer page was asked for. Taking it
    // would show round 70 under page 0.
    asked[1].answer({ rounds: [round(70)], next: null });
    asked[2].answer(null);
    await settle();
    // Going back from page 1 asks for the newest page again, without a cursor, rather than reusing
    // the rounds shown before.
    expect(asked.map((a) => a.before)).toEqual([undefined, 80, undefined]);
    // Five views, and none with a single round: the late page left no trace. Each load clears the
    // rounds and the older flag at once, and the failure stays on page 0, where the player had
    // gone.
    expect(views.map((v) => [v.status, v.page, v.older, v.rounds.length])).toEqual([
      ["loading", 0, false, 0],
      ["shown", 0, true, 2],
      ["loading", 1, false, 0],
      ["loading", 0, false, 0],
      ["failed", 0, false, 0],
    ]);
  });
});

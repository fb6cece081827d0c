/*
 * Drives the fairness routes through injected requests and gives the JSON they serve to the same
 * checker a browser would use. Polls join the table and place bets; rounds move on when a test
 * advances the server's clock and the next request brings the table up to it. The first suite runs
 * on each kind of store with a new server per test. The last one writes a database file by hand
 * before it starts a server on it, and closes that server itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { toSafeNumber, type Response } from "../../proto/wire.js";
import { funToken, poll, testLengths, testServer, type TestServer } from "../testing/testServer.js";
import { clientBet } from "../testing/bets.js";
import { verifyRound } from "../../proto/fairness/verifyRound.js";
import type { FairRound } from "../../proto/fairness/FairRound.js";
import { storeKinds } from "../testing/stores.js";
import { mkdtempSync, rmSync } from "node:fs";
import { randomBytes } from "node:crypto";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { betsDigest } from "./betsDigest.js";
import { commitmentOf } from "./commitment.js";
import { roundSeedOutcome } from "./fairOutcome.js";
import { VOID_DEALER_STOPPED } from "../dealer/Dealer.js";

let server: TestServer;

/**
 * Turns the wire's round into a plain number that fits into a URL and compares with the JSON.
 */
const roundOf = (r: Response) => toSafeNumber(r.gamestate1204?.round);
/**
 * Without a token the header is left out altogether, which the route takes as an anonymous
 * request. A header that is present but holds no known token is answered with 401 instead.
 */
const get = (url: string, token?: string) =>
  server.app.inject({
    method: "GET",
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

describe.each(storeKinds)("the fairness route on the %s store", (store) => {
  beforeEach(async () => {
    server = await testServer({}, { fairDraw: true, store });
  });
  afterEach(() => server.close());

  it("serves the commitment while betting, then a seed, digest and number that the checker confirms", async () => {
    // Alice places two bets and Bob one, which gives the count of 3 below, two proofs for her and
    // one for him.
    const [alice, bob] = [await funToken(server.app), await funToken(server.app)];
    const r0 = await poll(server.app, { token: alice });
    const round = roundOf(r0);
    await poll(server.app, {
      token: alice,
      bets: [clientBet(round, 100, { numbers: [17] }), clientBet(round, 200, { alias: 1 })],
    });
    await poll(server.app, { token: bob, bets: [clientBet(round, 300, { numbers: [0, 1, 2] })] });

    const open = await get(`/fairness/rounds/${round}`, alice);
    expect(open.statusCode).toBe(200);
    expect(open.headers["access-control-allow-origin"]).toBe("*");
    const committed = open.json() as FairRound;
    // Compares the whole set of keys, so that a seed, digest or outcome served early would fail
    // here even if it were null.
    expect(Object.keys(committed).sort()).toEqual(["commitment", "round", "rule", "state"]);
    // The round is dealt from the table's chain, whose end is published.
    const table = (await get("/fairness")).json();
    expect(committed).toMatchObject({ rule: "chain", commitment: table.commitment });
    // Every answer carries it, so that the player holds it from before the draw.
    expect(Buffer.from(r0.commitment!).toString("hex")).toBe(table.commitment);

    // Goes past betting and spinning, so the number is out by the next poll.
    server.clock.advance(testLengths.bettingMs + testLengths.spinningMs);
    const won = await poll(server.app, { token: alice });
    const record = (await get(`/fairness/rounds/${round}`, alice)).json() as FairRound;
    expect(record).toMatchObject({ round, commitment: committed.commitment, bets_count: 3 });
    // The number the table showed is the one the seed and the bets give.
    expect(won.gamestate1204!.history!.at(-1)!.wincombo % 37).toBe(record.outcome);
    // Proofs come in the order of the digest's list, which here is the order in which Alice placed
    // her bets.
    expect(record.proofs!.map((p) => p.amount)).toEqual([100, 200]);
    // The two sides come from separate reads of the store: the ids from the player's own bets, the
    // proofs from the list behind the digest.
    expect(record.player_bets).toEqual(record.proofs!.map((p) => p.bet_id));
    // No earlier seed is passed, so the seed has to lead down to the commitment itself.
    const verdict = await verifyRound(record, { commitment: committed.commitment });
    expect(verdict.verdict).toBe("holds");
    expect(verdict.checks.map((c) => c.kind)).toEqual([
      "noted",
      "seed",
      "number",
      "count",
      "bet",
      "bet",
      "all-bets",
    ]);

    // Without a token: the same figures, no proofs.
    const pub = (await get(`/fairness/rounds/${round}`)).json() as FairRound;
    expect(pub.proofs).toBeUndefined();
    expect(pub.seed).toBe(record.seed);
    // Bob's token selects his own bet out of the same three.
    expect(((await get(`/fairness/rounds/${round}`, bob)).json() as FairRound).proofs).toHaveLength(
      1,
    );
  });

  it("serves a range of rounds, past ones revealed and the open one only committed", async () => {
    const token = await funToken(server.app);
    const first = roundOf(await poll(server.app, { token }));
    // One full round. The loop polls after each step, so the table deals its rounds one by one
    // instead of facing a single long jump.
    const roundMs = testLengths.bettingMs + testLengths.spinningMs + testLengths.winningMs;
    for (let i = 0; i < 2; i++) {
      server.clock.advance(roundMs);
      await poll(server.app, { token });
    }
    // Asks for six rounds where three exist; numbers that have not been dealt are left out of the
    // answer and cause no error.
    const res = await get(`/fairness/rounds?from=${first}&to=${first + 5}`);
    const rounds = res.json().rounds as FairRound[];
    expect(rounds.map((r) => [r.round, r.state, r.seed !== undefined])).toEqual([
      [first, "settled", true],
      [first + 1, "settled", true],
      [first + 2, "open", false],
    ]);
    for (const r of rounds.slice(0, 2)) expect((await verifyRound(r)).verdict).toBe("holds");
  });

  it("draws the same number whatever bets were accepted: one bet changed leaves it as it was", async () => {
    // A second table on the same chain, dealing the same round with one stake changed.
    const twin = await testServer({}, { fairDraw: true, store });
    // The afterEach hook closes just the shared server, so the twin has to be closed here even
    // when an expectation fails.
    try {
      const drawn = [];
      // Both tables get the same two bets, except that the stake on 7 is 100 on one and 900 on the
      // other.
      for (const [table, amount] of [
        [server, 100],
        [twin, 900],
      ] as const) {
        const token = await funToken(table.app);
        const round = roundOf(await poll(table.app, { token }));
        const bets = [
          clientBet(round, amount, { numbers: [7] }),
          clientBet(round, 200, { alias: 1 }),
        ];
        await poll(table.app, { token, bets });
        // One millisecond past betting is enough for the seed, digest and outcome to be served.
        table.clock.advance(testLengths.bettingMs + 1);
        await poll(table.app, { token });
        drawn.push((await table.app.inject(`/fairness/rounds/${round}`)).json() as FairRound);
      }
      expect(drawn[0].round).toBe(drawn[1].round);
      // Shows that the changed stake did reach the digest; without this, equal numbers would prove
      // nothing.
      expect(drawn[0].bets_digest).not.toBe(drawn[1].bets_digest);
      expect(drawn[0].seed).toBe(drawn[1].seed);
      expect(drawn[0].outcome).toBe(drawn[1].outcome);
    } finally {
      await twin.close();
    }
  });

  // 999 is a well-formed number with no round behind it, hence 404, while 0 and abc already fail
  // the route's schema. "not-a-token" has the form of a token, so it is the lookup that refuses
  // it. From 1 to 101 is 101 rounds, one more than MAX_RANGE allows.
  it.each([
    ["/fairness/rounds/999", undefined, 404],
    ["/fairness/rounds/0", undefined, 400],
    ["/fairness/rounds/abc", undefined, 400],
    ["/fairness/rounds/1", "not-a-token", 401],
    ["/fairness/rounds?from=5&to=4", undefined, 400],
    ["/fairness/rounds?from=1&to=101", undefined, 400],
    ["/fairness/rounds?from=1", undefined, 400],
  ])("answers %s (token %s) with %i", async (url, token, status) => {
    expect((await get(url, token)).statusCode).toBe(status);
  });
});

describe("a database of the release before the seed chain", () => {
  let dir = "";
  // Runs after the test's own finally block, so the server has let go of the database file before
  // its folder is removed.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("keeps its rounds checkable under their own rule, and deals on from the chain", async () => {
    dir = mkdtempSync(join(tmpdir(), "roulette-old-fair-"));
    const path = join(dir, "roulette.db");
    const seed = randomBytes(32);
    const digest = betsDigest([]);
    const old = new Database(path);
    // This table has no column for the rule. fairnessOf reads a row without one as "round-seed",
    // which is what round 1 is expected to show.
    old.exec(`CREATE TABLE rounds (round INTEGER PRIMARY KEY, started_at INTEGER NOT NULL,
      spin_at INTEGER NOT NULL, win_at INTEGER NOT NULL, ends_at INTEGER NOT NULL,
      media_id TEXT NOT NULL UNIQUE, outcome INTEGER, state TEXT NOT NULL,
      commitment TEXT, seed TEXT, bets_digest TEXT, bets_count INTEGER)`);
    // The four fixed values are the round's times; the parameters after the round number are media
    // id, outcome, state, commitment, seed, digest and count, in the order of the columns.
    const insert = old.prepare("INSERT INTO rounds VALUES (?, 0, 1, 2, 3, ?, ?, ?, ?, ?, ?, ?)");
    // A settled round nobody bet on: its outcome is drawn with the digest of an empty list, and
    // its count is 0.
    insert.run(
      1,
      "m1",
      roundSeedOutcome(seed, 1, digest),
      "settled",
      commitmentOf(seed),
      seed.toString("hex"),
      digest.toString("hex"),
      0,
    );
    // Open when the old server stopped: its seed lived in that server's memory alone.
    insert.run(2, "m2", null, "open", commitmentOf(randomBytes(32)), null, null, null);
    // Closed before the server opens the same file, so that no second connection is left on it.
    old.close();

    server = await testServer({ databasePath: path }, { fairDraw: true });
    try {
      // Asks without a token, so these records carry no proofs.
      const record = async (round: number) =>
        (await server.app.inject(`/fairness/rounds/${round}`)).json() as FairRound;
      const first = await record(1);
      expect(first).toMatchObject({ rule: "round-seed", seed: seed.toString("hex") });
      expect((await verifyRound(first)).verdict).toBe("holds");
      expect(await record(2)).toMatchObject({ state: "void", void_reason: VOID_DEALER_STOPPED });
      // A void round normally reveals its seed, but none was stored for this one. fairRecord sets
      // the reason before it looks at the seed, so the reason is served alone.
      expect((await record(2)).seed).toBeUndefined();

      // Round 3 is the one the new server opened after voiding round 2; this takes it just past
      // its betting time, so it is drawn but not settled.
      server.clock.advance(testLengths.bettingMs + 1);
      const third = await record(3);
      expect(third).toMatchObject({ rule: "chain", state: "drawn" });
      // Round 2 is of the other rule: the seed is walked down to the chain's end instead.
      const verdict = await verifyRound(third, { previous: await record(2) });
      expect(verdict.verdict).toBe("holds");
      // No commitment was passed in, so there is no "noted" check and the first one is about the
      // seed. Its text tells which way the seed was linked.
      expect(verdict.checks[0].text).toContain("gives the table's commitment");
    } finally {
      // The hook that closes the server belongs to the other suite and does not run here.
      await server.close();
    }
  });
});

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { toSafeNumber, type Response } from "../../proto/wire.js";
import { funToken, poll, testLengths, testServer, type TestServer } from "../testing/testServer.js";
import { clientBet } from "../testing/bets.js";
import { verifyRound } from "../../proto/fairness/verifyRound.js";
import type { FairRound } from "../../proto/fairness/FairRound.js";
import { storeKinds } from "../testing/stores.js";

let server: TestServer;

const roundOf = (r: Response) => toSafeNumber(r.gamestate1204?.round);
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
    expect(Object.keys(committed).sort()).toEqual(["commitment", "round", "state"]);
    expect(committed.commitment).toMatch(/^[0-9a-f]{64}$/);

    server.clock.advance(testLengths.bettingMs + testLengths.spinningMs);
    const won = await poll(server.app, { token: alice });
    const record = (await get(`/fairness/rounds/${round}`, alice)).json() as FairRound;
    expect(record).toMatchObject({ round, commitment: committed.commitment, bets_count: 3 });
    // The number the table showed is the one the seed and the bets give.
    expect(won.gamestate1204!.history!.at(-1)!.wincombo % 37).toBe(record.outcome);
    expect(record.proofs!.map((p) => p.amount)).toEqual([100, 200]);
    const verdict = await verifyRound(record, committed.commitment);
    expect(verdict.verdict).toBe("holds");
    expect(verdict.checks).toHaveLength(5);

    // Without a token: the same figures, no proofs.
    const pub = (await get(`/fairness/rounds/${round}`)).json() as FairRound;
    expect(pub.proofs).toBeUndefined();
    expect(pub.seed).toBe(record.seed);
    expect(((await get(`/fairness/rounds/${round}`, bob)).json() as FairRound).proofs).toHaveLength(
      1,
    );
  });

  it("serves a range of rounds, past ones revealed and the open one only committed", async () => {
    const token = await funToken(server.app);
    const first = roundOf(await poll(server.app, { token }));
    const roundMs = testLengths.bettingMs + testLengths.spinningMs + testLengths.winningMs;
    for (let i = 0; i < 2; i++) {
      server.clock.advance(roundMs);
      await poll(server.app, { token });
    }
    const res = await get(`/fairness/rounds?from=${first}&to=${first + 5}`);
    const rounds = res.json().rounds as FairRound[];
    expect(rounds.map((r) => [r.round, r.state, r.seed !== undefined])).toEqual([
      [first, "settled", true],
      [first + 1, "settled", true],
      [first + 2, "open", false],
    ]);
    for (const r of rounds.slice(0, 2)) expect((await verifyRound(r)).verdict).toBe("holds");
  });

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

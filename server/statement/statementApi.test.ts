/*
 * Tests the statement route from request to ledger, once for each kind of store. Bets go straight
 * to the desk and rounds advance by the test's clock, while the statement itself is asked for over
 * injected HTTP requests. One test follows a few rounds with known outcomes and compares the
 * figures with the store's audit and balance. The other plays more rounds than one page holds,
 * then tries bad tokens and cursors.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BetStatus, RouletteBet } from "../../proto/wire.js";
import { betId, clientBet, type Body } from "../testing/bets.js";
import { storeKinds } from "../testing/stores.js";
import { funToken, testServer, type TestServer } from "../testing/testServer.js";
import type { StatementPage as Page } from "../../proto/statement.js";

describe.each(storeKinds)("the statement on the %s store", (kind) => {
  let server: TestServer;
  // A new server for each test, so that no rounds or balances carry over.
  beforeEach(async () => {
    server = await testServer({}, kind);
  });
  afterEach(() => server.close());

  // Returns the raw response, for tests that expect an error status; page below insists on 200.
  const statement = (token: string, query = "") =>
    server.app.inject({
      method: "GET",
      url: `/statement${query}`,
      headers: { authorization: `Bearer ${token}` },
    });
  const page = async (token: string, query = ""): Promise<Page> => {
    const res = await statement(token, query);
    expect(res.statusCode).toBe(200);
    return res.json();
  };

  // The desk takes an account id and the route takes a token, so both are kept.
  async function player() {
    const token = await funToken(server.app);
    const owner = await server.app.services.tokens.resolve(token);
    return { token, accountId: owner!.accountId };
  }

  /** Sends bets of the current round as one request; their stored statuses. */
  async function bets(
    accountId: number,
    list: Array<{ amount: number; body: Body; id?: Buffer; status?: BetStatus }>,
  ) {
    const { desk, dealer, clock } = server.app.services;
    const round = await dealer.current();
    const reports = await desk.handle(
      accountId,
      list.map((b) => clientBet(round.round, b.amount, b.body, b)),
      round,
      clock.now(),
    );
    // A report without a row has no stored status; the word "refused" stands in for it.
    return reports.map((r) => ("row" in r ? r.row.status : "refused"));
  }

  /** Runs the clock to the next round's betting, settling the current one. */
  async function nextRound() {
    const { dealer } = server.app.services;
    const round = await dealer.current();
    // One millisecond past the round's end. The dealer is then asked for the current round so that
    // it catches up with the moved clock.
    server.clock.advance(round.times.endsAt - server.clock.now() + 1);
    await dealer.current();
  }

  const red = { alias: RouletteBet.Alias.red };
  const black = { alias: RouletteBet.Alias.black };

  it("lists each round's bets, stakes, wins and balance after, newest first, as the audited ledger holds them", async () => {
    const { token, accountId } = await player();
    const other = await player();
    const { store, dealer } = server.app.services;
    const first = (await dealer.current()).round;
    // Chosen here so that the later cancel request can name the same bet.
    const cancelled = betId();
    // Round 1: red wins on 1; a bet cancelled; one over the balance refused.
    expect(
      await bets(accountId, [
        { amount: 1000, body: red },
        { amount: 500, body: { numbers: [1] } },
        { amount: 200, body: black, id: cancelled },
        { amount: 10_000_000, body: black },
      ]),
    ).toEqual([
      BetStatus.BS_accepted,
      BetStatus.BS_accepted,
      BetStatus.BS_accepted,
      BetStatus.BS_denied,
    ]);
    await bets(accountId, [
      { amount: 200, body: black, id: cancelled, status: BetStatus.BS_want_cancel },
    ]);
    await bets(other.accountId, [{ amount: 700, body: red }]);
    // Set before nextRound, which settles the round with it.
    server.nextOutcome(1);
    await nextRound();
    // Round 2: nothing. Round 3: a loss. Round 4: still open.
    await nextRound();
    // The outcome 2 set below is a black number, so this red bet loses.
    await bets(accountId, [{ amount: 300, body: red }]);
    server.nextOutcome(2);
    await nextRound();
    await bets(accountId, [{ amount: 100, body: { numbers: [0] } }]);

    const { rounds, next } = await page(token);
    expect(next).toBeNull();
    // The round first + 1 is missing because the player placed no bet in it.
    expect(rounds.map((r) => [r.round, r.state, r.outcome])).toEqual([
      [first + 3, "open", null],
      [first + 2, "settled", 2],
      [first, "settled", 1],
    ]);
    const [open, lost, won] = rounds;
    // A win includes the stake: red pays 1000 × 2 = 2000 and a single number 500 × 36 = 18000. The
    // refused bet is still listed with the amount asked for.
    expect(won.bets.map((b) => [b.spot, b.amount, b.status, b.win])).toEqual([
      ["red", 1000, "won", 2000],
      ["button_1", 500, "won", 18000],
      ["black", 200, "cancelled", 0],
      ["black", 10_000_000, "refused", 0],
    ]);
    expect(won.bets[2].betId).toBe(cancelled.toString("hex").toUpperCase());
    // Staked is 1000 + 500: the cancelled 200 was taken and given back, and the refused bet moved
    // no money. Won is 2000 + 18000.
    expect([won.staked, won.won, won.refunded]).toEqual([1500, 20000, 0]);
    expect([lost.staked, lost.won, lost.bets[0].status]).toEqual([300, 0, "lost"]);
    // The stake of an open bet has already left the balance.
    expect([open.staked, open.won, open.bets[0].status]).toEqual([100, 0, "open"]);

    // The statement agrees with the audit: each row moves the balance by its own money,
    // and the newest row leaves the balance the account holds.
    const audit = await store.ledger.audit();
    expect(audit.mismatches).toEqual([]);
    expect(audit.doubled).toBe(0);
    const { funBalance } = server.app.services.settings;
    // Starts with the opening balance, then goes oldest first, so after[i] is the balance before
    // row i and after[i + 1] the one behind it. The rows move it by 20000 - 1500 = 18500, then
    // -300, then -100. The list is copied because reverse changes an array in place.
    const after = [funBalance, ...[...rounds].reverse().map((r) => r.balanceAfter!)];
    [...rounds].reverse().forEach((r, i) => {
      expect(after[i + 1] - after[i]).toBe(r.won + r.refunded - r.staked);
    });
    expect(open.balanceAfter).toBe(await store.accounts.balance(accountId));

    // The other player sees its own round alone.
    const theirs = await page(other.token);
    // Both players bet in the first round, so a query that mixed up accounts would show here.
    expect(theirs.rounds.map((r) => [r.round, r.bets.length, r.staked])).toEqual([[first, 1, 700]]);
  });

  it("pages 50 rounds at a time through `next`, and refuses a bad token or cursor", async () => {
    const { token, accountId } = await player();
    const first = (await server.app.services.dealer.current()).round;
    // The rounds run from first to first + 51. Page one holds first + 51 down to first + 2, which
    // leaves two for the second page.
    for (let i = 0; i < 52; i++) {
      await bets(accountId, [{ amount: 100, body: red }]);
      await nextRound();
    }
    const one = await page(token);
    expect(one.rounds).toHaveLength(50);
    expect(one.rounds[0].round).toBe(first + 51);
    // The cursor is the last round shown, and `before` excludes it, so the next page neither
    // repeats nor skips a round.
    expect(one.next).toBe(first + 2);
    const two = await page(token, `?before=${one.next}`);
    expect(two.rounds.map((r) => r.round)).toEqual([first + 1, first]);
    expect(two.next).toBeNull();
    expect((await page(token, `?before=${first}`)).rounds).toEqual([]);

    expect((await statement("not-a-token")).statusCode).toBe(401);
    expect((await server.app.inject({ method: "GET", url: "/statement" })).statusCode).toBe(401);
    // Zero is below the allowed minimum, and the other two are not whole numbers. The query is
    // passed to expect as well, so that a failure names it.
    for (const bad of ["?before=0", "?before=x", "?before=1;drop"])
      expect((await statement(token, bad)).statusCode, bad).toBe(400);
  });
});

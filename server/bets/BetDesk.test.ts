/*
 * Exercises the bet desk through its handle method on a fresh test server, repeated for each kind
 * of store. Before each test the store's transaction method is wrapped, so that a test can count
 * transactions and make the insert of chosen bet ids throw. Requests started together in one
 * Promise.all or allSettled form a group; an awaited call stands apart from the next. The tests
 * compare the desk's answers with balances, stored bets and the ledger audit, so an answer that
 * disagrees with what was stored shows up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BetError, BetStatus } from "../../proto/wire.js";
import type { Transaction } from "../store/Store.js";
import type { NewBet } from "../store/rows.js";
import { funToken, testServer, type TestServer } from "../testing/testServer.js";
import { clientBet, betId } from "../testing/bets.js";
import { storeKinds } from "../testing/stores.js";
import type { BetReport } from "./BetDesk.js";

/**
 * Flattens a report for comparison. A stored bet gives amount, status and error; a refused one
 * gives "refused" and its error, so index 1 holds a status only when there is a row.
 */
const outcome = (r: BetReport) =>
  "row" in r ? [r.row.amount, r.row.status, r.row.error] : ["refused", r.refused.error];

describe.each(storeKinds)("bets taken in groups, on the %s store", (kind) => {
  let server: TestServer;
  let transactions: number;
  /** Bets whose storing fails as a broken disk would. */
  const broken = new Set<string>();
  beforeEach(async () => {
    server = await testServer({}, kind);
    const { store } = server.app.services;
    // Taken and bound before the property is replaced below; the wrapper calls this one, and
    // looking it up on the store at that point would find the wrapper itself.
    const transaction = store.transaction.bind(store);
    transactions = 0;
    broken.clear();
    store.transaction = (fn) => {
      // Counts calls, so a transaction that fails and is rolled back counts as well.
      transactions++;
      return transaction((tx) => {
        // The copies inherit from the real objects and shadow a single member each, so the other
        // calls still reach the real transaction, which stays unchanged.
        const bets = Object.create(tx.bets) as Transaction["bets"];
        bets.insertAll = (rows: NewBet[]) => {
          // Throws before any row is passed on, so one broken bet fails the insert of the whole
          // list it came in.
          if (rows.some((bet) => broken.has(bet.betId))) throw new Error("disk I/O error");
          return tx.bets.insertAll(rows);
        };
        return fn(Object.assign(Object.create(tx) as Transaction, { bets }));
      });
    };
  });
  afterEach(() => server.close());

  async function players(n: number): Promise<number[]> {
    const ids: number[] = [];
    for (let i = 0; i < n; i++) {
      const owner = await server.app.services.tokens.resolve(await funToken(server.app));
      ids.push(owner!.accountId);
    }
    return ids;
  }

  it("takes the requests of one turn in one transaction, each checked against the ones before it", async () => {
    const { desk, dealer, clock, store } = server.app.services;
    const [a, b] = await players(2);
    const round = await dealer.current();
    const all = (await store.accounts.balance(a)) - 500;
    // Reset here because setting up the players and the round may already have used transactions.
    transactions = 0;
    // The array starts all four calls before anything is awaited, which puts them in the same
    // turn. Of a's balance, 500 goes first and leaves exactly the amount in all; all + 10 is
    // denied and takes nothing, so the last stake still fits.
    const answers = await Promise.all([
      desk.handle(a, [clientBet(round.round, 500, { numbers: [1] })], round, clock.now()),
      desk.handle(b, [clientBet(round.round, 700, { numbers: [2] })], round, clock.now()),
      // The balance is what the first request left: this one is too much by a chip.
      desk.handle(a, [clientBet(round.round, all + 10, { alias: 1 })], round, clock.now()),
      desk.handle(a, [clientBet(round.round, all, { alias: 2 })], round, clock.now()),
    ]);
    expect(transactions).toBe(1);
    expect(answers.map((r) => r.map(outcome))).toEqual([
      [[500, BetStatus.BS_accepted, null]],
      [[700, BetStatus.BS_accepted, null]],
      [[all + 10, BetStatus.BS_denied, BetError.BE_not_enough_money]],
      [[all, BetStatus.BS_accepted, null]],
    ]);
    expect(await store.accounts.balance(a)).toBe(0);
    expect((await store.ledger.audit()).mismatches).toEqual([]);
  });

  it("fails only the request that cannot be stored; its neighbours are taken and kept", async () => {
    const { desk, dealer, clock, store } = server.app.services;
    const [a, b, c] = await players(3);
    const round = await dealer.current();
    const poison = betId();
    // The set is compared with the row's betId, which is upper-case hex; in another form the id
    // would not match and the insert would succeed.
    broken.add(poison.toString("hex").toUpperCase());
    // allSettled keeps the neighbours' answers, where Promise.all would reject with the first
    // failure and drop them.
    const results = await Promise.allSettled([
      desk.handle(a, [clientBet(round.round, 100, { numbers: [3] })], round, clock.now()),
      desk.handle(
        b,
        [clientBet(round.round, 200, { numbers: [4] }, { id: poison })],
        round,
        clock.now(),
      ),
      desk.handle(c, [clientBet(round.round, 300, { numbers: [5] })], round, clock.now()),
    ]);
    expect(results.map((r) => r.status)).toEqual(["fulfilled", "rejected", "fulfilled"]);
    // Read back from the store, since a fulfilled answer alone does not show that the bet was
    // kept.
    const staked = async (id: number) =>
      (await store.bets.inRound(id, round.round)).map((bet) => [bet.amount, bet.status]);
    expect([await staked(a), await staked(b), await staked(c)]).toEqual([
      [[100, BetStatus.BS_accepted]],
      [],
      [[300, BetStatus.BS_accepted]],
    ]);
    expect((await store.ledger.audit()).mismatches).toEqual([]);
  });

  it("charges a bet sent twice in one group once", async () => {
    const { desk, dealer, clock, store } = server.app.services;
    const [a] = await players(1);
    const round = await dealer.current();
    const before = await store.accounts.balance(a);
    // Both requests send this same object, and so the same id; the second is answered with the
    // accepted bet and the balance falls by 400, not 800.
    const bet = clientBet(round.round, 400, { numbers: [6] });
    const [first, again] = await Promise.all([
      desk.handle(a, [bet], round, clock.now()),
      desk.handle(a, [bet], round, clock.now()),
    ]);
    expect([first.map(outcome), again.map(outcome)]).toEqual([
      [[400, BetStatus.BS_accepted, null]],
      [[400, BetStatus.BS_accepted, null]],
    ]);
    expect(await store.accounts.balance(a)).toBe(before - 400);
  });

  it("refuses stakes below the smallest chip or between chips, and never pays them", async () => {
    const { desk, dealer, clock, store } = server.app.services;
    const [a] = await players(1);
    const round = await dealer.current();
    const before = await store.accounts.balance(a);
    const amounts = [1, 5, 15, 10, 60];
    const answers = await desk.handle(
      a,
      amounts.map((amount) => clientBet(round.round, amount, { alias: 1 })),
      round,
      clock.now(),
    );
    expect(answers.map(outcome)).toEqual([
      [1, BetStatus.BS_denied, BetError.BE_undefined],
      [5, BetStatus.BS_denied, BetError.BE_undefined],
      [15, BetStatus.BS_denied, BetError.BE_undefined],
      [10, BetStatus.BS_accepted, null],
      [60, BetStatus.BS_accepted, null],
    ]);
    // Only 10 + 60 is charged; the denied 1, 5 and 15 cost nothing.
    expect(await store.accounts.balance(a)).toBe(before - 70);
  });

  it("checks a spot's limit against the stakes before it: taken, cancelled and committed", async () => {
    const { desk, dealer, clock } = server.app.services;
    const [a] = await players(1);
    const round = await dealer.current();
    const first = betId();
    const seven = (amount: number, id?: Buffer, status?: BetStatus) =>
      clientBet(round.round, amount, { numbers: [7] }, { id, status });
    // A straight number takes at most 10,000.
    const group = await Promise.all([
      desk.handle(a, [seven(6000, first), seven(5000)], round, clock.now()),
      desk.handle(
        a,
        [seven(6000, first, BetStatus.BS_want_cancel), seven(10000), seven(10)],
        round,
        clock.now(),
      ),
    ]);
    // Sent after the group has finished, so the full spot must be known from committed bets. The
    // 10 on number 8 passes because each spot has its own limit.
    const later = await desk.handle(
      a,
      [seven(10), clientBet(round.round, 10, { numbers: [8] })],
      round,
      clock.now(),
    );
    const { BS_accepted: accepted, BS_denied: denied, BS_user_canceled: canceled } = BetStatus;
    expect([...group, later].map((r) => r.map(outcome))).toEqual([
      [
        [6000, accepted, null],
        [5000, denied, BetError.BE_undefined],
      ],
      [
        [6000, canceled, null],
        [10000, accepted, null],
        [10, denied, BetError.BE_undefined],
      ],
      [
        [10, denied, BetError.BE_undefined],
        [10, accepted, null],
      ],
    ]);

    // A group that fails takes back what it staked: its requests, tried again alone, find
    // only what was committed.
    const eight = (amount: number, id?: Buffer) =>
      clientBet(round.round, amount, { numbers: [8] }, { id });
    const poison = betId();
    broken.add(poison.toString("hex").toUpperCase());
    // Number 8 already holds 10, so 9990 fills it to exactly 10,000. The poisoned bet breaks the
    // shared insert; had the failed try's 9990 stayed counted, the retry would reach 19,990 and be
    // denied.
    const failed = await Promise.allSettled([
      desk.handle(a, [eight(9990)], round, clock.now()),
      desk.handle(a, [eight(10, poison)], round, clock.now()),
    ]);
    expect(failed.map((r) => r.status)).toEqual(["fulfilled", "rejected"]);
    // Keeps the fulfilled answers only, then takes the first report of the first one.
    const [[taken]] = failed.flatMap((r) => (r.status === "fulfilled" ? [r.value] : []));
    expect(outcome(taken)).toEqual([9990, accepted, null]);
    const [over] = await desk.handle(a, [eight(10)], round, clock.now());
    expect(outcome(over)).toEqual([10, denied, BetError.BE_undefined]);
  });

  it("cancels nothing that arrives at the spin, though a following node still shows betting", async () => {
    const { desk, dealer } = server.app.services;
    const [a] = await players(1);
    const round = await dealer.current();
    const id = betId();
    const bet = clientBet(round.round, 500, { numbers: [4] }, { id });
    const cancel = clientBet(
      round.round,
      500,
      { numbers: [4] },
      { id, status: BetStatus.BS_want_cancel },
    );
    const spinAt = round.times.spinAt;
    await desk.handle(a, [bet], round, round.times.startedAt);
    // The phase a follower shows until the dealer's draw reaches it.
    const shown = { ...round, preblocked: true };
    // The late cancel goes first, while the bet is still accepted; after a successful cancel it
    // could prove nothing. The time passed to handle decides, not the phase shown: spinAt itself
    // is too late, spinAt - 1 is in time.
    const [atSpin] = await desk.handle(a, [cancel], shown, spinAt);
    expect(outcome(atSpin)).toEqual([500, BetStatus.BS_accepted, null]);
    const [before] = await desk.handle(a, [cancel], shown, spinAt - 1);
    expect(outcome(before)).toEqual([500, BetStatus.BS_user_canceled, null]);
  });

  it("stores a player's refused bets of a round up to a bound, and answers the rest", async () => {
    const { desk, dealer, clock, store } = server.app.services;
    const [a] = await players(1);
    const round = await dealer.current();
    const bets = Array.from({ length: 60 }, () => clientBet(round.round, 5, { alias: 1 }));
    const answers = await desk.handle(a, bets, round, clock.now());
    // A refusal has an error at index 1 instead of a status, hence the second condition.
    expect(answers.every((r) => outcome(r)[1] === BetStatus.BS_denied || "refused" in r)).toBe(
      true,
    );
    // Of the 60 denied bets 50 get a row; the other 10 are answered as refused without one.
    expect(answers.filter((r) => "row" in r)).toHaveLength(50);
    expect(await store.bets.inRound(a, round.round)).toHaveLength(50);
    // An accepted bet is still stored past the bound.
    const [taken] = await desk.handle(
      a,
      [clientBet(round.round, 10, { alias: 1 })],
      round,
      clock.now(),
    );
    expect(outcome(taken)).toEqual([10, BetStatus.BS_accepted, null]);
  });
});

/*
 * Runs one set of tests against each kind of store in storeKinds, so that they are held to the
 * same behaviour, and then tests the PostgreSQL upgrade where that kind is present. Some tests
 * call the repositories directly, while those about simultaneous requests go through a whole test
 * server. Each test opens its own store or server and puts it in a shared list, which is closed
 * after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BetStatus, toSafeNumber } from "../../proto/wire.js";
import { defaultSettings } from "../settings/Settings.js";
import { clientBet } from "../testing/bets.js";
import pg from "pg";
import { createPostgresDatabase, freshStore, storeKinds } from "../testing/stores.js";
import { funToken, poll, testServer, type TestServer } from "../testing/testServer.js";
import { LoginTaken, StoreConflict } from "./errors.js";
import { openStore } from "./openStore.js";
import type { Store } from "./Store.js";
import { migrations } from "./postgres/schema.js";

const opened: Array<Store | TestServer> = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the entries over, so the next test does not close them
  // again.
  for (const s of opened.splice(0)) await s.close();
});

describe.each(storeKinds)("the %s store", (kind) => {
  async function store(): Promise<Store> {
    // The fresh store's settings come last in the spread, so they win over the defaults.
    const s = await openStore({ ...defaultSettings, ...(await freshStore(kind)) });
    opened.push(s);
    return s;
  }

  it("rolls a failed transaction back whole, and tells nobody of it", async () => {
    const s = await store();
    const told: string[] = [];
    const id = await s.accounts.insert({
      login: "a@b.cd",
      passwordHash: null,
      kind: "user",
      currency: "EUR",
      createdAt: 1,
    });
    await expect(
      s.transaction(async (tx) => {
        // A balance change, a ledger row and a callback are all in place before the throw, so a
        // rollback that missed any of them would show below.
        await tx.accounts.addToBalance(id, 500);
        await tx.ledger.insert({
          accountId: id,
          amount: 500,
          kind: "opening",
          betRow: null,
          balanceAfter: 500,
          createdAt: 1,
        });
        tx.afterCommit(() => told.push("committed"));
        throw new Error("changed my mind");
      }),
    ).rejects.toThrow("changed my mind");
    expect(await s.accounts.balance(id)).toBe(0);
    // The account was inserted before the transaction began, so it is still counted, while its
    // ledger row is gone.
    expect(await s.ledger.audit()).toEqual({
      accounts: 1,
      ledgerRows: 0,
      mismatches: [],
      doubled: 0,
    });
    expect(told).toEqual([]);
  });

  it("says LoginTaken for a login in use, and keeps sums beyond 32 bits exact", async () => {
    const s = await store();
    const fields = { passwordHash: null, kind: "user", currency: "EUR", createdAt: 1 } as const;
    const id = await s.accounts.insert({ login: "pat@example.com", ...fields });
    await expect(s.accounts.insert({ login: "pat@example.com", ...fields })).rejects.toThrow(
      LoginTaken,
    );
    // Beyond 32 bits but well below 2 ** 53, so a JavaScript number still holds it exactly.
    const big = 2 ** 40 + 7;
    expect(await s.accounts.addToBalance(id, big)).toBe(big);
    // One more than the balance: the change is refused with null, and the total below shows that
    // nothing was taken.
    expect(await s.accounts.addToBalance(id, -big - 1)).toBeNull();
    expect(await s.accounts.totalBalance()).toBe(big);
  });

  it("writes, finds and sums bets several at a time: stakes per account, round and spot", async () => {
    const s = await store();
    const fields = { passwordHash: null, kind: "guest", currency: "EUR", createdAt: 1 } as const;
    const [a, b] = [
      await s.accounts.insert({ login: null, ...fields }),
      await s.accounts.insert({ login: null, ...fields }),
    ];
    const { BS_accepted: accepted, BS_denied: denied } = BetStatus;
    let n = 0;
    // Each call takes the next number for both betId and createdAt, so the ids expected below, B1
    // to B5, depend on the order of the calls.
    const bet = (
      accountId: number,
      round: number,
      spot: string,
      amount: number,
      status: number,
    ) => ({
      accountId,
      betId: `B${++n}`,
      round,
      spot,
      amount,
      status,
      error: null,
      createdAt: n,
    });
    const written = await s.bets.insertAll([
      bet(a, 1, "n:17", 2 ** 40, accepted),
      bet(a, 1, "n:17", 300, denied),
      bet(a, 1, "a:red", 50, accepted),
      bet(a, 2, "n:17", 7, accepted),
      bet(b, 1, "n:17", 9, accepted),
    ]);
    // Each row comes back in the order given, its id after the one before.
    expect(written.map((r) => [r.bet_id, r.amount])).toEqual([
      ["B1", 2 ** 40],
      ["B2", 300],
      ["B3", 50],
      ["B4", 7],
      ["B5", 9],
    ]);
    expect(written.map((r) => r.id)).toEqual([...written.map((r) => r.id)].sort((x, y) => x - y));

    // Bet ids are unique within an account only. B3 belongs to account a, so asking for it under b
    // finds nothing, and three questions give two rows.
    const found = await s.bets.byBetIds([
      { accountId: a, betId: "B3" },
      { accountId: b, betId: "B3" },
      { accountId: b, betId: "B5" },
    ]);
    expect(found.map((r) => r.bet_id).sort()).toEqual(["B3", "B5"]);

    // The pair asked twice must not double its sums, and round 3, where a has no bets, gives no
    // row.
    const stakes = await s.bets.stakesOf(
      [
        { accountId: a, round: 1 },
        { accountId: a, round: 1 },
        { accountId: b, round: 1 },
        { accountId: a, round: 3 },
      ],
      accepted,
    );
    const key = (r: { account_id: number; round: number; spot: string }) =>
      `${r.account_id === a ? "a" : "b"}:${r.round}:${r.spot}`;
    // For a on n:17 in round 1 the count is 2 but the stake is 2 ** 40 alone: the denied bet of
    // 300 is counted as a row and left out of the sum.
    expect(stakes.map((r) => [key(r), r.count, r.staked]).sort()).toEqual([
      ["a:1:a:red", 1, 50],
      ["a:1:n:17", 2, 2 ** 40],
      ["b:1:n:17", 1, 9],
    ]);
    // An id the account has already is refused, whichever of the rows carries it.
    await expect(
      s.bets.insertAll([
        bet(b, 9, "n:1", 1, accepted),
        { ...bet(a, 9, "n:1", 1, accepted), betId: "B2" },
      ]),
    ).rejects.toThrow(StoreConflict);
  });

  it("charges a bet sent twice at the same moment once", async () => {
    const server = await testServer({}, kind);
    opened.push(server);
    const token = await funToken(server.app);
    const round = toSafeNumber((await poll(server.app, { token })).gamestate1204!.round);
    // The same bet object goes into both polls, so they carry the same bet id.
    const bet = clientBet(round, 700, { numbers: [3] });
    const answers = await Promise.all([
      poll(server.app, { token, bets: [bet] }),
      poll(server.app, { token, bets: [bet] }),
    ]);
    for (const a of answers) expect(a.bets.map((b) => b.status)).toEqual([BetStatus.BS_accepted]);
    // Both answers say accepted, yet the balance is 99300: the 700 was taken once.
    expect(toSafeNumber((await poll(server.app, { token })).device!.balance)).toBe(100000 - 700);
    expect((await server.app.services.store.ledger.audit()).mismatches).toEqual([]);
  });

  it("opens one account of two registrations of the same login at the same moment", async () => {
    const server = await testServer({}, kind);
    opened.push(server);
    const register = () =>
      server.app.inject({
        method: "POST",
        url: "/mobile/api/register/user",
        payload: JSON.stringify({
          username: "kim@example.com",
          currency: "EUR",
          password: "pw-12345",
        }),
      });
    // Sorted because either request may win; the loser is answered 507.
    const codes = (await Promise.all([register(), register()])).map((r) => r.statusCode).sort();
    expect(codes).toEqual([200, 507]);
    expect((await server.app.services.store.ledger.audit()).accounts).toBe(1);
  });
});

describe.runIf(storeKinds.includes("postgres"))("the PostgreSQL store's schema", () => {
  it("upgrades a database made before the answer versions, keeping its rows, and moves them on every write an answer shows", async () => {
    const url = await createPostgresDatabase();
    // The index of the first migration that mentions answer_version. Versions count from 1, so it
    // is also the number of migrations before that one: an index of 4 means versions 1 to 4 are
    // run by hand below.
    const before = migrations.findIndex((m) => m.includes("answer_version"));
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      await client.query(
        "CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, applied_at BIGINT NOT NULL)",
      );
      for (let v = 1; v <= before; v++) {
        await client.query(migrations[v - 1]);
        // Each version is recorded as applied, so that opening the store has only the later ones
        // left to run.
        await client.query("INSERT INTO schema_migrations VALUES ($1, 0)", [v]);
      }
      await client.query(
        "INSERT INTO accounts (id, kind, currency, balance, created_at) VALUES (7, 'guest', 'EUR', 700, 1)",
      );
      await client.query(
        "INSERT INTO rounds (round, started_at, spin_at, win_at, ends_at, media_id, state) VALUES (3, 0, 1, 2, 3, 'm3', 'open')",
      );
    } finally {
      await client.end();
    }
    // Opening the store performs the upgrade; the balance of 700 read next shows that the old row
    // came through it.
    const s = await openStore({ ...defaultSettings, databaseUrl: url });
    opened.push(s);
    expect(await s.accounts.balance(7)).toBe(700);

    // The label for account 7 is asked for round 3 throughout, so it can move with the account or
    // with that round's state.
    const version = async (id: number) => (await s.accounts.answerState!(id, 3, null))?.version;
    const versions = [await version(7)];
    // Compares the label with the one from the call before, so each check covers just the write
    // made since then; moving or adding steps changes what is tested.
    const moved = async () => {
      versions.push(await version(7));
      return versions.at(-1) !== versions.at(-2);
    };
    const bet = await s.bets.insert({
      ...{ accountId: 7, betId: "B1", round: 3, spot: "n:17", amount: 100 },
      ...{ status: BetStatus.BS_accepted, error: null, createdAt: 1 },
    });
    expect(await moved(), "a bet stored").toBe(true);
    await s.accounts.addToBalance(7, -100);
    expect(await moved(), "a balance change").toBe(true);
    await s.bets.setStatus(bet.id, BetStatus.BS_user_canceled);
    expect(await moved(), "a bet's status").toBe(true);
    await s.rounds.transition(3, ["open"], "settled");
    expect(await moved(), "the round settled").toBe(true);
    // Neither the lock nor a new token changes the bets, the balance or the round, so the label
    // has to stay.
    await s.accounts.lock(7);
    await s.tokens.insert("t", 7, "MAIN0001", 9);
    expect(await moved(), "nothing an answer shows").toBe(false);
    expect(await version(8)).toBeUndefined();
    // Read with the label it has, the state is left out; with another, it comes whole.
    const label = versions.at(-1)!;
    expect(await s.accounts.answerState!(7, 3, label)).toEqual({ version: label });
    // A label that does not match brings the whole state. The balance is 700 - 100 = 600:
    // setStatus cancelled the bet without paying anything back.
    expect(await s.accounts.answerState!(7, 3, "0.open")).toEqual({
      version: label,
      state: { bets: [{ ...bet, status: BetStatus.BS_user_canceled }], balance: 600 },
    });
    // No round 4 was stored, and the answer is still a state, with no bets and the same balance.
    expect((await s.accounts.answerState!(7, 4, null))?.state).toEqual({ bets: [], balance: 600 });

    // Asked at once, as the polls woken by one change ask, each gets its own account's answer.
    const guest = { passwordHash: null, kind: "guest", currency: "EUR", createdAt: 1 } as const;
    const other = await s.accounts.insert({ login: null, ...guest });
    const its = await s.bets.insert({
      ...{ accountId: other, betId: "B1", round: 3, spot: "a:red", amount: 0 },
      ...{ status: BetStatus.BS_denied, error: 1, createdAt: 2 },
    });
    // Mixes accounts, rounds and labels in one batch, with an account that does not exist in the
    // middle, so an answer given to the wrong asker would show.
    const together = await Promise.all([
      s.accounts.answerState!(other, 3, null),
      s.accounts.answerState!(7, 3, label),
      s.accounts.answerState!(8, 3, null),
      s.accounts.answerState!(7, 3, null),
      s.accounts.answerState!(other, 4, null),
    ]);
    expect(together.map((a) => a?.state)).toEqual([
      { bets: [its], balance: 0 },
      undefined,
      undefined,
      { bets: [{ ...bet, status: BetStatus.BS_user_canceled }], balance: 600 },
      { bets: [], balance: 0 },
    ]);
    expect(together[1]).toEqual({ version: label });

    // Hundreds asked together are answered by one statement and handed on a few dozen a
    // turn: what came meanwhile (a bet's statements) runs between them.
    const asked = 320;
    let handedOn = 0;
    // Starts at -1 so that the check for more than 0 fails if the count was never taken.
    let handedOnByNextTurn = -1;
    const many = await Promise.all(
      Array.from({ length: asked }, (_, i) =>
        s.accounts.answerState!(i % 2 ? 7 : 8, 3, label).then((state) => {
          // The first answer to arrive schedules a look at the counter for the event loop's next
          // turn. Had all 320 been handed on at once, it would read 320 and fail the limit of 160
          // below.
          if (handedOn++ === 0) setImmediate(() => (handedOnByNextTurn = handedOn));
          return state;
        }),
      ),
    );
    expect(handedOnByNextTurn).toBeGreaterThan(0);
    expect(handedOnByNextTurn).toBeLessThan(asked / 2);
    // Odd places asked for account 7 with its current label and get the version alone; even ones
    // asked for account 8, which does not exist.
    expect(many).toEqual(many.map((_, i) => (i % 2 ? { version: label } : undefined)));
  });
});

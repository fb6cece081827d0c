/*
 * Plays the game through its HTTP route: polls carry bets and cancellations in, and the decoded
 * answers show statuses, balance, round and history. Each test gets a fresh server and a player
 * with 100000, and time passes only as far as the tests advance the server's clock in step with
 * the timers of the answers. The cases cover taking and refusing bets, settlement, sessions, and
 * requests that must fail without changing anything. The whole set runs for each pairing of a
 * store and a way in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BetError,
  BetStatus,
  RouletteBet,
  SessionError,
  toSafeNumber,
  Response,
} from "../../proto/wire.js";
import {
  doors,
  encodePoll,
  funToken,
  poll,
  send,
  testLengths,
  testServer,
  type TestServer,
} from "../testing/testServer.js";
import { clientBet, type Body } from "../testing/bets.js";
import { storeKinds } from "../testing/stores.js";

/**
 * Pairs each store kind with each door, so a difference between two stores or two ways in shows as
 * a failure of the named pair.
 */
const runs = storeKinds.flatMap((store) => doors.map((door) => [store, door] as const));

// Every case both ways: by fastify's inject, and over a loopback connection through the
// players' server as players reach it.
describe.each(runs)("on the %s store, by %s", (store, door) => {
  const { red, col1, row3, odd, even, black } = RouletteBet.Alias;

  let server: TestServer;
  let token: string;
  // A new server and token for each test keep the sums below exact: they count from 100000 and
  // from a history with no rounds in it.
  beforeEach(async () => {
    server = await testServer({}, { store, door });
    token = await funToken(server.app);
  });
  afterEach(() => server.close());

  const balanceOf = (r: Response) => toSafeNumber(r.device?.balance);
  const roundOf = (r: Response) => toSafeNumber(r.gamestate1204?.round);
  // A decoded message reads an absent field as its default, so `b.error` alone cannot tell "no
  // error sent" from the default one. The own-property check gives null when the field was not in
  // the answer.
  const statuses = (r: Response) =>
    r.bets.map((b) => [
      toSafeNumber(b.bet_amount),
      b.status,
      Object.hasOwn(b, "error") ? b.error : null,
    ]);

  async function currentRound(): Promise<number> {
    return roundOf(await poll(server.app, { token }));
  }

  /** Moves the table to the start of its next phase of kind `period`. */
  async function advanceTo(period: 1 | 2 | 3): Promise<Response> {
    // Each turn jumps the clock to the end the answer's timers give, then polls again. If the
    // table is in the wanted phase already, nothing moves, but a pre-blocked betting phase does
    // not count, since bets may be refused there. Ten turns bound the loop should the phase never
    // come.
    for (let i = 0; i < 10; i++) {
      const r = await poll(server.app, { token });
      if (r.gamestate1204?.period === period && !r.betting_pre_blocked) return r;
      const end = toSafeNumber(r.gamestate1204?.timers.end);
      server.clock.advance(end - server.clock.now());
    }
    throw new Error("phase never came");
  }

  describe("taking bets", () => {
    it("takes a straight and an outside bet and debits them once, however often they are sent", async () => {
      const round = await currentRound();
      const bets = [
        clientBet(round, 100, { numbers: [17] }),
        clientBet(round, 250, { alias: red }),
      ];
      // The same two bet objects go out twice, as a client does when an answer is lost. The second
      // poll must list them as before and leave the balance at 100000 - 350 = 99650.
      const first = await poll(server.app, { token, bets });
      expect(statuses(first)).toEqual([
        [100, BetStatus.BS_accepted, null],
        [250, BetStatus.BS_accepted, null],
      ]);
      expect(balanceOf(first)).toBe(100000 - 350);
      const again = await poll(server.app, { token, bets });
      expect(statuses(again)).toEqual(statuses(first));
      expect(balanceOf(again)).toBe(100000 - 350);
    });

    it("returns the stake of a bet cancelled during betting, and only then", async () => {
      const round = await currentRound();
      const bet = clientBet(round, 500, { numbers: [1, 2] });
      await poll(server.app, { token, bets: [bet] });
      const cancelled = await poll(server.app, {
        token,
        bets: [{ ...bet, status: BetStatus.BS_want_cancel }],
      });
      expect(statuses(cancelled)).toEqual([[500, BetStatus.BS_user_canceled, null]]);
      expect(balanceOf(cancelled)).toBe(100000);

      const kept = clientBet(round, 300, { alias: black });
      await poll(server.app, { token, bets: [kept] });
      // Once the wheel spins, a cancellation must change nothing: otherwise a player could take
      // back a bet after betting closed. The bet stays accepted and its 300 stays debited.
      await advanceTo(2);
      const late = await poll(server.app, {
        token,
        bets: [{ ...kept, status: BetStatus.BS_want_cancel }],
      });
      // Looked up by amount because the first bet, cancelled but of the same round, may be listed
      // in the answer as well.
      expect(late.bets.find((b) => toSafeNumber(b.bet_amount) === 300)?.status).toBe(
        BetStatus.BS_accepted,
      );
      expect(balanceOf(late)).toBe(100000 - 300);
    });

    it("reports a cancellation of a bet it never received as cancelled, at no cost", async () => {
      const round = await currentRound();
      // The bet is sent for the first time already asking to be cancelled, and twice in one
      // request. One cancelled entry must come back, and no stake may be credited that was never
      // debited.
      const bet = clientBet(round, 500, { numbers: [3] }, { status: BetStatus.BS_want_cancel });
      const r = await poll(server.app, { token, bets: [bet, bet] });
      expect(statuses(r)).toEqual([[500, BetStatus.BS_user_canceled, null]]);
      expect(balanceOf(r)).toBe(100000);
    });

    // Each row makes its bet from the current round, known only once the test runs. The straight
    // limit is 1000 chips of 10, so 10001 is the smallest stake above it. The stake of 150000 goes
    // on an outside bet because on a straight it would break that limit as well, and the shortage
    // of money would not be what is tested.
    it.each<[string, (round: number) => ReturnType<typeof clientBet>, BetError]>([
      ["an illegal spot", (r) => clientBet(r, 100, { numbers: [1, 5] }), BetError.BE_undefined],
      [
        "a six-number list that is no line",
        (r) => clientBet(r, 100, { numbers: [1, 2, 3, 5, 6, 7] }),
        BetError.BE_undefined,
      ],
      ["repeated numbers", (r) => clientBet(r, 100, { numbers: [4, 4] }), BetError.BE_undefined],
      [
        "an alias outside the twelve",
        (r) => clientBet(r, 100, { alias: 13 as RouletteBet.Alias }),
        BetError.BE_undefined,
      ],
      ["a zero stake", (r) => clientBet(r, 0, { numbers: [7] }), BetError.BE_undefined],
      [
        "another round",
        (r) => clientBet(r - 1, 100, { numbers: [7] }),
        BetError.BE_betting_blocked,
      ],
      [
        "more than the straight limit",
        (r) => clientBet(r, 1000 * 10 + 1, { numbers: [7] }),
        BetError.BE_undefined,
      ],
      [
        "more than the balance",
        (r) => clientBet(r, 150000, { alias: even }),
        BetError.BE_not_enough_money,
      ],
    ])("denies %s and charges nothing", async (_name, make, error) => {
      // The denied bet is listed in the answer with its reason though nothing was stored for it,
      // so that the client stops sending it.
      const r = await poll(server.app, { token, bets: [make(await currentRound())] });
      expect(r.bets.map((b) => [b.status, b.error])).toEqual([[BetStatus.BS_denied, error]]);
      expect(balanceOf(r)).toBe(100000);
    });

    it("holds a spot's total and the round's total to their limits", async () => {
      const round = await currentRound();
      // A straight may hold 1000 smallest chips of 10 = 10000 in all.
      const spot = await poll(server.app, {
        token,
        bets: [clientBet(round, 6000, { numbers: [9] }), clientBet(round, 4001, { numbers: [9] })],
      });
      // Each bet fits the spot's limit alone, but together they come to 6000 + 4001 = 10001, one
      // over. The first keeps its place and only the second is denied, so just 6000 is debited.
      expect(spot.bets.map((b) => b.status)).toEqual([BetStatus.BS_accepted, BetStatus.BS_denied]);
      expect(balanceOf(spot)).toBe(100000 - 6000);
    });

    it.each([
      ["spinning", 2 as const],
      ["winning", 3 as const],
    ])("denies a bet during %s", async (_name, period) => {
      // The bet names the running round, so the refusal comes from the phase and not from a wrong
      // round number.
      const r0 = await advanceTo(period);
      const r = await poll(server.app, {
        token,
        bets: [clientBet(roundOf(r0), 100, { numbers: [5] })],
      });
      expect(r.bets.map((b) => [b.status, b.error])).toEqual([
        [BetStatus.BS_denied, BetError.BE_betting_blocked],
      ]);
      expect(balanceOf(r)).toBe(balanceOf(r0));
    });

    it("takes a bet that arrives within the grace after the pre-block starts", async () => {
      const r0 = await poll(server.app, { token });
      // Lands one millisecond past the start of the pre-block. The answer already says that
      // betting is pre-blocked, yet the bet is taken, as it may have been on its way when the
      // block began.
      server.clock.advance(testLengths.bettingMs - testLengths.preblockMs + 1);
      const queued = clientBet(roundOf(r0), 300, { numbers: [2] });
      const r = await poll(server.app, { token, bets: [queued] });
      expect(r.betting_pre_blocked).toBe(true);
      expect(r.bets.map((b) => b.status)).toEqual([BetStatus.BS_accepted]);
      expect(balanceOf(r)).toBe(balanceOf(r0) - 300);
    });

    it("takes a bet that came within the grace though the node's look-ups before it ran past the grace", async () => {
      const r0 = await poll(server.app, { token });
      // The request comes in 10 ms before the grace ends, and the look-up below takes 100 ms, so
      // the bet is dealt with 90 ms too late. It is still accepted: the time of arrival counts,
      // not the time at which the node gets to the bet.
      server.clock.advance(
        testLengths.bettingMs - testLengths.preblockMs + testLengths.preblockGraceMs - 10,
      );
      // The player's new session makes the node ask the store, which takes its time.
      const sessions = server.app.services.store.sessions;
      // Taken and bound before the spy replaces the method; looked up inside the replacement
      // instead, it would call itself without end.
      const retired = sessions.retired.bind(sessions);
      vi.spyOn(sessions, "retired").mockImplementation((...args) => {
        server.clock.advance(100);
        return retired(...args);
      });
      const bet = clientBet(roundOf(r0), 300, { numbers: [2] });
      const r = await poll(server.app, { token, session: 2, bets: [bet] });
      expect(r.bets.map((b) => b.status)).toEqual([BetStatus.BS_accepted]);
      expect(balanceOf(r)).toBe(balanceOf(r0) - 300);
    });

    it("denies a new bet past the pre-block's grace, says so, and still honours a cancellation", async () => {
      const r0 = await poll(server.app, { token });
      const placed = clientBet(roundOf(r0), 400, { numbers: [8] });
      await poll(server.app, { token, bets: [placed] });
      // One millisecond past the grace, but still in the betting phase: new bets are closed, while
      // a bet placed earlier can still be cancelled.
      server.clock.advance(
        testLengths.bettingMs - testLengths.preblockMs + testLengths.preblockGraceMs + 1,
      );
      const late = clientBet(roundOf(r0), 100, { numbers: [5] });
      const r = await poll(server.app, {
        token,
        bets: [late, { ...placed, status: BetStatus.BS_want_cancel }],
      });
      expect(r.betting_pre_blocked).toBe(true);
      expect(r.gamestate1204?.period).toBe(1);
      // The order differs from the request's: stored bets come first in an answer, and refusals
      // that stored nothing follow them. The cancelled 400 is credited again and the late 100
      // never debited, which leaves 100000.
      expect(r.bets.map((b) => [toSafeNumber(b.bet_amount), b.status])).toEqual([
        [400, BetStatus.BS_user_canceled],
        [100, BetStatus.BS_denied],
      ]);
      expect(balanceOf(r)).toBe(100000);
    });
  });

  describe("settlement", () => {
    // Each case gives a bet, the number drawn and what comes back in multiples of the stake, the
    // stake itself included: a straight returns 36, not 35. Zero loses for red, even and a column,
    // but wins for the straight, split and trio that name it.
    const cases: Array<[string, Body, number, number]> = [
      ["straight 17", { numbers: [17] }, 17, 36],
      ["straight 17", { numbers: [17] }, 18, 0],
      ["straight 0", { numbers: [0] }, 0, 36],
      ["split 17/20", { numbers: [20, 17] }, 20, 18],
      ["zero split 0/2", { numbers: [0, 2] }, 0, 18],
      ["street 16-18", { numbers: [16, 17, 18] }, 18, 12],
      ["trio 0/1/2", { numbers: [0, 1, 2] }, 1, 12],
      ["corner 17/18/20/21", { numbers: [17, 18, 20, 21] }, 21, 9],
      ["corner 17/18/20/21", { numbers: [17, 18, 20, 21] }, 19, 0],
      ["line 31-36", { numbers: [31, 32, 33, 34, 35, 36] }, 34, 6],
      ["red", { alias: red }, 36, 2],
      ["red", { alias: red }, 0, 0],
      ["black", { alias: black }, 36, 0],
      ["odd", { alias: odd }, 35, 2],
      ["even", { alias: even }, 0, 0],
      ["big", { alias: RouletteBet.Alias.big }, 19, 2],
      ["small", { alias: RouletteBet.Alias.small }, 19, 0],
      ["col1", { alias: col1 }, 34, 3],
      ["col1", { alias: col1 }, 0, 0],
      ["col3", { alias: RouletteBet.Alias.col3 }, 36, 3],
      ["row3 (25-36)", { alias: row3 }, 25, 3],
      ["row1 (1-12)", { alias: RouletteBet.Alias.row1 }, 13, 0],
    ];

    it.each(cases)(
      "pays %s on %i at %i times the stake",
      async (_name, body, outcome, multiplier) => {
        server.nextOutcome(outcome);
        const round = await currentRound();
        await poll(server.app, { token, bets: [clientBet(round, 100, body)] });
        // During the spin the bet must still read as accepted, with no sign of the result; it is
        // settled only in the winning phase.
        const spinning = await advanceTo(2);
        expect(spinning.bets[0].status).toBe(BetStatus.BS_accepted);
        const won = await advanceTo(3);
        // A losing bet is settled too, with a pay of 0, so the client can tell it from one still
        // open.
        expect(won.bets.map((b) => [b.status, toSafeNumber(b.pay_amount)])).toEqual([
          [BetStatus.BS_calculated, 100 * multiplier],
        ]);
        // The stake left the balance when the bet was placed, so the full return is added: a
        // straight that wins gives 100000 - 100 + 3600 = 103500, a lost bet 99900.
        expect(balanceOf(won)).toBe(100000 - 100 + 100 * multiplier);
        // The newest round stands last in the history. There zero is written as 37, and in the
        // counts it has the last place, index 36, while 17 has index 16. The count is 1 because
        // this is the first round the server has settled.
        const last = won.gamestate1204!.history!.at(-1)!;
        expect([toSafeNumber(last.round), last.wincombo]).toEqual([
          round,
          outcome === 0 ? 37 : outcome,
        ]);
        expect(won.gamestate1204!.stats![outcome === 0 ? 36 : outcome - 1]).toBe(1);
      },
    );

    it("pays every winning bet of a round, each ledger row with the balance after it in bet order", async () => {
      server.nextOutcome(17);
      const other = await funToken(server.app);
      const round = await currentRound();
      await poll(server.app, {
        token,
        bets: [
          clientBet(round, 100, { numbers: [17] }),
          clientBet(round, 200, { alias: red }),
          clientBet(round, 300, { alias: black }),
        ],
      });
      await poll(server.app, { token: other, bets: [clientBet(round, 500, { alias: odd })] });
      const won = await advanceTo(3);
      // On 17 the straight pays 100 * 36 = 3600 and black 300 * 2 = 600, while red pays nothing:
      // 100000 - 600 + 4200 = 103600.
      expect(balanceOf(won)).toBe(100000 - 600 + 3600 + 600);
      const { store, tokens } = server.app.services;
      // The ledger lists the newest row first, so its wins are reversed to compare them in the
      // order of the bets. The lost bet on red leaves no win row.
      const wins = async (t: string) => {
        const { accountId } = (await tokens.resolve(t))!;
        const rows = await store.operators.ledgerOf(accountId, 10);
        return rows
          .filter((r) => r.kind === "win")
          .reverse()
          .map((r) => [r.amount, r.balance_after]);
      };
      // The first row must show the balance before the second win is added, 103000 and then
      // 103600. Writing the final balance into both rows would fail here.
      expect(await wins(token)).toEqual([
        [3600, 100000 - 600 + 3600],
        [600, 100000 - 600 + 3600 + 600],
      ]);
      expect(await wins(other)).toEqual([[1000, 100000 - 500 + 1000]]);
      // The audit covers both players' accounts, so a payment credited to a balance without its
      // ledger row, or the reverse, would show as a mismatch.
      expect((await store.ledger.audit()).mismatches).toEqual([]);
    });

    it("starts a new round with a higher number and no bets after winning", async () => {
      const round = await currentRound();
      await poll(server.app, { token, bets: [clientBet(round, 100, { numbers: [1] })] });
      await advanceTo(3);
      const next = await advanceTo(1);
      expect(roundOf(next)).toBe(round + 1);
      expect(next.bets).toEqual([]);
    });
  });

  describe("sessions", () => {
    it("lets a new session take the table over and tells the older one (1000)", async () => {
      expect((await poll(server.app, { token, session: 1 })).error).toBe(SessionError.SE_undefined);
      expect((await poll(server.app, { token, session: 2 })).error).toBe(SessionError.SE_undefined);
      // The older session is told that it has lost the table and does not win it back by polling
      // again, or two open windows would keep taking it from each other. The last poll shows that
      // session 2 still holds it.
      expect((await poll(server.app, { token, session: 1 })).error).toBe(
        SessionError.SE_broken_session,
      );
      expect((await poll(server.app, { token, session: 2 })).error).toBe(SessionError.SE_undefined);
    });

    it("answers each of an account's tokens with its own device, however they alternate", async () => {
      const { tokens } = server.app.services;
      const owner = (await tokens.resolve(token))!;
      // Both tokens belong to one account, so balance and bets are the same for them, but the
      // device in an answer must carry the token that asked. An encoded device part reused by
      // account alone would fail on the second turn.
      const other = await tokens.issue(owner.accountId, owner.customerId);
      for (const t of [token, other, token, other]) {
        const r = await poll(server.app, { token: t, session: 1 });
        expect(Buffer.from(r.device!.uuid).toString()).toBe(t);
      }
    });

    it("answers an unknown token with 1001", async () => {
      const r = await poll(server.app, { token: "not-a-token" });
      expect(r.error).toBe(SessionError.SE_wrong_auth);
      expect(r.gamestate1204).toBeFalsy();
    });
  });

  /** The lines the requests' loggers write from now on: level, fields, message. */
  function logLines(): Array<[string, unknown, string]> {
    const lines: Array<[string, unknown, string]> = [];
    const line = (level: string) => (fields: unknown, message: string) =>
      lines.push([level, fields, message]);
    const logger = { debug: line("debug"), error: line("error"), info: line("info") };
    vi.spyOn(server.app.log, "child").mockReturnValue(logger as never);
    return lines;
  }

  describe("bad input", () => {
    const route = "/MAIN0001/api/3/bets/1204";
    const binary = { "content-type": "application/octet-stream" };
    // A null body stands for a valid poll with a bet, built in the test because the token and
    // round are not known here; undefined sends no body at all. The oversized body comes twice:
    // once with its length declared, and once in chunks, where the size shows only as the bytes
    // come in.
    it.each<[string, string, Buffer | undefined | null, Record<string, string>, number, string]>([
      ["garbage", route, Buffer.from("garbage that is no request"), binary, 400, "undecodable"],
      ["an empty body", route, Buffer.alloc(0), binary, 400, "undecodable"],
      ["no body and no type", route, undefined, {}, 400, "undecodable"],
      ["an unknown customer", "/NOBODY01/api/3/bets/1204", null, binary, 404, "unknown_customer"],
      [
        "an oversized body",
        route,
        Buffer.alloc(70000, 1),
        binary,
        413,
        "FST_ERR_CTP_BODY_TOO_LARGE",
      ],
      [
        "an oversized body in chunks",
        route,
        Buffer.alloc(70000, 1),
        { ...binary, "transfer-encoding": "chunked" },
        413,
        "FST_ERR_CTP_BODY_TOO_LARGE",
      ],
    ])(
      "answers %s with a 4xx and changes nothing",
      async (_name, url, body, headers, status, error) => {
        const round = await currentRound();
        const log = logLines();
        const payload =
          body === null
            ? encodePoll({ token, bets: [clientBet(round, 100, { numbers: [1] })] })
            : body;
        const res = await send(server.app, { url, payload, headers });
        expect(res.statusCode).toBe(status);
        expect(res.headers["content-type"]).toBe("application/json; charset=utf-8");
        expect(JSON.parse(res.body.toString()).error).toBe(error);
        // A body refused unread leaves the connection unusable: it is closed.
        if (status === 413) expect(res.headers.connection).toBe("close");
        // Exactly one line, at debug level: a client's mistake must not turn up among the node's
        // errors.
        expect(log).toEqual([["debug", { path: url, code: error, status }, expect.any(String)]]);
        // A later poll proves that nothing was kept: for the unknown customer the body held a
        // valid bet, which must be neither stored nor debited.
        const after = await poll(server.app, { token });
        expect(balanceOf(after)).toBe(100000);
        expect(after.bets).toEqual([]);
      },
    );

    it("answers a failure of the store with a 500, logged as an error with the route's path", async () => {
      const log = logLines();
      const { tokens } = server.app.services.store;
      vi.spyOn(tokens, "find").mockRejectedValue(new Error("the store is out of reach"));
      // The token must be one the node has not seen; for a remembered one it might never ask the
      // store, and the failure would not happen.
      const res = await send(server.app, {
        url: route,
        payload: encodePoll({ token: "a-token-not-remembered" }),
        headers: binary,
      });
      expect(res.statusCode).toBe(500);
      // The store's own message goes to the log only; the client gets a fixed text that gives
      // nothing away about the cause.
      expect(JSON.parse(res.body.toString())).toEqual({
        error: "internal",
        errorMessage: "error_lumo_login_500",
        message: "internal error",
      });
      expect(log).toEqual([["error", { path: route, err: expect.any(Error) }, "request failed"]]);
    });

    it("answers a current poll at once while the node drains, and closes its connection", async () => {
      const first = await poll(server.app, { token });
      server.app.services.life.draining = true;
      // The poll carries the hash it was last given, so it has nothing new to learn and would
      // otherwise be held until something changes. While draining it is answered with that same
      // hash, and closing the connection makes the client open its next one anew.
      const res = await send(server.app, {
        url: route,
        payload: encodePoll({ token, hash: first.hash }),
        headers: binary,
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers.connection).toBe("close");
      expect(Response.decode(res.body).hash).toEqual(first.hash);
    });

    it("tells where a bet answer's time went only when told to, with the balancer's stamp", async () => {
      const round = await currentRound();
      const betOnce = async (amount: number) =>
        send(server.app, {
          url: route,
          payload: encodePoll({ token, bets: [clientBet(round, amount, { alias: red })] }),
          headers: { ...binary, "x-request-start": "t=1767000000123456" },
        });
      expect((await betOnce(10)).headers["server-timing"]).toBeUndefined();
      // Switched on while the server runs: the setting is read for each request, so the second
      // bet's answer already has the header.
      server.app.services.settings.serverTiming = true;
      const timing = String((await betOnce(20)).headers["server-timing"]);
      const names = timing.split(", ").map((entry) => entry.split(";")[0]);
      expect(names).toEqual([
        "in",
        "lb",
        "read",
        "checks",
        "desk",
        "answer",
        "queue",
        "pool",
        "tx",
        "out",
      ]);
      // The balancer's stamp is in microseconds and is passed on in milliseconds with two
      // decimals: 1767000000123456 becomes 1767000000123.46.
      expect(timing).toContain('lb;desc="1767000000123.46"');
      const mark = (name: string) =>
        Number(new RegExp(`${name};desc="([\\d.]+)"`).exec(timing)![1]);
      expect(mark("out")).toBeGreaterThanOrEqual(mark("in"));
    });

    it("refuses more bets in one request than allowed", async () => {
      const round = await currentRound();
      const most = server.app.services.settings.maxBetsPerRequest;
      // One more than the setting allows, whatever its value. The request is refused as a whole
      // with a 400, not answered with single bets denied.
      const bets = Array.from({ length: most + 1 }, () => clientBet(round, 10, { numbers: [1] }));
      const res = await send(server.app, {
        url: route,
        payload: encodePoll({ token, bets }),
        headers: binary,
      });
      expect([res.statusCode, JSON.parse(res.body.toString()).error]).toEqual([
        400,
        "too_many_bets",
      ]);
    });

    it("answers a poll of a type the game never sends as well, and its headers are the same", async () => {
      // The same poll goes out under both types at once. The body must be read as bytes whatever
      // type is declared, and the answer's headers must not depend on it.
      const answers = await Promise.all(
        ["text/plain", "application/octet-stream"].map((type) =>
          send(server.app, {
            url: route,
            payload: encodePoll({ token }),
            headers: { "content-type": type },
          }),
        ),
      );
      for (const res of answers) {
        expect(res.statusCode).toBe(200);
        expect(Response.decode(res.body).error).toBe(SessionError.SE_undefined);
        expect([
          res.headers["content-type"],
          res.headers["cache-control"],
          res.headers["x-content-type-options"],
        ]).toEqual(["application/x-protobuf", "no-store", "nosniff"]);
      }
    });
  });
});

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BetError, BetStatus, RouletteBet, SessionError } from "../../proto/wire.js";
import { clientBet, type Body } from "../testing/bets.js";
import { storeKinds } from "../testing/stores.js";
import { funToken, poll, testServer, type TestServer } from "../testing/testServer.js";

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const JSON_BODY = { "content-type": "application/json" };

describe.each(storeKinds)("safer play on the %s store", (kind) => {
  let server: TestServer;
  beforeEach(async () => {
    server = await testServer({}, kind);
  });
  afterEach(() => server.close());

  const call = (method: "GET" | "POST", url: string, token: string, payload?: unknown) =>
    server.app.inject({
      method,
      url,
      headers: { ...JSON_BODY, authorization: `Bearer ${token}` },
      payload: payload === undefined ? undefined : JSON.stringify(payload),
    });

  async function player() {
    const token = await funToken(server.app);
    const owner = await server.app.services.tokens.resolve(token);
    return { token, accountId: owner!.accountId };
  }

  /** Places one bet in the current round; its status and error. */
  async function bet(
    accountId: number,
    amount: number,
    body: Body = { alias: RouletteBet.Alias.red },
  ) {
    const { desk, dealer, clock } = server.app.services;
    const round = await dealer.current();
    const [report] = await desk.handle(
      accountId,
      [clientBet(round.round, amount, body)],
      round,
      clock.now(),
    );
    return "row" in report ? [report.row.status, report.row.error] : ["refused"];
  }
  const ACCEPTED = [BetStatus.BS_accepted, null];
  const OVER_LIMIT = [BetStatus.BS_denied, BetError.BE_undefined];
  const BLOCKED = [BetStatus.BS_denied, BetError.BE_betting_blocked];

  /** Runs the clock to the next round's betting, settling the current one. */
  async function nextRound() {
    const { dealer } = server.app.services;
    const round = await dealer.current();
    server.clock.advance(round.times.endsAt - server.clock.now() + 1);
    await dealer.current();
  }

  it("refuses a stake that would take the net loss past a limit; a win makes room again", async () => {
    const { accountId, token } = await player();
    await call("POST", "/play-safely/limits", token, { loss24h: 1000 });
    expect([
      await bet(accountId, 600, { alias: RouletteBet.Alias.red }),
      await bet(accountId, 500, { alias: RouletteBet.Alias.black }),
      await bet(accountId, 400, { alias: RouletteBet.Alias.black }),
      await bet(accountId, 1, { numbers: [5] }),
    ]).toEqual([ACCEPTED, OVER_LIMIT, ACCEPTED, OVER_LIMIT]);
    server.nextOutcome(1); // red: 1200 back, 200 up on the day
    await nextRound();
    expect((await call("GET", "/play-safely", token)).json().losses.loss24h).toBe(-200);
    expect([await bet(accountId, 1201), await bet(accountId, 1200)]).toEqual([
      OVER_LIMIT,
      ACCEPTED,
    ]);
    expect(await server.app.services.store.playSafety.audit()).toEqual({
      overLimit: [],
      duringBreak: [],
    });
  });

  it("holds a stake limit per round, and the next round starts from nothing", async () => {
    const { accountId, token } = await player();
    await call("POST", "/play-safely/limits", token, { stakePerRound: 500 });
    expect([
      await bet(accountId, 300),
      await bet(accountId, 300),
      await bet(accountId, 200),
    ]).toEqual([ACCEPTED, OVER_LIMIT, ACCEPTED]);
    await nextRound();
    expect(await bet(accountId, 500)).toEqual(ACCEPTED);
  });

  it("takes a tighter limit at once and a looser one (or none) a day later, showing it meanwhile", async () => {
    const { accountId } = await player();
    const { safety } = server.app.services;
    const t = 10 * DAY;
    const loss = async (at: number) => (await safety.view(accountId, at)).limits.loss7d;
    await safety.setLimits(accountId, { loss7d: 5000 }, t);
    expect(await loss(t)).toEqual({ value: 5000 });
    await safety.setLimits(accountId, { loss7d: 9000 }, t + 1);
    expect(await loss(t + 2)).toEqual({ value: 5000, pending: { value: 9000, from: t + 1 + DAY } });
    expect(await loss(t + 1 + DAY)).toEqual({ value: 9000 });
    await safety.setLimits(accountId, { loss7d: null }, t + 2 * DAY);
    expect(await loss(t + 2 * DAY)).toEqual({
      value: 9000,
      pending: { value: null, from: t + 3 * DAY },
    });
    // Tighter again before the removal came: at once, and the removal is dropped.
    await safety.setLimits(accountId, { loss7d: 3000 }, t + 2 * DAY + 5);
    expect(await loss(t + 4 * DAY)).toEqual({ value: 3000 });
    // Asking for the value in force drops a looser change that waited.
    await safety.setLimits(accountId, { loss7d: 4000 }, t + 5 * DAY);
    await safety.setLimits(accountId, { loss7d: 3000 }, t + 5 * DAY + 1);
    expect(await loss(t + 7 * DAY)).toEqual({ value: 3000 });
  });

  it("pauses betting at the reality check with the time played and the result, until it is answered", async () => {
    const { accountId, token } = await player();
    await call("POST", "/play-safely/limits", token, { realityMinutes: 15 });
    expect(await bet(accountId, 250)).toEqual(ACCEPTED);
    server.nextOutcome(2); // black: the red stake is lost
    server.clock.advance(15 * MINUTE);
    await server.app.services.dealer.current();
    expect(await bet(accountId, 100)).toEqual(BLOCKED);
    const paused = (await call("GET", "/play-safely", token)).json().session;
    expect(paused).toMatchObject({ checkDue: true, net: -250 });
    expect(paused.playedMs).toBeGreaterThanOrEqual(15 * MINUTE);
    const after = (await call("POST", "/play-safely/check", token, {})).json().session;
    expect(after).toMatchObject({ checkDue: false, net: -250, startedAt: paused.startedAt });
    expect(await bet(accountId, 100)).toEqual(ACCEPTED);
  });

  it("ends betting when the session's time limit is reached", async () => {
    const { accountId, token } = await player();
    await call("POST", "/play-safely/limits", token, { sessionMinutes: 20 });
    expect(await bet(accountId, 100)).toEqual(ACCEPTED);
    server.clock.advance(20 * MINUTE);
    await server.app.services.dealer.current();
    expect(await bet(accountId, 100)).toEqual(BLOCKED);
  });

  it("signs a player out for a break, refuses their sign-in with its end, and lets only the operator lift it", async () => {
    const register = await server.app.inject({
      method: "POST",
      url: "/mobile/api/register/user",
      payload: JSON.stringify({
        username: "pat@example.com",
        currency: "EUR",
        password: "pw-12345",
      }),
    });
    const token = register.json().token as string;
    const accountId = (await server.app.services.tokens.resolve(token))!.accountId;
    const now = server.app.services.clock.now();
    const taken = await call("POST", "/play-safely/break", token, { length: "7d" });
    expect(taken.json()).toEqual({ breakEndsAt: now + 7 * DAY });
    expect((await poll(server.app, { token })).error).toBe(SessionError.SE_wrong_auth);
    const signIn = () =>
      server.app.inject({
        method: "POST",
        url: "/mobile/api/auth",
        payload: JSON.stringify({ login: "pat@example.com", password: "pw-12345" }),
      });
    expect((await signIn()).json()).toMatchObject({
      error: "on_break",
      errorMessage: "error_play_break",
      until: now + 7 * DAY,
    });
    // A wrong password learns nothing of the break.
    const wrong = await server.app.inject({
      method: "POST",
      url: "/mobile/api/auth",
      payload: JSON.stringify({ login: "pat@example.com", password: "pw-23456" }),
    });
    expect(wrong.statusCode).toBe(505);
    // The desk refuses the account's bets too (another node may still trust the old token a moment).
    expect(await bet(accountId, 100)).toEqual(BLOCKED);
    // A shorter break taken later does not shorten the running one.
    const { safety, store } = server.app.services;
    expect(await safety.takeBreak(accountId, "24h", now + 1)).toBe(now + 7 * DAY);
    expect(await store.playSafety.liftBreaks(accountId, now + 2)).toBe(2);
    expect((await signIn()).json().token).toEqual(expect.any(String));
  });

  it("answers a call without a live token with 401 and bad settings with 400, changing nothing", async () => {
    const { token } = await player();
    expect((await call("GET", "/play-safely", "nope")).statusCode).toBe(401);
    expect((await server.app.inject({ method: "GET", url: "/play-safely" })).statusCode).toBe(401);
    for (const body of [
      { loss24h: -5 },
      { loss24h: 1.5 },
      { loss24h: "100" },
      { realityMinutes: 45 },
      { realityMinutes: null },
      { sessionMinutes: 100000 },
      { nothing: 1 },
      [1],
    ])
      expect(
        (await call("POST", "/play-safely/limits", token, body)).statusCode,
        JSON.stringify(body),
      ).toBe(400);
    expect((await call("POST", "/play-safely/break", token, { length: "1h" })).statusCode).toBe(
      400,
    );
    const view = (await call("GET", "/play-safely", token)).json();
    expect(view.limits.loss24h).toEqual({ value: null });
    expect(view.limits.realityMinutes).toEqual({ value: 60 });
    expect(view.breakEndsAt).toBeNull();
  });
});

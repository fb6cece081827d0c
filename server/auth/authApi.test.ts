/*
 * Drives the sign-in, sign-up and free-play routes by injected HTTP requests, and polls the game
 * server with the tokens they hand out to see where each one is good. Every test gets a new
 * server, so accounts and failure counts start afresh and the limits can be reached by exact
 * numbers of requests. The tests on limits send requests from chosen addresses, often all at once,
 * because refusals and delays depend on the login, the address and the order of counting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { poll, testServer, type TestServer } from "../testing/testServer.js";
import { SessionError, toSafeNumber } from "../../proto/wire.js";
import { storeKinds } from "../testing/stores.js";
import { hashPassword } from "./passwords.js";

describe.each(storeKinds)("on the %s store", (kind) => {
  // Goes with JSON payloads too: the routes that take JSON are sent it under the form's content
  // type.
  const FORM = { "content-type": "application/x-www-form-urlencoded" };

  let server: TestServer;
  beforeEach(async () => {
    server = await testServer({}, kind);
  });
  afterEach(() => server.close());

  const post = (url: string, payload: string) =>
    server.app.inject({ method: "POST", url, headers: FORM, payload });

  // The fields of `body` come last, so a test can replace a default; a field left out stays out,
  // as the case without a password needs.
  const register = (body: Record<string, unknown>) =>
    post(
      "/mobile/api/register/user",
      JSON.stringify({ type: 1, language: "en", source: 1204, ...body }),
    );

  describe("free play", () => {
    it("opens a guest account with a FUN balance that the game server knows", async () => {
      const res = await post(
        "/mobile/api/auth/fun",
        JSON.stringify({ login: null, password: null, source: 1204 }),
      );
      expect(res.statusCode).toBe(200);
      const { token, currency } = res.json();
      expect(currency).toBe("FUN");
      // 32 random bytes are 256 bits; at 6 bits a character, base64url without padding needs 43.
      expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
      const answer = await poll(server.app, { token });
      expect(answer.error).toBe(SessionError.SE_undefined);
      expect(toSafeNumber(answer.device?.balance)).toBe(100000);
    });

    it("refuses a body that is not JSON", async () => {
      expect((await post("/mobile/api/auth/fun", "{nope")).statusCode).toBe(400);
    });
  });

  describe("registration and sign-in", () => {
    // Each refused case spoils one field: 508 stands for the username, 510 for the currency, 502
    // for the password. The password's edge lies between "secret1", refused with 7 characters, and
    // "secret12", taken with 8.
    it.each([
      [{ username: "a@b.cd", currency: "EUR", password: "secret12" }, 200],
      [{ username: "ab.cd", currency: "EUR", password: "secret12" }, 508],
      [{ username: "a@bcd", currency: "EUR", password: "secret12" }, 508],
      [{ username: "a@b.cd", currency: false, password: "secret12" }, 510],
      [{ username: "a@b.cd", currency: "XXX", password: "secret12" }, 510],
      [{ username: "a@b.cd", currency: "EUR", password: "has space" }, 502],
      [{ username: "a@b.cd", currency: "EUR", password: "secret1" }, 502],
      [{ username: "a@b.cd", currency: "EUR" }, 502],
    ])("registers %j with status %i", async (body, status) => {
      const res = await register(body);
      expect(res.statusCode).toBe(status);
      // The message key ends in the status, so a bad username gives error_lumo_login_508.
      if (status === 200) expect(res.json().token).toMatch(/^[A-Za-z0-9_-]{43}$/);
      else expect(res.json().errorMessage).toBe(`error_lumo_login_${status}`);
    });

    it("signs in an account made with a password shorter than new accounts need", async () => {
      const { accounts } = server.app.services;
      const passwordHash = await hashPassword("pw");
      // Goes past the route, which would answer 502 to so short a password. The opening balance of
      // 0 writes no ledger row.
      await accounts.create(
        { login: "old@example.com", passwordHash, kind: "user", currency: "EUR" },
        0,
        1,
      );
      const res = await post("/mobile-api/auth", "login=old@example.com&password=pw");
      expect(res.json().token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    });

    it("answers 502 to a registration body that is not JSON", async () => {
      // The same status as for a bad password, where the free-play route answers 400 to a broken
      // body.
      expect((await post("/mobile/api/register/user", "username=a")).statusCode).toBe(502);
    });

    it("refuses a second account with the same e-mail, in any letter case", async () => {
      expect(
        (await register({ username: "Pat@Example.com", currency: "USD", password: "pw-12345" }))
          .statusCode,
      ).toBe(200);
      // Only the login clashes: currency and password differ from the first account's, so neither
      // of them can be the cause of the 507.
      expect(
        (await register({ username: "pat@example.com", currency: "EUR", password: "pw-67890" }))
          .statusCode,
      ).toBe(507);
    });

    it("signs in on both services, with the main one's JSON and the operator's form", async () => {
      await register({ username: "pat@example.com", currency: "USD", password: "pw-12345" });
      const main = await post(
        "/mobile/api/auth",
        JSON.stringify({ login: "pat@example.com", password: "pw-12345", source: 1204 }),
      );
      expect(main.statusCode).toBe(200);
      expect(main.json().currency).toBe("USD");
      const oper = await post(
        "/mobile-api/auth",
        "login=pat@example.com&password=pw-12345&source=1204",
      );
      expect(oper.statusCode).toBe(200);
      // Each token plays at the customer that issued it, and only there.
      const operToken = oper.json().token;
      // A token is stored with the customer it was issued for. The one from the operator's form is
      // good at OPER0001 and gets error 1001 at MAIN0001, though the account is the same.
      expect((await poll(server.app, { token: operToken, customer: "OPER0001" })).error).toBe(
        SessionError.SE_undefined,
      );
      expect(
        (await poll(server.app, { token: operToken, customer: "MAIN0001", session: 2 })).error,
      ).toBe(1001);
    });

    // The answer tells a wrong password (505) from a login that does not exist (506); neither
    // carries a token.
    it.each([
      ["pat@example.com", "wrong", 505],
      ["nobody@example.com", "pw-12345", 506],
    ])("answers %s / %s with %i", async (login, password, status) => {
      await register({ username: "pat@example.com", currency: "USD", password: "pw-12345" });
      const res = await post("/mobile/api/auth", JSON.stringify({ login, password, source: 1204 }));
      expect(res.statusCode).toBe(status);
      expect(res.json().token).toBeUndefined();
    });

    it("refuses further sign-ins of a login after five wrong passwords, even a right one", async () => {
      await register({ username: "pat@example.com", currency: "USD", password: "pw-12345" });
      for (let i = 0; i < 5; i++)
        expect(
          (await post("/mobile-api/auth", "login=pat@example.com&password=bad")).statusCode,
        ).toBe(505);
      const res = await post("/mobile-api/auth", "login=pat@example.com&password=pw-12345");
      // The refusal comes with HTTP status 200, so only the error in the body and the absence of a
      // token tell it from a successful sign-in.
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ error: "too_many_attempts" });
      expect(res.json().token).toBeUndefined();
    });

    const from = (address: string, payload: string) =>
      server.app.inject({
        method: "POST",
        url: "/mobile-api/auth",
        headers: FORM,
        payload,
        remoteAddress: address,
      });
    // Tallies by the error in the body, and by the status only where there is none, since a
    // refusal for too many attempts has status 200.
    const outcomes = (answers: Array<{ statusCode: number; json(): { error?: string } }>) => {
      const tally: Record<string, number> = {};
      for (const a of answers) {
        const key = a.json().error ?? String(a.statusCode);
        tally[key] = (tally[key] ?? 0) + 1;
      }
      return tally;
    };

    it("retires the account's earlier tokens at that customer when it signs in again", async () => {
      await register({ username: "pat@example.com", currency: "USD", password: "pw-12345" });
      const signIn = async (url: string, payload: string) =>
        (await post(url, payload)).json().token;
      const body = JSON.stringify({ login: "pat@example.com", password: "pw-12345", source: 1204 });
      const oper = await signIn("/mobile-api/auth", "login=pat@example.com&password=pw-12345");
      const first = await signIn("/mobile/api/auth", body);
      // Using the first token before it is retired matters: the server may then remember it, and
      // the refusal below shows that a remembered token is dropped as well.
      expect((await poll(server.app, { token: first, session: 1 })).error).toBe(
        SessionError.SE_undefined,
      );
      const second = await signIn("/mobile/api/auth", body);
      // The old game, even with a new session id, cannot take the table back.
      expect((await poll(server.app, { token: first, session: 3 })).error).toBe(
        SessionError.SE_wrong_auth,
      );
      expect((await poll(server.app, { token: second, session: 2 })).error).toBe(
        SessionError.SE_undefined,
      );
      // Retiring goes by account and customer together, so two sign-ins at the main service leave
      // the operator's token working.
      expect(
        (await poll(server.app, { token: oper, customer: "OPER0001", session: 4 })).error,
      ).toBe(SessionError.SE_undefined);
    });

    it("holds sign-ins sent all at once to the same limits, the right password among them", async () => {
      await register({ username: "pat@example.com", currency: "USD", password: "pw-12345" });
      const tries = Array.from({ length: 40 }, (_, i) =>
        post("/mobile-api/auth", `login=pat@example.com&password=${i === 39 ? "pw-12345" : "bad"}`),
      );
      // Attempts are counted before the password is checked, so just 5 of the 40 get as far as the
      // check. The right password, sent last, is among the 35 refused. Counting after the check
      // would let all 40 through, as none would have failed yet when the others were let in.
      expect(outcomes(await Promise.all(tries))).toEqual({
        wrong_password: 5,
        too_many_attempts: 35,
      });
    });

    it("slows an address's sign-ins over many logins down, and still lets a right password in", async () => {
      await register({ username: "pat@example.com", currency: "USD", password: "pw-12345" });
      // Each login is used once, so no login gathers failures and only the address's own count
      // grows.
      const unknown = Array.from({ length: 33 }, (_, i) =>
        from("10.0.0.7", `login=nobody${i}@example.com&password=x`),
      );
      // The waits run side by side: the batch lasts at least as long as the longest, 1000 ms, not
      // the 1750 ms they add up to.
      const started = Date.now();
      expect(outcomes(await Promise.all(unknown))).toEqual({ unknown_login: 33 });
      // The 31st to 33rd waited 250, 500 and 1000 ms.
      expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
      const right = await from("10.0.0.7", "login=pat@example.com&password=pw-12345");
      expect(right.json()).toMatchObject({ token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/) });
    }, 20_000);

    it("slows wrong passwords for one login sent at once from many addresses", async () => {
      await register({ username: "pat@example.com", currency: "USD", password: "pw-12345" });
      // One guess from each address keeps every pair of login and address far below the five that
      // lead to refusal. What adds up is the login's count over all addresses, and that only
      // delays.
      const guesses = Array.from({ length: 8 }, (_, i) =>
        from(`10.2.0.${i}`, "login=pat@example.com&password=bad"),
      );
      const started = Date.now();
      expect(outcomes(await Promise.all(guesses))).toEqual({ wrong_password: 8 });
      // Counted before their check, the 6th to 8th waited 250, 500 and 1000 ms.
      expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    }, 20_000);

    it("opens free-play accounts and registrations only so often from one address", async () => {
      const guests = await Promise.all(
        Array.from({ length: 55 }, () =>
          server.app.inject({
            method: "POST",
            url: "/mobile/api/auth/fun",
            payload: "{}",
            remoteAddress: "10.1.1.1",
          }),
        ),
      );
      // 50 tokens and 5 refusals make up all 55 requests, so none ended in another way.
      expect(guests.filter((r) => r.json().token).length).toBe(50);
      expect(guests.filter((r) => r.json().error === "too_many_attempts").length).toBe(5);
      const signUps = await Promise.all(
        Array.from({ length: 12 }, (_, i) =>
          server.app.inject({
            method: "POST",
            url: "/mobile/api/register/user",
            headers: FORM,
            payload: JSON.stringify({
              username: `p${i}@example.com`,
              currency: "EUR",
              password: "pw-12345",
            }),
            remoteAddress: "10.1.1.2",
          }),
        ),
      );
      // Registrations have a lower limit than free play: 10 of the 12 pass.
      expect(signUps.filter((r) => r.json().token).length).toBe(10);
      // Another address is not held back by them.
      expect((await post("/mobile/api/auth/fun", "{}")).json().token).toBeDefined();
    });

    it("does not lock the owner out over wrong passwords sent from elsewhere", async () => {
      await register({ username: "pat@example.com", currency: "USD", password: "pw-12345" });
      // Five wrong passwords use up the limit for this login from this address, so the right one
      // sent from there next is refused too. The count that refuses belongs to the pair, which is
      // why the owner's address below still gets in.
      for (let i = 0; i < 6; i++) await from("10.0.0.9", "login=pat@example.com&password=bad");
      expect(
        (await from("10.0.0.9", "login=pat@example.com&password=pw-12345")).json(),
      ).toMatchObject({
        error: "too_many_attempts",
      });
      // Slowed down, not refused, from the owner's own address.
      const owner = await from("192.168.1.20", "login=pat@example.com&password=pw-12345");
      expect(owner.statusCode).toBe(200);
      expect(owner.json().token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    });

    // In turn: no password, a form where JSON is expected, a space in the login, and a password of
    // 5000 characters. Any 4xx will do; a 200 or a server error fails the test.
    it.each([
      ["/mobile-api/auth", "login=pat@example.com"],
      ["/mobile/api/auth", "login=pat&password=x"],
      ["/mobile/api/auth", JSON.stringify({ login: "a b", password: "x" })],
      ["/mobile/api/auth", JSON.stringify({ login: "a", password: "x".repeat(5000) })],
    ])("answers a malformed body on %s with a 4xx", async (url, payload) => {
      const res = await post(url, payload);
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      expect(res.statusCode).toBeLessThan(500);
    });

    it("lists the currencies offered at sign-up", async () => {
      const res = await server.app.inject({ method: "GET", url: "/mobile/api/currency/list" });
      // The comparison covers the order as well. FUN, the currency of guest accounts, is not
      // offered.
      expect(Object.keys(res.json())).toEqual(["EUR", "USD", "GBP"]);
    });
  });
});

/*
 * Checks sign-up and the currency list against a manual platform, where a test answers each
 * request itself and moves the clock by hand. The harness wires a Registration to recording
 * callbacks, so that errors, tokens, logs and counts can be compared afterwards. Answers are
 * handled in promise callbacks, so a test answers, flushes microtasks and only then looks at the
 * results or advances the clock.
 */
import { describe, expect, it } from "vitest";
import {
  createManualPlatform,
  flushMicrotasks,
} from "../kalto-games-engine/lib/sys/platform/ManualPlatform.js";
import { Registration } from "./Registration.js";

function harness() {
  const platform = createManualPlatform();
  const h = {
    platform,
    errors: [] as Array<{ key: string; at: number }>,
    pending: 0,
    exists: 0,
    tokens: [] as string[],
    logs: [] as string[],
  };
  const registration = new Registration({
    http: platform.http,
    timers: platform.timers,
    mainUrl: "http://main.test",
    log: (l) => h.logs.push(l),
    // The clock reading shows whether an error came at once or only after the retries.
    show_error: (key) => h.errors.push({ key, at: platform.clock.now() }),
    run_auth_request: () => h.pending++,
  });
  registration.setHandlers({
    onExists: () => h.exists++,
    onRegistered: (token) => h.tokens.push(token),
  });
  const request = {
    username: "new@mail.test",
    currency: "EUR" as const,
    password: "pass.1",
    language: "en_US",
    source: 1204,
  };
  // The spread copies `pending` and `exists` while they are still 0, and the callbacks go on
  // counting in `h`. Read the counters through `h`; the arrays are the same objects either way.
  return { ...h, h, registration, request };
}

const json = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

describe("Registration", () => {
  it("posts the body in its order as plain text with a 3000 ms time-out", async () => {
    const { registration, request, platform, h } = harness();
    registration.register(request);
    // `register` sends before it returns, so the call is there without a flush.
    const [call] = platform.http.calls;
    expect(call.request).toMatchObject({
      method: "POST",
      url: "http://main.test/mobile/api/register/user",
      timeoutMs: 3000,
      headers: { "Content-Type": "text/plain;charset=UTF-8" },
    });
    // Compared as a string, because parsing it would hide a change in the order of the keys. The
    // `type` of 1 is added by `register`, not by the caller.
    expect(call.request.body).toBe(
      '{"username":"new@mail.test","currency":"EUR","password":"pass.1","type":1,"language":"en_US","source":1204}',
    );
    call.answer(200, json({ token: "reg-token" }));
    await flushMicrotasks();
    expect(h.tokens).toEqual(["reg-token"]);
    expect(h.pending).toBe(1);
  });

  it("six failed connections end in connection error about five seconds after the first try", async () => {
    const { registration, request, platform, h } = harness();
    registration.register(request);
    // Attempts 0 to 4 each set a retry 1000 ms on, at 1000, 2000, 3000, 4000 and 5000; the sixth
    // fails at 5000 and ends in the error. The last advance, to 6000, finds no timer.
    for (let attempt = 0; attempt < 6; attempt++) {
      const open = platform.http.open();
      expect(open).toHaveLength(1);
      open[0].fail("network_error");
      // The retry timer is set only when the failure is handled, so the flush has to come before
      // the clock moves.
      await flushMicrotasks();
      platform.clock.advance(1000);
    }
    expect(platform.http.calls).toHaveLength(6);
    expect(h.errors).toEqual([{ key: "error_server", at: 5000 }]);
    expect(h.logs.filter((l) => l.startsWith("singup_email"))).toEqual(
      [0, 1, 2, 3, 4, 5].map((n) => `singup_email${n}`),
    );
  });

  it.each([500, 502, 508, 509, 510])(
    "status %i ends at once in its own message",
    async (status) => {
      const { registration, request, platform, h } = harness();
      registration.register(request);
      platform.http.calls[0].answer(status);
      await flushMicrotasks();
      // Far past the retry delay: a retry wrongly set for this status would show up as a second
      // call.
      platform.clock.advance(10_000);
      expect(h.errors).toEqual([{ key: `error_lumo_login_${status}`, at: 0 }]);
      expect(platform.http.calls).toHaveLength(1);
    },
  );

  it("507 hands over to a sign-in", async () => {
    const { registration, request, platform, h } = harness();
    registration.register(request);
    platform.http.calls[0].answer(507);
    await flushMicrotasks();
    expect(h.exists).toBe(1);
    expect(h.errors).toEqual([]);
  });

  // The refusal carries a token on purpose: `error` must win over it.
  it.each([
    ["not JSON", new TextEncoder().encode("oops")],
    ["a refusal", json({ error: true, token: "x" })],
    ["no token", json({})],
  ])("a 200 with %s ends in connection error", async (_name, body) => {
    const { registration, request, platform, h } = harness();
    registration.register(request);
    platform.http.calls[0].answer(200, body);
    await flushMicrotasks();
    expect(h.errors.map((e) => e.key)).toEqual(["error_server"]);
    expect(h.tokens).toEqual([]);
  });

  // The three outcomes are kept apart: the codes, "bad" for an answer that is no JSON object, and
  // null for a request that failed, whose body isn't read.
  it.each([
    [
      "an object gives its keys in order",
      200,
      json({ EUR: 1, USD: 1, RUB: 1 }),
      ["EUR", "USD", "RUB"],
    ],
    ["a list is no object", 200, json(["EUR"]), "bad"],
    ["text is no object", 200, new TextEncoder().encode("EUR"), "bad"],
    ["a failed request gives nothing", 503, new Uint8Array(), null],
  ])("currency list: %s", async (_name, status, body, expected) => {
    const { registration, platform } = harness();
    // Not awaited yet: the promise can settle only after the answer given below.
    const result = registration.currencies();
    expect(platform.http.calls[0].request.url).toBe("http://main.test/mobile/api/currency/list");
    platform.http.calls[0].answer(status, body);
    expect(await result).toEqual(expected);
  });
});

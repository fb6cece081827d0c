/*
 * Checks the sign-in client against a manual platform: the order of the endpoints, retries,
 * breaks, free play and the launch parameters the game starts on. The harness builds an Auth whose
 * callbacks write into one record, and each test answers the open request by hand, then moves the
 * clock for retries and the start delay. Answering also asserts that exactly one request is open,
 * which holds throughout because a new query aborts the one before.
 */
import { describe, expect, it } from "vitest";
import {
  createManualPlatform,
  flushMicrotasks,
  type ManualPlatform,
  type PendingCall,
} from "../kalto-games-engine/lib/sys/platform/ManualPlatform.js";
import { Auth, type GameKind } from "./auth.js";
import type { LauncherConfig } from "./config.js";

/**
 * The two services differ in both address and identifier, so the launch parameters show which of
 * them gave the token.
 */
const config: LauncherConfig = {
  main_url: "http://main.test",
  main_customer_id: "MAIN0001",
  operator_url: "http://oper.test",
  operator_customer_id: "OPER0001",
  supp_chat_url: "http://chat.test/",
};

const OPERATOR = "http://oper.test/mobile-api/auth";
const MAIN = "http://main.test/mobile/api/auth";
const FUN = "http://main.test/mobile/api/auth/fun";

interface Harness {
  auth: Auth;
  platform: ManualPlatform;
  errors: string[];
  games: Array<{ kind: GameKind; at: number }>;
  /** When the game was told to prepare, with the token it would start on. */
  prepared: Array<{ at: number; token: string }>;
  pending: number;
  logs: string[];
  webglOff: number;
  /**
   * Fires the listener that Auth registered for the first touch.
   */
  touch: () => void;
  awake: number;
  fields: { login: string; password: string; language: string | null };
  /** The ends of the breaks told to the page. */
  breaks: number[];
  /** The open request, answered with `status` and a JSON (or raw) body. */
  answer(status: number, body?: unknown): Promise<PendingCall>;
  timeout(): Promise<PendingCall>;
}

/**
 * By default the renderer probe passes and no break is running, so a test names only what it
 * changes.
 */
function harness(
  opts: { query?: string; webglPasses?: boolean; breakUntil?: number | null } = {},
): Harness {
  const platform = createManualPlatform();
  const h = {
    platform,
    errors: [] as string[],
    games: [] as Array<{ kind: GameKind; at: number }>,
    prepared: [] as Array<{ at: number; token: string }>,
    pending: 0,
    logs: [] as string[],
    webglOff: 0,
    awake: 0,
    // Replaced while Auth is being constructed, when it registers its first-touch listener.
    touch: () => {},
    fields: { login: "player@mail.test", password: "pa.ss-1", language: "ru_RU" as string | null },
    breaks: [] as number[],
  } as Harness;
  // Settles the single open request and lets Auth's handler run. After it returns, a move to the
  // next endpoint has already been sent, while a retry still waits for the clock.
  const settle = async (fn: (call: PendingCall) => void) => {
    const open = platform.http.open();
    expect(open).toHaveLength(1);
    fn(open[0]);
    await flushMicrotasks();
    return open[0];
  };
  h.answer = (status, body) =>
    settle((c) =>
      c.answer(
        status,
        new TextEncoder().encode(typeof body === "string" ? body : JSON.stringify(body ?? {})),
      ),
    );
  h.timeout = () =>
    settle((c) => {
      // The clock moves by the query's own time-out first, so that elapsed times add up as they
      // would on a device.
      platform.clock.advance(1000);
      c.fail("timeout");
    });
  // The constructor already prepares the device, so the WebGL and error callbacks can run before
  // `h.auth` is assigned; they must not read it.
  h.auth = new Auth({
    config,
    homePage: "http://main.test/",
    http: platform.http,
    timers: platform.timers,
    log: (line) => h.logs.push(line),
    query: new URLSearchParams(opts.query ?? ""),
    fields: {
      // Read through `h` at each call, so a test may change a field after building the harness.
      login: () => h.fields.login,
      password: () => h.fields.password,
      language: () => h.fields.language,
    },
    show_error: (key) => h.errors.push(key),
    run_game: (kind) => h.games.push({ kind, at: platform.clock.now() }),
    run_auth_request: () => h.pending++,
    // The token is read at the moment of the call, which proves that the launch parameters were
    // filled before the game was told to prepare.
    prepare_game: () =>
      h.prepared.push({ at: platform.clock.now(), token: h.auth.flashvars.device_id }),
    webgl: { probePasses: () => opts.webglPasses ?? true, switchOff: () => h.webglOff++ },
    onFirstTouch: (fn) => (h.touch = fn),
    keepAwake: () => h.awake++,
    breakUntil: () => opts.breakUntil ?? null,
    onBreak: (until) => h.breaks.push(until),
  });
  return h;
}

const urls = (h: Harness) => h.platform.http.calls.map((c) => c.request.url);

describe("Auth sign-in", () => {
  it.each([
    ["", "secret", "error_wrong_login"],
    ["someone", "", "error_wrong_password"],
  ])("login %j and password %j show %s without a query", (login, password, key) => {
    const h = harness();
    h.fields.login = login;
    h.fields.password = password;
    h.auth.auth();
    expect(h.errors).toEqual([key]);
    expect(h.platform.http.calls).toHaveLength(0);
    // The empty field is caught before the pending state is announced, so the page isn't left
    // waiting for a query that was never sent.
    expect(h.pending).toBe(0);
  });

  it("sends the operator a URL-encoded form and the main service JSON, both with the form header", async () => {
    const h = harness();
    h.fields.login = "a+b@x.test";
    // An unencoded "&" would split the password and add a field named "w"; a bare "+" in the login
    // would be read back as a space.
    h.fields.password = "p&w=1";
    h.auth.auth();
    expect(h.pending).toBe(1);
    const [operator] = h.platform.http.calls;
    expect(operator.request).toMatchObject({
      method: "POST",
      url: OPERATOR,
      timeoutMs: 1000,
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
    });
    const form = new URLSearchParams(operator.request.body as string);
    expect([...form.entries()]).toEqual([
      ["login", "a+b@x.test"],
      ["password", "p&w=1"],
      ["source", "1204"],
    ]);
    // A 505 moves on without a timer, so the main service's request is there as soon as the answer
    // is handled.
    await h.answer(505);
    const main = h.platform.http.calls[1];
    expect(main.request.url).toBe(MAIN);
    expect(main.request.headers).toEqual({ "Content-Type": "application/x-www-form-urlencoded" });
    expect(JSON.parse(main.request.body as string)).toEqual({
      login: "a+b@x.test",
      password: "p&w=1",
      source: 1204,
    });
  });

  it("after 505 from the operator, a token from the main service starts a user game 1500 ms later with the main identifiers", async () => {
    const h = harness();
    h.auth.auth();
    await h.answer(505);
    expect(h.errors).toEqual(["error_lumo_login_505"]);
    await h.answer(200, { token: "tok-123", currency: "EUR" });
    expect(h.games).toEqual([]);
    // One millisecond short of the start delay, to pin its exact length. No time passed while
    // answering, so the game starts at 1500.
    h.platform.clock.advance(1499);
    expect(h.games).toEqual([]);
    h.platform.clock.advance(1);
    expect(h.games).toEqual([{ kind: "user", at: 1500 }]);
    expect(h.auth.flashvars).toMatchObject({
      device_id: "tok-123",
      curr: "EUR",
      language: "ru_RU",
      customer_id: "MAIN0001",
      url: "http://main.test",
      home_page: "http://main.test/",
    });
  });

  it("a token from the operator carries the operator's identifier and base address", async () => {
    const h = harness();
    h.auth.auth();
    await h.answer(200, { token: "t" });
    h.platform.clock.advance(1500);
    expect(h.auth.flashvars).toMatchObject({ customer_id: "OPER0001", url: "http://oper.test" });
    expect(h.games.map((g) => g.kind)).toEqual(["user"]);
  });

  it("506 shows the message, clears it at once, and still asks the next entry", async () => {
    const h = harness();
    h.auth.auth();
    await h.answer(506);
    // The empty key is what takes the message away again; 505 shows its message without this
    // second call.
    expect(h.errors).toEqual(["error_lumo_login_506", ""]);
    expect(urls(h)).toEqual([OPERATOR, MAIN]);
  });

  it("an operator that keeps timing out is tried six times, then the main service about 11 s after the first try", async () => {
    const h = harness();
    h.auth.auth();
    // Six time-outs of 1000 ms and five waits of 1000 ms between them make 11,000 ms. The sixth
    // failure sets no wait: it passes straight to the main service.
    for (let i = 0; i < 6; i++) {
      await h.timeout();
      if (i < 5) {
        // Nothing new is sent until the retry delay has passed.
        expect(urls(h)).toHaveLength(i + 1);
        h.platform.clock.advance(1000);
      }
    }
    expect(urls(h)).toEqual([...Array(6).fill(OPERATOR), MAIN]);
    expect(h.platform.clock.now()).toBe(11_000);
    // Moving on to the next service is silent; an error is shown only when the last one gives up.
    expect(h.errors).toEqual([]);
    expect(h.logs.filter((l) => l.startsWith("mobile-index-page catch http error"))).toEqual(
      [0, 1, 2, 3, 4, 5].map((n) => `mobile-index-page catch http error ${n}`),
    );
  });

  it("when every entry keeps failing, ends in connection error and starts the next run from a zero count", async () => {
    const h = harness();
    h.auth.auth();
    // Six tries for each of the two endpoints. After the sixth the main service is asked at once,
    // so that round's advance finds no timer waiting.
    for (let i = 0; i < 12; i++) {
      await h.answer(503);
      h.platform.clock.advance(1000);
    }
    expect(h.errors).toEqual(["error_server"]);
    expect(h.logs).toContain("connect END QUERY RESPONSE");
    expect(h.platform.http.open()).toHaveLength(0);
    h.auth.auth();
    await h.answer(503);
    // The count was put back to 0 when the run gave up; otherwise this run would have fewer tries
    // left.
    expect(h.logs.at(-1)).toBe("mobile-index-page catch http error 0");
  });

  it("a status 200 resets the shared retry count", async () => {
    const h = harness();
    h.auth.auth();
    await h.answer(500);
    h.platform.clock.advance(1000);
    await h.answer(500);
    h.platform.clock.advance(1000);
    await h.answer(200, "not json"); // moves on to the main entry with the count at 0
    await h.answer(500);
    // Two failures had brought the count to 2; without the reset this line would end in 2.
    expect(h.logs.at(-1)).toBe("mobile-index-page catch http error 0");
  });

  // These bodies go to the main service, which has no endpoint after it, so each must end in a
  // visible message instead of a further query.
  it.each([
    [
      "a refusal with a message shows that message",
      { error: true, errorMessage: "account_locked" },
      "account_locked",
    ],
    ["a refusal without a message shows connection error", { error: 1 }, "error_server"],
    ["a body that is not JSON shows connection error", "<html>", "error_server"],
    ["JSON null shows connection error", "null", "error_server"],
    ["an answer with neither error nor token shows connection error", { ok: true }, "error_server"],
    ["an empty token counts as none", { token: "" }, "error_server"],
  ])("on the last entry, %s", async (_name, body, key) => {
    const h = harness();
    h.auth.auth();
    await h.answer(200, { error: true, errorMessage: "operator says no" });
    expect(h.errors).toEqual([]); // the operator's refusal only moves on
    await h.answer(200, body);
    expect(h.errors).toEqual([key]);
    // Well past the 1500 ms start delay, so a game wrongly scheduled would have started by now.
    h.platform.clock.advance(5000);
    expect(h.games).toEqual([]);
  });

  it("a new sign-in aborts the query in flight and drops the older run's retry", async () => {
    const h = harness();
    h.auth.auth();
    await h.answer(500); // a retry is now waiting
    h.auth.auth_fun();
    const [first, second] = h.platform.http.calls;
    // The first request was already answered, so only its waiting retry is left to cancel. The
    // abort is checked further down, on the free-play request that is still open.
    expect(first.settled).toBe(true);
    expect(second.request.url).toBe(FUN);
    // The dropped retry was due after 1000 ms; a third call here would mean that it survived.
    h.platform.clock.advance(5000);
    expect(h.platform.http.calls).toHaveLength(2);
    h.auth.auth();
    expect(second.aborted).toBe(true);
  });

  it("never logs the password, the token or the answer body", async () => {
    const h = harness();
    h.fields.password = "Sup3r.Secret";
    h.auth.auth();
    // The operator's refusal leads on to the main service, so one run covers the log lines of both
    // a refusal and a success.
    await h.answer(200, { error: true, errorMessage: "x", detail: "BODY-MARK" });
    await h.answer(200, { token: "TOKEN-MARK" });
    const all = h.logs.join("\n");
    for (const secret of ["Sup3r.Secret", "TOKEN-MARK", "BODY-MARK"])
      expect(all).not.toContain(secret);
  });
});

describe("Auth free play", () => {
  it("always ends in a guest game on the main service, keeping FUN without a currency", async () => {
    const h = harness();
    // Stands for a form without a language field: the launch parameters then keep their initial
    // "en_US".
    h.fields.language = null;
    h.auth.auth_fun();
    expect(h.pending).toBe(1);
    const [call] = h.platform.http.calls;
    expect(call.request.url).toBe(FUN);
    expect(JSON.parse(call.request.body as string)).toEqual({
      login: null,
      password: null,
      source: 1204,
    });
    // No currency in the answer, so the initial "FUN" stays; a non-empty string would replace it.
    await h.answer(200, { token: "guest-token" });
    // The game may fetch its files through the start delay, the launch parameters filled.
    const answered = h.platform.clock.now();
    // Preparation comes with the answer itself, 1500 ms ahead of the start, and on the token the
    // game will use.
    expect(h.prepared).toEqual([{ at: answered, token: "guest-token" }]);
    h.platform.clock.advance(1500);
    expect(h.games.map((g) => g.kind)).toEqual(["guest"]);
    expect(h.auth.flashvars).toMatchObject({
      device_id: "guest-token",
      curr: "FUN",
      language: "en_US",
      customer_id: "MAIN0001",
      url: "http://main.test",
      device_type: 2,
      source_id: 1204,
    });
  });
});

describe("Auth device preparation", () => {
  // Forcing the canvas and failing the probe are separate checks, each switching WebGL off by
  // itself; only the failed probe shows a message.
  it.each([
    ["a passing device keeps WebGL", "", true, 0, []],
    ["force_canvas=true switches WebGL off without a message", "force_canvas=true", true, 1, []],
    [
      "a failing renderer switches WebGL off and warns",
      "",
      false,
      1,
      ["error_webgl_compatibility"],
    ],
  ])("%s", (_name, query, passes, offs, errors) => {
    // Building the harness is enough: the device is prepared in Auth's constructor, before any
    // sign-in.
    const h = harness({ query, webglPasses: passes });
    expect(h.webglOff).toBe(offs);
    expect(h.errors).toEqual(errors);
  });

  it("keeps the screen awake from the first touch", () => {
    const h = harness();
    expect(h.awake).toBe(0);
    h.touch();
    expect(h.awake).toBe(1);
  });
});

describe("Auth and the player's break", () => {
  it("stops at a sign-in refused for a break, telling its end, without trying the next service", async () => {
    const h = harness();
    h.auth.auth();
    // The numeric `until` is what marks a break, not the text in `error`. Without it this would be
    // a plain refusal, and the operator's refusal moves on to the main service.
    await h.answer(200, { error: "on_break", errorMessage: "error_play_break", until: 123456 });
    expect(h.breaks).toEqual([123456]);
    expect(h.errors).toEqual(["error_play_break"]);
    // The operator is the first of two endpoints, so a single address here proves that the run
    // stopped.
    expect(urls(h)).toEqual([OPERATOR]);
    expect(h.games).toEqual([]);
  });

  it("refuses free play on this device while a break taken here runs", () => {
    // Whatever end the callback returns blocks free play; it isn't compared with the clock, so 99
    // is as good as a real time. Null alone lets the query go out.
    const h = harness({ breakUntil: 99 });
    h.auth.auth_fun();
    expect([h.errors, h.breaks, urls(h)]).toEqual([["error_play_break"], [99], []]);
    const free = harness({ breakUntil: null });
    free.auth.auth_fun();
    expect(urls(free)).toEqual([FUN]);
  });
});

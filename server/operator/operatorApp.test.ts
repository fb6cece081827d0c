// The operator's server: health, readiness and figures on a port of its own, none of it
// reachable from the players' port; and the drain of a node that is about to stop.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Response, toSafeNumber } from "../../proto/wire.js";
import { gameRoutePath } from "../../proto/table/index.js";
import { startServer, type RunningServer } from "../start.js";
import { encodePoll, type PollOptions } from "../testing/testServer.js";
import { clientBet } from "../testing/bets.js";

let server: RunningServer;
// Each test gets its own server with an empty in-memory store, so the exact counts below start
// from zero. `holdMs` must stay well above the 2000 ms the drain test allows.
beforeEach(async () => {
  server = await startServer({
    port: 0,
    databasePath: ":memory:",
    logLevel: "silent",
    holdMs: 5000,
  });
});
// The drain tests have stopped the server already, so a rejected close must not fail them.
afterEach(() => server.close().catch(() => undefined));

async function token(): Promise<string> {
  const res = await fetch(`${server.url}/mobile/api/auth/fun`, { method: "POST", body: "{}" });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Sends one poll as the game does and returns the `connection` header too, since the drain shows
 * itself there. The timeout is twice `holdMs`, so a poll held to its full time still gets its
 * answer.
 */
async function pollOver(o: PollOptions): Promise<{ answer: Response; connection: string | null }> {
  const res = await fetch(server.url + gameRoutePath("MAIN0001"), {
    method: "POST",
    headers: { "content-type": "application/octet-stream" },
    body: new Uint8Array(encodePoll(o)),
    signal: AbortSignal.timeout(10_000),
  });
  expect(res.status).toBe(200);
  const answer = Response.decode(new Uint8Array(await res.arrayBuffer()));
  return { answer, connection: res.headers.get("connection") };
}

const settle = () => new Promise((r) => setTimeout(r, 20));

describe("the operator's server", () => {
  it("says the node is alive and ready, with no secret in the answer", async () => {
    const alive = await fetch(`${server.operatorUrl}/healthz`);
    expect(alive.status).toBe(200);
    expect(await alive.json()).toEqual({ status: "ok" });
    const ready = await fetch(`${server.operatorUrl}/readyz`);
    expect(ready.status).toBe(200);
    expect(await ready.json()).toMatchObject({
      ready: true,
      store: true,
      changes: true,
      draining: false,
      database: "sqlite",
      dealing: true,
    });
  });

  // The counts follow from the requests made here: one poll without bets, answered at once, then
  // two with bets, of which one bet is placed and one refused, and one failed sign-in.
  it("counts answers, bets and sign-ins in the Prometheus text format", async () => {
    const t = await token();
    const { answer } = await pollOver({ token: t });
    // The bets must name the round now open, so its number is taken from the first answer.
    const round = toSafeNumber(answer.gamestate1204!.round);
    await pollOver({ token: t, bets: [clientBet(round, 100, { numbers: [5] })] });
    // Below the smallest chip or over the balance: refused for a reason the figures name.
    await pollOver({ token: t, bets: [clientBet(round, 10_000_000, { numbers: [6] })] });
    await fetch(`${server.url}/mobile/api/auth`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ login: "nobody@example.com", password: "wrongpass1" }),
    });
    const res = await fetch(`${server.operatorUrl}/metrics`);
    expect(res.headers.get("content-type")).toMatch(/^text\/plain/);
    const text = await res.text();
    // `line` is put into a regular expression, so callers escape the braces of labels. A figure
    // that is absent gives NaN, which fails every comparison below.
    const value = (line: string) => Number(new RegExp(`^${line} (\\S+)$`, "m").exec(text)?.[1]);
    expect(value('roulette_answers_total\\{kind="immediate"\\}')).toBe(1);
    expect(value('roulette_answers_total\\{kind="bets"\\}')).toBe(2);
    expect(value('roulette_bets_total\\{result="placed"\\}')).toBe(1);
    // Accepts whichever reason the refusal was counted under, as long as it is not `placed` and
    // stands at exactly 1.
    expect(text).toMatch(/^roulette_bets_total\{result="(?!placed)[a-z_]+"\} 1$/m);
    expect(value('roulette_sign_ins_total\\{result="failed"\\}')).toBe(1);
    expect(value("roulette_bet_commit_group_requests_count")).toBeGreaterThanOrEqual(2);
    expect(value("roulette_store_transaction_seconds_count")).toBeGreaterThan(0);
    expect(value('roulette_dealer_phase\\{phase="betting"\\}')).toBe(1);
    expect(value("roulette_dealing")).toBe(1);
    expect(value("roulette_players_online")).toBe(1);
    expect(text).toMatch(/^nodejs_eventloop_lag_seconds /m);
    expect(text).toMatch(/^nodejs_heap_size_used_bytes /m);
  });

  // The body is checked as well as the status, so that a 404 page carrying figures would fail too.
  it("is not reachable from the players' port", async () => {
    for (const path of ["/healthz", "/readyz", "/metrics", "/operator/", "/operator/api/round"]) {
      const res = await fetch(server.url + path);
      expect(res.status, path).toBe(404);
      expect(await res.text()).not.toMatch(/roulette_|nodejs_/);
    }
  });
});

describe("a drain", () => {
  it("answers held polls at once, closes their connections and stops taking new ones", async () => {
    const t = await token();
    const first = await pollOver({ token: t });
    // Sending back the hash just received says the client is up to date, so the server holds this
    // poll. It is left unawaited because only the drain should answer it.
    const held = pollOver({ token: t, hash: first.answer.hash });
    // Waits up to 200 times 20 ms for the poll to reach the feed; a drain begun earlier would meet
    // no held poll and prove nothing.
    for (let i = 0; i < 200 && server.app.services.feed.watchers() === 0; i++) await settle();
    expect(server.app.services.feed.watchers()).toBe(1);

    const began = Date.now();
    const drained = server.drain();
    const answered = await held;
    // Well under the 5000 ms hold, so the answer came from the drain and not from the hold running
    // out. The unchanged hash below shows that no new state caused it either.
    expect(Date.now() - began).toBeLessThan(2000);
    expect(answered.answer.hash).toEqual(first.answer.hash);
    expect(answered.connection).toBe("close");
    await drained;
    // `fetch` rejects only when no response comes, so this shows that the port is closed, where an
    // error status would resolve.
    await expect(fetch(`${server.url}/mobile/api/auth/fun`, { method: "POST" })).rejects.toThrow();
    await expect(fetch(`${server.operatorUrl}/healthz`)).rejects.toThrow();
  });

  it("reports the node not ready while it drains", async () => {
    const t = await token();
    const first = await pollOver({ token: t });
    // A bet on its way keeps the drain from finishing before readiness is read.
    server.app.services.life.began();
    // Not awaited yet: the drain waits for the bet begun above, which is marked answered only
    // after readiness has been read. Awaiting it here would hang the test.
    const drained = server.drain();
    const ready = await fetch(`${server.operatorUrl}/readyz`);
    expect(ready.status).toBe(503);
    expect(await ready.json()).toMatchObject({ ready: false, draining: true });
    server.app.services.life.answered();
    await drained;
    expect(first.answer.gamestate1204).toBeTruthy();
  });
});

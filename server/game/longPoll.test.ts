/*
 * Checks when the game route holds a poll and what ends the hold: a table change, the time limit,
 * a session takeover or a lost client. The tests take a first poll for its hash, and most send
 * that hash back so that the next poll is held. Game time moves only when a test advances the
 * server's clock, while short real sleeps let requests make their way. The feed's watcher count
 * shows whether a hold is in place or cleaned up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Response, SessionError, toSafeNumber } from "../../proto/wire.js";
import {
  doors,
  encodePoll,
  funToken,
  poll,
  testLengths,
  testServer,
  type TestServer,
} from "../testing/testServer.js";
import { clientBet } from "../testing/bets.js";
import { storeKinds } from "../testing/stores.js";

/**
 * Pairs each store with each door, so the whole suite runs once per pair.
 */
const runs = storeKinds.flatMap((store) => doors.map((door) => [store, door] as const));

describe.each(runs)("on the %s store, by %s", (store, door) => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await testServer({ holdMs: 5000 }, { store, door });
    token = await funToken(server.app);
  });
  afterEach(() => server.close());

  /** Starts a poll and tells whether it has been answered yet. */
  function pending(options: Parameters<typeof poll>[1]) {
    const state = { answer: undefined as Response | undefined };
    // Not awaited, so the caller can act while the poll is held; `state.answer` stays undefined
    // until the answer arrives.
    const done = poll(server.app, options).then((r) => (state.answer = r));
    return { state, done };
  }

  // Real time, not the server's clock, so waiting here brings no hold nearer its end.
  const settle = () => new Promise((r) => setTimeout(r, 20));

  describe("long poll", () => {
    it("holds a poll with the current hash until the table changes, and answers at once otherwise", async () => {
      const first = await poll(server.app, { token });
      const held = pending({ token, hash: first.hash });
      await settle();
      expect(held.state.answer).toBeUndefined();
      expect((await poll(server.app, { token, session: 1 })).hash).toEqual(first.hash);

      // Another player's bet changes nothing in this player's answer.
      const other = await funToken(server.app);
      await poll(server.app, {
        token: other,
        session: 9,
        bets: [clientBet(toSafeNumber(first.gamestate1204!.round), 100, { numbers: [1] })],
      });
      await settle();
      expect(held.state.answer).toBeUndefined();

      // Brings the clock to the pre-block, a table change that wakes the hold and alters the hash.
      server.clock.advance(testLengths.bettingMs - testLengths.preblockMs);
      await held.done;
      expect(held.state.answer!.betting_pre_blocked).toBe(true);
      expect(held.state.answer!.hash).not.toEqual(first.hash);
      // A hold stops watching before it resolves, so none can remain once the answer is in.
      expect(server.app.services.feed.watchers()).toBe(0);
    });

    it("answers a held poll unchanged when the hold ends", async () => {
      const first = await poll(server.app, { token });
      const held = pending({ token, hash: first.hash });
      // The hold's clock starts once the poll is held: wait for that, however busy the machine.
      for (let i = 0; i < 200 && server.app.services.feed.watchers() === 0; i++) await settle();
      // With a 5000 ms hold, 4999 must leave the poll waiting and the 1 ms after it must end it.
      server.clock.advance(4999);
      await settle();
      expect(held.state.answer).toBeUndefined();
      server.clock.advance(1);
      await held.done;
      expect(held.state.answer!.hash).toEqual(first.hash);
      // Its timers are those of its answer, not of its coming.
      expect(toSafeNumber(held.state.answer!.gamestate1204!.timers.current)).toBe(
        server.clock.now(),
      );
    });

    it("answers a poll carrying bets at once, with a new hash", async () => {
      const first = await poll(server.app, { token });
      const round = toSafeNumber(first.gamestate1204!.round);
      // The hash is current, yet a poll with bets is never held.
      const r = await poll(server.app, {
        token,
        hash: first.hash,
        bets: [clientBet(round, 100, { numbers: [2] })],
      });
      expect(r.hash).not.toEqual(first.hash);
    });

    it("wakes a held poll whose session was taken over, with 1000", async () => {
      const first = await poll(server.app, { token, session: 1 });
      const held = pending({ token, session: 1, hash: first.hash });
      await settle();
      // The takeover wakes the hold; the route then checks admission again, and session 1 is
      // refused.
      await poll(server.app, { token, session: 2 });
      await held.done;
      expect(held.state.answer!.error).toBe(SessionError.SE_broken_session);
    });

    it.runIf(door === "socket")(
      "leaves no listener or timer behind when the client goes away",
      async () => {
        const address = server.app.server.address() as { port: number };
        const url = `http://127.0.0.1:${address.port}/MAIN0001/api/3/bets/1204`;
        const first = Response.decode(
          new Uint8Array(
            await (
              await fetch(url, { method: "POST", body: new Uint8Array(encodePoll({ token })) })
            ).arrayBuffer(),
          ),
        );
        // A baseline, since the clock may carry timers besides the hold's.
        const timersBefore = server.clock.pendingTimers();
        const abort = new AbortController();
        // The catch turns the abort's rejection into a value, so a normal response would fail the
        // check below.
        const request = fetch(url, {
          method: "POST",
          body: new Uint8Array(encodePoll({ token, hash: first.hash })),
          signal: abort.signal,
        }).catch(() => "aborted");
        for (let i = 0; i < 100 && server.app.services.feed.watchers() === 0; i++) await settle();
        expect(server.app.services.feed.watchers()).toBe(1);
        expect(server.clock.pendingTimers()).toBe(timersBefore + 1);
        abort.abort();
        expect(await request).toBe("aborted");
        // The server notices the closed connection some time after the abort, so this looks again
        // for up to about two seconds (100 times 20 ms).
        for (let i = 0; i < 100 && server.app.services.feed.watchers() > 0; i++) await settle();
        expect(server.app.services.feed.watchers()).toBe(0);
        expect(server.clock.pendingTimers()).toBe(timersBefore);
      },
    );
  });
});

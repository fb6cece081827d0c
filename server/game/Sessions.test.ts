/*
 * Checks who holds an account's table as session ids come and go. The first group polls a test
 * server on a hand-moved clock, covering how many sessions are kept and how many may start in a
 * minute. The second skips the server and sets two Sessions objects on one store with separate
 * feeds, so that only the store can tell one of a take-over on the other.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SessionError } from "../../proto/wire.js";
import { funToken, poll, testServer, type TestServer } from "../testing/testServer.js";
import { freshStore, storeKinds } from "../testing/stores.js";
import { defaultSettings } from "../settings/Settings.js";
import { openStore } from "../store/openStore.js";
import { ChangeFeed } from "../changes/ChangeFeed.js";
import { NEW_SESSIONS_PER_MINUTE, SESSIONS_KEPT, Sessions } from "./Sessions.js";

describe.each(storeKinds)("sessions on the %s store", (kind) => {
  let server: TestServer;
  beforeEach(async () => {
    server = await testServer({}, kind);
  });
  afterEach(() => server.close());

  it("keeps a bounded trail of an account's sessions, the recent retired ones still refused", async () => {
    const token = await funToken(server.app);
    const { tokens, store } = server.app.services;
    const accountId = (await tokens.resolve(token))!.accountId;
    const runs = 60;
    for (let session = 1; session <= runs; session++) {
      expect((await poll(server.app, { token, session })).error).toBe(SessionError.SE_undefined);
      // Six seconds a run keeps ten starts in each minute's count: the eleventh comes 60 seconds
      // after the first and opens a new count, so none of the 60 runs is refused for its rate.
      server.clock.advance(60_000 / NEW_SESSIONS_PER_MINUTE);
    }
    const hashOf = (session: number) =>
      createHash("sha256").update(Buffer.alloc(16, session)).digest("hex");
    const known = [];
    for (let session = 1; session <= runs; session++)
      known.push(await store.sessions.retired(accountId, hashOf(session)));
    // A pruned session comes back undefined, so of 60 runs 20 are left: the last, still holding
    // (false), and the ones retired before it (true).
    expect(known.filter((k) => k !== undefined)).toHaveLength(SESSIONS_KEPT);
    expect(known.at(-1)).toBe(false);
    expect(known.at(-2)).toBe(true);
    // The run just replaced is still told so.
    expect((await poll(server.app, { token, session: runs - 1 })).error).toBe(
      SessionError.SE_broken_session,
    );
  });

  it("refuses new session ids of an account past a few a minute, the holding one playing on", async () => {
    const token = await funToken(server.app);
    const error = async (session: number) => (await poll(server.app, { token, session })).error;
    for (let session = 1; session <= NEW_SESSIONS_PER_MINUTE; session++)
      expect(await error(session)).toBe(SessionError.SE_undefined);
    const last = NEW_SESSIONS_PER_MINUTE;
    // The clock has not moved, so this eleventh id is refused before any take-over, and session 10
    // still holds the table.
    expect(await error(last + 1)).toBe(SessionError.SE_broken_session);
    expect(await error(last)).toBe(SessionError.SE_undefined);
    server.clock.advance(60_000);
    expect(await error(last + 2)).toBe(SessionError.SE_undefined);
  });
});

describe.each(storeKinds)("sessions shared with other nodes on the %s store", (kind) => {
  it("confirms the holding sessions in one recheck instead of per poll, and refuses one taken over on another node once the recheck finds it retired", async () => {
    const store = await openStore({ ...defaultSettings, ...(await freshStore(kind)) });
    try {
      const recheckMs = 5000;
      let now = 1_000_000;
      // Two nodes whose notices never reach each other.
      const here = new Sessions(store, new ChangeFeed(), () => now, undefined, recheckMs);
      const there = new Sessions(store, new ChangeFeed(), () => now, undefined, recheckMs);
      const account = (login: string) =>
        store.accounts.insert({
          login,
          passwordHash: null,
          kind: "user",
          currency: "EUR",
          createdAt: 1,
        });
      const [kept, takenOver] = [await account("a@b.cd"), await account("e@f.gh")];
      const [first, second] = [Buffer.alloc(16, 1), Buffer.alloc(16, 2)];
      expect(await here.admit(kept, first)).toBe(true);
      expect(await here.admit(takenOver, first)).toBe(true);

      expect(await there.admit(takenOver, second)).toBe(true);
      // Trusted for a while after the store last said so...
      expect(here.holds(takenOver, first)).toBe(true);
      // Watched only from here, so the lookups made by the admits above are not counted.
      const asked = vi.spyOn(store.sessions, "retired");
      // At 2500 ms since their check, both sessions are just due, as recheck takes those half of
      // recheckMs old or more. The kept one is then trusted from 1,002,500.
      now += recheckMs / 2;
      await here.recheck();
      // ...and refused once a recheck finds it retired.
      expect(here.holds(takenOver, first)).toBe(false);
      expect(await here.admit(takenOver, first)).toBe(false);
      // The one still holding is trusted past its first look's time, without a look of its own.
      now += recheckMs * 0.75;
      // The clock is at 1,006,250: 6250 ms after the first look, past the 5000 allowed, but only
      // 3750 after the recheck.
      expect(here.holds(kept, first)).toBe(true);
      // The one call is from the refused admit: recheck asks through the store's holding query,
      // and holds reads memory alone.
      expect(asked).toHaveBeenCalledTimes(1);
      // With no recheck (the store out of reach), nothing is trusted for longer.
      now += recheckMs;
      expect(here.holds(kept, first)).toBe(false);
    } finally {
      await store.close();
    }
  });
});

import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SessionError } from "../../proto/wire.js";
import { funToken, poll, testServer, type TestServer } from "../testing/testServer.js";
import { storeKinds } from "../testing/stores.js";
import { NEW_SESSIONS_PER_MINUTE, SESSIONS_KEPT } from "./Sessions.js";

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
      server.clock.advance(60_000 / NEW_SESSIONS_PER_MINUTE);
    }
    const hashOf = (session: number) =>
      createHash("sha256").update(Buffer.alloc(16, session)).digest("hex");
    const known = [];
    for (let session = 1; session <= runs; session++)
      known.push(await store.sessions.retired(accountId, hashOf(session)));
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
    expect(await error(last + 1)).toBe(SessionError.SE_broken_session);
    expect(await error(last)).toBe(SessionError.SE_undefined);
    server.clock.advance(60_000);
    expect(await error(last + 2)).toBe(SessionError.SE_undefined);
  });
});

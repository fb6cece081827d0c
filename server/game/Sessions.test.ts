import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SessionError } from "../../proto/wire.js";
import { funToken, poll, testServer, type TestServer } from "../testing/testServer.js";
import { storeKinds } from "../testing/stores.js";
import { SESSIONS_KEPT } from "./Sessions.js";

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
      server.clock.advance(1);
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
});

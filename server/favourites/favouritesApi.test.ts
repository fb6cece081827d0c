/*
 * Drives the favourites routes with requests injected into a test server, once for each kind of
 * store. Each test starts on a fresh server and gets a fun token for each player it needs. Changes
 * go in through the routes and are mostly checked by listing the favourites again, so an answer
 * and what was really stored are both covered. The guest clean-up has no route here and is called
 * on the store directly, after the test clock has moved.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { storeKinds } from "../testing/stores.js";
import { funToken, testServer, type TestServer } from "../testing/testServer.js";

const RED = { spot: "red", amount: 100 };
const STRAIGHT = { spot: "button_17", amount: 250 };

describe.each(storeKinds)("favourite bets on the %s store", (kind) => {
  let server: TestServer;
  beforeEach(async () => {
    server = await testServer({}, kind);
  });
  afterEach(() => server.close());

  // A string body goes out as it stands, so a test can send JSON that is no object; anything else
  // is turned into JSON. The content type is set only with a body, because Fastify's own JSON
  // parser refuses an empty one.
  const call = (method: "GET" | "POST" | "DELETE", url: string, token: string, body?: unknown) =>
    server.app.inject({
      method,
      url,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { "content-type": "application/json" }),
      },
      payload:
        typeof body === "string" ? body : body === undefined ? undefined : JSON.stringify(body),
    });
  const save = (token: string, name: unknown, bets: unknown = [RED]) =>
    call("POST", "/favourites", token, { name, bets });
  // The status is not looked at: an answer without a favourites list makes this throw instead of
  // passing for an empty list.
  const names = async (token: string) =>
    ((await call("GET", "/favourites", token)).json().favourites as { name: string }[]).map(
      (f) => f.name,
    );

  it("saves, replaces by name, renames and deletes a player's own favourites", async () => {
    const token = await funToken(server.app);
    // The outer spaces go and the inner run becomes one space, so "  Big   red " is kept as "Big
    // red".
    const first = await save(token, "  Big   red ", [RED, STRAIGHT]);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({
      favourites: [{ name: "Big red", bets: [RED, STRAIGHT] }],
      max: 10,
      maxName: 20,
      replaced: false,
    });
    const id = first.json().saved as number;
    // The cleaned name finds the first favourite: its id stays, and the new bets take the place of
    // the old two instead of joining them.
    const again = (await save(token, "Big red", [STRAIGHT])).json();
    expect(again).toMatchObject({ saved: id, replaced: true });
    expect(again.favourites).toEqual([{ id, name: "Big red", bets: [STRAIGHT] }]);

    // Letters outside the Latin alphabet are allowed in a name.
    expect(
      (await call("POST", `/favourites/${id}/name`, token, { name: "Чёрное зеро" })).statusCode,
    ).toBe(200);
    expect(await names(token)).toEqual(["Чёрное зеро"]);

    // Another player sees none of it and can change none of it.
    const other = await funToken(server.app);
    expect(await names(other)).toEqual([]);
    // Rename and delete look only among the caller's own favourites, so another player's id gets
    // the same 404 as one that does not exist.
    expect((await call("DELETE", `/favourites/${id}`, other)).statusCode).toBe(404);
    expect((await call("POST", `/favourites/${id}/name`, other, { name: "mine" })).statusCode).toBe(
      404,
    );

    expect((await call("DELETE", `/favourites/${id}`, token)).json().favourites).toEqual([]);
    expect((await call("DELETE", `/favourites/${id}`, token)).statusCode).toBe(404);
  });

  it.each([
    ["an empty name", { name: "   ", bets: [RED] }, 400, "the name is empty"],
    ["a name of 21 characters", { name: "a".repeat(21), bets: [RED] }, 400, "longer than 20"],
    ["markup in the name", { name: "<b>x</b>", bets: [RED] }, 400, "letters, digits"],
    ["a direction mark in the name", { name: "ab\u202Ecd", bets: [RED] }, 400, "letters, digits"],
    ["a name that is no text", { name: 7, bets: [RED] }, 400, "not a text"],
    ["no bets", { name: "x", bets: [] }, 400, "not a list"],
    [
      "an unknown spot",
      { name: "x", bets: [{ spot: "button_1_36", amount: 1 }] },
      400,
      "unknown spot",
    ],
    ["a spot twice", { name: "x", bets: [RED, RED] }, 400, "listed twice"],
    ["a zero stake", { name: "x", bets: [{ spot: "red", amount: 0 }] }, 400, "whole positive"],
    [
      "a fractional stake",
      { name: "x", bets: [{ spot: "red", amount: 1.5 }] },
      400,
      "whole positive",
    ],
    ["a body that is no object", "[1]", 400, "not a JSON object"],
    ["a body over 16 KB", JSON.stringify({ name: "x".repeat(17_000), bets: [] }), 413, ""],
  ])("refuses %s with a clear error and stores nothing", async (_, body, status, message) => {
    const token = await funToken(server.app);
    // Sent through call and not save, since some of these bodies are not an object with a name and
    // bets. The 17,000 characters of the last one pass the route's limit of 16 * 1024 = 16,384
    // bytes.
    const answer = await call("POST", "/favourites", token, body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toContain(message);
    expect(await names(token)).toEqual([]);
  });

  it("keeps at most ten per account even when saves come at once, and one name per favourite", async () => {
    const token = await funToken(server.app);
    // Each save locks the account before it counts. Without the lock, several could read the same
    // count below ten and all insert.
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) => save(token, `Bets ${i + 1}`)),
    );
    // sort() compares as text, which for three-digit codes is also the order of the numbers: ten
    // saved, two refused.
    expect(answers.map((a) => a.statusCode).sort()).toEqual([...Array(10).fill(200), 409, 409]);
    expect(await names(token)).toHaveLength(10);
    // A full list still takes new bets under a name it holds; a rename may not take one.
    const kept = await names(token);
    expect((await save(token, kept[0], [STRAIGHT])).json().replaced).toBe(true);
    // The first favourite holds kept[0], so asking for kept[1] meets a name that belongs to
    // another id.
    const [first] = (await call("GET", "/favourites", token)).json().favourites as { id: number }[];
    const rename = await call("POST", `/favourites/${first.id}/name`, token, { name: kept[1] });
    expect(rename.statusCode).toBe(409);
    expect(await names(token)).toEqual(kept);
  });

  it("forgets a guest's favourites once its session has ended, and nobody else's", async () => {
    const { store, settings } = server.app.services;
    const ended = await funToken(server.app);
    await save(ended, "Gone");
    // The first guest's token is now past its lifetime, while the next guest's is issued after the
    // jump and stays live.
    server.clock.advance(settings.tokenTtlMs + 1);
    const live = await funToken(server.app);
    await save(live, "Kept");
    // This account never gets a token, so its favourite has to be spared for being a user's, not
    // for a live session.
    const user = await store.accounts.insert({
      login: "fav@b.cd",
      passwordHash: null,
      kind: "user",
      currency: "EUR",
      createdAt: server.clock.now(),
    });
    await store.favourites.insert(user, "Mine", [RED], server.clock.now());
    await store.tokens.deleteExpired(server.clock.now());
    expect(await store.favourites.deleteOfEndedGuests()).toBe(1);
    expect(await names(live)).toEqual(["Kept"]);
    expect((await store.favourites.ofAccount(user)).map((f) => f.name)).toEqual(["Mine"]);
  });

  it("answers 401 without a live token, and 429 once an account changes too often", async () => {
    expect((await call("GET", "/favourites", "nope")).statusCode).toBe(401);
    expect((await save("nope", "x")).statusCode).toBe(401);
    const token = await funToken(server.app);
    const statuses: number[] = [];
    // One name throughout keeps the list at one favourite, so the limit of ten cannot be what
    // refuses. The saves run one after another: 30 fit the window and the 31st gets 429.
    for (let i = 0; i < 31; i++) statuses.push((await save(token, "Same")).statusCode);
    expect(statuses.slice(0, 30).every((s) => s === 200)).toBe(true);
    expect(statuses[30]).toBe(429);
    // Another account is not held back by this one.
    expect((await save(await funToken(server.app), "Same")).statusCode).toBe(200);
  });
});

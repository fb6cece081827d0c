/*
 * Runs the real bot over a local scripted server and compares what the bot reports with what that
 * server recorded. The helper starts a server with the given options, signs in, plays to the end
 * and returns the bot's result beside the server's wallet and books for the same token. The
 * options make the server misbehave in a chosen way, and each such test expects the matching check
 * to notice or tolerate it. The second group needs no server: it feeds fixed results to the
 * functions that print and compare them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BotPlayer } from "./BotPlayer.js";
import { signInFree } from "./freePlay.js";
import { agrees, booksDisagree, resultLine, units, type BotResult } from "./resultLine.js";
import { ScriptedServer } from "./ScriptedServer.js";

/**
 * Kept outside the helper so that the hook can close it even after a failed expectation, and a
 * test can read its counters after the run.
 */
let server: ScriptedServer | undefined;
afterEach(async () => server?.close());

async function play(options: Partial<ScriptedServer["options"]>, rounds: number, seed: number) {
  server = new ScriptedServer(options);
  const url = await server.listen();
  const session = await signInFree(url);
  // The stall limit is well below the tests' 20 seconds, so a silent server ends the run with an
  // error in the result, not with a test timeout.
  const result = await new BotPlayer({
    server: url,
    customer: "MAIN0001",
    token: session.token,
    currency: session.currency,
    rounds,
    seed,
    stallMs: 5000,
  }).run();
  return { result, wallet: server.wallets.get(session.token)!, books: server.books(session.token) };
}

describe("bot against the scripted server", () => {
  it("plays rounds, bets and agrees with the server on every cent", async () => {
    const { result, wallet, books } = await play({}, 3, 7);
    expect(result.error).toBeUndefined();
    expect(result.rounds).toBe(3);
    expect(result.bets).toBeGreaterThan(0);
    // Without at least one comparison, the empty mismatch list below would prove nothing.
    expect(result.checks).toBeGreaterThan(0);
    expect(result.mismatches).toEqual([]);
    expect(result.serverBalance).toBe(wallet.balance);
    expect(booksDisagree(result, books)).toEqual([]);
    expect(agrees(result)).toBe(true);
    // The wallet moved: bets were really taken by the server.
    expect([...wallet.bets.values()].length).toBeGreaterThan(0);
    // The \1 repeats the client's captured balance, so the line matches only if both sides print
    // the same amount.
    expect(resultLine(result)).toMatch(
      /^rounds: 3 {2}bets: \d+ {2}won: \d+\.\d\d {2}balance: client (\d+\.\d\d) == server \1$/,
    );
  }, 20000);

  it("drops answers that do not decode, counts them, and still agrees", async () => {
    const { result, books } = await play({ spoilEvery: 4 }, 2, 3);
    expect(result.error).toBeUndefined();
    // Each spoiled answer must be counted exactly once by the client.
    expect(result.undecodable).toBe(server!.spoiled);
    expect(result.undecodable).toBeGreaterThan(0);
    expect(agrees(result)).toBe(true);
    expect(booksDisagree(result, books)).toEqual([]);
  }, 20000);

  it("finds a pay-out the client never saw in the server's books", async () => {
    const { result, books, wallet } = await play({ hiddenPayout: 700 }, 2, 5);
    expect(result.error).toBeUndefined();
    // Adds up what the server paid without telling the client; it must be above zero for the test
    // to mean anything.
    const hidden = [...wallet.bets.values()].reduce((sum, bet) => sum + bet.hidden, 0);
    expect(hidden).toBeGreaterThan(0);
    // The end balance is the server's own statement, so it agrees by itself...
    expect(result.clientBalance).toBe(result.serverBalance);
    // ...but the money the client was told of does not add up to what was paid.
    expect(booksDisagree(result, books)).toEqual([
      `won: client ${units(result.won)}, books ${units(result.won + hidden)}`,
    ]);
  }, 20000);

  it("finds a stake the server took but the client never placed while the bets lie", async () => {
    const { result } = await play({ overcharge: 5 }, 2, 5);
    expect(result.error).toBeUndefined();
    // The bot compares balances when a round changes, using the last answer with accepted bets and
    // nothing pending, so the extra charge shows up there.
    expect(result.mismatches.length).toBeGreaterThan(0);
    expect(result.mismatches[0]).toMatch(
      /^round \d+: the client shows \d+\.\d\d, the server states /,
    );
    expect(agrees(result)).toBe(false);
  }, 20000);
});

describe("result line", () => {
  // Amounts are in cents: 250 prints as 2.50.
  const base: BotResult = {
    rounds: 1,
    bets: 2,
    won: 250,
    undecodable: 0,
    favouritesPlaced: 0,
    clientBalance: 1000,
    serverBalance: 1000,
    checks: 1,
    mismatches: [],
  };

  // Each row holds the changes to the base result, the expected end of the line and the verdict.
  // In the last row the balances are equal and print as such, yet one recorded mismatch is enough
  // for disagreement.
  it.each<[Partial<BotResult>, string, boolean]>([
    [{}, "balance: client 10.00 == server 10.00", true],
    [{ serverBalance: 999 }, "balance: client 10.00 != server 9.99", false],
    [
      { clientBalance: -100, serverBalance: undefined },
      "balance: client -1.00 != server none",
      false,
    ],
    [{ mismatches: ["round 4: …"] }, "balance: client 10.00 == server 10.00", false],
  ])("compares %o", (changes, tail, ok) => {
    // A key set to undefined still replaces the base value, which is how the row without a server
    // balance comes to print "none".
    const result = { ...base, ...changes };
    expect(resultLine(result)).toBe(`rounds: 1  bets: 2  won: 2.50  ${tail}`);
    expect(agrees(result)).toBe(ok);
  });

  it("compares the end of the run with the server's books", () => {
    expect(booksDisagree(base, { balance: 1000, won: 250 })).toEqual([]);
    // Balance and winnings are compared separately, so one run can report both, balance first.
    expect(booksDisagree(base, { balance: 990, won: 260 })).toEqual([
      "balance: client 10.00, books 9.90",
      "won: client 2.50, books 2.60",
    ]);
  });
});

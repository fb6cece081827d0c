// The bot against the game server itself, over loopback, on short rounds.
import { afterEach, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../../server/start.js";
import { testChain } from "../../server/testing/testChain.js";
import { auditLedger } from "../../server/audit/auditLedger.js";
import { FIXED_BET_STATUSES } from "../../server/store/rows.js";
import { BotPlayer, type BotPlayerOptions } from "./BotPlayer.js";
import { signInFree } from "./freePlay.js";
import { agrees, booksDisagree, type ServerBooks } from "./resultLine.js";

/**
 * Kept outside the tests so that the hook below can close the server even when an expectation
 * fails.
 */
let server: RunningServer | undefined;
/** A seed whose steps save a favourite early and tap it in a later answer. */
const SEED_WITH_FAVOURITES = 5;
afterEach(async () => server?.close());

/** The player's balance and pay-outs as the server's store holds them. */
async function booksOf(running: RunningServer, token: string): Promise<ServerBooks> {
  const { tokens, store } = running.app.services;
  const owner = await tokens.resolve(token);
  if (!owner) throw new Error("the token names no account");
  // Before the first round this is 0, so the loop does not run and the pay-outs stay 0.
  const last = (await store.rounds.last())?.round ?? 0;
  let won = 0;
  for (let round = 1; round <= last; round++) {
    for (const bet of await store.bets.inRound(owner.accountId, round)) won += bet.pay_amount ?? 0;
  }
  return { balance: await store.accounts.balance(owner.accountId), won };
}

/**
 * Port 0 lets the system choose a free port, so callers must take the address from the running
 * server. The three phases add up to 2400 ms, about 14.4 s for six rounds; the time limits of the
 * tests have to stay above that when these values or the round counts change.
 */
const SHORT_ROUNDS = {
  port: 0,
  databasePath: ":memory:",
  ...testChain,
  bettingMs: 1500,
  preblockMs: 300,
  spinningMs: 400,
  winningMs: 500,
  holdMs: 300,
  logLevel: "silent",
} as const;

/** A guest of the server played by the bot for `rounds` rounds. */
async function playBot(
  running: RunningServer,
  rounds: number,
  seed: number,
  more: Partial<BotPlayerOptions> = {},
) {
  // The books are summed over the whole account, so the comparison with one run's result needs a
  // session in which nothing else was played.
  const session = await signInFree(running.url);
  // The extra options are spread last and so replace any of the values set here.
  const result = await new BotPlayer({
    server: running.url,
    customer: "MAIN0001",
    token: session.token,
    currency: session.currency,
    rounds,
    seed,
    stallMs: 8000,
    ...more,
  }).run();
  return { session, result };
}

describe("bot against the game server", () => {
  it("saves and places favourite bets, and the books and the audit still agree", async () => {
    server = await startServer(SHORT_ROUNDS);
    const { session, result } = await playBot(server, 6, SEED_WITH_FAVOURITES, {
      favourites: true,
    });
    expect(result.error).toBeUndefined();
    // The seed decides whether a favourite gets tapped. Without this check, a run that placed none
    // would still pass the comparisons below.
    expect(result.favouritesPlaced).toBeGreaterThan(0);
    expect(result.mismatches).toEqual([]);
    expect(agrees(result)).toBe(true);
    // The agreement above rests on the balance the server sent to the client; this one reads the
    // store directly and compares the pay-outs too.
    expect(booksDisagree(result, await booksOf(server, session.token))).toEqual([]);
    const { store } = server.app.services;
    expect((await store.ledger.audit()).mismatches).toEqual([]);
  }, 40000);

  it("plays free rounds and ends with the server's balance", async () => {
    server = await startServer(SHORT_ROUNDS);
    const { session, result } = await playBot(server, 2, 11);
    expect(session.currency).toBe("FUN");
    expect(result.error).toBeUndefined();
    expect(result.rounds).toBe(2);
    expect(result.bets).toBeGreaterThan(0);
    expect(result.undecodable).toBe(0);
    // An empty list of mismatches proves nothing unless at least one round was compared.
    expect(result.checks).toBeGreaterThan(0);
    expect(result.mismatches).toEqual([]);
    expect(agrees(result)).toBe(true);
    expect(booksDisagree(result, await booksOf(server, session.token))).toEqual([]);
  }, 30000);

  it("lets autoplay play rounds, and still agrees with the server and its ledger", async () => {
    server = await startServer(SHORT_ROUNDS);
    const notes: string[] = [];
    const { session, result } = await playBot(server, 5, 3, {
      autoplay: true,
      // Each call's arguments are joined into one string, so the search below can find the text
      // wherever it stands.
      log: (...args) => notes.push(args.join(" ")),
    });
    expect(result.error).toBeUndefined();
    expect(notes.some((n) => n.includes("autoplay for"))).toBe(true);
    // Autoplay's rounds were played: the same settled bets, round after round.
    const { tokens, store } = server.app.services;
    const owner = (await tokens.resolve(session.token))!;
    const last = (await store.rounds.last())?.round ?? 0;
    const books: string[] = [];
    for (let round = 1; round <= last; round++) {
      // Each round is reduced to one text of its spots and amounts. Sorting makes the same bets
      // give the same text whatever order the store returns them in.
      const fixed = (await store.bets.inRound(owner.accountId, round))
        .filter((b) => (FIXED_BET_STATUSES as readonly number[]).includes(b.status))
        .map((b) => `${b.spot}:${b.amount}`)
        .sort();
      // Rounds without such bets are left out, so an empty round between two equal ones does not
      // break a run.
      if (fixed.length > 0) books.push(fixed.join(" "));
    }
    // Counts the longest stretch of equal neighbours. For the books A, B, B, B the current run
    // goes 1, 1, 2, 3, and the result is 3.
    const longestRun = books.reduce(
      (run, book, i) => {
        const now = i > 0 && book === books[i - 1] ? run.now + 1 : 1;
        return { now, most: Math.max(run.most, now) };
      },
      { now: 0, most: 0 },
    ).most;
    expect(longestRun).toBeGreaterThanOrEqual(3);
    expect(result.checks).toBeGreaterThan(0);
    expect(result.mismatches).toEqual([]);
    expect(agrees(result)).toBe(true);
    expect(booksDisagree(result, await booksOf(server, session.token))).toEqual([]);
    const audit = await auditLedger(store);
    expect(audit.mismatches).toEqual([]);
    expect(audit.doubled).toBe(0);
    // Shows that the audit had rows to examine, so its clean result is not that of an empty
    // ledger.
    expect(audit.ledgerRows).toBeGreaterThan(0);
  }, 60000);
});

/*
 * Compares the answers players get, many of them from memory, with the same answer built afresh
 * from the store. The first group of tests plays bets, refusals, cancellations and settlements
 * through rounds by moving the test clock, and counts store reads where memory should do. The
 * second group covers stores that other nodes write to, where a change may never reach this node's
 * feed. Spies are restored before an answer is compared, because building the expected answer
 * reads the store through the same methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { BetError, BetStatus, Response, toSafeNumber, type Bet } from "../../proto/wire.js";
import { PERIOD } from "../../proto/table/index.js";
import { funToken, poll, testServer, type TestServer } from "../testing/testServer.js";
import { clientBet } from "../testing/bets.js";
import { storeKinds, type StoreKind } from "../testing/stores.js";
import { wireBet } from "./wireBet.js";
import { answerOf } from "./buildResponse.js";
import { RoundBets } from "./RoundBets.js";
import { AnswerCache } from "./AnswerCache.js";

/**
 * The answer a player should get now, read from the store field by field; a request's own
 * answer (`own`) has a hash of its own.
 */
async function answerFromStore(server: TestServer, token: string, got: Response, own: boolean) {
  // The expected timers take the clock's time now, so the clock must not move between the poll and
  // this call.
  const { store, tokens, dealer, settings, clock } = server.app.services;
  const accountId = (await tokens.resolve(token))!.accountId;
  const round = await dealer.current();
  const stored = await store.bets.inRound(accountId, round.round);
  const balance = await store.accounts.balance(accountId);
  // The newest round in the history, or 0 while nothing has been settled; it goes into the hash.
  const lastSettled = dealer.history().at(-1)?.round ?? 0;
  const host = "table.test:8080";
  const drawn = round.period !== PERIOD.BETTING;
  // Encoding and decoding gives the expected answer the same defaults and number types as one that
  // came over the wire, which toEqual needs. The device fields other than the balance, and the
  // hash of a request's own answer, are copied from the answer under test, so they are not
  // compared.
  return Response.decode(
    Response.encode({
      bets: stored.map(wireBet),
      device: { ...got.device!, balance },
      max_bet: settings.maxBet,
      min_bet: settings.slider[0],
      default_bet: settings.slider[0],
      slider: settings.slider,
      betting_blocked: round.period !== PERIOD.BETTING || round.preblocked,
      betting_pre_blocked: round.preblocked,
      hash: own
        ? got.hash
        : answerOf(round, RoundBets.of(round.round, stored), balance, lastSettled, []).hash,
      commitment: Buffer.from((await store.rounds.get(round.round))!.commitment!, "hex"),
      gamestate1204: {
        timers: { begin: round.begin, current: clock.now(), end: round.end },
        period: round.period,
        round: round.round,
        history: dealer.history(),
        stats: dealer.stats(),
        maxbets: settings.spotLimits,
        link: drawn ? Buffer.from(`//${host}/video_roulette/live/${round.mediaId}.mp4`) : null,
        start_link: Buffer.from(`//${host}/img_roulette/live/${round.mediaId}`),
      },
    }).finish(),
  );
}

/** A SQLite file that other processes of the machine share ("sqlite file"), or a store of a kind. */
type Kind = StoreKind | "sqlite file";
const dirs: string[] = [];
/**
 * The shared file gets a directory of its own for each server, so no test sees another's database.
 */
async function serverOn(kind: Kind): Promise<TestServer> {
  if (kind !== "sqlite file") return testServer({}, kind);
  const dir = mkdtempSync(join(tmpdir(), "roulette-answers-"));
  dirs.push(dir);
  return testServer({ databasePath: join(dir, "roulette.db"), workers: 3 });
}
// Hooks of the inner describe blocks run before this one, so the server has closed its database
// before the directory goes. splice(0) empties the list as well, so a later test does not remove
// the same directories again.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe.each<Kind>([...storeKinds, "sqlite file"])(
  "answers kept in memory, on the %s store",
  (kind) => {
    let server: TestServer;
    beforeEach(async () => {
      server = await serverOn(kind);
    });
    afterEach(() => server.close());

    it("always equal the answer built from the store, while bets are placed, refused, cancelled and settled across rounds", async () => {
      // The third bets in the second round alone: its first and last rounds start without a read.
      const players = [
        await funToken(server.app),
        await funToken(server.app),
        await funToken(server.app),
      ];
      let checked = 0;
      // Given an answer, it is taken as the request's own, whose hash is left out of the
      // comparison. The second poll is an ordinary one, so there the hash is compared too.
      const check = async (token: string, answer?: Response) => {
        // Twice: once as the request's own answer or a first poll, once answered from memory.
        const first = answer ?? (await poll(server.app, { token }));
        expect(first).toEqual(await answerFromStore(server, token, first, answer !== undefined));
        const again = await poll(server.app, { token });
        expect(again).toEqual(await answerFromStore(server, token, again, false));
        checked += 2;
      };
      const send = async (token: string, bets: Bet.$Properties[]) =>
        check(token, await poll(server.app, { token, bets }));

      for (let r = 0; r < 3; r++) {
        // The outcomes decide who wins: 0 in the second round pays the second player's bet on 0,
        // while the third player's bet on 17 loses.
        server.nextOutcome([17, 0, 32][r]);
        const round = toSafeNumber(
          (await poll(server.app, { token: players[0] })).gamestate1204?.round,
        );
        const [a, b] = players;
        const straight = clientBet(round, 500, { numbers: [17] });
        await send(a, [straight, clientBet(round, 1000, { alias: 1 })]);
        await send(b, [clientBet(round, 200, { numbers: [0] })]);
        // Refused: beyond the balance, and for another round; neither moves money.
        await send(b, [clientBet(round, 10_000_000, { numbers: [5] })]);
        // A bet for the round after this one is refused, although its stake is well within the
        // balance.
        await send(a, [clientBet(round + 1, 100, { numbers: [6] })]);
        // A cancellation of a placed bet, and of one that never came.
        await send(a, [{ ...straight, status: BetStatus.BS_want_cancel }]);
        await send(b, [
          clientBet(round, 300, { numbers: [9] }, { status: BetStatus.BS_want_cancel }),
        ]);
        if (r === 1) await send(players[2], [clientBet(round, 700, { numbers: [17] })]);
        for (const token of players) await check(token);
        // Through the pre-block, spinning, winning (the settlement) and into the next round.
        for (let step = 0; step < 4; step++) {
          const now = await server.app.services.dealer.current();
          const preblockAt = now.times.spinAt - server.app.services.settings.preblockMs;
          // The pre-block falls inside the betting period, so going straight to now.end would skip
          // it. The four steps are thus the pre-block, the end of betting, the win and the next
          // round.
          const next = now.period === PERIOD.BETTING && !now.preblocked ? preblockAt : now.end;
          server.clock.advance(next - server.clock.now());
          for (const token of players) await check(token);
        }
      }
      // Each round has six sends, each checked twice, which makes 12. Then each of the three
      // players is checked once after the bets and once after each of four steps: 5 checks of 2
      // answers, so 10 a player. The third player's single send adds 2, and the total is 3 * 42 +
      // 2 = 128. A step added to the loop has to be added here.
      expect(checked).toBe(3 * (12 + 3 * 10) + 2);
      // Some 200 polls and as many store reads: PostgreSQL on a loaded machine needs the time.
    }, 30_000);

    it("start a new round without a read for a player whose account did not change since", async () => {
      const { store, dealer } = server.app.services;
      const token = await funToken(server.app);
      await poll(server.app, { token });
      server.clock.advance((await dealer.current()).times.endsAt - server.clock.now());
      // The dealer is asked for the new round before the spy is set, so reads made on the way into
      // the round are not counted as the poll's.
      const round = (await dealer.current()).round;
      const reads = vi.spyOn(store.bets, "inRound");
      const first = await poll(server.app, { token });
      // Taken before mockRestore, which also clears the recorded calls.
      const readsAtStart = reads.mock.calls.length;
      reads.mockRestore();
      expect(toSafeNumber(first.gamestate1204?.round)).toBe(round);
      expect(first).toEqual(await answerFromStore(server, token, first, false));
      // Only the embedded store has to manage without a read; on the others the answer must be
      // right, however it was come by.
      if (kind === "sqlite") expect(readsAtStart).toBe(0);
      // Its first bet of the round shows in the answers that follow.
      await poll(server.app, { token, bets: [clientBet(round, 500, { numbers: [3] })] });
      // A kept answer from the empty start of the round would show no bets here.
      const after = await poll(server.app, { token });
      expect(after.bets).toHaveLength(1);
      expect(after).toEqual(await answerFromStore(server, token, after, false));
    });

    it("take what a group of bets wrote without reading the store, and read it when another change came between", async () => {
      const { store, desk, dealer, tokens } = server.app.services;
      const clock = server.clock;
      const [a, b] = [await funToken(server.app), await funToken(server.app)];
      // The late bet further down goes to the desk directly, which takes an account id and not a
      // token.
      const accountA = (await tokens.resolve(a))!.accountId;
      const check = async (token: string, answer?: Response) => {
        const got = answer ?? (await poll(server.app, { token }));
        expect(got).toEqual(await answerFromStore(server, token, got, answer !== undefined));
      };
      /** The answers of requests sent together, checked, with the transactions and store reads they took. */
      const together = async (requests: Array<{ token: string; bets: Bet.$Properties[] }>) => {
        const transactions = vi.spyOn(store, "transaction");
        const reads = vi.spyOn(store.bets, "inRound");
        // Sent without waiting for one another, so that the desk can take them as one group.
        const answers = await Promise.all(requests.map((r) => poll(server.app, r)));
        const counts = [transactions.mock.calls.length, reads.mock.calls.length];
        transactions.mockRestore();
        reads.mockRestore();
        // Each answer is compared with the store as the whole group left it. The first of two
        // requests from one account must therefore already show the bets and the balance of the
        // second.
        for (const [i, answer] of answers.entries()) await check(requests[i].token, answer);
        for (const token of [a, b]) await check(token);
        return counts;
      };

      // The second pass repeats everything on accounts that have been through a settlement.
      for (let r = 0; r < 2; r++) {
        const round = (await dealer.current()).round;
        // The first answers of a round read it.
        for (const token of [a, b]) await check(token);
        // Kept in a variable because the cancellation has to send this very bet again with another
        // status.
        const straight = clientBet(round, 500, { numbers: [17] });
        // Two requests of one account in one group, one of them with a refusal beside a taken bet.
        const placed = await together([
          { token: a, bets: [straight] },
          {
            token: a,
            bets: [
              clientBet(round, 10_000_000, { numbers: [5] }),
              clientBet(round, 1000, { alias: 1 }),
            ],
          },
          { token: b, bets: [clientBet(round, 200, { numbers: [0] })] },
        ]);
        // A cancellation beside a new bet.
        const cancelled = await together([
          { token: a, bets: [{ ...straight, status: BetStatus.BS_want_cancel }] },
          { token: a, bets: [clientBet(round, 300, { numbers: [8] })] },
        ]);
        // Only the embedded store keeps accounts: elsewhere every answer reads.
        if (kind === "sqlite")
          expect([placed, cancelled]).toEqual([
            [1, 0],
            [1, 0],
          ]);

        // Drawn, then settled while a late bet of the round waits behind the settlement.
        const open = await dealer.current();
        clock.advance(open.times.spinAt - clock.now());
        for (const token of [a, b]) await check(token);
        // Held from before the clock moves on, so that the late bet below arrives with a round
        // that is already behind the table.
        const spinning = await dealer.current();
        clock.advance(spinning.times.winAt - clock.now());
        // Calling the desk skips the route, which would not hand over an old round. The bet comes
        // back as a row with an error, not as a thrown one.
        const [late] = await desk.handle(
          accountA,
          [clientBet(round, 400, { numbers: [9] })],
          spinning,
          clock.now(),
        );
        // If the desk gave back something without a row, this would be false and fail as well.
        expect("row" in late && late.row.error).toBe(BetError.BE_betting_blocked);
        for (const token of [a, b]) await check(token);
        // Into the next round.
        clock.advance((await dealer.current()).times.endsAt - clock.now());
      }
    }, 30_000);
  },
);

// PostgreSQL runs only if storeKinds includes it; the shared SQLite file always does. The embedded
// store is left out, as no other node writes to it.
describe.each<Kind>([...storeKinds.filter((k) => k === "postgres"), "sqlite file"])(
  "answers kept on a %s store other nodes write to",
  (kind) => {
    let server: TestServer;
    afterEach(() => server.close());

    it("show a change committed past this node's change feed in the very next poll", async () => {
      server = await serverOn(kind);
      const { store, tokens, dealer, clock } = server.app.services;
      const token = await funToken(server.app);
      const accountId = (await tokens.resolve(token))!.accountId;
      const round = (await dealer.current()).round;
      await poll(server.app, {
        token,
        bets: [clientBet(round, 500, { numbers: [17] }), clientBet(round, 300, { numbers: [4] })],
      });
      // Both bets are needed as stored rows: the writes below change them by row id, and the
      // refused bet borrows the first one's spot.
      const [first, second] = await store.bets.inRound(accountId, round);
      const now = clock.now();
      // Each as another node would commit it: nothing reaches this node's change feed.
      const writes: Array<[string, () => Promise<unknown>]> = [
        [
          "a balance credited",
          () =>
            store.transaction(async (tx) => {
              // The ledger entry carries the balance this returns, so both belong in one
              // transaction.
              const balanceAfter = (await tx.accounts.addToBalance(accountId, 250))!;
              const entry = { accountId, amount: 250, betRow: null, balanceAfter, createdAt: now };
              await tx.ledger.insert({ ...entry, kind: "opening" });
            }),
        ],
        [
          "a refused bet stored",
          () =>
            store.bets.insert({
              ...{ accountId, round, spot: first.spot, amount: 100, createdAt: now },
              betId: "FF01",
              status: BetStatus.BS_denied,
              error: BetError.BE_betting_blocked,
            }),
        ],
        ["a bet cancelled", () => store.bets.setStatus(second.id, BetStatus.BS_user_canceled)],
        [
          "the round settled with the bet lost, no money moved",
          () =>
            store.transaction(async (tx) => {
              // The lost bet pays 0, so the balance stays as it was; only the bet and its round
              // show that anything happened.
              await tx.rounds.transition(round, ["open"], "settled");
              await tx.bets.settle(first.id, BetStatus.BS_calculated, 0);
            }),
        ],
      ];
      // The writes build on each other and none is undone. The settlement comes last because it
      // takes the round out of its open state.
      for (const [change, write] of writes) {
        // Brings the kept answer up to date after the previous write, so that the next poll starts
        // from no change.
        await poll(server.app, { token });
        // The cast is there because the store's type does not list answerState; the spy still
        // finds it by name at run time.
        const reads = vi.spyOn(store.accounts, "answerState" as never) as MockInstance;
        const kept = await poll(server.app, { token });
        // After no change, the store is asked for the label alone.
        expect(reads).toHaveBeenCalledOnce();
        // A version with nothing beside it means that the kept answer still holds and no rows were
        // fetched.
        expect(await reads.mock.results[0].value).toEqual({ version: expect.any(String) });
        reads.mockRestore();
        await write();
        const next = await poll(server.app, { token });
        expect(next, change).toEqual(await answerFromStore(server, token, next, false));
        // Makes sure that the write really shows in an answer. Without this, a write with no
        // visible effect would pass the comparison above even if the old answer had been served.
        expect(next, change).not.toEqual(kept);
      }
    });

    it("hold a poll that shows the answer just read on it, and ask the store again after anything heard or a moment", async () => {
      server = await serverOn(kind);
      const { store, tokens, dealer, feed } = server.app.services;
      const accountId = (await tokens.resolve(await funToken(server.app)))!.accountId;
      // A cache of its own, called without the routes: read fetches an answer, and known gives
      // back a held one or undefined.
      const answers = new AnswerCache(server.app.services);
      const reads = vi.spyOn(store.accounts, "answerState" as never) as MockInstance;
      // Each case is what happens after the read and whether the answer is still held. News of
      // another account leaves it alone, while news of this account or of the table lets it go.
      // The last case sets an upper bound on time: after 1001 ms the answer must be gone.
      const cases: Array<[string, () => void, boolean]> = [
        ["nothing", () => undefined, true],
        ["a change of the account heard", () => feed.heard({ kind: "account", accountId }), false],
        [
          "another account's change heard",
          () => feed.heard({ kind: "account", accountId: accountId + 1 }),
          true,
        ],
        ["a change of the table", () => feed.tableChanged({ relay: false }), false],
        ["the moment passed", () => server.clock.advance(1001), false],
      ];
      for (const [since, happen, held] of cases) {
        const round = await dealer.current();
        const answer = await answers.read(accountId, round, []);
        // The read above may ask the store itself; only calls made from here on count.
        reads.mockClear();
        happen();
        // If the event had moved the table to another round, the answer could be dropped for that
        // reason and the case would prove nothing.
        expect((await dealer.current()).round, since).toBe(round.round);
        // toBe asks for the very object that read returned, not an equal one built again.
        expect(answers.known(accountId, round, answer.hash), since).toBe(held ? answer : undefined);
        // Only a poll that shows it already is held on what was read.
        expect(answers.known(accountId, round, Buffer.alloc(16)), since).toBeUndefined();
        expect(answers.known(accountId, round), since).toBeUndefined();
        // Looking up a held answer never asks the store, whether it finds one or not; the caller
        // has to read when it gets undefined.
        expect(reads, since).not.toHaveBeenCalled();
      }
    });
  },
);

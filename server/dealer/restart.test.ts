/*
 * Runs one server, stops it in the middle of a round, then starts a second one over the same data
 * to check what becomes of the round, its bets and the balance. A round stopped before its draw is
 * voided and refunded, while a drawn round keeps its result and is paid once. The token, the bet
 * and the round number taken from the first server are used again on the second, so the first must
 * be closed before the second starts.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BetStatus, toSafeNumber, type Response } from "../../proto/wire.js";
import { funToken, poll, testLengths, testServer, type TestServer } from "../testing/testServer.js";
import { clientBet } from "../testing/bets.js";
import { auditLedger } from "../audit/auditLedger.js";
import { freshStore, storeKinds } from "../testing/stores.js";
import type { Settings } from "../settings/Settings.js";
import { VOID_DEALER_STOPPED } from "./Dealer.js";

describe.each(storeKinds)("on the %s store", (kind) => {
  let dir: string;
  /** Where both runs find the same data: a SQLite file, or a PostgreSQL database. */
  let where: Partial<Settings>;
  // Holds the servers started by the current test, so that cleanup reaches them even when an
  // assertion fails midway.
  const open: TestServer[] = [];
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), "roulette-restart-"));
    where =
      kind === "sqlite"
        ? { databasePath: join(dir, "roulette.db"), databaseUrl: "" }
        : await freshStore(kind);
  });
  afterEach(async () => {
    // Taking everything out with splice leaves the list empty for the next test. The first server
    // has usually been closed by the test already, so a rejection from a second close is ignored
    // and the directory is still removed.
    for (const s of open.splice(0)) await s.close().catch(() => undefined);
    rmSync(dir, { recursive: true, force: true });
  });

  // Both runs read the same `where`, which is what makes the second call a restart. Without
  // `startAt` the choice of starting time is left to testServer.
  async function start(startAt?: number): Promise<TestServer> {
    const s = await testServer(where, { startAt });
    open.push(s);
    return s;
  }

  const balanceOf = (r: Response) => toSafeNumber(r.device?.balance);
  const roundOf = (r: Response) => toSafeNumber(r.gamestate1204?.round);

  describe("a restart", () => {
    it.each([
      ["betting", 0, 100000, BetStatus.BS_user_canceled],
      ["the pre-block", testLengths.bettingMs - 1, 100000, BetStatus.BS_user_canceled],
    ])(
      "in %s voids the round and gives the stakes back",
      async (_name, elapsed, balance, status) => {
        const first = await start();
        // The bet is on the number set for the draw, so a balance of exactly 100000 shows a
        // refunded stake and not a paid win, which would give 103500.
        first.nextOutcome(17);
        const token = await funToken(first.app);
        const r0 = await poll(first.app, { token });
        const bet = clientBet(roundOf(r0), 100, { numbers: [17] });
        await poll(first.app, { token, bets: [bet] });
        first.clock.advance(elapsed);
        await poll(first.app, { token });
        await first.close();

        const second = await start();
        const after = await poll(second.app, { token, session: 2 });
        expect(after.error).toBe(1);
        // A voided round still uses up its number.
        expect(roundOf(after)).toBe(roundOf(r0) + 1);
        expect(balanceOf(after)).toBe(balance);
        // The bet, sent again, is reported with its final status and not taken again.
        const resent = await poll(second.app, { token, session: 2, bets: [bet] });
        expect(resent.bets.map((b) => b.status)).toEqual([status]);
        expect(balanceOf(resent)).toBe(balance);
        expect((await auditLedger(second.app.services.store)).mismatches).toEqual([]);
        // The void round's seed is revealed, with why it was called off.
        const voided = await second.app.services.store.rounds.get(roundOf(r0));
        expect(voided).toMatchObject({ state: "void", void_reason: VOID_DEALER_STOPPED });
        expect(voided!.seed).toBe(second.app.services.chain.seedOf(roundOf(r0)).toString("hex"));
      },
    );

    it.each([
      ["still spinning, goes on with it and pays at its own win time", 1000, 0],
      ["after its win time, pays at once and opens the next round", 20_000, 1],
    ])("of a drawn round, %s", async (_name, downMs, roundsLater) => {
      const first = await start();
      first.nextOutcome(17);
      const token = await funToken(first.app);
      const r0 = await poll(first.app, { token });
      const bet = clientBet(roundOf(r0), 100, { numbers: [17] });
      await poll(first.app, { token, bets: [bet] });
      // One millisecond past the end of betting, so the poll finds the round spinning and its
      // number drawn.
      first.clock.advance(testLengths.bettingMs + 1);
      expect((await poll(first.app, { token })).gamestate1204?.period).toBe(2);
      const downAt = first.clock.now();
      await first.close();

      const second = await start(downAt + downMs);
      const after = await poll(second.app, { token, session: 2 });
      expect(roundOf(after)).toBe(roundOf(r0) + roundsLater);
      if (roundsLater === 0) {
        expect(after.gamestate1204?.period).toBe(2);
        expect(balanceOf(after)).toBe(100000 - 100);
        const winAt = toSafeNumber(after.gamestate1204?.timers.end);
        // Stops one millisecond short of the win time, where the win must still be unpaid; the
        // single millisecond added below reaches it, because spinning lasts only while the time is
        // below winAt.
        second.clock.advance(winAt - second.clock.now() - 1);
        expect(balanceOf(await poll(second.app, { token, session: 2 }))).toBe(100000 - 100);
        second.clock.advance(1);
      }
      const won = await poll(second.app, { token, session: 2, bets: [bet] });
      expect(won.bets.map((b) => b.status)).toEqual([BetStatus.BS_calculated]);
      // A stake of 100 on one number returns 36 times itself, stake included: 100000 - 100 + 3600
      // = 103500. Taking the resent bet as a new one would leave 100 less.
      expect(balanceOf(won)).toBe(100000 - 100 + 3600);
      expect((await auditLedger(second.app.services.store)).mismatches).toEqual([]);
    });

    it("keeps round numbers and history across restarts", async () => {
      const first = await start();
      first.nextOutcome(0);
      const token = await funToken(first.app);
      // Lands exactly on the win time, the first millisecond of the winning phase.
      first.clock.advance(testLengths.bettingMs + testLengths.spinningMs);
      const won = await poll(first.app, { token });
      await first.close();
      const second = await start();
      const r = await poll(second.app, { token });
      expect(roundOf(r)).toBe(roundOf(won) + 1);
      // The zero pocket appears in the history as 37, not as 0.
      expect(r.gamestate1204!.history!.map((h) => [toSafeNumber(h.round), h.wincombo])).toEqual([
        [roundOf(won), 37],
      ]);
    });
  });
});

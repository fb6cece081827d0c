/*
 * Plays random rounds against a test server, then checks the store's books twice: by the ledger
 * audit, and by a sum worked out apart from the ledger. The second case spoils one balance, to
 * show that the audit notices. Both run on every kind of store, each with a server of its own.
 */
import { describe, expect, it } from "vitest";
import { BetStatus, toSafeNumber } from "../../proto/wire.js";
import { funToken, poll, testLengths, testServer } from "../testing/testServer.js";
import { clientBet, type Body } from "../testing/bets.js";
import { allSpotKeys, ALIASES } from "../table/spots.js";
import { auditLedger } from "./auditLedger.js";
import { storeKinds } from "../testing/stores.js";

describe.each(storeKinds)("on the %s store", (kind) => {
  /** A small deterministic random source, so that a failure can be replayed. */
  function random(seed: number) {
    // The state is the parameter itself, overwritten on each call. From seed 7 the first step
    // gives 1282168116, about 0.597 of 2 ** 31, so the first round's outcome is 22.
    return () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  }

  function bodyOf(key: string): Body {
    // Aliases are numbered from 1, by their place in ALIASES.
    if (key.startsWith("a:")) return { alias: ALIASES.findIndex((a) => `a:${a.name}` === key) + 1 };
    return { numbers: key.slice(2).split(",").map(Number) };
  }

  describe("the ledger", () => {
    it("accounts for every cent after many players bet, repeat, cancel and win over several rounds", async () => {
      const server = await testServer({}, kind);
      const rnd = random(7);
      const spots = allSpotKeys();
      // Eight bets of 40000 come to 320000, more than the 100000 a guest opens with, so a player
      // may ask for more than the balance covers. The checks below do not count on every bet being
      // taken.
      const amounts = [10, 50, 100, 500, 1000, 5000, 40000];
      const players = await Promise.all(Array.from({ length: 25 }, () => funToken(server.app)));
      for (let round = 0; round < 6; round++) {
        server.nextOutcome(Math.floor(rnd() * 37));
        const number = toSafeNumber(
          (await poll(server.app, { token: players[0] })).gamestate1204!.round,
        );
        for (const token of players) {
          const bets = Array.from({ length: 1 + Math.floor(rnd() * 8) }, () =>
            clientBet(
              number,
              amounts[Math.floor(rnd() * amounts.length)],
              bodyOf(spots[Math.floor(rnd() * spots.length)]),
            ),
          );
          await poll(server.app, { token, bets });
          // The two draws are independent, so one bet may be both repeated and cancelled in the
          // same poll, the repeat first.
          const again = bets.filter(() => rnd() < 0.3);
          const cancels = bets
            .filter(() => rnd() < 0.2)
            .map((b) => ({ ...b, status: BetStatus.BS_want_cancel }));
          await poll(server.app, { token, bets: [...again, ...cancels] });
        }
        server.clock.advance(
          testLengths.bettingMs + testLengths.spinningMs + testLengths.winningMs,
        );
        await poll(server.app, { token: players[0] });
      }
      const store = server.app.services.store;
      const audit = await auditLedger(store);
      expect(audit.accounts).toBe(25);
      expect(audit.mismatches).toEqual([]);
      expect(audit.doubled).toBe(0);
      // Independently of the ledger: what the players hold is what they got, less stakes, plus pay-outs.
      const { staked, paid } = await store.bets.totals(BetStatus.BS_calculated);
      const held = await store.accounts.totalBalance();
      expect(staked).toBeGreaterThan(0);
      expect(held).toBe(25 * 100000 - staked + paid);
      // The totals above cover calculated bets only; one left at accepted would be missing from
      // them.
      expect((await store.bets.totals(BetStatus.BS_accepted)).count).toBe(0);
      await server.close();
    }, 30_000);

    it("finds a balance that the ledger does not explain", async () => {
      const server = await testServer({}, kind);
      await funToken(server.app);
      // A balance moved without its ledger row, as only a fault could.
      await server.app.services.store.accounts.addToBalance(1, 1);
      expect((await auditLedger(server.app.services.store)).mismatches).toEqual([
        { accountId: 1, balance: 100001, ledger: 100000 },
      ]);
      await server.close();
    });
  });
});

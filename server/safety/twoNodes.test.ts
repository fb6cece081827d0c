// Bets of one player reaching two nodes at once, against a loss limit: each node's bet desk
// checks the limit inside the transaction that holds the account, so together they never
// take more than the limit allows. On PostgreSQL the nodes have pools of their own; the
// embedded store has one node, so there two desks share it.
import { afterEach, describe, expect, it } from "vitest";
import { BetStatus } from "../../proto/wire.js";
import { PERIOD } from "../../proto/table/index.js";
import { BetDesk } from "../bets/BetDesk.js";
import { ChangeFeed } from "../changes/ChangeFeed.js";
import { roundTimes } from "../dealer/roundClock.js";
import type { CurrentRound } from "../dealer/Dealer.js";
import { defaultSettings } from "../settings/Settings.js";
import { openStore } from "../store/openStore.js";
import type { Store } from "../store/Store.js";
import { clientBet } from "../testing/bets.js";
import { freshStore, storeKinds } from "../testing/stores.js";
import { Wallet } from "../wallet/Wallet.js";
import { PlaySafety } from "./PlaySafety.js";

const opened: Store[] = [];
afterEach(async () => {
  for (const s of opened.splice(0)) await s.close();
});

const NOW = 5_000_000;
const LIMIT = 1000;

describe.each(storeKinds)("a loss limit on the %s store, bets from two nodes at once", (kind) => {
  it("takes stakes up to the limit and not a hundredth beyond, whichever node they reach", async () => {
    const settings = { ...defaultSettings, ...(await freshStore(kind)) };
    const first = await openStore(settings);
    opened.push(first);
    const second = kind === "postgres" ? await openStore(settings) : first;
    if (second !== first) opened.push(second);

    const desks = [first, second].map((store) => {
      const feed = new ChangeFeed();
      // A transaction per request: as many at once as the pools allow.
      return new BetDesk(store, new Wallet(store, feed), settings, feed, { groupCommit: false });
    });
    const accountId = await first.transaction(async (tx) => {
      const id = await tx.accounts.insert({
        login: null,
        passwordHash: null,
        kind: "guest",
        currency: "FUN",
        createdAt: NOW - 10,
      });
      await new Wallet(first, new ChangeFeed()).move(tx, id, 100_000, "opening", null, NOW - 10);
      return id;
    });
    await new PlaySafety(first).setLimits(accountId, { loss24h: LIMIT }, NOW - 5);
    const times = roundTimes(NOW - 1000, defaultSettings);
    await first.rounds.insert({
      round: 1,
      started_at: times.startedAt,
      spin_at: times.spinAt,
      win_at: times.winAt,
      ends_at: times.endsAt,
      media_id: "m1",
      commitment: null,
    });
    const round: CurrentRound = {
      round: 1,
      mediaId: "m1",
      times,
      period: PERIOD.BETTING,
      begin: times.startedAt,
      end: times.spinAt,
      preblocked: false,
    };

    // 40 requests of two bets of 30 each, every other one to the other node.
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        desks[i % 2].handle(
          accountId,
          [clientBet(1, 30, { numbers: [i % 36] }), clientBet(1, 30, { numbers: [(i + 1) % 36] })],
          round,
          NOW + i,
        ),
      ),
    );
    const accepted = answers
      .flat()
      .filter((r) => "row" in r && r.row.status === BetStatus.BS_accepted);
    // 33 bets of 30 fit under 1000; the 34th would pass it.
    expect(accepted).toHaveLength(33);
    const [loss] = await first.playSafety.netLoss(accountId, [NOW - 24 * 3600_000]);
    expect(loss).toBe(990);
    expect(await first.accounts.balance(accountId)).toBe(100_000 - 990);
    expect(await first.playSafety.audit()).toEqual({ overLimit: [], duringBreak: [] });
    expect((await first.ledger.audit()).mismatches).toEqual([]);
  });
});

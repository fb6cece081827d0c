// The operator's audit finds stakes that went past a player's limit or came during a
// break: here written straight into the store, as a faulty desk would have.
import { afterEach, describe, expect, it } from "vitest";
import { BetStatus } from "../../proto/wire.js";
import { ChangeFeed } from "../changes/ChangeFeed.js";
import { defaultSettings } from "../settings/Settings.js";
import { openStore } from "../store/openStore.js";
import type { Store } from "../store/Store.js";
import { freshStore, storeKinds } from "../testing/stores.js";
import { Wallet } from "../wallet/Wallet.js";

const opened: Store[] = [];
afterEach(async () => {
  for (const s of opened.splice(0)) await s.close();
});

const DAY = 24 * 3600_000;

describe.each(storeKinds)("the safer-play audit on the %s store", (kind) => {
  it("lists stakes over a loss or round limit in force then, and stakes taken during a break", async () => {
    const store = await openStore({ ...defaultSettings, ...(await freshStore(kind)) });
    opened.push(store);
    const wallet = new Wallet(store, new ChangeFeed());
    const t = 100 * DAY;
    const account = () =>
      store.transaction(async (tx) => {
        const id = await tx.accounts.insert({
          login: null,
          passwordHash: null,
          kind: "guest",
          currency: "FUN",
          createdAt: 0,
        });
        await wallet.move(tx, id, 100_000, "opening", null, 0);
        return id;
      });
    let betNo = 0;
    const stake = (accountId: number, round: number, amount: number, at: number) =>
      store.transaction(async (tx) => {
        const row = await tx.bets.insert({
          accountId,
          betId: `B${++betNo}`,
          round,
          spot: "red",
          amount,
          status: BetStatus.BS_accepted,
          error: null,
          createdAt: at,
        });
        await wallet.move(tx, accountId, -amount, "bet", row.id, at);
        return row.id;
      });
    const [lossy, stakey, resting, fine] = [
      await account(),
      await account(),
      await account(),
      await account(),
    ];

    // A loss of 1500 in a day against a limit of 1000 set before it; a loss older than the
    // window and one before the limit do not count.
    await store.playSafety.setLimit(lossy, "loss24h", 1000, t, t);
    await stake(lossy, 1, 5000, t - 2 * DAY);
    await stake(lossy, 2, 900, t + 10);
    await stake(lossy, 3, 600, t + 20);
    // 400 + 200 in one round against 500.
    await store.playSafety.setLimit(stakey, "stakePerRound", 500, t, t);
    await stake(stakey, 4, 400, t + 10);
    await stake(stakey, 4, 200, t + 20);
    // A stake during a break.
    await store.playSafety.addBreak(resting, "timeout", t, t + DAY);
    const during = await stake(resting, 5, 100, t + 30);
    // Within its limits, and a stake after a lifted break.
    await store.playSafety.setLimit(fine, "loss24h", 1000, t, t);
    await stake(fine, 6, 1000, t + 10);
    await store.playSafety.addBreak(fine, "exclusion", t + 20, t + DAY);
    await store.playSafety.liftBreaks(fine, t + 30);
    await stake(fine, 7, 0, t + 40);

    expect(await store.playSafety.audit()).toEqual({
      overLimit: [
        { accountId: lossy, kind: "loss24h", limit: 1000, reached: 1500 },
        { accountId: stakey, kind: "stakePerRound", limit: 500, reached: 600 },
      ],
      duringBreak: [{ accountId: resting, betRow: during }],
    });
  });
});

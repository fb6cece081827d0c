import { describe, expect, it } from "vitest";
import { ManualClock } from "../../client/kalto-games-engine/lib/sys/platform/ManualPlatform.js";
import { openDatabase } from "../store/openDatabase.js";
import { ChangeFeed } from "../changes/ChangeFeed.js";
import { Wallet } from "../wallet/Wallet.js";
import { Dealer } from "./Dealer.js";

const lengths = { bettingMs: 1000, spinningMs: 500, winningMs: 300, preblockMs: 200 };

function setUp() {
  const db = openDatabase(":memory:");
  const feed = new ChangeFeed();
  const clock = new ManualClock();
  clock.advance(50_000);
  const draws: number[] = [];
  const dealer = new Dealer({
    db,
    wallet: new Wallet(db, feed),
    feed,
    lengths,
    clock,
    draw: () => {
      draws.push(clock.now());
      return 7;
    },
  });
  dealer.start();
  const stored = () => db.prepare("SELECT round, outcome, state FROM rounds ORDER BY round").all();
  return { db, feed, clock, dealer, draws, stored };
}

describe("the dealer", () => {
  it("draws once per round, when spinning starts, and stores the number before anyone asks", () => {
    const { clock, draws, stored, feed } = setUp();
    const versions = [feed.table()];
    clock.advance(999);
    expect(stored()).toEqual([{ round: 1, outcome: null, state: "open" }]);
    expect(draws).toEqual([]);
    clock.advance(1);
    expect(draws).toEqual([51_000]);
    expect(stored()).toEqual([{ round: 1, outcome: 7, state: "drawn" }]);
    versions.push(feed.table());
    clock.advance(800);
    expect(stored()).toEqual([
      { round: 1, outcome: 7, state: "settled" },
      { round: 2, outcome: null, state: "open" },
    ]);
    // The pre-block, spinning, winning and the next round each woke the waiting polls.
    expect(feed.table() - versions[0]).toBe(4);
    expect(draws).toHaveLength(1);
  });

  it.each([
    [0, { period: 1, preblocked: false }],
    [800, { period: 1, preblocked: true }],
    [1000, { period: 2, preblocked: false }],
    [1500, { period: 3, preblocked: false }],
  ])("is at %i ms into the round in %j", (elapsed, phase) => {
    const { clock, dealer } = setUp();
    clock.advance(elapsed);
    expect(dealer.current()).toMatchObject({ round: 1, ...phase });
  });

  it("starts the next round at once after sleeping through several", () => {
    const { clock, dealer, stored } = setUp();
    dealer.stop();
    clock.advance(60_000);
    const now = clock.now();
    const round = dealer.current();
    expect(round).toMatchObject({ round: 2, period: 1, begin: now });
    expect(stored()).toHaveLength(2);
  });
});

/*
 * Drives dealers through the phases of a round on clocks moved by hand, once for each kind of
 * store, and checks what is stored, shown and woken. `setUp` gives a dealer that deals and draws
 * 7; `follow` adds a second one on the same store that never gets to deal. Clock and feed are
 * separate for the two, so what one learns of the other comes through the stored rounds. Moving a
 * clock only starts the transitions: a test awaits `current()` or `stored()` before it checks
 * their result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../testing/ManualClock.js";
import { openStore } from "../store/openStore.js";
import { freshStore, storeKinds, type StoreKind } from "../testing/stores.js";
import { defaultSettings } from "../settings/Settings.js";
import { ChangeFeed } from "../changes/ChangeFeed.js";
import { Wallet } from "../wallet/Wallet.js";
import { Dealer } from "./Dealer.js";
import { SeedChain } from "../fairness/seedChain.js";
import { randomBytes } from "node:crypto";

/**
 * A round lasts 1000 + 500 + 300 = 1800 ms. The pre-block is the last 200 ms of betting, not time
 * added to it, so the boundaries fall at 800, 1000, 1500 and 1800.
 */
const lengths = { bettingMs: 1000, spinningMs: 500, winningMs: 300, preblockMs: 200 };
/**
 * Shared by the dealers here, since a dealer refuses to draw a round whose commitment is not its
 * own chain's.
 */
const chain = SeedChain.derive(randomBytes(32), 2000);

const opened: Array<{ close(): Promise<void> }> = [];
afterEach(async () => {
  for (const s of opened.splice(0)) await s.close();
});

async function setUp(kind: StoreKind) {
  const store = await openStore({ ...defaultSettings, ...(await freshStore(kind)) });
  const feed = new ChangeFeed();
  const clock = new ManualClock();
  // Round 1 thus begins at 50 000, spins at 51 000, wins at 51 500 and ends at 51 800.
  clock.advance(50_000);
  const draws: number[] = [];
  const dealer = new Dealer({
    store,
    wallet: new Wallet(store, feed),
    feed,
    lengths,
    clock,
    chain,
    // Stands in for the number drawn from the seed, and notes the clock's time so that a test can
    // check when and how often a draw was made.
    draw: () => {
      draws.push(clock.now());
      return 7;
    },
  });
  await dealer.start();
  // The dealer goes first: its `stop()` waits for a transition under way, which still needs the
  // store.
  opened.push({ close: async () => (await dealer.stop(), await store.close()) });
  const stored = async () => {
    // Waits for the transitions the clock started.
    await dealer.current();
    const rows = [];
    // Rounds are numbered from 1 without gaps, so the first one missing ends the list.
    for (let round = 1; ; round++) {
      const row = await store.rounds.get(round);
      if (!row) return rows;
      rows.push({ round: row.round, outcome: row.outcome, state: row.state });
    }
  };
  return { store, feed, clock, dealer, draws, stored };
}

describe.each(storeKinds)("the dealer on the %s store", (kind) => {
  it("draws once per round, when spinning starts, and stores the number before anyone asks", async () => {
    const { clock, draws, stored, feed } = await setUp(kind);
    // Opening round 1 has already raised the version, so the test counts from here and not from
    // zero.
    const versions = [feed.table()];
    clock.advance(999);
    expect(await stored()).toEqual([{ round: 1, outcome: null, state: "open" }]);
    expect(draws).toEqual([]);
    clock.advance(1);
    expect(await stored()).toEqual([{ round: 1, outcome: 7, state: "drawn" }]);
    expect(draws).toEqual([51_000]);
    versions.push(feed.table());
    // Crosses both the win at 51 500 and the end at 51 800. The count of four below needs a look
    // for each: a single look past both would settle, open round 2 and wake the polls just once.
    clock.advance(800);
    expect(await stored()).toEqual([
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
  ])("is at %i ms into the round in %j", async (elapsed, phase) => {
    const { clock, dealer } = await setUp(kind);
    clock.advance(elapsed);
    expect(await dealer.current()).toMatchObject({ round: 1, ...phase });
  });

  it("answers from its last look between two boundaries, without re-arming its clock", async () => {
    const { clock, dealer } = await setUp(kind);
    const first = await dealer.current();
    let armed = 0;
    // Bound before it is replaced, so that the counting wrapper can still arm the real timer. The
    // dealer reads `setTimeout` off the clock at each call and so meets the wrapper.
    const setTimeout = clock.setTimeout.bind(clock);
    clock.setTimeout = (fn, ms) => (armed++, setTimeout(fn, ms));
    clock.advance(700);
    // `toBe` asks for the very same object: at 50 700 the next boundary, 50 800, is still ahead,
    // and the cached round is handed out.
    for (let i = 0; i < 100; i++) expect(await dealer.current()).toBe(first);
    expect(armed).toBe(0);
    clock.advance(100);
    expect(await dealer.current()).toMatchObject({ round: 1, period: 1, preblocked: true });
  });

  it("starts the next round at once after sleeping through several", async () => {
    const { clock, dealer, stored } = await setUp(kind);
    // Clears the timer, so the clock can pass many boundaries without a look. The dealer still
    // counts as dealing, and the next `current()` catches up by itself.
    await dealer.stop();
    clock.advance(60_000);
    const now = clock.now();
    const round = await dealer.current();
    // Round 1 ended 58 200 ms ago, past the 1000 ms allowed for a late start, so round 2 begins
    // now and not at 51 800. The rounds slept through are not dealt.
    expect(round).toMatchObject({ round: 2, period: 1, begin: now });
    expect(await stored()).toHaveLength(2);
  });

  it("advances once when many ask at a boundary at the same moment", async () => {
    const { clock, dealer, draws, stored } = await setUp(kind);
    await dealer.stop();
    clock.advance(lengths.bettingMs + lengths.spinningMs + lengths.winningMs);
    // The first call runs the look that draws, settles and opens round 2; the other 19 share the
    // one look after it, which finds nothing left to do.
    const answers = await Promise.all(Array.from({ length: 20 }, () => dealer.current()));
    expect(new Set(answers.map((a) => a.round))).toEqual(new Set([2]));
    expect(draws).toHaveLength(1);
    expect(await stored()).toEqual([
      { round: 1, outcome: 7, state: "settled" },
      { round: 2, outcome: null, state: "open" },
    ]);
  });

  /** Another node's dealer on the same store, with a clock and a change feed of its own. */
  async function follow(store: Awaited<ReturnType<typeof setUp>>["store"], now: number) {
    const clock = new ManualClock();
    clock.advance(now);
    const feed = new ChangeFeed();
    const follower = new Dealer({
      store,
      wallet: new Wallet(store, feed),
      feed,
      lengths,
      clock,
      chain,
      leadership: {
        // Refusing each try keeps this node a follower, also when its takeover timer runs.
        tryAcquire: async () => false,
        handedOver: () => false,
        onLost: () => undefined,
        fence: async () => undefined,
        release: async () => undefined,
      },
    });
    await follower.start();
    opened.push({ close: () => follower.stop() });
    return { follower, clock, feed };
  }

  it("lets a following node look again when a player names a round it has not seen yet", async () => {
    const { store, clock, dealer } = await setUp(kind);
    // Its clock runs a moment behind, and it hears no notice.
    const { follower, clock: behind } = await follow(store, clock.now());
    const cycle = lengths.bettingMs + lengths.spinningMs + lengths.winningMs;
    // One millisecond short of the round's end. Being past what the store holds, the follower sets
    // its next look 100 ms on and answers from its cache until then, which is why only
    // `lookAgain()` finds round 2.
    behind.advance(cycle - 1);
    expect((await follower.current()).round).toBe(1);
    clock.advance(cycle);
    expect((await dealer.current()).round).toBe(2);
    expect((await follower.current()).round).toBe(1);
    expect((await follower.lookAgain()).round).toBe(2);
  });

  it("shows the polls it wakes the new phase at once, dealing or following, without a look of their own", async () => {
    const { store, clock, dealer, feed } = await setUp(kind);
    const { follower, clock: followerClock, feed: followerFeed } = await follow(store, clock.now());
    const seen: Array<[string, unknown]> = [];
    const watch = (name: string, d: Dealer, f: ChangeFeed) => {
      // As a held poll does: one change, then a hold anew.
      const hold = () => {
        const unwatch = f.watch(0, () => {
          unwatch();
          // `known()` is null when a look is due, so the phases expected below also prove that the
          // round is cached and the timer armed before the polls are woken.
          const round = d.known();
          seen.push([name, round && { period: round.period, preblocked: round.preblocked }]);
          hold();
        });
      };
      hold();
    };
    watch("dealer", dealer, feed);
    watch("follower", follower, followerFeed);
    // The dealer moves first in each step, so the draw is stored by the time the follower's clock
    // reaches the spin.
    for (const ms of [800, 200]) {
      clock.advance(ms);
      await dealer.current();
      followerClock.advance(ms);
      await follower.current();
    }
    expect(seen).toEqual([
      ["dealer", { period: 1, preblocked: true }],
      ["follower", { period: 1, preblocked: true }],
      ["dealer", { period: 2, preblocked: false }],
      ["follower", { period: 2, preblocked: false }],
    ]);
  });

  it("shows a follower ahead of its dealer only what the store holds, and wakes its polls once a phase", async () => {
    const { store, clock, dealer } = await setUp(kind);
    const { follower, clock: ahead, feed } = await follow(store, clock.now());
    const woken: unknown[] = [];
    const hold = () => {
      const unwatch = feed.watch(0, () => {
        unwatch();
        const r = follower.known()!;
        woken.push([r.period, r.preblocked, follower.history().length]);
        hold();
      });
    };
    hold();
    const shown = async () => {
      const r = await follower.current();
      return [r.period, r.preblocked, follower.history().length];
    };
    ahead.advance(800);
    expect(await shown()).toEqual([1, true, 0]);
    // The follower's clock reaches the spin before the dealer has drawn: still the pre-block.
    ahead.advance(200);
    expect(await shown()).toEqual([1, true, 0]);
    clock.advance(1000);
    await dealer.current();
    // The dealer's notice of the draw.
    follower.heardTableChange();
    // Drops the cached round and waits for a fresh look; `heardTableChange()` only starts one.
    await follower.lookAgain();
    expect(await shown()).toEqual([2, false, 0]);
    // The win before the settlement: still spinning, without the number in the history.
    ahead.advance(500);
    expect(await shown()).toEqual([2, false, 0]);
    clock.advance(500);
    await dealer.current();
    // The settlement's notice is lost: the follower looks again by itself soon after.
    ahead.advance(100);
    expect(await shown()).toEqual([3, false, 1]);
    // Three wakes for many more looks: a look that finds the same round, phase and stored state
    // wakes nobody. The last wake already sees the settled round in the history, which is read
    // before the polls are woken.
    expect(woken).toEqual([
      [1, true, 0],
      [2, false, 0],
      [3, false, 1],
    ]);
  });

  it("follows the history, reading it again only when a round was settled since its last look", async () => {
    const { store, clock, dealer } = await setUp(kind);
    const { follower, clock: followerClock } = await follow(store, clock.now());
    const reads = vi.spyOn(store.rounds, "settledOutcomes");
    // Pre-block, spinning, winning (settled), the next round; then a whole round unseen.
    const steps = [800, 200, 500, 300, 1800];
    const counted: number[] = [];
    for (const ms of steps) {
      clock.advance(ms);
      await dealer.current();
      // Both dealers read through the same store, so the dealer's own reads are cleared before the
      // follower's are counted.
      reads.mockClear();
      followerClock.advance(ms);
      await follower.current();
      counted.push(reads.mock.calls.length);
      expect(follower.history()).toEqual(dealer.history());
      expect(follower.stats()).toEqual(dealer.stats());
    }
    // The fourth step reads nothing, as round 1 was already seen settled. In the fifth the
    // follower goes from round 2 open to round 3 open, so round 2 was settled unseen and one read
    // brings it in.
    expect(counted).toEqual([0, 0, 1, 0, 1]);
    expect(dealer.history()).toHaveLength(2);
  });
});

import { describe, expect, it } from "vitest";
import { ChangeFeed, WAKE_SLICE } from "./ChangeFeed.js";

/** A feed whose slices put off to a later turn wait until the test runs that turn. */
function feedWithTurns() {
  const turns: Array<() => void> = [];
  const feed = new ChangeFeed((fn) => turns.push(fn));
  const nextTurn = () => {
    expect(turns).toHaveLength(1);
    turns.shift()!();
  };
  return { feed, turns, nextTurn };
}

/** Every microtask queued until now, and those they queue, has run. */
const microtasks = () => new Promise((resolve) => setImmediate(resolve));

/** `count` held polls of accounts 1..count, each woken once as a hold is, noted in `woken`. */
function hold(feed: ChangeFeed, count: number, woken: number[]) {
  const unwatch: Array<() => void> = [];
  for (let id = 1; id <= count; id++) {
    const stop = feed.watch(id, () => {
      stop();
      woken.push(id);
    });
    unwatch[id] = stop;
  }
  return unwatch;
}

describe("the change feed's wake of held polls", () => {
  it("wakes a slice at once and the rest a slice a microtask, each once and in the order they came", async () => {
    const { feed, turns } = feedWithTurns();
    const woken: number[] = [];
    // What a woken poll's answer finds: the slices woken before its own.
    const seenBy: number[] = [];
    const count = 3 * WAKE_SLICE + 5;
    const stop = feed.watch(0, () => {
      stop();
      void Promise.resolve().then(() => seenBy.push(woken.length));
    });
    hold(feed, count, woken);
    feed.tableChanged();
    expect(woken).toEqual(range(1, WAKE_SLICE - 1));
    await microtasks();
    expect(woken).toEqual(range(1, count));
    // Its answer ran before the slice after its own was woken.
    expect(seenBy).toEqual([WAKE_SLICE - 1]);
    expect(turns).toHaveLength(0);
    expect(feed.watchers()).toBe(0);
  });

  it("lets a timer that is due run before the next slice, and goes on once it has", async () => {
    const { feed, turns, nextTurn } = feedWithTurns();
    let due = false;
    feed.yieldWhen(() => due);
    const woken: number[] = [];
    const count = 3 * WAKE_SLICE;
    hold(feed, count, woken);
    // The boundary has passed when the first slice is woken.
    due = true;
    feed.tableChanged();
    await microtasks();
    expect(woken).toEqual(range(1, WAKE_SLICE));
    expect(turns).toHaveLength(1);
    due = false;
    nextTurn();
    await microtasks();
    expect(woken).toEqual(range(1, count));
    expect(turns).toHaveLength(0);
  });

  it("skips a poll that left or was woken by its account before its slice, and one held after the change", async () => {
    const { feed } = feedWithTurns();
    const woken: number[] = [];
    const unwatch = hold(feed, WAKE_SLICE + 3, woken);
    feed.tableChanged();
    unwatch[WAKE_SLICE + 1]();
    feed.accountChanged(WAKE_SLICE + 2);
    const late: number[] = [];
    feed.watch(999, () => late.push(999));
    await microtasks();
    expect(woken).toEqual([...range(1, WAKE_SLICE), WAKE_SLICE + 2, WAKE_SLICE + 3]);
    expect(late).toEqual([]);
  });

  it("wakes each poll once when the table changes again before the last slice", async () => {
    const { feed } = feedWithTurns();
    const woken: number[] = [];
    const count = WAKE_SLICE + 10;
    hold(feed, count, woken);
    feed.tableChanged();
    // A poll answered in the first slice is held again before the next change.
    const again: number[] = [];
    feed.watch(1, () => again.push(1));
    feed.tableChanged();
    expect(feed.table()).toBe(2);
    await microtasks();
    expect(woken).toEqual(range(1, count));
    expect(again).toEqual([1]);
  });

  it("wakes every held poll at once when the node drains", () => {
    const { feed, turns } = feedWithTurns();
    const woken: number[] = [];
    hold(feed, 2 * WAKE_SLICE, woken);
    feed.wakeAll();
    expect(woken).toHaveLength(2 * WAKE_SLICE);
    expect(turns).toHaveLength(0);
  });
});

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

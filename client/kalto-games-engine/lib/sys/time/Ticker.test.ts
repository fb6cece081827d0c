/*
 * Steps a ticker by hand with chosen frame times to check callback order, frame length and
 * removal, including removal in the middle of a frame.
 */
import { describe, expect, it } from "vitest";
import { Ticker, TickerPriority } from "./Ticker.js";

describe("Ticker", () => {
  it("runs low-priority callbacks after normal ones and measures the frame", () => {
    const ticker = new Ticker();
    const order: string[] = [];
    const render = () => order.push("render");
    ticker.add(render, null, TickerPriority.LOW);
    ticker.add(() => order.push("tween"));
    ticker.update(1000);
    // The first update has no earlier time to measure from; this one gives 1020 - 1000 = 20 ms.
    ticker.update(1020);
    expect(order).toEqual(["tween", "render", "tween", "render"]);
    expect(ticker.elapsedMS).toBe(20);
    ticker.remove(render);
    ticker.update(1040);
    expect(order.slice(4)).toEqual(["tween"]);
  });

  it("skips a callback removed by an earlier one in the same frame", () => {
    const ticker = new Ticker();
    const seen: string[] = [];
    const second = () => seen.push("second");
    // update walks a copy of the list but looks each entry up in the live one before calling it.
    ticker.add(() => ticker.remove(second));
    ticker.add(second);
    ticker.update(0);
    expect(seen).toEqual([]);
  });
});

/*
 * Feeds the same observations to KindHistogram and to prom-client's Histogram and requires equal
 * output from both registries, so that one can stand in for the other.
 */
import { describe, expect, it } from "vitest";
import { Histogram, Registry } from "prom-client";
import { KindHistogram } from "./KindHistogram.js";

describe("a histogram of a fixed set of kinds", () => {
  it("reads out as prom-client's histogram of the same observations, in text and as JSON", async () => {
    const bounds = [0.001, 0.01, 0.1, 1];
    // Two registries, because prom-client refuses a second metric of the same name in one.
    const ours = new Registry();
    const theirs = new Registry();
    const kinds = new KindHistogram<"a" | "b">("t_seconds", "help text", "kind", bounds, [ours]);
    const reference = new Histogram({
      name: "t_seconds",
      help: "help text",
      labelNames: ["kind"],
      buckets: bounds,
      registers: [theirs],
    });
    // On the bounds, between them, past the last; kind b first seen after a.
    const seen: Array<["a" | "b", number]> = [
      ["a", 0.0005],
      ["a", 0.001],
      ["b", 0.05],
      ["a", 0.5],
      ["b", 7],
      ["a", 0.01],
    ];
    // A bound counts as inside its bucket: a reads 2, 3, 3, 4 cumulatively and b 0, 0, 1, 1, with
    // b's 7 only in +Inf.
    for (const [kind, value] of seen) {
      kinds.observe(kind, value);
      reference.labels(kind).observe(value);
    }
    // Compared as whole text, so the order of the lines counts too.
    expect(await ours.metrics()).toBe(await theirs.metrics());
    const json = (r: Registry) =>
      r.getMetricsAsJSON().then((m) =>
        m.map((x) => ({
          ...x,
          // prom-client adds exemplars of null; the figures are what counts.
          values: x.values.map((v) => ({
            labels: v.labels,
            value: v.value,
            metricName: (v as { metricName?: string }).metricName,
          })),
        })),
      );
    expect(await json(ours)).toEqual(await json(theirs));
    expect([kinds.count("a"), kinds.count("b")]).toEqual([4, 2]);
  });
});

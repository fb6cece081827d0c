import type { Registry } from "prom-client";

interface Series {
  /** Observations in each bucket (not cumulative); the last is past every bound. */
  buckets: Float64Array;
  sum: number;
  count: number;
}

interface Value {
  value: number;
  metricName: string;
  labels: Record<string, string | number>;
  sharedLabels: Record<string, string>;
}

/**
 * A histogram with one label of a fixed set of values, for a figure counted on every
 * answer: prom-client's own validates and hashes the labels of each observation, about a
 * microsecond. It reads as prom-client's histogram does (the same lines, in the same
 * order: each value of the label from its first observation on).
 */
export class KindHistogram<K extends string> {
  readonly type = "histogram";
  readonly aggregator = "sum";
  private readonly series = new Map<K, Series>();

  constructor(
    readonly name: string,
    readonly help: string,
    private readonly label: string,
    private readonly bounds: readonly number[],
    registers: Registry[],
  ) {
    for (const registry of registers) registry.registerMetric(this as never);
  }

  observe(kind: K, value: number): void {
    let series = this.series.get(kind);
    if (series === undefined) {
      series = { buckets: new Float64Array(this.bounds.length + 1), sum: 0, count: 0 };
      this.series.set(kind, series);
    }
    const { bounds } = this;
    let i = 0;
    while (i < bounds.length && value > bounds[i]) i++;
    series.buckets[i]++;
    series.sum += value;
    series.count++;
  }

  /** Observations of `kind` so far. */
  count(kind: K): number {
    return this.series.get(kind)?.count ?? 0;
  }

  /** The values as the registry writes them out. */
  getForPromString() {
    const values: Value[] = [];
    const { name, label, bounds } = this;
    for (const [kind, series] of this.series) {
      const shared = { [label]: kind };
      let below = 0;
      bounds.forEach((le, i) => {
        below += series.buckets[i];
        values.push({
          value: below,
          metricName: `${name}_bucket`,
          labels: { le },
          sharedLabels: shared,
        });
      });
      for (const [metricName, value, labels] of [
        [`${name}_bucket`, series.count, { le: "+Inf" }],
        [`${name}_sum`, series.sum, {}],
        [`${name}_count`, series.count, {}],
      ] as const)
        values.push({ value, metricName, labels, sharedLabels: shared });
    }
    return { name, help: this.help, type: this.type, values, aggregator: this.aggregator };
  }

  get() {
    const data = this.getForPromString();
    return {
      ...data,
      values: data.values.map(({ sharedLabels, labels, ...rest }) => ({
        ...rest,
        labels: { ...labels, ...sharedLabels },
      })),
    };
  }

  reset(): void {
    this.series.clear();
  }
}

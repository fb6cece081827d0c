// Statistics of a sequence of roulette numbers 0..36 with their pass marks: chi-square at
// 99 %, and the seven others sharing one 1 % budget (0.14 % each), so that a fair wheel
// fails the whole report in about 2 % of runs rather than in one of twelve.

export const POCKETS = 37;
/** Chi-square with 36 degrees of freedom, 99th percentile. */
export const CHI2_PASS_BELOW = 58.62;
/** Two-sided bound of a standard normal at 1 - 0.01 / 7. */
export const Z_PASS_BELOW = 3.19;
/** A longest run is too long when a fair wheel makes one that long less than 0.01 / 7 of the time. */
export const LONGEST_RUN_PASS_CHANCE = 0.01 / 7;

export interface Statistic {
  name: string;
  value: number;
  pass: boolean;
  detail: string;
}

export function chiSquare(draws: Uint8Array): Statistic {
  const counts = new Array<number>(POCKETS).fill(0);
  for (const d of draws) counts[d]++;
  const expected = draws.length / POCKETS;
  const value = counts.reduce((sum, c) => sum + (c - expected) ** 2 / expected, 0);
  const pass = value < CHI2_PASS_BELOW;
  return {
    name: "chi-square over 37 pockets",
    value,
    pass,
    detail: `${value.toFixed(2)} (pass below ${CHI2_PASS_BELOW})`,
  };
}

/** Wald-Wolfowitz runs of low (0..18) and high (19..36) numbers. */
export function runsTest(draws: Uint8Array): Statistic {
  let low = 0;
  let runs = 0;
  for (let i = 0; i < draws.length; i++) {
    const isLow = draws[i] <= 18;
    if (isLow) low++;
    if (i === 0 || isLow !== draws[i - 1] <= 18) runs++;
  }
  const n = draws.length;
  const high = n - low;
  const mean = (2 * low * high) / n + 1;
  const variance = (2 * low * high * (2 * low * high - n)) / (n * n * (n - 1));
  const z = variance > 0 ? (runs - mean) / Math.sqrt(variance) : Infinity;
  return {
    name: "runs of low and high numbers",
    value: z,
    pass: Math.abs(z) < Z_PASS_BELOW,
    detail: `${runs} runs, expected ${mean.toFixed(0)}, z = ${z.toFixed(2)} (pass within ±${Z_PASS_BELOW})`,
  };
}

/** Correlation of each number with the one `lag` draws later. */
export function serialCorrelation(draws: Uint8Array, lag: number): Statistic {
  const n = draws.length;
  let mean = 0;
  for (const d of draws) mean += d;
  mean /= n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    const a = draws[i] - mean;
    den += a * a;
    if (i + lag < n) num += a * (draws[i + lag] - mean);
  }
  const r = den > 0 ? num / den : 1;
  // Under independence r is about normal with mean -1/n and variance 1/n.
  const z = (r + 1 / n) * Math.sqrt(n);
  return {
    name: `serial correlation at lag ${lag}`,
    value: r,
    pass: Math.abs(z) < Z_PASS_BELOW,
    detail: `r = ${r.toFixed(5)}, z = ${z.toFixed(2)} (pass within ±${Z_PASS_BELOW})`,
  };
}

/** The longest run of one number, and the chance that a fair wheel makes one at least as long. */
export function longestRun(draws: Uint8Array): Statistic {
  let longest = 0;
  let current = 0;
  for (let i = 0; i < draws.length; i++) {
    current = i > 0 && draws[i] === draws[i - 1] ? current + 1 : 1;
    if (current > longest) longest = current;
  }
  const p = 1 / POCKETS;
  // Runs of `longest` or more start at about (n - L + 1) (1 - p) p^(L-1) places; Poisson.
  const starts = Math.max(0, draws.length - longest + 1) * (1 - p) * p ** (longest - 1);
  const chance = longest <= 1 ? 1 : 1 - Math.exp(-starts);
  return {
    name: "longest run of one number",
    value: longest,
    pass: chance >= LONGEST_RUN_PASS_CHANCE,
    detail: `${longest} (a fair wheel makes one this long in ${(chance * 100).toFixed(1)} % of such runs)`,
  };
}

/** Every statistic the RNG report prints, in order. */
export function allStatistics(draws: Uint8Array): Statistic[] {
  return [
    chiSquare(draws),
    runsTest(draws),
    ...[1, 2, 3, 4, 5].map((lag) => serialCorrelation(draws, lag)),
    longestRun(draws),
  ];
}

/*
 * Checks the statistics from both sides: a repeatable sequence from the dealer's draw must pass
 * them all, and a copy spoilt in one way must fail the statistic meant to notice it. The
 * command-line tool runs too, on the same count and seed.
 */
import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { allStatistics, chiSquare, longestRun, runsTest, serialCorrelation } from "./statistics.js";
import { drawMany } from "./drawMany.js";

const N = 37_000;
/**
 * The fixed seed gives the same draws on every run, so no test fails by chance.
 */
const fair = drawMany(N, "ci");

describe("the RNG statistics", { timeout: 30_000 }, () => {
  it("pass 37,000 draws of the dealer's draw, and the tool prints its last line", () => {
    expect(allStatistics(fair).map((s) => [s.name, s.pass])).toEqual(
      allStatistics(fair).map((s) => [s.name, true]),
    );
    // execFileSync throws on a non-zero exit code, so a fail verdict already ends the test here.
    const out = execFileSync(
      process.execPath,
      ["--import", "tsx", "tools/rng/main.ts", "--draws", "37000", "--seed", "ci"],
      {
        encoding: "utf8",
      },
    );
    expect(out.trim().split("\n").at(-1)).toMatch(
      /^rng: draws = 37000, chi2 = \d+\.\d\d, verdict = pass$/,
    );
    // Starting the tool in a child process takes seconds on a busy machine.
  }, 60_000);

  // Each fault of a wheel that a statistic is there to catch.
  it.each<[string, (d: Uint8Array) => void, (d: Uint8Array) => { pass: boolean }]>([
    ["zero twice as often", (d) => d.forEach((_, i) => i % 37 === 0 && (d[i] = 0)), chiSquare],
    [
      "low and high too regular",
      (d) => d.forEach((v, i) => (d[i] = i % 2 ? 19 + (v % 18) : v % 19)),
      runsTest,
    ],
    [
      "a number often followed by itself",
      (d) => d.forEach((_, i) => i % 5 === 1 && (d[i] = d[i - 1])),
      (d) => serialCorrelation(d, 1),
    ],
    [
      "a number echoed three draws later",
      (d) => d.forEach((_, i) => i % 4 === 3 && (d[i] = d[i - 3])),
      (d) => serialCorrelation(d, 3),
    ],
    ["the same number six times in a row", (d) => d.fill(7, 100, 106), longestRun],
  ])("flag %s", (_name, spoil, statistic) => {
    expect(statistic(fair).pass).toBe(true);
    // A copy, since the cases share one fair sequence. With every 37th draw set to 0, zeros go
    // from about 1000 to about 1970, and that pocket alone adds roughly 950 to chi-square.
    const spoilt = fair.slice();
    spoil(spoilt);
    expect(statistic(spoilt).pass).toBe(false);
  });
});

// `npm run rng:test -- [--draws N] [--seed S]`: the dealer's draw under the usual statistics.
import { commandLine } from "../cli/commandLine.js";
import { drawMany } from "./drawMany.js";
import { allStatistics } from "./statistics.js";

const USAGE = `usage: npm run rng:test -- [--draws N] [--seed S]
  --draws N  how many outcomes to draw (default 1000000, at most 100000000)
  --seed S   derive the seeds from S instead of the crypto RNG, to repeat a run
Chi-square passes at 99 %, the seven others share one 1 % budget: a fair RNG fails the
report in about 2 % of runs.`;

const { values: args, wholeNumber } = commandLine("rng:test", USAGE, ["draws", "seed"]);
/**
 * At the lower bound of 1000 draws each pocket is still expected about 27 times (1000 / 37).
 */
const count = wholeNumber("draws", args.draws, 1_000_000, 1000, 100_000_000);

const started = performance.now();
/**
 * Only the drawing is timed, not the statistics. The array holds one byte a draw, so the largest
 * run takes about 100 MB.
 */
const draws = drawMany(count, args.seed);
const seconds = (performance.now() - started) / 1000;
console.log(
  `${count} draws through the dealer's draw, seeds from ${args.seed === undefined ? "the crypto RNG" : `"${args.seed}"`} (${seconds.toFixed(1)} s, ${Math.round(count / seconds)} draws/s)`,
);
/**
 * allStatistics puts chi-square first, and the chi2 in the last line is read from stats[0], so it
 * depends on that order.
 */
const stats = allStatistics(draws);
for (const s of stats) console.log(`${s.name}: ${s.detail}  ${s.pass ? "pass" : "FAIL"}`);
const pass = stats.every((s) => s.pass);
console.log(
  `rng: draws = ${count}, chi2 = ${stats[0].value.toFixed(2)}, verdict = ${pass ? "pass" : "fail"}`,
);
// One failed statistic is enough for exit code 1.
process.exit(pass ? 0 : 1);

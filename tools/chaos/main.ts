// `npm run chaos -- [--kills K] [--seed S] [--processes P]`: SIGKILLs the server at random
// moments of its rounds while bots play, then checks that no stake was lost or paid twice.
import { commandLine } from "../cli/commandLine.js";
import { runChaos } from "./runChaos.js";

const USAGE = `usage: npm run chaos -- [--kills K] [--seed S] [--processes P] [--verbose]
  --kills K      how many times to kill the server (default 30, at most 1000)
  --seed S       seed of the moments and the bots' bets (default 1)
  --processes P  processes of the server on its SQLite file, all killed at once (default 1)`;

const { values: args, wholeNumber } = commandLine(
  "chaos",
  USAGE,
  ["kills", "seed", "processes"],
  ["verbose"],
);
/**
 * Without the option the fallback goes through the same check: a missing --kills gives 30, while
 * 0, 1001 or 2.5 prints the usage and exits 2 before a server is started.
 */
const kills = wholeNumber("kills", args.kills, 30, 1, 1000);
const seed = wholeNumber("seed", args.seed, 1, 0, 2 ** 32 - 1);
const processes = wholeNumber("processes", args.processes, 1, 1, 64);

/**
 * Progress lines go to stderr and only with --verbose, so stdout carries the report alone.
 */
const r = await runChaos({
  kills,
  seed,
  processes,
  log: args.verbose ? (l) => console.error(l) : undefined,
});
const moments = Object.entries(r.byMoment)
  .map(([m, n]) => `${m} ${n}`)
  .join(", ");
console.log(`kills at: ${moments}; ${r.seconds.toFixed(0)} s`);
console.log(
  `rounds: settled ${r.rounds.settled}, void ${r.rounds.void}; stakes of the last unfinished round: ${r.pending}; rounds shown with two numbers: ${r.redrawn}`,
);
console.log(`bets refused by the bots' own limits: ${r.limitRefusals}`);
for (const d of r.details) console.log(`  ${d}`);
/**
 * Rounds shown with two numbers are folded into the mismatches: 1 audit mismatch and 2 redrawn
 * rounds print as mismatches = 3.
 */
const mismatches = r.mismatches + r.redrawn;
console.log(
  `chaos: kills = ${r.kills}, bets = ${r.bets}, lost = ${r.lost}, doubled = ${r.doubled}, mismatches = ${mismatches}`,
);
// Pending stakes and limit refusals are reported but don't affect the status. Status 2 is left to
// unusable options.
process.exit(r.lost + r.doubled + mismatches === 0 ? 0 : 1);

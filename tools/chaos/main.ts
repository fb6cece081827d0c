// `npm run chaos -- [--kills K] [--seed S]`: SIGKILLs the server at random moments of its
// rounds while bots play, then checks that no stake was lost or paid twice.
import { parseArgs } from "node:util";
import { runChaos } from "./runChaos.js";

const USAGE = `usage: npm run chaos -- [--kills K] [--seed S] [--verbose]
  --kills K  how many times to kill the server (default 30, at most 1000)
  --seed S   seed of the moments and the bots' bets (default 1)`;

function fail(message: string): never {
  console.error(`chaos: ${message}\n${USAGE}`);
  process.exit(2);
}

let args;
try {
  args = parseArgs({
    options: {
      kills: { type: "string" },
      seed: { type: "string" },
      verbose: { type: "boolean" },
      help: { type: "boolean" },
    },
  }).values;
} catch (err) {
  fail((err as Error).message);
}
if (args.help) {
  console.log(USAGE);
  process.exit(0);
}
const kills = args.kills === undefined ? 30 : Number(args.kills);
const seed = args.seed === undefined ? 1 : Number(args.seed);
if (!Number.isSafeInteger(kills) || kills < 1 || kills > 1000)
  fail(`--kills ${args.kills}: expected 1 to 1000`);
if (!Number.isSafeInteger(seed)) fail(`--seed ${args.seed}: expected a whole number`);

const r = await runChaos({ kills, seed, log: args.verbose ? (l) => console.error(l) : undefined });
const moments = Object.entries(r.byMoment)
  .map(([m, n]) => `${m} ${n}`)
  .join(", ");
console.log(`kills at: ${moments}; ${r.seconds.toFixed(0)} s`);
console.log(
  `rounds: settled ${r.rounds.settled}, void ${r.rounds.void}; stakes of the last unfinished round: ${r.pending}; rounds shown with two numbers: ${r.redrawn}`,
);
for (const d of r.details) console.log(`  ${d}`);
const mismatches = r.mismatches + r.redrawn;
console.log(
  `chaos: kills = ${r.kills}, bets = ${r.bets}, lost = ${r.lost}, doubled = ${r.doubled}, mismatches = ${mismatches}`,
);
process.exit(r.lost + r.doubled + mismatches === 0 ? 0 : 1);

// `npm run fuzz -- [--inputs N] [--seed S]`: fuzzes the game route and the client core's
// answer handling; exits 1 on any crash, 5xx, leak or state change.
import { commandLine } from "../cli/commandLine.js";
import { fuzzServer } from "./fuzzServer.js";
import { fuzzClient } from "./fuzzClient.js";
import type { Tally } from "./Tally.js";

const USAGE = `usage: npm run fuzz -- [--inputs N] [--seed S]
  --inputs N  inputs in all, four fifths to the server, one fifth to the client (default 200000)
  --seed S    seed of the inputs, to replay a run (default 1)`;

const { values: args, wholeNumber } = commandLine("fuzz", USAGE, ["inputs", "seed"]);
/**
 * At least 10 inputs, so that the client's fifth is never empty: 10 gives it 2.
 */
const inputs = wholeNumber("inputs", args.inputs, 200_000, 10, 10_000_000);
const seed = wholeNumber("seed", args.seed, 1, 0, 2 ** 32 - 1);

/**
 * Prints one summary line, then the faults that the tally kept, at most ten; the counters in the
 * line include those beyond that.
 */
function report(name: string, t: Tally, seconds: number) {
  const kinds = [...t.kinds].map(([k, n]) => `${k} ${n}`).join(", ");
  console.log(
    `${name}: ${t.inputs} inputs in ${seconds.toFixed(1)} s (${kinds}); crashes ${t.crashes}, 5xx ${t.serverErrors}, leaks ${t.leaks}, state changes ${t.stateChanges}, peak heap ${t.peakHeapMb.toFixed(0)} MB`,
  );
  for (const f of t.faults) console.log(`  ${f}`);
}

const answers: Uint8Array[] = [];
/**
 * Rounded down, with the remainder going to the server: 14 inputs split into 2 and 12, the default
 * into 40,000 and 160,000.
 */
const clientInputs = Math.floor(inputs / 5);
let started = performance.now();
/**
 * Must finish before the client run, which takes its corpus from answers.
 */
const server = await fuzzServer({
  inputs: inputs - clientInputs,
  seed,
  // Keeps the first 300 answers and drops the rest, which bounds the corpus on long runs.
  keepAnswer: (bytes) => answers.length < 300 && answers.push(bytes),
});
report("server", server, (performance.now() - started) / 1000);
started = performance.now();
const client = await fuzzClient({ inputs: clientInputs, seed: seed + 1, answers });
report("client", client, (performance.now() - started) / 1000);
const all = [server, client];
const sum = (f: (t: Tally) => number) => all.reduce((n, t) => n + f(t), 0);
console.log(
  `fuzz: inputs = ${sum((t) => t.inputs)}, crashes = ${sum((t) => t.crashes)}, 5xx = ${sum((t) => t.serverErrors)}, state changes = ${sum((t) => t.stateChanges)}` +
    (sum((t) => t.leaks) ? `, leaks = ${sum((t) => t.leaks)}` : ""),
);
// Any fault on either side gives 1, leaks included, even though the line above names leaks only
// when there are some.
process.exit(all.every((t) => t.clean) ? 0 : 1);

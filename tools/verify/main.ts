// `npm run verify -- --server URL (--round N | --from A --to B)`: checks rounds without
// trusting the server (each seed linked to the round before and to the table's chain, the
// number, and with the player's token each of its bets inside the book), and over a range
// prints the chi-square of the numbers drawn.
import { commandLine } from "../cli/commandLine.js";
import { verifyRounds } from "./verifyRounds.js";

/** Most rounds one run checks (a range is fetched 100 at a time; with a token, one by one). */
const MAX_ROUNDS = 100_000;
const MAX_ROUNDS_WITH_TOKEN = 1000;

const USAGE = `usage: npm run verify -- --server URL (--round N | --from A --to B) [--commitment HEX] [--token T]
  --server URL      the game server, e.g. http://127.0.0.1:8080
  --round N         the round to check
  --from A --to B   the rounds A to B: each is checked, and the chi-square of their numbers printed
  --commitment HEX  the commitment you noted (the game's answers carry it), to check it was kept
  --token T         your sign-in token (sent as a header), to check that every bet of yours is
                    in each round's book (or set ROULETTE_TOKEN)
exit status: 0 the rounds hold, 1 one fails, 3 none drawn yet, 2 they could not be checked`;

const cli = commandLine("verify", USAGE, ["server", "round", "from", "to", "commitment", "token"]);
const args = cli.values;
const fail: (message: string) => never = cli.fail;
if (!args.server || !/^https?:\/\//.test(args.server)) fail("--server needs an http(s) address");
const roundArg = (name: string, text: string | undefined) => {
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n < 1) fail(`--${name} ${text}: expected a round number`);
  return n;
};
let from: number;
let to: number;
if (args.round !== undefined) {
  if (args.from !== undefined || args.to !== undefined) fail("give --round or --from and --to");
  from = to = roundArg("round", args.round);
} else {
  if (args.from === undefined || args.to === undefined) fail("--round N or --from A --to B");
  from = roundArg("from", args.from);
  to = roundArg("to", args.to);
}
const token = args.token ?? process.env.ROULETTE_TOKEN;
const most = token ? MAX_ROUNDS_WITH_TOKEN : MAX_ROUNDS;
if (to < from || to - from >= most) fail(`--from..--to must hold 1 to ${most} rounds`);
if (args.commitment !== undefined && !/^[0-9a-fA-F]{64}$/.test(args.commitment))
  fail("--commitment: expected 64 hex digits");

let report;
try {
  report = await verifyRounds(
    { server: args.server, from, to, token, commitment: args.commitment },
    (line) => console.log(line),
  );
} catch (err) {
  fail((err as Error).message);
}
const { verdict } = report;
if (from === to) console.log(`verify: round ${from}, verdict = ${verdict}`);
else
  console.log(
    `verify: rounds ${from}..${to}, held = ${report.held}, failed = ${report.failed.length}, not drawn = ${report.pending}, chi2 = ${report.chi2?.toFixed(2) ?? "none"}, verdict = ${verdict}`,
  );
process.exit(verdict === "holds" ? 0 : verdict === "fails" ? 1 : 3);

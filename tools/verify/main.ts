// `npm run verify -- --server URL --round N [--commitment HEX]`: recomputes a round's
// commitment, outcome and (with the player's token in ROULETTE_TOKEN or --token) the
// player's bets inside the digest, and says whether they hold.
import { commandLine } from "../cli/commandLine.js";
import { fetchRound } from "../../proto/fairness/fetchRound.js";
import { verifyRound } from "../../proto/fairness/verifyRound.js";

const USAGE = `usage: npm run verify -- --server URL --round N [--commitment HEX] [--token T]
  --server URL      the game server, e.g. http://127.0.0.1:8080
  --round N         the round to check
  --commitment HEX  the commitment you noted when the round opened, to check it was kept
  --token T         your sign-in token, to check your own bets (or set ROULETTE_TOKEN)
exit status: 0 the round holds, 1 it fails, 3 not drawn yet, 2 it could not be checked`;

const cli = commandLine("verify", USAGE, ["server", "round", "commitment", "token"]);
const args = cli.values;
const fail: (message: string) => never = cli.fail;
if (!args.server || !/^https?:\/\//.test(args.server)) fail("--server needs an http(s) address");
const round = Number(args.round);
if (!Number.isSafeInteger(round) || round < 1)
  fail(`--round ${args.round}: expected a round number`);
if (args.commitment !== undefined && !/^[0-9a-fA-F]{64}$/.test(args.commitment))
  fail("--commitment: expected 64 hex digits");

let record;
try {
  record = await fetchRound(args.server, round, args.token ?? process.env.ROULETTE_TOKEN);
} catch (err) {
  fail((err as Error).message);
}
const { verdict, checks } = await verifyRound(record, { commitment: args.commitment });
for (const c of checks)
  console.log(`${c.ok === true ? "ok  " : c.ok === false ? "FAIL" : "wait"}  ${c.text}`);
console.log(`verify: round ${round}, verdict = ${verdict}`);
process.exit(verdict === "holds" ? 0 : verdict === "fails" ? 1 : 3);

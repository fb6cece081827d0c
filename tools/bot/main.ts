// `npm run bot -- [--server URL] (--token T | --free) [--customer ID] [--rounds N] [--seed S]`
// Plays N rounds with the real client core and exits 0 only when the balance the client
// showed matched the server's statement in every round compared and at the end.
import { BotPlayer } from "./BotPlayer.js";
import { USAGE, parseBotOptions, type BotCommandLine } from "./botOptions.js";
import { signInFree } from "./freePlay.js";
import { agrees, resultLine } from "./resultLine.js";

async function main(): Promise<number> {
  let options: BotCommandLine;
  try {
    options = parseBotOptions(process.argv.slice(2));
  } catch (error) {
    console.error(`bot: ${(error as Error).message}\n${USAGE}`);
    return 2;
  }
  let token = options.token ?? "";
  let currency: string | undefined;
  if (options.free) {
    const session = await signInFree(options.server);
    token = session.token;
    currency = session.currency;
  }
  const log = options.verbose ? (...args: unknown[]) => console.error(...args) : undefined;
  const result = await new BotPlayer({
    server: options.server,
    customer: options.customer,
    token,
    currency,
    rounds: options.rounds,
    seed: options.seed,
    autoplay: options.autoplay,
    log,
  }).run();
  console.error(`bot: answers that did not decode: ${result.undecodable}`);
  console.error(`bot: rounds compared with the server's statement: ${result.checks}`);
  for (const mismatch of result.mismatches) console.error(`bot: mismatch in ${mismatch}`);
  if (result.error) console.error(`bot: stopped early: ${result.error}`);
  console.log(resultLine(result));
  return agrees(result) && !result.error ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`bot: ${error.message}`);
    process.exit(2);
  },
);

// The bot's command line: --server URL (default: the local server's address), --customer
// ID, --token T or --free, --rounds N, --seed S, --autoplay, --verbose.
export interface BotCommandLine {
  server: string;
  customer: string;
  token?: string;
  free: boolean;
  rounds: number;
  seed: number;
  autoplay: boolean;
  verbose: boolean;
}

/** Where `npm run server` listens by default. */
export const DEFAULT_SERVER = "http://127.0.0.1:8080";

export const USAGE =
  "usage: npm run bot -- [--server URL] (--token T | --free) [--customer ID] [--rounds N] [--seed S] [--autoplay] [--verbose]";

/**
 * Reads the flags from left to right, so a repeated flag keeps its last value. The checks on the
 * address and on the sign-in choice wait until the loop ends, which lets the flags come in any
 * order.
 */
export function parseBotOptions(argv: readonly string[]): BotCommandLine {
  const options: BotCommandLine = {
    server: DEFAULT_SERVER,
    customer: "MAIN0001",
    free: false,
    rounds: 3,
    seed: 1,
    autoplay: false,
    verbose: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Moves the loop's own index onto the value, so the next pass starts at the following flag;
    // call it once per flag. A word starting with "--" counts as a missing value: "--token --free"
    // is refused instead of taking "--free" as the token.
    const value = () => {
      const v = argv[++i];
      if (v === undefined || v.startsWith("--")) throw new Error(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case "--server":
        // Paths that begin with a slash are appended to this address, so a slash left here would
        // be doubled.
        options.server = value().replace(/\/+$/, "");
        break;
      case "--customer":
        options.customer = value();
        break;
      case "--token":
        options.token = value();
        break;
      case "--free":
        options.free = true;
        break;
      case "--rounds":
        options.rounds = wholeNumber(flag, value(), 1);
        break;
      case "--seed":
        options.seed = wholeNumber(flag, value(), 0);
        break;
      case "--autoplay":
        options.autoplay = true;
        break;
      case "--verbose":
        options.verbose = true;
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  if (!/^https?:\/\/[^/]+/.test(options.server))
    throw new Error("--server needs an http(s) address");
  // Both sides are booleans, so they are equal when both sign-in ways were given or neither was.
  if (options.free === (options.token !== undefined)) {
    throw new Error("give either --token or --free");
  }
  return options;
}

/**
 * Text that is no number becomes NaN, which fails the integer test just as 1.5 does.
 */
function wholeNumber(flag: string, text: string, min: number): number {
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n < min)
    throw new Error(`${flag} must be a whole number of at least ${min}`);
  return n;
}

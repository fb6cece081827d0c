// The shared start of the harness commands: options read with node:util, --help, and a
// clear message with the usage (exit 2) for anything that cannot be used.
import { parseArgs } from "node:util";

export interface CommandLine<T> {
  values: T;
  /** Stops with `message` and the usage, exit status 2. */
  fail(message: string): never;
  /** The whole-number option `name` (text), or `fallback` when absent; min..max or fail. */
  wholeNumber(
    name: string,
    text: string | undefined,
    fallback: number,
    min: number,
    max: number,
  ): number;
}

/** Reads the command's string options (and --help, which prints `usage` and exits 0). */
export function commandLine<K extends string>(
  command: string,
  usage: string,
  names: readonly K[],
  flags: readonly string[] = [],
): CommandLine<Partial<Record<K, string>> & Record<string, string | boolean | undefined>> {
  const fail = (message: string): never => {
    console.error(`${command}: ${message}\n${usage}`);
    process.exit(2);
  };
  const options: Record<string, { type: "string" | "boolean" }> = { help: { type: "boolean" } };
  for (const n of names) options[n] = { type: "string" };
  for (const f of flags) options[f] = { type: "boolean" };
  let values: Record<string, string | boolean | undefined> = {};
  try {
    values = parseArgs({ options }).values as typeof values;
  } catch (err) {
    fail((err as Error).message);
  }
  if (values.help) {
    console.log(usage);
    process.exit(0);
  }
  const wholeNumber = (
    name: string,
    text: string | undefined,
    fallback: number,
    min: number,
    max: number,
  ) => {
    const n = text === undefined ? fallback : Number(text);
    if (!Number.isSafeInteger(n) || n < min || n > max)
      fail(`--${name} ${text}: expected a whole number from ${min} to ${max}`);
    return n;
  };
  return { values: values as Partial<Record<K, string>> & typeof values, fail, wholeNumber };
}

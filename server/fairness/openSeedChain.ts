// Where the table's chain secret comes from: ROULETTE_CHAIN_SECRET, else a file (beside the
// SQLite database unless named), generated once when missing so that a fresh machine
// starts. It is never written to the database or a log; every node must share it.
import { randomBytes } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Settings } from "../settings/Settings.js";
import { SettingsError } from "../settings/validateSettings.js";
import { SeedChain } from "./seedChain.js";
import { loadChain, saveChain } from "./chainCache.js";

const SECRET = /^[0-9a-f]{64}$/i;
/** Rounds of a chain that ends with its process (weeks of rounds, derived in a blink). */
export const THROWAWAY_LENGTH = 100_000;

type ChainSettings = Pick<
  Settings,
  "chainSecret" | "chainSecretFile" | "chainLength" | "databasePath" | "databaseUrl"
>;

export interface OpenedChain {
  chain: SeedChain;
  /** What start-up tells the operator (never the secret). */
  notes: string[];
}

function parseSecret(text: string, where: string): Buffer {
  const hex = text.trim();
  if (!SECRET.test(hex)) throw new SettingsError(`${where}: expected 64 hex digits (32 bytes)`);
  return Buffer.from(hex, "hex");
}

/** The secret file's path when none is named: beside the SQLite file, else under data/. */
export function chainSecretPath(s: ChainSettings): string {
  if (s.chainSecretFile) return s.chainSecretFile;
  return join(s.databaseUrl ? "data" : dirname(s.databasePath), "chain-secret");
}

/** Reads the secret file, or makes it (owner-only) when it does not exist yet. */
function secretFromFile(file: string): { secret: Buffer; made: boolean } {
  try {
    return {
      secret: parseSecret(readFileSync(file, "utf8"), `chain secret file ${file}`),
      made: false,
    };
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== "ENOENT") throw err;
  }
  mkdirSync(dirname(file), { recursive: true });
  const secret = randomBytes(32);
  try {
    // wx: of two nodes starting at once on one folder, the second reads the first one's.
    writeFileSync(file, `${secret.toString("hex")}\n`, { mode: 0o600, flag: "wx" });
    return { secret, made: true };
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== "EEXIST") throw err;
    return secretFromFile(file);
  }
}

export function openSeedChain(s: ChainSettings): OpenedChain {
  const notes: string[] = [];
  const throwaway = !s.databaseUrl && s.databasePath === ":memory:";
  let secret: Buffer;
  let length = s.chainLength;
  let cacheFile: string | null = null;
  if (s.chainSecret) {
    secret = parseSecret(s.chainSecret, "ROULETTE_CHAIN_SECRET");
    if (!throwaway) cacheFile = join(dirname(chainSecretPath(s)), "chain-checkpoints");
  } else if (throwaway && !s.chainSecretFile) {
    // A database that ends with the process gets a chain that does too.
    secret = randomBytes(32);
    length = Math.min(length, THROWAWAY_LENGTH);
  } else {
    const file = chainSecretPath(s);
    const read = secretFromFile(file);
    secret = read.secret;
    cacheFile = join(dirname(file), "chain-checkpoints");
    notes.push(
      read.made
        ? `made a new chain secret in ${file}: keep it safe and give every node the same one`
        : `chain secret read from ${file}`,
    );
  }
  let chain = cacheFile ? loadChain(cacheFile, secret, length) : null;
  if (!chain) {
    const started = Date.now();
    chain = SeedChain.derive(secret, length);
    notes.push(`derived the seed chain of ${length} rounds in ${Date.now() - started} ms`);
    if (cacheFile) saveChain(cacheFile, secret, chain);
  }
  notes.push(`the table's commitment (seed 0 of the chain) is ${chain.commitment}`);
  return { chain, notes };
}

/*
 * Builds the server's settings at startup from three layers, each overriding the one before: the
 * defaults, a JSON file and the environment. loadSettings reads the file and merges the layers,
 * settingsFromEnv turns set variables into typed values, and validateSettings judges the merged
 * result. What this code throws itself is a SettingsError, whose message names the variable or
 * file at fault. Variables are checked here only for their form; ranges and rules between settings
 * wait for the validation, which needs the merged values.
 */
import { existsSync, readFileSync } from "node:fs";
import { defaultSettings, type Settings } from "./Settings.js";
import { SettingsError, validateSettings } from "./validateSettings.js";

/** The settings file read when ROULETTE_SETTINGS names none. */
export const defaultSettingsFile = "server/settings.json";

type Env = Record<string, string | undefined>;

/**
 * Takes digits alone, with blanks around them allowed: " 8080 " gives 8080, while "-1", "1.5" and
 * "1e3" throw. A variable set to nothing throws too, where a bare Number("") would quietly give 0.
 * No upper bound is checked here.
 */
function wholeNumber(name: string, text: string): number {
  if (!/^\d+$/.test(text.trim()))
    throw new SettingsError(`${name}=${text}: expected a whole number`);
  return Number(text.trim());
}

/** A comma list, blanks dropped. */
const list = (text: string) =>
  text
    .split(",")
    .map((h) => h.trim())
    .filter(Boolean);

/** The settings that environment variables override. */
export function settingsFromEnv(env: Env): Partial<Settings> {
  // A key is added only for a variable that is set. An undefined value left under a key would
  // overwrite the file's or the default's value when loadSettings spreads this object.
  const out: Partial<Settings> = {};
  if (env.PORT !== undefined) out.port = wholeNumber("PORT", env.PORT);
  if (env.HOST !== undefined) out.host = env.HOST;
  if (env.ROULETTE_OPERATOR_PORT !== undefined)
    out.operatorPort = wholeNumber("ROULETTE_OPERATOR_PORT", env.ROULETTE_OPERATOR_PORT);
  if (env.ROULETTE_OPERATOR_HOST !== undefined) out.operatorHost = env.ROULETTE_OPERATOR_HOST;
  if (env.ROULETTE_DB !== undefined) out.databasePath = env.ROULETTE_DB;
  if (env.ROULETTE_DATABASE_URL !== undefined) out.databaseUrl = env.ROULETTE_DATABASE_URL;
  if (env.ROULETTE_DATABASE_POOL !== undefined)
    out.databasePoolSize = wholeNumber("ROULETTE_DATABASE_POOL", env.ROULETTE_DATABASE_POOL);
  // A number stands for the switch: "0" turns it off, "1" or anything above turns it on, and
  // "true" throws.
  if (env.ROULETTE_SERVER_TIMING !== undefined)
    out.serverTiming = wholeNumber("ROULETTE_SERVER_TIMING", env.ROULETTE_SERVER_TIMING) > 0;
  if (env.ROULETTE_WORKERS !== undefined)
    out.workers = wholeNumber("ROULETTE_WORKERS", env.ROULETTE_WORKERS);
  // `as const` keeps the keys as literal types, so that out[key] below is known to take a number.
  for (const [name, key] of [
    ["ROULETTE_DATABASE_LOCK_TIMEOUT_MS", "databaseLockTimeoutMs"],
    ["ROULETTE_DATABASE_STATEMENT_TIMEOUT_MS", "databaseStatementTimeoutMs"],
    ["ROULETTE_DATABASE_IDLE_TX_TIMEOUT_MS", "databaseIdleInTransactionMs"],
  ] as const) {
    const text = env[name];
    if (text !== undefined) out[key] = wholeNumber(name, text);
  }
  if (env.ROULETTE_CHAIN_SECRET !== undefined) out.chainSecret = env.ROULETTE_CHAIN_SECRET;
  if (env.ROULETTE_CHAIN_SECRET_FILE !== undefined)
    out.chainSecretFile = env.ROULETTE_CHAIN_SECRET_FILE;
  if (env.ROULETTE_CHAIN_LENGTH !== undefined)
    out.chainLength = wholeNumber("ROULETTE_CHAIN_LENGTH", env.ROULETTE_CHAIN_LENGTH);
  // One variable sets all three phases or none: "20000,5000,3000" gives betting 20000, spinning
  // 5000 and winning 3000. An empty part, as in "20000,,3000", fails in wholeNumber.
  if (env.ROULETTE_ROUND_MS !== undefined) {
    const parts = env.ROULETTE_ROUND_MS.split(",");
    if (parts.length !== 3)
      throw new SettingsError(
        `ROULETTE_ROUND_MS=${env.ROULETTE_ROUND_MS}: expected betting,spinning,winning in ms`,
      );
    [out.bettingMs, out.spinningMs, out.winningMs] = parts.map((p) =>
      wholeNumber("ROULETTE_ROUND_MS", p),
    );
  }
  if (env.ROULETTE_PREBLOCK_MS !== undefined)
    out.preblockMs = wholeNumber("ROULETTE_PREBLOCK_MS", env.ROULETTE_PREBLOCK_MS);
  if (env.ROULETTE_PREBLOCK_GRACE_MS !== undefined)
    out.preblockGraceMs = wholeNumber("ROULETTE_PREBLOCK_GRACE_MS", env.ROULETTE_PREBLOCK_GRACE_MS);
  if (env.ROULETTE_HOLD_MS !== undefined)
    out.holdMs = wholeNumber("ROULETTE_HOLD_MS", env.ROULETTE_HOLD_MS);
  if (env.ROULETTE_MAIN_CUSTOMER !== undefined) out.mainCustomerId = env.ROULETTE_MAIN_CUSTOMER;
  if (env.ROULETTE_OPERATOR_CUSTOMER !== undefined)
    out.operatorCustomerId = env.ROULETTE_OPERATOR_CUSTOMER;
  // The cast checks nothing; an unknown level is refused later by validateSettings.
  if (env.LOG_LEVEL !== undefined) out.logLevel = env.LOG_LEVEL as Settings["logLevel"];
  if (env.ROULETTE_PUBLIC_ADDRESS !== undefined) out.publicAddress = env.ROULETTE_PUBLIC_ADDRESS;
  // The list replaces the file's list and is not added to it.
  if (env.ROULETTE_ALLOWED_HOSTS !== undefined) out.allowedHosts = list(env.ROULETTE_ALLOWED_HOSTS);
  if (env.ROULETTE_TRUSTED_PROXIES !== undefined)
    out.trustedProxies = list(env.ROULETTE_TRUSTED_PROXIES);
  if (env.ROULETTE_REQUEST_TIMEOUT_MS !== undefined)
    out.requestTimeoutMs = wholeNumber(
      "ROULETTE_REQUEST_TIMEOUT_MS",
      env.ROULETTE_REQUEST_TIMEOUT_MS,
    );
  if (env.ROULETTE_CONNECTIONS_PER_ADDRESS !== undefined)
    out.connectionsPerAddress = wholeNumber(
      "ROULETTE_CONNECTIONS_PER_ADDRESS",
      env.ROULETTE_CONNECTIONS_PER_ADDRESS,
    );
  return out;
}

/** Defaults, then the settings file (if it exists), then the environment; validated. */
export function loadSettings(env: Env = process.env): Settings {
  const file = env.ROULETTE_SETTINGS ?? defaultSettingsFile;
  let fromFile: Partial<Settings> = {};
  // The default file may be missing, but a file named by ROULETTE_SETTINGS must exist, so that a
  // mistyped path does not start the server on defaults.
  if (existsSync(file)) {
    try {
      fromFile = JSON.parse(readFileSync(file, "utf8")) as Partial<Settings>;
    } catch (err) {
      throw new SettingsError(`settings file ${file}: ${(err as Error).message}`);
    }
    // null, a number or a list is valid JSON too, and spreading null or a number below would
    // silently set nothing.
    if (typeof fromFile !== "object" || fromFile === null || Array.isArray(fromFile))
      throw new SettingsError(`settings file ${file}: expected a JSON object`);
  } else if (env.ROULETTE_SETTINGS !== undefined) {
    throw new SettingsError(`settings file ${file} does not exist`);
  }
  // The merge is shallow: a spotLimits or currencies object in the file replaces the default one
  // whole.
  const settings = { ...defaultSettings, ...fromFile, ...settingsFromEnv(env) };
  // A server on any free port puts its operator's server on any free port too, unless told.
  if (
    settings.port === 0 &&
    env.ROULETTE_OPERATOR_PORT === undefined &&
    !("operatorPort" in fromFile)
  )
    settings.operatorPort = 0;
  return validateSettings(settings);
}

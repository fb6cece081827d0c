/*
 * Checks the merged settings before the server uses them and stops at the first bad value.
 * validateSettings goes through them in order, with integer for numbers and fail for turning a
 * problem into a SettingsError that names the setting. Values may come from JSON or from casts, so
 * their types are tested at run time whatever Settings declares. Checks that compare two settings
 * come after the checks of each one's own range. The object passed in is also the one returned,
 * with its pre-block grace possibly lowered.
 */
import { defaultSettings, type Settings } from "./Settings.js";
import { addressMatcher } from "../app/doors.js";

/** A setting that cannot be used; its message names the setting and what is wrong. */
export class SettingsError extends Error {
  override name = "SettingsError";
}

const CUSTOMER_ID = /^[A-Za-z0-9]{8}$/;
const CURRENCY_CODE = /^[A-Z]{3}$/;
/**
 * A name or IPv4 address, or an IPv6 address in brackets. A colon fits only inside the brackets,
 * so an entry with a port does not match.
 */
const HOST_NAME = /^(?:[A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])$/;

/**
 * Splits at the last colon unless the text ends with a bracket: "[::1]" is a host alone, while
 * "[::1]:8080" gives "[::1]" and port 8080. A bare "::1" splits into ":" and "1" and fails on the
 * host; ":8080" is not split and fails as well.
 */
function isHostAndPort(text: string): boolean {
  const at = text.lastIndexOf(":");
  const bracketed = text.endsWith("]");
  const [host, port] =
    at > 0 && !bracketed ? [text.slice(0, at), text.slice(at + 1)] : [text, null];
  return (
    HOST_NAME.test(host) &&
    (port === null || (/^\d{1,5}$/.test(port) && +port >= 1 && +port <= 65535))
  );
}

/**
 * The return type `never` tells TypeScript that code after a failed check is not reached, so the
 * checked value has its narrower type from there on.
 */
function fail(name: string, problem: string): never {
  throw new SettingsError(`setting ${name}: ${problem}`);
}

/**
 * Both bounds are inclusive. A number written as text is refused, and the message shows it in
 * quotes, as in: got "8080". NaN, fractions and numbers too large to be exact fail the same test.
 */
function integer(name: string, value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): void {
  if (typeof value !== "number" || !Number.isSafeInteger(value))
    fail(name, `expected a whole number, got ${JSON.stringify(value)}`);
  if (value < min || value > max) fail(name, `${value} is outside ${min}..${max}`);
}

/** Checks every setting and returns them; the first bad value throws a SettingsError. */
export function validateSettings(settings: Settings): Settings {
  const s = settings;
  // Catches misspelt names in the settings file, which would otherwise leave the default in force
  // unnoticed. A new setting must therefore have an entry in defaultSettings.
  for (const key of Object.keys(s)) {
    if (!(key in defaultSettings)) fail(key, "unknown setting");
  }
  integer("port", s.port, 0, 65535);
  if (typeof s.host !== "string" || s.host === "") fail("host", "expected an address");
  integer("operatorPort", s.operatorPort, 0, 65535);
  // Two zeros do not clash: each asks the system for a free port of its own.
  if (s.operatorPort !== 0 && s.operatorPort === s.port)
    fail("operatorPort", `${s.operatorPort} is the players' port`);
  if (typeof s.operatorHost !== "string" || s.operatorHost === "")
    fail("operatorHost", "expected an address");
  if (typeof s.databasePath !== "string" || s.databasePath === "")
    fail("databasePath", "expected a file path or :memory:");
  // The address may hold a password: the message never repeats it.
  if (typeof s.databaseUrl !== "string" || !/^(|postgres(ql)?:\/\/.+)$/.test(s.databaseUrl))
    fail("databaseUrl", "expected postgres://… or nothing");
  integer("databasePoolSize", s.databasePoolSize, 1, 1000);
  integer("workers", s.workers, 0, 256);
  if (s.workers > 1 && !s.databaseUrl && s.databasePath === ":memory:")
    fail(
      "workers",
      "more than one process needs a database file or PostgreSQL: a database in memory is one process's",
    );
  // Each process has an operator's server of its own, on the ports after the first.
  if (s.operatorPort !== 0 && s.workers > 1) {
    if (s.operatorPort + s.workers - 1 > 65535)
      fail("operatorPort", `${s.workers} processes need the ports ${s.operatorPort} and after`);
    if (s.port >= s.operatorPort && s.port < s.operatorPort + s.workers)
      fail(
        "operatorPort",
        `the ${s.workers} operator's ports from ${s.operatorPort} hold the players' port`,
      );
  }
  integer("databaseLockTimeoutMs", s.databaseLockTimeoutMs, 100, 600000);
  integer("databaseStatementTimeoutMs", s.databaseStatementTimeoutMs, 100, 3600000);
  integer("databaseIdleInTransactionMs", s.databaseIdleInTransactionMs, 100, 600000);
  // The secret itself is never repeated in a message.
  if (typeof s.chainSecret !== "string" || !/^([0-9a-fA-F]{64})?$/.test(s.chainSecret))
    fail("chainSecret", "expected 64 hex digits or nothing");
  if (typeof s.chainSecretFile !== "string") fail("chainSecretFile", "expected a file path");
  // Above 2^26 the first start would take minutes.
  integer("chainLength", s.chainLength, 1, 2 ** 26);
  integer("bettingMs", s.bettingMs, 100);
  integer("spinningMs", s.spinningMs, 100);
  integer("winningMs", s.winningMs, 100);
  integer("preblockMs", s.preblockMs, 0);
  // Equal lengths are refused too, as the pre-block would then fill the whole betting phase.
  if (s.preblockMs >= s.bettingMs)
    fail("preblockMs", `${s.preblockMs} must be shorter than betting (${s.bettingMs})`);
  // Checked before it is lowered, so that a bad value is reported and not hidden by the
  // arithmetic. With a pre-block of 3000 a grace of 2000 becomes 1500; with a pre-block of 0 it
  // becomes 0.
  integer("preblockGraceMs", s.preblockGraceMs, 0);
  // Bets sent just before the pre-block are taken for at most half of it, so that answers
  // saying "pre-block" are not followed by bets taken up to the draw itself.
  s.preblockGraceMs = Math.min(s.preblockGraceMs, Math.floor(s.preblockMs / 2));
  integer("holdMs", s.holdMs, 0, 25000);
  for (const name of ["mainCustomerId", "operatorCustomerId"] as const) {
    if (typeof s[name] !== "string" || !CUSTOMER_ID.test(s[name]))
      fail(name, "expected 8 letters or digits");
  }
  if (s.mainCustomerId === s.operatorCustomerId)
    fail("operatorCustomerId", "must differ from mainCustomerId");
  if (!Array.isArray(s.slider) || s.slider.length === 0) fail("slider", "expected chip values");
  // The first chip is checked to be at least 1 before anything is divided by it. [10, 50, 100]
  // passes, [10, 10] is not ascending, and [10, 25] fails because 25 leaves 5 over.
  s.slider.forEach((v, i) => {
    integer(`slider[${i}]`, v, 1);
    if (i > 0 && v <= s.slider[i - 1]) fail("slider", "chip values must be ascending");
    // Stakes are taken in whole smallest chips: every chip must be a number of them.
    if (v % s.slider[0] !== 0) fail("slider", `${v} is not a multiple of the smallest chip`);
  });
  integer("maxBet", s.maxBet, 1);
  if (typeof s.spotLimits !== "object" || s.spotLimits === null)
    fail("spotLimits", "expected limits");
  // Goes by the default's keys, so a limit left out of the file's spotLimits is undefined here and
  // fails. Keys that the defaults lack are not looked at.
  for (const key of Object.keys(defaultSettings.spotLimits)) {
    integer(
      `spotLimits.${key}`,
      (s.spotLimits as unknown as Record<string, unknown>)[key],
      1,
      0xffffffff,
    );
  }
  if (
    typeof s.currencies !== "object" ||
    s.currencies === null ||
    Object.keys(s.currencies).length === 0
  )
    fail("currencies", "expected at least one currency");
  // FUN has the shape of a currency code, so the pattern alone would let it through.
  for (const [code, label] of Object.entries(s.currencies)) {
    if (!CURRENCY_CODE.test(code) || code === "FUN")
      fail("currencies", `bad currency code ${code}`);
    if (typeof label !== "string") fail("currencies", `name of ${code} must be a text`);
  }
  integer("funBalance", s.funBalance, 0);
  integer("signupBalance", s.signupBalance, 0);
  integer("tokenTtlMs", s.tokenTtlMs, 1000);
  integer("loginFailuresPerLogin", s.loginFailuresPerLogin, 1);
  integer("loginFailuresPerAddress", s.loginFailuresPerAddress, 1);
  integer("loginWindowMs", s.loginWindowMs, 1000);
  integer("guestsPerAddress", s.guestsPerAddress, 1);
  integer("registrationsPerAddress", s.registrationsPerAddress, 1);
  integer("maxRequestBytes", s.maxRequestBytes, 256, 16 * 1024 * 1024);
  integer("maxBetsPerRequest", s.maxBetsPerRequest, 1, 10000);
  for (const name of ["distDir", "mediaDir"] as const) {
    if (typeof s[name] !== "string" || s[name] === "") fail(name, "expected a folder path");
  }
  if (!["fatal", "error", "warn", "info", "debug", "silent"].includes(s.logLevel))
    fail("logLevel", `unknown level ${JSON.stringify(s.logLevel)}`);
  // An empty text is accepted and means that no public address is set.
  if (
    typeof s.publicAddress !== "string" ||
    (s.publicAddress !== "" && !isHostAndPort(s.publicAddress))
  )
    fail("publicAddress", `expected host or host:port, got ${JSON.stringify(s.publicAddress)}`);
  if (
    !Array.isArray(s.allowedHosts) ||
    s.allowedHosts.some((h) => typeof h !== "string" || !HOST_NAME.test(h))
  )
    fail("allowedHosts", "expected a list of host names");
  if (!Array.isArray(s.trustedProxies) || s.trustedProxies.some((p) => typeof p !== "string"))
    fail("trustedProxies", "expected a list of addresses or CIDR ranges");
  // The matcher is built only to see whether it throws, and its result is dropped. A bad range
  // thus stops the start, with the matcher's own message under the setting's name.
  try {
    addressMatcher(s.trustedProxies);
  } catch (err) {
    fail("trustedProxies", (err as Error).message);
  }
  integer("connectionsPerAddress", s.connectionsPerAddress, 1, 1_000_000);
  integer("requestTimeoutMs", s.requestTimeoutMs, 500, 30000);
  return s;
}

// The authentication service the launcher calls: operator and main sign-in, free play,
// the currency list and registration.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { errors } from "../errors/errors.js";
import type { AppError } from "../errors/AppError.js";
import { decoyHash, hashPassword, verifyPassword } from "./passwords.js";
import { FailureLimiter } from "./FailureLimiter.js";
import { LoginTaken } from "../store/errors.js";

const BODY_LIMIT = 4096;
/** The first delay of a login whose wrong passwords reached the limit, doubled with each more. */
const SLOWDOWN_MS = 250;
const MAX_SLOWDOWN_MS = 5000;
const LOGIN = "^[A-Za-z0-9_.@-]{1,40}$";
const PASSWORD = "^[A-Za-z0-9_.@-]{1,30}$";
/** New accounts need 8 characters at least; accounts made before keep their shorter ones. */
export const NEW_PASSWORD_MIN_LENGTH = 8;
const NEW_PASSWORD = new RegExp(`^[A-Za-z0-9_.@-]{${NEW_PASSWORD_MIN_LENGTH},30}$`);
const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z0-9_.-]+$/;

const signInSchema = {
  body: {
    type: "object",
    required: ["login", "password"],
    properties: {
      login: { type: "string", pattern: LOGIN },
      password: { type: "string", pattern: PASSWORD },
      source: { type: "integer" },
    },
  },
};

const funSchema = {
  body: {
    type: "object",
    properties: {
      login: { type: "null" },
      password: { type: "null" },
      source: { type: "integer" },
    },
  },
};

const registerSchema = {
  body: {
    type: "object",
    required: ["username", "currency", "password"],
    properties: {
      username: { type: "string", maxLength: 80 },
      currency: { anyOf: [{ type: "string", maxLength: 8 }, { type: "boolean" }] },
      password: { type: "string", maxLength: 60 },
      type: { type: "integer" },
      language: { type: "string", maxLength: 16 },
      source: { type: "integer" },
    },
  },
};

function parseJson(text: string, refusal = errors.badRequest): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw refusal("the body is not JSON");
  }
}

function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(text)) out[key] = value;
  return out;
}

/** Turns the raw text body into the route's format (each route knows its own). */
function bodyAs(format: "form" | "json", refusal = errors.badRequest, emptyIsObject = false) {
  return async (request: FastifyRequest) => {
    const text = typeof request.body === "string" ? request.body : "";
    if (emptyIsObject && text.trim() === "") request.body = {};
    else request.body = format === "form" ? parseForm(text) : parseJson(text, refusal);
  };
}

interface SignInBody {
  login: string;
  password: string;
}

interface RegisterBody {
  username: string;
  currency: string | boolean;
  password: string;
}

export async function authApi(app: FastifyInstance): Promise<void> {
  const { accounts, tokens, settings, clock, safety } = app.services;
  const failures = app.services.store.signInFailures;
  const now = () => clock.now();
  // Wrong passwords for a login from one address end in a refusal; from everywhere together,
  // and an address's attempts over all logins, they only slow down, so that no one can lock
  // an owner out, nor players behind one address each other.
  const perLoginAddress = new FailureLimiter(
    failures,
    "login+address",
    settings.loginFailuresPerLogin,
    settings.loginWindowMs,
    now,
  );
  const perLogin = new FailureLimiter(
    failures,
    "login",
    settings.loginFailuresPerLogin,
    settings.loginWindowMs,
    now,
  );
  const guestsPerAddress = new FailureLimiter(
    failures,
    "guest",
    settings.guestsPerAddress,
    settings.loginWindowMs,
    now,
  );
  const registrationsPerAddress = new FailureLimiter(
    failures,
    "registration",
    settings.registrationsPerAddress,
    settings.loginWindowMs,
    now,
  );
  /** The wait of an attempt that is the `count`th in its window, of `limit` let through at once. */
  const slowdownMs = (count: number, limit: number) => {
    const beyond = count - 1 - limit;
    return beyond < 0 ? 0 : Math.min(SLOWDOWN_MS * 2 ** beyond, MAX_SLOWDOWN_MS);
  };
  const perAddress = new FailureLimiter(
    failures,
    "address",
    settings.loginFailuresPerAddress,
    settings.loginWindowMs,
    now,
  );

  // The launcher labels every body as a form, whatever it holds: take the text as it is.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("*", { parseAs: "string", bodyLimit: BODY_LIMIT }, (_req, body, done) =>
    done(null, body),
  );

  async function signIn(request: FastifyRequest, customerId: string) {
    const body = request.body as SignInBody;
    const login = body.login.toLowerCase();
    const address = request.ip;
    const pair = `${login}\n${address}`;
    if (!(await perLoginAddress.attempt(pair))) {
      request.log.debug("sign-in refused: too many failures");
      throw errors.tooManyAttempts();
    }
    // Counted before the check, so that guesses sent at once wait as if sent one by one.
    const loginCount = await perLogin.fail(login);
    const wait = Math.max(
      slowdownMs(loginCount, settings.loginFailuresPerLogin),
      slowdownMs(await perAddress.fail(address), settings.loginFailuresPerAddress),
    );
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const account = await accounts.byLogin(login);
    if (!account || !account.password_hash) {
      await verifyPassword(body.password, await decoyHash);
      request.log.debug("sign-in refused: unknown login");
      throw errors.unknownLogin();
    }
    if (!(await verifyPassword(body.password, account.password_hash))) {
      // Once per window and login: the failures from everywhere reached the slowing down.
      if (loginCount === settings.loginFailuresPerLogin)
        request.log.warn({ account: account.id }, "sign-in slowed down: repeated wrong passwords");
      request.log.debug({ account: account.id }, "sign-in refused: wrong password");
      throw errors.wrongPassword();
    }
    await perLoginAddress.clear(pair);
    await perAddress.forgive(address);
    await perLogin.clear(login);
    // Only the owner, who knows the password, learns that the account is on a break.
    const breakEndsAt = await safety.breakEndsAt(account.id, now());
    if (breakEndsAt !== null) {
      request.log.info({ account: account.id }, "sign-in refused: on a break");
      throw errors.onBreak(breakEndsAt);
    }
    request.log.info({ account: account.id, customer: customerId }, "signed in");
    const token = await tokens.issue(account.id, customerId, { retireOthers: true });
    return { token, currency: account.currency };
  }

  const limits = { bodyLimit: BODY_LIMIT };
  const { metrics } = app.services;
  /** A sign-in, counted in the operator's figures by how it ended. */
  const countedSignIn = async (request: FastifyRequest, customerId: string) => {
    try {
      const signedIn = await signIn(request, customerId);
      metrics.signIn("ok");
      return signedIn;
    } catch (err) {
      metrics.signIn((err as AppError).code === "too_many_attempts" ? "refused" : "failed");
      throw err;
    }
  };

  app.post(
    "/mobile-api/auth",
    { ...limits, schema: signInSchema, preValidation: bodyAs("form") },
    (request) => countedSignIn(request, settings.operatorCustomerId),
  );

  app.post(
    "/mobile/api/auth",
    { ...limits, schema: signInSchema, preValidation: bodyAs("json") },
    (request) => countedSignIn(request, settings.mainCustomerId),
  );

  app.post(
    "/mobile/api/auth/fun",
    { ...limits, schema: funSchema, preValidation: bodyAs("json", errors.badRequest, true) },
    async (request) => {
      if (!(await guestsPerAddress.attempt(request.ip))) {
        request.log.debug("free play refused: too many from this address");
        throw errors.tooManyAttempts();
      }
      const id = await accounts.create(
        { login: null, passwordHash: null, kind: "guest", currency: "FUN" },
        settings.funBalance,
        clock.now(),
      );
      request.log.info({ account: id }, "free play opened");
      return { token: await tokens.issue(id, settings.mainCustomerId), currency: "FUN" };
    },
  );

  app.get("/mobile/api/currency/list", async () => settings.currencies);

  app.post(
    "/mobile/api/register/user",
    {
      ...limits,
      schema: registerSchema,
      attachValidation: true,
      preValidation: bodyAs("json", errors.badParameters),
    },
    async (request) => {
      if (request.validationError) throw errors.badParameters(request.validationError.message);
      const body = request.body as RegisterBody;
      const login = body.username.toLowerCase();
      if (login.length > 40 || !EMAIL.test(login)) throw errors.badEmail();
      if (!NEW_PASSWORD.test(body.password)) throw errors.badParameters("password");
      const currency = body.currency;
      if (typeof currency !== "string" || !Object.hasOwn(settings.currencies, currency))
        throw errors.unknownCurrency();
      if (await accounts.byLogin(login)) throw errors.userExists();
      // Counted before the costly hash, so that registrations sent at once meet the limit too.
      if (!(await registrationsPerAddress.attempt(request.ip))) {
        request.log.debug("registration refused: too many from this address");
        throw errors.tooManyAttempts();
      }
      const passwordHash = await hashPassword(body.password);
      let id: number;
      try {
        id = await accounts.create(
          { login, passwordHash, kind: "user", currency },
          settings.signupBalance,
          clock.now(),
        );
      } catch (err) {
        if (err instanceof LoginTaken) throw errors.userExists();
        throw err;
      }
      request.log.info({ account: id }, "registered");
      return { token: await tokens.issue(id, settings.mainCustomerId) };
    },
  );
}

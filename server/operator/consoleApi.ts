// The operator's console's routes, on the operator's port only: sign-in with an operator
// account (made from the command line), then the live round, the players online here, a
// player's page, the audit and the seed chain. Every route but the sign-in needs the
// operator's token (Authorization: Bearer ...).
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { Services } from "../app/Services.js";
import { BetStatus } from "../../proto/wire.js";
import { errors } from "../errors/errors.js";
import { decoyHash, verifyPassword } from "../auth/passwords.js";
import { FailureLimiter } from "../auth/FailureLimiter.js";
import { fairnessOf } from "../fairness/fairnessApi.js";
import { fairRecord } from "../fairness/fairRecord.js";
import { OperatorSessions } from "./OperatorSessions.js";
import { tableExposure } from "./tableExposure.js";
import { phaseName } from "../dealer/Dealer.js";
import { readPlayedRounds } from "../statement/readPlayedRounds.js";

/** Wrong passwords one address may try within the sign-in window before it is refused. */
const FAILURES_PER_ADDRESS = 10;
/**
 * Caps the list only: with 250 players online the answer still says `online: 250` but carries 200
 * rows, so one request makes at most 200 account reads.
 */
const PLAYERS_LISTED = 200;
const LEDGER_ROWS = 50;
const RECENT_ROUNDS = 30;

/**
 * Fastify checks this before the handler runs, so a body without a login or with a 200-character
 * password is refused without counting as an attempt or costing a password hash.
 */
const signInSchema = {
  body: {
    type: "object",
    required: ["login", "password"],
    additionalProperties: false,
    properties: {
      login: { type: "string", minLength: 1, maxLength: 64 },
      password: { type: "string", minLength: 1, maxLength: 128 },
    },
  },
};
/**
 * Fastify turns the path's text into a number by this schema, which is why the route can type `id`
 * as a number; "abc" or "0" is refused before the store is asked.
 */
const accountParams = {
  params: {
    type: "object",
    properties: { id: { type: "integer", minimum: 1, maximum: Number.MAX_SAFE_INTEGER } },
  },
};

export async function consoleApi(
  app: FastifyInstance,
  options: { services: Services },
): Promise<void> {
  const { store, dealer, chain, online, safety, settings, clock } = options.services;
  // One set of sessions per call of `consoleApi`, shared by the sign-in route and the token hook
  // below. It runs on the services' clock, so idle time is measured by the same time the routes
  // report.
  const sessions = new OperatorSessions(() => clock.now());
  const failures = new FailureLimiter(
    store.signInFailures,
    "operator",
    FAILURES_PER_ADDRESS,
    settings.loginWindowMs,
    () => clock.now(),
  );

  // Gives undefined for a missing header, another scheme or a character outside base64url. A token
  // from `open` is 32 bytes in base64url without padding, 43 characters, so it fits the pattern.
  const tokenOf = (request: FastifyRequest) =>
    /^Bearer ([A-Za-z0-9_-]{1,128})$/.exec(request.headers.authorization ?? "")?.[1];

  app.post("/operator/api/sign-in", { schema: signInSchema }, async (request) => {
    const { login, password } = request.body as { login: string; password: string };
    // Counted before the password is checked, so that guesses sent at once meet the limit.
    if (!(await failures.attempt(request.ip))) throw errors.tooManyAttempts();
    const operator = await store.operators.byLogin(login.toLowerCase());
    // An unknown login is checked against the decoy hash, so it costs the same work as a wrong
    // password and the response time does not tell which logins exist.
    const ok = await verifyPassword(password, operator?.password_hash ?? (await decoyHash));
    // Both cases end in the same error for the same reason. `!operator` must stay in the test: the
    // result against the decoy alone must not sign anyone in.
    if (!operator || !ok) {
      request.log.warn("operator sign-in refused");
      throw errors.wrongPassword();
    }
    // Reached only with the right password, so a failed guess leaves the address's count as it is.
    await failures.forgive(request.ip);
    request.log.info({ operator: operator.login }, "operator signed in");
    return { token: sessions.open(operator.id, operator.login), login: operator.login };
  });

  // Everything below needs a signed-in operator.
  app.register(async (signedIn) => {
    // The hook belongs to this nested plugin, so it covers the routes registered inside it and
    // leaves the sign-in open; a route added outside would need no token. It runs before the body
    // is read or checked, and `find` restarts the idle time, so each request here prolongs the
    // session.
    signedIn.addHook("onRequest", async (request) => {
      const token = tokenOf(request);
      const operator = token ? sessions.find(token) : null;
      if (!operator) throw errors.unknownToken();
    });

    signedIn.post("/operator/api/sign-out", async (request) => {
      // The hook has already matched this same header, so the token is there.
      sessions.close(tokenOf(request)!);
      return { signedOut: true };
    });

    signedIn.get("/operator/api/round", async () => {
      const round = await dealer.current();
      // Read after the round, by its number, so the bets and the phase below speak of the same
      // round even if the next one begins meanwhile.
      const bets = await store.bets.withStatus(round.round, BetStatus.BS_accepted);
      return {
        round: round.round,
        phase: phaseName(round),
        now: clock.now(),
        phaseEndsAt: round.end,
        times: round.times,
        dealing: dealer.isDealing(),
        ...tableExposure(bets),
      };
    });

    signedIn.get("/operator/api/players", async () => {
      const ids = online.accounts().slice(0, PLAYERS_LISTED);
      const accounts = await Promise.all(ids.map((id) => store.accounts.byId(id)));
      // An account that is gone by the time it is read is left out, so `players` can be shorter
      // than the ids asked for. Fields are picked by name so that the rest of the account row
      // stays on the server.
      return {
        online: online.count(),
        players: accounts
          .filter((a) => a !== undefined)
          .map((a) => ({
            id: a.id,
            login: a.login,
            kind: a.kind,
            currency: a.currency,
            balance: a.balance,
          })),
      };
    });

    signedIn.get<{ Params: { id: number } }>(
      "/operator/api/players/:id",
      { schema: accountParams },
      async (request) => {
        const id = request.params.id;
        const account = await store.accounts.byId(id);
        if (!account) throw errors.notFound("player");
        // Four independent reads, started together once the account is known to exist. They share
        // no transaction with the account read: a bet placed in between can show in the ledger
        // while `balance` is still the older one.
        const [ledger, gameSessions, played, playSafety] = await Promise.all([
          store.operators.ledgerOf(id, LEDGER_ROWS),
          store.operators.sessionsOf(id),
          readPlayedRounds(store, id, RECENT_ROUNDS),
          safety.view(id, clock.now()),
        ]);
        const rounds = await Promise.all(
          played.map(async ({ round, bets }) => {
            // One read per played round, at most `RECENT_ROUNDS` of them at once. A round without
            // a row, or without a fairness record, stays in the list with `fairness: null`.
            const row = await store.rounds.get(round);
            const fairness = row && fairnessOf(row);
            return {
              round,
              bets: bets.map(
                ({ moves: _moves, round_state: _state, outcome: _outcome, ...bet }) => bet,
              ),
              fairness: fairness ? fairRecord(fairness) : null,
            };
          }),
        );
        return {
          account: {
            id: account.id,
            login: account.login,
            kind: account.kind,
            currency: account.currency,
            balance: account.balance,
          },
          ledger,
          // Which session holds the table, never the session id itself.
          sessions: gameSessions.map((s) => ({
            session: s.session_hash.slice(0, 12),
            retired: s.retired,
            createdAt: s.created_at,
          })),
          playSafety,
          rounds,
        };
      },
    );

    signedIn.post("/operator/api/audit", async (request) => {
      // The two audits are separate reads: one checks the ledger, the other stakes over a limit or
      // during a break. The log line carries the number of ledger mismatches; the limit findings
      // are in the answer.
      const [ledger, limits] = await Promise.all([store.ledger.audit(), store.playSafety.audit()]);
      request.log.info({ mismatches: ledger.mismatches.length }, "audit run from the console");
      return { ledger, limits };
    });

    // The last round's number stands for how many are dealt: with a chain of 1000 and round 250
    // last, 750 are left. Before the first round, `dealt` is 0 and `left` is the whole length.
    signedIn.get("/operator/api/fairness", async () => {
      const last = await store.rounds.last();
      return {
        commitment: chain.commitment,
        length: chain.length,
        dealt: last?.round ?? 0,
        left: chain.length - (last?.round ?? 0),
      };
    });
  });
}

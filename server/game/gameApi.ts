// The game route: POST /{customer_id}/api/3/bets/1204 with an encoded Request, answered
// with an encoded Response. Polls without bets whose hash is current are held until
// something changes (or the hold ends), so idle players cost little.
import type { ServerResponse } from "node:http";
import type { FastifyBaseLogger, FastifyInstance } from "fastify";
import { BetError, BetStatus, Request, SessionError, type Device } from "../../proto/wire.js";
import { gameRoutePath } from "../../proto/table/index.js";
import { errors } from "../errors/errors.js";
import type { AppError } from "../errors/AppError.js";
import { betRoundOf, type BetReport } from "../bets/BetDesk.js";
import { errorResponse } from "./buildResponse.js";
import { AnswerCache } from "./AnswerCache.js";
import { holdPoll } from "./holdPoll.js";
import { ownHostNames, requestHost } from "./requestHost.js";
import { BoundedMap } from "./BoundedMap.js";
import type { Sessions } from "./Sessions.js";
import type { AnswerKind } from "../operator/Metrics.js";
import type { FastDoor } from "../app/FastDoor.js";
import { writeErrorAnswer } from "../app/errorHandler.js";
import { readBody } from "./readBody.js";
import { decodePoll } from "./decodePoll.js";
import { balancerStamp, epochMs, PollTiming } from "./PollTiming.js";
import { sameBytes } from "./sameBytes.js";

const CONTENT_TYPE = "application/x-protobuf";
/** Host headers whose checked form is kept. */
const MAX_HOSTS = 64;

/** The bytes as a string of the same length, one character a byte (tokens are ASCII). */
const latin1Of = (bytes: Uint8Array) =>
  (Buffer.isBuffer(bytes)
    ? bytes
    : Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  ).toString("latin1");

type Account = { id: number; currency: string };

/** Whether the session may play: at once when it is known to hold the table, else from the store. */
const admitted = (sessions: Sessions, accountId: number, sessionId: Uint8Array) =>
  sessions.holds(accountId, sessionId) || sessions.admit(accountId, sessionId);

/** A bet's result as the operator's figures count it: "placed", or what refused it. */
function betResult(report: BetReport): string {
  const { status, error } = "row" in report ? report.row : report.refused;
  if (status === BetStatus.BS_accepted) return "placed";
  if (status === BetStatus.BS_user_canceled) return "cancelled";
  const reason = error ? BetError[error] : undefined;
  return reason ? reason.replace(/^BE_/, "") : "refused";
}

function decodeRequest(body: Buffer | undefined): Request {
  if (!Buffer.isBuffer(body) || body.length === 0) throw errors.undecodable("empty body");
  try {
    return decodePoll(body);
  } catch (err) {
    throw errors.undecodable((err as Error).message);
  }
}

/** The game route on fastify and, for the same paths, on the players' server's fast door. */
export async function gameApi(app: FastifyInstance, { door }: { door: FastDoor }): Promise<void> {
  const services = app.services;
  const { settings, tokens, sessions, desk, dealer, feed, clock, accounts } = services;
  const { metrics, online, life } = services;
  const customers = new Set([settings.mainCustomerId, settings.operatorCustomerId]);
  const answers = new AnswerCache(services);
  const fallbackHost =
    settings.publicAddress ||
    `${settings.host === "0.0.0.0" ? "127.0.0.1" : settings.host}:${settings.port}`;
  const allowedHosts = new Set(
    (settings.allowedHosts.length ? settings.allowedHosts : ownHostNames()).map((h) =>
      h.toLowerCase(),
    ),
  );

  // An account's id and currency never change: look them up once.
  const known = new BoundedMap<number, Account>(100_000);
  const accountOf = async (id: number) => {
    let account = known.get(id);
    if (!account) {
      const row = await accounts.byId(id);
      if (!row) return undefined;
      known.set(id, (account = { id: row.id, currency: row.currency }));
    }
    return account;
  };

  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    "*",
    { parseAs: "buffer", bodyLimit: settings.maxRequestBytes },
    (_req, body, done) => done(null, body),
  );

  // The answer is written straight to the socket's response: fastify's reply would add
  // nothing to these bytes but its own time. Its headers are one list of names and values,
  // made once (node:http reads it within writeHead and keeps none of it): only the length
  // is written per answer, and a list is read faster than an object's keys.
  const head: Array<string | number> = [
    "content-type",
    CONTENT_TYPE,
    "content-length",
    0,
    "cache-control",
    "no-store",
    "x-content-type-options",
    "nosniff",
  ];
  // A draining node sends its players on: the next poll opens a connection elsewhere.
  const closingHead = [...head, "connection", "close"];
  const LENGTH_AT = 3;
  const send = (res: ServerResponse, bytes: Uint8Array, timing: PollTiming | null = null) => {
    if (timing) {
      timing.mark("answer");
      res.setHeader("server-timing", timing.header());
    }
    const headers = life.draining ? closingHead : head;
    headers[LENGTH_AT] = bytes.byteLength;
    res.writeHead(200, headers).end(bytes);
  };

  // Players send the same few Host headers: each is checked once (a bounded few are kept).
  const hosts = new Map<string | undefined, string>();
  const hostOf = (header: string | undefined) => {
    let host = hosts.get(header);
    if (host === undefined) {
      host = requestHost(header, allowedHosts, fallbackHost);
      if (hosts.size >= MAX_HOSTS) hosts.clear();
      hosts.set(header, host);
    }
    return host;
  };

  const emptyHash = new Uint8Array();

  /** The account of a token's owner, when the token is the route's customer's. */
  const accountFor = async (customerId: string, token: string) => {
    const owner = await tokens.resolve(token);
    return owner && owner.customerId === customerId
      ? (known.get(owner.accountId) ?? (await accountOf(owner.accountId)))
      : undefined;
  };

  /** The checks that need the store: an unknown token or account, a session not yet admitted. */
  const checkWithStore = async (
    customerId: string,
    token: string,
    sessionId: Uint8Array,
  ): Promise<Account | SessionError> => {
    const account = await accountFor(customerId, token);
    if (!account) return SessionError.SE_wrong_auth;
    if (!(await admitted(sessions, account.id, sessionId))) return SessionError.SE_broken_session;
    return account;
  };

  /**
   * Answers one poll of the route's customer, whichever door it came by, and writes the
   * answer (or the error's) to `res` itself. Decodes the request, finds the token's account
   * (it must belong to the customer), admits the device's session, takes the bets and holds
   * a poll whose hash is current. What is remembered is checked at once, without a turn
   * through the store's promises, so that a poll answered from memory never waits for one.
   */
  const answerPoll = async (
    customerId: string,
    body: Buffer | undefined,
    host: string | undefined,
    res: ServerResponse,
    log: () => FastifyBaseLogger,
    timing: PollTiming | null,
  ): Promise<void> => {
    timing?.mark("read");
    life.began();
    const began = performance.now();
    const arrivedAt = clock.now();
    // The clock as of the last wait: read once for a poll answered from memory (a reading
    // costs about as much as one check of what is remembered), again after each wait.
    let now = arrivedAt;
    // Time spent held is not the answer's latency.
    let heldMs = 0;
    let kind: AnswerKind | null = "refused";
    try {
      const message = decodeRequest(body);
      if (message.bets.length > settings.maxBetsPerRequest)
        throw errors.tooManyBets(settings.maxBetsPerRequest);
      const token = latin1Of(message.device.uuid);
      const sessionId = message.device.session_id ?? emptyHash;
      const owner = tokens.known(token, now);
      let account = owner?.customerId === customerId ? known.get(owner.accountId) : undefined;
      if (!account || !sessions.holds(account.id, sessionId, now)) {
        const checked = await checkWithStore(customerId, token, sessionId);
        if (typeof checked !== "object")
          return send(res, errorResponse(checked, emptyHash), timing);
        account = checked;
        now = clock.now();
      }
      online.seen(account.id, now);
      const device: Device.$Properties = message.device;
      let round = dealer.known(now);
      if (!round) {
        round = await dealer.current();
        now = clock.now();
      }
      let reports: BetReport[] = [];
      if (message.bets.length > 0) {
        // A bet for a round this node has not seen yet: the dealer may have opened it.
        const seenRound = round.round;
        if (message.bets.some((b) => betRoundOf(b) > seenRound)) round = await dealer.lookAgain();
        timing?.mark("checks");
        // As of its coming: a node that waited for its store refuses no bet sent in time.
        reports = await desk.handle(account.id, message.bets, round, arrivedAt, timing?.desk);
        timing?.mark("desk");
        for (const report of reports) metrics.bet(betResult(report));
      }
      const tableSeen = feed.table();
      const accountSeen = feed.account(account.id);
      // A request's bets are answered from the store, after them.
      let answer =
        reports.length === 0 ? answers.known(account.id, round, message.hash) : undefined;
      if (!answer) {
        answer = await answers.read(account.id, round, reports);
        now = clock.now();
      }
      const holding = message.bets.length === 0 && settings.holdMs > 0 && !life.draining;
      if (holding && sameBytes(answer.hash, message.hash)) {
        // A change that came while the answer was read would not wake the hold: look again.
        if (tableSeen === feed.table() && accountSeen === feed.account(account.id)) {
          const heldFrom = performance.now();
          const end = await holdPoll(feed, clock, account.id, settings.holdMs, res);
          heldMs = performance.now() - heldFrom;
          // The player went away while held: nothing to answer or count.
          if (end === "aborted") return void (kind = null);
          // Another device may have taken the account over while the poll was held.
          if (!(await admitted(sessions, account.id, sessionId)))
            return send(res, errorResponse(SessionError.SE_broken_session, emptyHash), timing);
        }
        round = dealer.known() ?? (await dealer.current());
        answer =
          answers.known(account.id, round) ?? (await answers.read(account.id, round, reports));
        now = clock.now();
      }
      kind = message.bets.length > 0 ? "bets" : heldMs > 0 ? "held" : "immediate";
      const context = { currency: account.currency, device, host: hostOf(host), token };
      send(res, answers.encode(account.id, answer, context, reports.length > 0, now), timing);
    } catch (err) {
      kind = "refused";
      writeErrorAnswer(res, err as AppError, log, gameRoutePath(customerId));
    } finally {
      if (kind) metrics.answered(kind, (performance.now() - began - heldMs) / 1000);
      life.answered();
    }
  };

  // A route of its own for each customer: a fixed path is found faster than one with a
  // parameter. Any other customer is refused as unknown.
  // The answers are bytes for the game, never a page: the pages' security headers (helmet's
  // dozen, a fifth of the route's time) are left out but for nosniff.
  const options = { bodyLimit: settings.maxRequestBytes, helmet: false as const };
  // Made only when a poll that came by the fast door has something to log.
  const doorLog = () => app.log.child({ reqId: door.requestId() });
  const timingOf = (headers: Record<string, string | string[] | undefined>) =>
    settings.serverTiming
      ? new PollTiming(epochMs(), balancerStamp(headers["x-request-start"]))
      : null;
  for (const customerId of customers) {
    const path = gameRoutePath(customerId);
    app.post(path, options, (request, reply) => {
      reply.hijack();
      const { body, headers } = request;
      const timing = timingOf(headers);
      void answerPoll(
        customerId,
        body as Buffer,
        headers.host,
        reply.raw,
        () => request.log,
        timing,
      );
    });
    // The players' polls come the same way past fastify; a body of a type the game never
    // sends goes to the route above, so that fastify's parsing decides what it is.
    door.open(path, (req, res) => {
      const type = req.headers["content-type"];
      if (type !== undefined && type !== "application/octet-stream" && type !== CONTENT_TYPE)
        return false;
      const timing = timingOf(req.headers);
      readBody(req, settings.maxRequestBytes, (err, body) => {
        if (err) writeErrorAnswer(res, err, doorLog, path, { connection: "close" });
        else void answerPoll(customerId, body, req.headers.host, res, doorLog, timing);
      });
      return true;
    });
  }
  app.post(gameRoutePath(":customerId"), options, async () => {
    throw errors.unknownCustomer();
  });
}

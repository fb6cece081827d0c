// The game route: POST /{customer_id}/api/3/bets/1204 with an encoded Request, answered
// with an encoded Response. Polls without bets whose hash is current are held until
// something changes (or the hold ends), so idle players cost little.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { BetError, BetStatus, Request, SessionError, type Device } from "../../proto/wire.js";
import { gameRoutePath } from "../../proto/table/index.js";
import { errors } from "../errors/errors.js";
import { betRoundOf, type BetReport } from "../bets/BetDesk.js";
import { errorResponse } from "./buildResponse.js";
import { AnswerCache } from "./AnswerCache.js";
import { holdPoll } from "./holdPoll.js";
import { ownHostNames, requestHost } from "./requestHost.js";
import { BoundedMap } from "./BoundedMap.js";
import type { Sessions } from "./Sessions.js";
import type { AnswerKind } from "../operator/Metrics.js";

const CONTENT_TYPE = "application/x-protobuf";

/** The sender of a poll, as its checks found it. */
export interface Player {
  message: Request;
  account: { id: number; currency: string };
  sessionId: Uint8Array;
  /** When the checks began: the answer's latency counts from here. */
  began: number;
  /** The dealer's clock then: the request's bets are taken or refused as of this moment. */
  arrivedAt: number;
}

declare module "fastify" {
  interface FastifyRequest {
    /** Set by the game route's checks before its handler runs. */
    player: Player | null;
  }
}

/** The bytes as a string of the same length, one character a byte (tokens are ASCII). */
const latin1Of = (bytes: Uint8Array) =>
  (Buffer.isBuffer(bytes)
    ? bytes
    : Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  ).toString("latin1");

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

function decodeRequest(body: unknown): Request {
  if (!Buffer.isBuffer(body) || body.length === 0) throw errors.undecodable("empty body");
  try {
    return Request.decode(body);
  } catch (err) {
    throw errors.undecodable((err as Error).message);
  }
}

export async function gameApi(app: FastifyInstance): Promise<void> {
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
  const known = new BoundedMap<number, { id: number; currency: string }>(100_000);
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
  // nothing to these bytes but its own time (no hook of this route changes an answer).
  const answerHeaders = (length: number) => ({
    "content-type": CONTENT_TYPE,
    "content-length": length,
    "cache-control": "no-store",
    "x-content-type-options": "nosniff",
    // A draining node sends its players on: the next poll opens a connection elsewhere.
    ...(life.draining ? { connection: "close" } : {}),
  });
  const send = (reply: FastifyReply, bytes: Uint8Array) => {
    reply.hijack();
    reply.raw.writeHead(200, answerHeaders(bytes.byteLength)).end(bytes);
    return reply;
  };

  const emptyHash = new Uint8Array();

  /** A refusal (or a failure) before the answer, counted as the answer would have been. */
  const refused = (began: number) => {
    metrics.answered("refused", (performance.now() - began) / 1000);
    life.answered();
  };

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
  ): Promise<Player["account"] | SessionError> => {
    const account = await accountFor(customerId, token);
    if (!account) return SessionError.SE_wrong_auth;
    if (!(await admitted(sessions, account.id, sessionId))) return SessionError.SE_broken_session;
    return account;
  };

  /**
   * Checks the poll's sender before it is answered: decodes the request, finds the token's
   * account (it must belong to the route's customer) and admits the device's session. Sets
   * the request's player, or answers the refusal itself. What is remembered is checked at
   * once, without a turn through the store's promises.
   */
  const checkPlayer =
    (customerId: string) =>
    (request: FastifyRequest, reply: FastifyReply, done: (err?: Error) => void) => {
      life.began();
      const began = performance.now();
      const arrivedAt = clock.now();
      let message: Request;
      try {
        message = decodeRequest(request.body);
        if (message.bets.length > settings.maxBetsPerRequest)
          throw errors.tooManyBets(settings.maxBetsPerRequest);
      } catch (err) {
        refused(began);
        return done(err as Error);
      }
      const token = latin1Of(message.device.uuid);
      const sessionId = message.device.session_id ?? emptyHash;
      const owner = tokens.known(token);
      const account = owner?.customerId === customerId ? known.get(owner.accountId) : undefined;
      if (account && sessions.holds(account.id, sessionId)) {
        online.seen(account.id);
        request.player = { message, account, sessionId, began, arrivedAt };
        return done();
      }
      checkWithStore(customerId, token, sessionId).then(
        (checked) => {
          if (typeof checked !== "object") {
            refused(began);
            return send(reply, errorResponse(checked, emptyHash));
          }
          online.seen(checked.id);
          request.player = { message, account: checked, sessionId, began, arrivedAt };
          done();
        },
        (err: Error) => {
          refused(began);
          done(err);
        },
      );
    };

  const answerPoll = async (request: FastifyRequest, reply: FastifyReply) => {
    const player = request.player!;
    // Time spent held is not the answer's latency.
    let heldMs = 0;
    let kind: AnswerKind | null = "refused";
    try {
      return await answerRequest(player, request, reply, (k, ms) => ((kind = k), (heldMs = ms)));
    } finally {
      if (kind) metrics.answered(kind, (performance.now() - player.began - heldMs) / 1000);
      life.answered();
    }
  };

  /** Answers a checked poll; `answeredAs` hears how (null: the player went away while held). */
  const answerRequest = async (
    { message, account, sessionId, arrivedAt }: Player,
    request: FastifyRequest,
    reply: FastifyReply,
    answeredAs: (kind: AnswerKind | null, heldMs: number) => void,
  ) => {
    const device: Device.$Properties = message.device;
    let round = dealer.known() ?? (await dealer.current());
    let reports: BetReport[] = [];
    if (message.bets.length > 0) {
      // A bet for a round this node has not seen yet: the dealer may have opened it.
      if (message.bets.some((b) => betRoundOf(b) > round.round)) round = await dealer.lookAgain();
      // As of its coming: a node that waited for its store refuses no bet sent in time.
      reports = await desk.handle(account.id, message.bets, round, arrivedAt);
      for (const report of reports) metrics.bet(betResult(report));
    }
    let heldMs = 0;
    const tableSeen = feed.table();
    const accountSeen = feed.account(account.id);
    let answer =
      (reports.length === 0 && answers.known(account.id, round)) ||
      (await answers.read(account.id, round, reports));
    const holding = message.bets.length === 0 && settings.holdMs > 0 && !life.draining;
    if (holding && answer.hash.equals(message.hash)) {
      // A change that came while the answer was read would not wake the hold: look again.
      if (tableSeen === feed.table() && accountSeen === feed.account(account.id)) {
        const heldFrom = performance.now();
        const end = await holdPoll(feed, clock, account.id, settings.holdMs, reply.raw);
        heldMs = performance.now() - heldFrom;
        if (end === "aborted") {
          answeredAs(null, heldMs);
          return reply.hijack();
        }
        // Another device may have taken the account over while the poll was held.
        if (!(await admitted(sessions, account.id, sessionId)))
          return send(reply, errorResponse(SessionError.SE_broken_session, emptyHash));
      }
      round = dealer.known() ?? (await dealer.current());
      answer = answers.known(account.id, round) ?? (await answers.read(account.id, round, reports));
    }
    const host = requestHost(request.headers.host, allowedHosts, fallbackHost);
    answeredAs(message.bets.length > 0 ? "bets" : heldMs > 0 ? "held" : "immediate", heldMs);
    return send(
      reply,
      answers.encode(
        account.id,
        answer,
        { currency: account.currency, device, host },
        reports.length > 0,
      ),
    );
  };

  // A route of its own for each customer: a fixed path is found faster than one with a
  // parameter. Any other customer is refused as unknown.
  app.decorateRequest("player", null);
  // The answers are bytes for the game, never a page: the pages' security headers (helmet's
  // dozen, a fifth of the route's time) are left out but for nosniff.
  const options = { bodyLimit: settings.maxRequestBytes, helmet: false as const };
  for (const customerId of customers)
    app.post(
      gameRoutePath(customerId),
      { ...options, preHandler: checkPlayer(customerId) },
      answerPoll,
    );
  app.post(gameRoutePath(":customerId"), options, async () => {
    throw errors.unknownCustomer();
  });
}

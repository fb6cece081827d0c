// The player's own safer-play settings: GET /play-safely shows them, POST
// /play-safely/limits changes limits, /play-safely/break starts a break and
// /play-safely/check answers a reality check. Every call carries the player's token as
// "Authorization: Bearer <token>".
import type { FastifyInstance, FastifyRequest } from "fastify";
import { bearerAccount, objectBody } from "../auth/bearerAccount.js";
import { errors } from "../errors/errors.js";
import type { PlayLimitKind } from "../store/rows.js";
import { BREAKS, PLAY_LIMIT_KINDS, invalidLimit, type BreakChoice } from "./playLimits.js";

const BODY_LIMIT = 2048;

export async function safetyApi(app: FastifyInstance): Promise<void> {
  const { safety, tokens, clock, settings, feed } = app.services;
  const customers = [settings.mainCustomerId, settings.operatorCustomerId];

  const accountOf = (request: FastifyRequest) => bearerAccount(tokens, request);

  const view = (accountId: number) => safety.view(accountId, clock.now());
  const options = { bodyLimit: BODY_LIMIT };

  app.get("/play-safely", async (request, reply) => {
    reply.header("cache-control", "no-store");
    return view(await accountOf(request));
  });

  app.post("/play-safely/limits", options, async (request) => {
    const accountId = await accountOf(request);
    const body = objectBody(request);
    const changes: Partial<Record<PlayLimitKind, number | null>> = {};
    for (const [key, value] of Object.entries(body)) {
      if (!PLAY_LIMIT_KINDS.includes(key as PlayLimitKind))
        throw errors.badRequest(`unknown limit ${key}`);
      const why = invalidLimit(key as PlayLimitKind, value);
      if (why) throw errors.badRequest(why);
      changes[key as PlayLimitKind] = value as number | null;
    }
    await safety.setLimits(accountId, changes, clock.now());
    request.log.info({ account: accountId, changes }, "safer-play limits changed");
    return view(accountId);
  });

  app.post("/play-safely/break", options, async (request) => {
    const accountId = await accountOf(request);
    const choice = objectBody(request).length;
    if (typeof choice !== "string" || !Object.hasOwn(BREAKS, choice))
      throw errors.badRequest(`length is one of ${Object.keys(BREAKS).join(", ")}`);
    const until = await safety.takeBreak(accountId, choice as BreakChoice, clock.now());
    await tokens.retireAll(accountId, customers);
    // The game's held poll hears at once that its token is gone.
    feed.accountChanged(accountId);
    request.log.info({ account: accountId, length: choice, until }, "break taken");
    return { breakEndsAt: until };
  });

  app.post("/play-safely/check", options, async (request) => {
    const accountId = await accountOf(request);
    await safety.answerCheck(accountId, clock.now());
    return view(accountId);
  });
}

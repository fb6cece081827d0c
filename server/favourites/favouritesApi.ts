// The player's favourite bets: GET /favourites lists them, POST /favourites saves the bets
// under a name ({ name, bets: [{ spot, amount }] }; a favourite of that name gets the new
// bets), POST /favourites/:id/name renames one ({ name }) and DELETE /favourites/:id
// forgets it. Every call carries the player's token as "Authorization: Bearer <token>";
// every answer is the list as it stands. Placing a favourite is no call of its own: the
// game sends its bets as any other bets, through the game route.
import type { FastifyInstance, FastifyRequest } from "fastify";
import {
  MAX_FAVOURITES,
  MAX_FAVOURITE_NAME,
  favouriteBets,
  favouriteName,
} from "../../proto/table/index.js";
import { FailureLimiter } from "../auth/FailureLimiter.js";
import { bearerAccount, objectBody } from "../auth/bearerAccount.js";
import { errors } from "../errors/errors.js";
import { Favourites } from "./Favourites.js";

/** Room for a favourite on every spot of the table with a long stake each. */
const BODY_LIMIT = 16 * 1024;
/** Changes (saves, renames, deletions) an account may make in a window. */
const CHANGES_PER_WINDOW = 30;
const CHANGE_WINDOW_MS = 10 * 60_000;
const ID = /^[1-9][0-9]{0,14}$/;

export async function favouritesApi(app: FastifyInstance): Promise<void> {
  const { store, tokens, clock } = app.services;
  const now = () => clock.now();
  const favourites = new Favourites(store, now);
  const changes = new FailureLimiter(
    store.signInFailures,
    "favourite-change",
    CHANGES_PER_WINDOW,
    CHANGE_WINDOW_MS,
    now,
  );

  /** The account of the call, once it is known to be within its rate of changes. */
  const changingAccount = async (request: FastifyRequest): Promise<number> => {
    const accountId = await bearerAccount(tokens, request);
    if (!(await changes.attempt(String(accountId)))) throw errors.tooManyChanges();
    return accountId;
  };
  const nameOf = (raw: unknown): string => {
    const checked = favouriteName(raw);
    if ("why" in checked) throw errors.badRequest(checked.why);
    return checked.name;
  };
  const idOf = (request: FastifyRequest): number => {
    const { id } = request.params as { id: string };
    if (!ID.test(id)) throw errors.notFound("favourite");
    return Number(id);
  };
  const listOf = async (accountId: number) => ({
    favourites: (await favourites.list(accountId)).map(({ id, name, bets }) => ({
      id,
      name,
      bets,
    })),
    max: MAX_FAVOURITES,
    maxName: MAX_FAVOURITE_NAME,
  });
  const options = { bodyLimit: BODY_LIMIT };

  app.get("/favourites", async (request, reply) => {
    reply.header("cache-control", "no-store");
    return listOf(await bearerAccount(tokens, request));
  });

  app.post("/favourites", options, async (request) => {
    const accountId = await changingAccount(request);
    const body = objectBody(request);
    const name = nameOf(body.name);
    const checked = favouriteBets(body.bets);
    if ("why" in checked) throw errors.badRequest(checked.why);
    const saved = await favourites.save(accountId, name, checked.bets);
    request.log.info({ account: accountId, favourite: saved.id }, "favourite saved");
    return { ...(await listOf(accountId)), saved: saved.id, replaced: saved.replaced };
  });

  app.post("/favourites/:id/name", options, async (request) => {
    const accountId = await changingAccount(request);
    const id = idOf(request);
    await favourites.rename(accountId, id, nameOf(objectBody(request).name));
    return listOf(accountId);
  });

  app.delete("/favourites/:id", async (request) => {
    const accountId = await changingAccount(request);
    await favourites.delete(accountId, idOf(request));
    return listOf(accountId);
  });
}

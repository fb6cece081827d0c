// The player's own statement: GET /statement lists the rounds the player bet in, newest
// first, 50 a page, each with its bets and its money as the ledger holds it; `before`
// (the `next` of a page) asks for the page after. The player's token comes as
// "Authorization: Bearer <token>"; a guest sees the rounds of its free-play session.
import type { FastifyInstance } from "fastify";
import { bearerAccount } from "../auth/bearerAccount.js";
import { readPlayedRounds } from "./readPlayedRounds.js";
import { statementRound } from "./statementRound.js";
import { STATEMENT_PAGE, type StatementPage } from "../../proto/statement.js";

const querySchema = {
  type: "object",
  additionalProperties: false,
  properties: { before: { type: "integer", minimum: 1, maximum: Number.MAX_SAFE_INTEGER } },
};

export async function statementApi(app: FastifyInstance): Promise<void> {
  const { store, tokens } = app.services;

  app.get<{ Querystring: { before?: number } }>(
    "/statement",
    { schema: { querystring: querySchema } },
    async (request, reply) => {
      const accountId = await bearerAccount(tokens, request);
      // One more than a page: whether an older page follows.
      const played = await readPlayedRounds(
        store,
        accountId,
        STATEMENT_PAGE + 1,
        request.query.before,
      );
      const rounds = played.slice(0, STATEMENT_PAGE).map(statementRound);
      reply.header("cache-control", "no-store");
      const page: StatementPage = {
        rounds,
        next: played.length > STATEMENT_PAGE ? rounds.at(-1)!.round : null,
      };
      return page;
    },
  );
}

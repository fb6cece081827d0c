// What anyone can check of a round, as JSON beside the game's wire: its commitment from the
// opening on, and once betting has closed its seed, bets digest and number. A player who
// sends its token (Authorization: Bearer ...) also gets the proofs of its own bets.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { FairRound } from "../../proto/fairness/FairRound.js";
import type { RoundRow } from "../store/rows.js";
import { errors } from "../errors/errors.js";
import { BetStatus } from "../../proto/wire.js";
import { digestBetOf } from "./betsDigest.js";
import { fairRecord, type RoundFairness } from "./fairRecord.js";

/** Most rounds one range request may ask for. */
export const MAX_RANGE = 100;

/** Statuses of a bet that was accepted when betting closed (accepted, or paid since). */
const FIXED = new Set<number>([BetStatus.BS_accepted, BetStatus.BS_calculated]);

const roundNumber = { type: "integer", minimum: 1, maximum: Number.MAX_SAFE_INTEGER };

/** A round's fairness record as stored; null for a round that has none. */
export function fairnessOf(row: RoundRow): RoundFairness | null {
  if (row.commitment === null) return null;
  return {
    round: row.round,
    state: row.state,
    rule: row.fair_rule ?? "round-seed",
    commitment: row.commitment,
    seed: row.seed,
    betsDigest: row.bets_digest,
    betsCount: row.bets_count,
    outcome: row.outcome,
    voidReason: row.void_reason,
  };
}

export async function fairnessApi(app: FastifyInstance): Promise<void> {
  const { store, tokens, dealer, chain } = app.services;

  async function playerOf(request: FastifyRequest): Promise<number | undefined> {
    const header = request.headers.authorization;
    if (header === undefined) return undefined;
    const token = /^Bearer ([A-Za-z0-9_-]{1,128})$/.exec(header)?.[1];
    const owner = token ? await tokens.resolve(token) : null;
    if (!owner) throw errors.unknownToken();
    return owner.accountId;
  }

  // Public figures: any page may fetch them, a checker of someone else's included.
  const send = (reply: FastifyReply, body: unknown) =>
    reply.header("access-control-allow-origin", "*").header("cache-control", "no-store").send(body);

  // The table's commitment: the end of the seed chain every round from here on is dealt from.
  app.get("/fairness", async (_request, reply) =>
    send(reply, { rule: "chain", commitment: chain.commitment, rounds: chain.length }),
  );

  app.get<{ Params: { round: number } }>(
    "/fairness/rounds/:round",
    { schema: { params: { type: "object", properties: { round: roundNumber } } } },
    async (request, reply) => {
      const accountId = await playerOf(request);
      // Brings the table up to the clock, so that a round just drawn is revealed.
      await dealer.current();
      const row = await store.rounds.get(request.params.round);
      const fairness = row && fairnessOf(row);
      if (!fairness) throw errors.notFound("round");
      if (accountId === undefined || fairness.betsDigest === null)
        return send(reply, fairRecord(fairness));
      const bets = (await store.bets.fixedInRound(fairness.round)).map(digestBetOf);
      // The player's bets as the game shows them, read apart from the digest's list.
      const betIds = (await store.bets.inRound(accountId, fairness.round))
        .filter((b) => FIXED.has(b.status))
        .map((b) => b.bet_id);
      return send(reply, fairRecord(fairness, bets, { accountId, betIds }));
    },
  );

  app.get<{ Querystring: { from: number; to: number } }>(
    "/fairness/rounds",
    {
      schema: {
        querystring: {
          type: "object",
          required: ["from", "to"],
          properties: { from: roundNumber, to: roundNumber },
        },
      },
    },
    async (request, reply) => {
      const { from, to } = request.query;
      if (to < from || to - from >= MAX_RANGE)
        throw errors.badRequest(`from..to must hold 1 to ${MAX_RANGE} rounds`);
      await dealer.current();
      const rounds: FairRound[] = [];
      for (const row of await store.rounds.range(from, to)) {
        const fairness = fairnessOf(row);
        if (fairness) rounds.push(fairRecord(fairness));
      }
      return send(reply, { rounds });
    },
  );
}

// The account of a player's own route call: the token travels as "Authorization: Bearer <token>".
import type { FastifyRequest } from "fastify";
import { errors } from "../errors/errors.js";
import type { Tokens } from "./Tokens.js";

/** The account the request's token belongs to; unknownToken when it has none that is live. */
export async function bearerAccount(tokens: Tokens, request: FastifyRequest): Promise<number> {
  const header = request.headers.authorization ?? "";
  const token = header.startsWith("Bearer ") ? header.slice(7) : "";
  const owner = token ? await tokens.resolve(token) : null;
  if (!owner) throw errors.unknownToken();
  return owner.accountId;
}

/** The request's body as a JSON object; badRequest otherwise. */
export function objectBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== "object" || body === null || Array.isArray(body))
    throw errors.badRequest("the body is not a JSON object");
  return body as Record<string, unknown>;
}

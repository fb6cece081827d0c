import type { FastifyError, FastifyReply, FastifyRequest } from "fastify";
import { AppError } from "../errors/AppError.js";

/** Turns every thrown error into a JSON answer with its status, and one log line. */
export function errorHandler(
  err: FastifyError | AppError,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const path = request.url.split("?")[0];
  if (err instanceof AppError) {
    // Refusals are the client's doing: at debug, so that a flood of bad requests fills no disk.
    request.log.debug({ path, code: err.code, status: err.status }, err.message);
    return reply.code(err.status).send({
      ...err.details,
      error: err.code,
      errorMessage: err.messageKey,
      message: err.message,
    });
  }
  const status = err.statusCode ?? 500;
  if (status < 500) {
    request.log.debug({ path, code: err.code, status }, err.message);
    return reply.code(status).send({
      error: err.code ?? "bad_request",
      errorMessage: `error_lumo_login_501`,
      message: err.message,
    });
  }
  request.log.error({ path, err }, "request failed");
  return reply
    .code(500)
    .send({ error: "internal", errorMessage: "error_lumo_login_500", message: "internal error" });
}

import type { ServerResponse } from "node:http";
import type { FastifyBaseLogger, FastifyError, FastifyReply, FastifyRequest } from "fastify";
import { AppError } from "../errors/AppError.js";

/** What an error is answered with, and how it is logged. */
interface ErrorAnswer {
  status: number;
  body: Record<string, unknown>;
  /** Refusals are the client's doing: at debug, so that a flood of bad requests fills no disk. */
  level: "debug" | "error";
  log: Record<string, unknown>;
  message: string;
}

function errorAnswer(err: FastifyError | AppError, path: string): ErrorAnswer {
  if (err instanceof AppError) {
    const { code, status } = err;
    return {
      status,
      body: { ...err.details, error: code, errorMessage: err.messageKey, message: err.message },
      level: "debug",
      log: { path, code, status },
      message: err.message,
    };
  }
  const status = err.statusCode ?? 500;
  if (status < 500)
    return {
      status,
      body: {
        error: err.code ?? "bad_request",
        errorMessage: `error_lumo_login_501`,
        message: err.message,
      },
      level: "debug",
      log: { path, code: err.code, status },
      message: err.message,
    };
  return {
    status: 500,
    body: { error: "internal", errorMessage: "error_lumo_login_500", message: "internal error" },
    level: "error",
    log: { path, err },
    message: "request failed",
  };
}

/** Turns every thrown error into a JSON answer with its status, and one log line. */
export function errorHandler(
  err: FastifyError | AppError,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const answer = errorAnswer(err, request.url.split("?")[0]);
  request.log[answer.level](answer.log, answer.message);
  return reply.code(answer.status).send(answer.body);
}

/**
 * The same answer and log line written straight to a node:http response, for a route
 * answered outside fastify's reply; `headers` go with it (e.g. connection: close).
 */
export function writeErrorAnswer(
  res: ServerResponse,
  err: FastifyError | AppError,
  log: () => FastifyBaseLogger,
  path: string,
  headers: Record<string, string> = {},
): void {
  const answer = errorAnswer(err, path);
  log()[answer.level](answer.log, answer.message);
  const body = JSON.stringify(answer.body);
  res
    .writeHead(answer.status, {
      ...headers,
      "content-type": "application/json; charset=utf-8",
      "content-length": Buffer.byteLength(body),
    })
    .end(body);
}

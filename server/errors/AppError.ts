/** A refusal with its HTTP status; turned into a JSON answer by the one error handler. */
export class AppError extends Error {
  override name = "AppError";

  constructor(
    /** Stable code sent as "error". */
    readonly code: string,
    readonly status: number,
    message: string,
    /** Message key sent as "errorMessage" (the launcher translates it). */
    readonly messageKey: string = "error_server",
    /** More fields of the answer, for the client to fill the message with. */
    readonly details: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

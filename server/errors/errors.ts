// The catalogue of coded refusals. Code throws them by name: `throw errors.wrongPassword()`.
import { AppError } from "./AppError.js";

/**
 * Each entry is a function, so every throw gets its own error with a fresh stack trace and its own
 * text. Entries that pass no message key fall back to "error_server" from AppError.
 */
export const errors = {
  // The key ends in 501 while the status is 400, unlike the sign-in entries below, where the two
  // numbers agree.
  badRequest: (why: string) => new AppError("bad_request", 400, why, "error_lumo_login_501"),
  undecodable: (why: string) => new AppError("undecodable", 400, `undecodable request: ${why}`),
  tooManyBets: (max: number) =>
    new AppError("too_many_bets", 400, `a request may carry at most ${max} bets`),
  unknownCustomer: () => new AppError("unknown_customer", 404, "unknown customer"),
  notFound: (what: string) => new AppError("not_found", 404, `${what} not found`),
  // One code covers both an unknown and an expired token, so the client is not told which it was.
  unknownToken: () => new AppError("unknown_token", 401, "unknown or expired token"),
  notDrawnYet: () => new AppError("not_drawn_yet", 404, "this round has not been drawn yet"),
  appNotBuilt: () =>
    new AppError("app_not_built", 503, "the app is not built: run npm run build (or npm start)"),
  // From here to badParameters the status repeats the number that ends the message key, as 505
  // does with error_lumo_login_505. These are not the usual HTTP meanings, so a change to one has
  // to be matched in the other.
  wrongPassword: () =>
    new AppError("wrong_password", 505, "incorrect password", "error_lumo_login_505"),
  unknownLogin: () => new AppError("unknown_login", 506, "user not found", "error_lumo_login_506"),
  userExists: () => new AppError("user_exists", 507, "user already exists", "error_lumo_login_507"),
  badEmail: () =>
    new AppError("bad_email", 508, "email has an incorrect format", "error_lumo_login_508"),
  unknownCurrency: () =>
    new AppError("unknown_currency", 510, "invalid currency", "error_lumo_login_510"),
  badParameters: (why: string) =>
    new AppError("bad_parameters", 502, `invalid parameters: ${why}`, "error_lumo_login_502"),
  // Shares status 409 with the taken name below; only the code tells them apart.
  favouritesFull: (max: number) =>
    new AppError("favourites_full", 409, `at most ${max} favourites may be kept`),
  favouriteNameTaken: () =>
    new AppError("favourite_name_taken", 409, "another favourite has that name"),
  tooManyChanges: () => new AppError("too_many_changes", 429, "too many changes, try later"),
  // Answered with 200 so that the launcher reads "error" and shows "errorMessage" at once.
  tooManyAttempts: () =>
    new AppError(
      "too_many_attempts",
      200,
      "too many failed sign-ins, try later",
      "error_too_many_attempts",
    ),
  // Answered with 200, as the other sign-in refusals the launcher shows at once.
  onBreak: (until: number) =>
    new AppError("on_break", 200, "the account is on a break", "error_play_break", { until }),
} as const;

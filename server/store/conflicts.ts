// A write that meets a unique key, reported in the domain's words: each database tells
// its own code for the violation, the store answers the same for both.
import { LoginTaken, StoreConflict } from "./errors.js";

/** Runs `write`; when it breaks a unique key (as `isUniqueViolation` reads the error), throws `conflict()`. */
export async function uniqueOr<T>(
  isUniqueViolation: (err: unknown) => boolean,
  conflict: () => Error,
  write: () => T | Promise<T>,
): Promise<T> {
  try {
    return await write();
  } catch (err) {
    if (isUniqueViolation(err)) throw conflict();
    throw err;
  }
}

export const loginTaken = (login: string | null) => () => new LoginTaken(`login ${login} is taken`);
export const roundExists = (round: number) => () => new StoreConflict(`round ${round} exists`);
export const betExists = (betId: string) => () => new StoreConflict(`bet ${betId} exists`);

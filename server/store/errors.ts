// What the store reports in the domain's words, whichever database is underneath.

/** The login belongs to another account already. */
export class LoginTaken extends Error {
  override name = "LoginTaken";
}

/**
 * The transaction met a concurrent one (a serialisation failure, a deadlock or a row
 * inserted by another node first) and was rolled back; running it again is safe.
 */
export class StoreConflict extends Error {
  override name = "StoreConflict";
}

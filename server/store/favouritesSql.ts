// The favourites' statement that reads the same on SQLite and PostgreSQL.

/** A guest's favourites last as long as its session: once its tokens are gone, so are they. */
export const ENDED_GUESTS = `DELETE FROM favourites WHERE account_id IN (
  SELECT id FROM accounts WHERE kind = 'guest'
    AND NOT EXISTS (SELECT 1 FROM tokens WHERE tokens.account_id = accounts.id))`;

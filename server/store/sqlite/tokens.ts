// Sign-in tokens, kept as hashes, on SQLite.
import type { TokenRepository } from "../Store.js";
import type { TokenRow } from "../rows.js";
import type { Db } from "./db.js";

/**
 * The token's hash is the primary key: inserting the same hash twice fails rather than replacing
 * the row.
 */
export class SqliteTokens implements TokenRepository {
  private readonly sql;

  constructor(db: Db) {
    this.sql = {
      insert: db.prepare(
        "INSERT INTO tokens (token_hash, account_id, customer_id, expires_at) VALUES (?, ?, ?, ?)",
      ),
      find: db.prepare(
        "SELECT account_id, customer_id, expires_at FROM tokens WHERE token_hash = ?",
      ),
      purge: db.prepare("DELETE FROM tokens WHERE expires_at <= ?"),
      ofAccount: db.prepare("DELETE FROM tokens WHERE account_id = ? AND customer_id = ?"),
    };
  }

  async insert(hash: string, accountId: number, customerId: string, expiresAt: number) {
    this.sql.insert.run(hash, accountId, customerId, expiresAt);
  }

  /**
   * Expiry is not part of the lookup: a token past its time is found until deleteExpired removes
   * it, and expires_at comes with the row for the caller to compare.
   */
  async find(hash: string): Promise<TokenRow | undefined> {
    return this.sql.find.get(hash) as TokenRow | undefined;
  }

  /**
   * Keeps the order of the hashes given, and any repeats among them.
   */
  async existing(hashes: string[]): Promise<string[]> {
    return hashes.filter((hash) => this.sql.find.get(hash) !== undefined);
  }

  /**
   * A token expiring exactly at `now` goes too.
   */
  async deleteExpired(now: number): Promise<number> {
    return this.sql.purge.run(now).changes;
  }

  /**
   * Removes the tokens of this one customer id; the account's tokens under other ids stay. Returns
   * how many went.
   */
  async deleteForAccount(accountId: number, customerId: string): Promise<number> {
    return this.sql.ofAccount.run(accountId, customerId).changes;
  }
}

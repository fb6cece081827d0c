// Sign-in tokens, kept as hashes, on PostgreSQL.
import type { TokenRepository } from "../Store.js";
import type { TokenRow } from "../rows.js";
import { one, rows, type Queryable } from "./db.js";

/**
 * Stores tokens by hash, looks them up, and deletes them by expiry or by owner. The lookups do not
 * check expiry, so until deleteExpired removes a row, whoever calls find must compare expires_at
 * with the time.
 */
export class PgTokens implements TokenRepository {
  constructor(private readonly db: Queryable) {}

  async insert(hash: string, accountId: number, customerId: string, expiresAt: number) {
    await this.db.query(
      "INSERT INTO tokens (token_hash, account_id, customer_id, expires_at) VALUES ($1, $2, $3, $4)",
      [hash, accountId, customerId, expiresAt],
    );
  }

  find(hash: string): Promise<TokenRow | undefined> {
    return one<TokenRow>(
      this.db,
      {
        name: "token_find",
        text: "SELECT account_id, customer_id, expires_at FROM tokens WHERE token_hash = $1",
      },
      [hash],
    );
  }

  /**
   * Returns the subset that is stored, in no set order; a hash left out has no row.
   */
  async existing(hashes: string[]): Promise<string[]> {
    const found = await rows<{ token_hash: string }>(
      this.db,
      {
        name: "tokens_existing",
        text: "SELECT token_hash FROM tokens WHERE token_hash = ANY($1::text[])",
      },
      [hashes],
    );
    return found.map((r) => r.token_hash);
  }

  /**
   * A token whose expires_at equals now is already deleted.
   */
  async deleteExpired(now: number): Promise<number> {
    return (await this.db.query("DELETE FROM tokens WHERE expires_at <= $1", [now])).rowCount ?? 0;
  }

  /**
   * Both ids must match, so the account's tokens for another customer_id stay.
   */
  async deleteForAccount(accountId: number, customerId: string): Promise<number> {
    const result = await this.db.query(
      "DELETE FROM tokens WHERE account_id = $1 AND customer_id = $2",
      [accountId, customerId],
    );
    return result.rowCount ?? 0;
  }
}

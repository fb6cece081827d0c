import { createHash, randomBytes } from "node:crypto";
import type { Db } from "../store/openDatabase.js";

export interface TokenOwner {
  accountId: number;
  customerId: string;
  expiresAt: number;
}

const hashOf = (token: string) => createHash("sha256").update(token).digest("hex");
const CACHE_LIMIT = 50000;

/**
 * Sign-in tokens: 32 random bytes in base64url. Only their SHA-256 is stored, so the
 * database alone cannot be used to play as anyone.
 */
export class Tokens {
  private readonly sql;
  private cache = new Map<string, TokenOwner>();

  constructor(
    db: Db,
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {
    this.sql = {
      insert: db.prepare(
        "INSERT INTO tokens (token_hash, account_id, customer_id, expires_at) VALUES (?, ?, ?, ?)",
      ),
      find: db.prepare(
        "SELECT account_id, customer_id, expires_at FROM tokens WHERE token_hash = ?",
      ),
      purge: db.prepare("DELETE FROM tokens WHERE expires_at <= ?"),
    };
    this.sql.purge.run(this.now());
  }

  issue(accountId: number, customerId: string): string {
    const token = randomBytes(32).toString("base64url");
    this.sql.insert.run(hashOf(token), accountId, customerId, this.now() + this.ttlMs);
    return token;
  }

  /** The owner of a live token, or null for an unknown or expired one. */
  resolve(token: string): TokenOwner | null {
    let owner = this.cache.get(token);
    if (!owner) {
      if (token.length === 0 || token.length > 128) return null;
      const row = this.sql.find.get(hashOf(token)) as
        { account_id: number; customer_id: string; expires_at: number } | undefined;
      if (!row) return null;
      owner = { accountId: row.account_id, customerId: row.customer_id, expiresAt: row.expires_at };
      if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
      this.cache.set(token, owner);
    }
    return owner.expiresAt > this.now() ? owner : null;
  }
}

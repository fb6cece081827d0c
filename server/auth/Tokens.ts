import { createHash, randomBytes } from "node:crypto";
import type { Store } from "../store/Store.js";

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
  private cache = new Map<string, TokenOwner>();

  constructor(
    private readonly store: Store,
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Removes the tokens that have expired. */
  async purgeExpired(): Promise<void> {
    await this.store.tokens.deleteExpired(this.now());
  }

  async issue(accountId: number, customerId: string): Promise<string> {
    const token = randomBytes(32).toString("base64url");
    await this.store.tokens.insert(hashOf(token), accountId, customerId, this.now() + this.ttlMs);
    return token;
  }

  /** The owner of a live token, or null for an unknown or expired one. */
  async resolve(token: string): Promise<TokenOwner | null> {
    let owner = this.cache.get(token);
    if (!owner) {
      if (token.length === 0 || token.length > 128) return null;
      const row = await this.store.tokens.find(hashOf(token));
      if (!row) return null;
      owner = { accountId: row.account_id, customerId: row.customer_id, expiresAt: row.expires_at };
      if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
      this.cache.set(token, owner);
    }
    return owner.expiresAt > this.now() ? owner : null;
  }
}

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
 * Where other nodes share the store, a remembered token is trusted this long after the
 * store last had it: a token another node retired is refused here within this time, even
 * when its notice never came. `recheck` asks about all of them at once, twice as often.
 */
export const TOKEN_RECHECK_MS = 5000;
/** Tokens asked about in one statement of a recheck, at most. */
const RECHECK_BATCH = 5000;

interface Remembered extends TokenOwner {
  hash: string;
  checkedAt: number;
}

/**
 * Sign-in tokens: 32 random bytes in base64url. Only their SHA-256 is stored, so the
 * database alone cannot be used to play as anyone.
 */
export class Tokens {
  private cache = new Map<string, Remembered>();

  /**
   * `recheckMs`: how long a remembered token is trusted before the store is asked again.
   * Where this process is the store's only writer, every retirement goes through `issue`
   * and nothing needs asking again (Infinity).
   */
  constructor(
    private readonly store: Store,
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
    private readonly recheckMs = TOKEN_RECHECK_MS,
    /** Told of every account whose tokens this node retired (the other nodes forget them). */
    private readonly onRetired: (accountId: number) => void = () => undefined,
  ) {}

  /**
   * Forgets what is remembered of the account's tokens (another node retired some): its
   * next request asks the store.
   */
  forget(accountId: number): void {
    for (const [known, owner] of this.cache)
      if (owner.accountId === accountId) this.cache.delete(known);
  }

  /**
   * Asks the store in a few statements whether the remembered tokens last checked half a
   * recheck ago or more are still there: those gone or expired are forgotten, the others
   * trusted again from the moment of asking. Keeps each poll from looking its token up.
   */
  async recheck(): Promise<void> {
    if (!Number.isFinite(this.recheckMs)) return;
    const askedAt = this.now();
    const due = [...this.cache].filter(([, o]) => askedAt - o.checkedAt >= this.recheckMs / 2);
    for (let from = 0; from < due.length; from += RECHECK_BATCH) {
      const part = due.slice(from, from + RECHECK_BATCH);
      const stored = new Set(await this.store.tokens.existing(part.map(([, o]) => o.hash)));
      for (const [token, owner] of part) {
        // Looked up again or forgotten meanwhile: that answer stands.
        if (this.cache.get(token) !== owner) continue;
        if (stored.has(owner.hash) && owner.expiresAt > askedAt)
          owner.checkedAt = Math.max(owner.checkedAt, askedAt);
        else this.cache.delete(token);
      }
    }
  }

  /** Removes the tokens that have expired. */
  async purgeExpired(): Promise<void> {
    await this.store.tokens.deleteExpired(this.now());
  }

  /**
   * A new token for the account at the customer. With `retireOthers` (a sign-in), the
   * account's earlier tokens there stop working: an old game cannot take the table back.
   */
  async issue(
    accountId: number,
    customerId: string,
    options: { retireOthers?: boolean } = {},
  ): Promise<string> {
    const token = randomBytes(32).toString("base64url");
    const expiresAt = this.now() + this.ttlMs;
    if (!options.retireOthers) {
      await this.store.tokens.insert(hashOf(token), accountId, customerId, expiresAt);
      return token;
    }
    await this.store.transaction(async (tx) => {
      await tx.tokens.deleteForAccount(accountId, customerId);
      await tx.tokens.insert(hashOf(token), accountId, customerId, expiresAt);
    });
    this.retired(accountId);
    return token;
  }

  /** Retires every token of the account at each of `customerIds` (a break signs it out everywhere). */
  async retireAll(accountId: number, customerIds: string[]): Promise<void> {
    await this.store.transaction(async (tx) => {
      for (const customerId of customerIds) await tx.tokens.deleteForAccount(accountId, customerId);
    });
    this.retired(accountId);
  }

  private retired(accountId: number): void {
    this.forget(accountId);
    this.onRetired(accountId);
  }

  /**
   * The owner of a remembered live token, without asking the store; undefined when it must
   * be asked. `now`: the clock of the caller's moment, when it has read it already.
   */
  known(token: string, now = this.now()): TokenOwner | undefined {
    const owner = this.cache.get(token);
    if (!owner) return undefined;
    return now - owner.checkedAt < this.recheckMs && owner.expiresAt > now ? owner : undefined;
  }

  /** The owner of a live token, or null for an unknown or expired one. */
  async resolve(token: string): Promise<TokenOwner | null> {
    const now = this.now();
    let owner = this.cache.get(token);
    if (!owner || now - owner.checkedAt >= this.recheckMs) {
      if (token.length === 0 || token.length > 128) return null;
      const hash = hashOf(token);
      const row = await this.store.tokens.find(hash);
      if (!row) {
        this.cache.delete(token);
        return null;
      }
      owner = {
        hash,
        accountId: row.account_id,
        customerId: row.customer_id,
        expiresAt: row.expires_at,
        checkedAt: now,
      };
      if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
      this.cache.set(token, owner);
    }
    return owner.expiresAt > this.now() ? owner : null;
  }
}

import { createHash, randomBytes } from "node:crypto";

const hashOf = (token: string) => createHash("sha256").update(token).digest("hex");
/** How long an operator stays signed in without a request. */
export const OPERATOR_IDLE_MS = 30 * 60 * 1000;
/** Signed-in operators one node keeps at most. */
const MOST = 1000;

/**
 * The operators signed in to this node's console. Tokens follow the players' rules (32
 * random bytes, only their SHA-256 kept) and live in this process alone: the console is
 * each node's own, and a restart signs its operators out.
 */
export class OperatorSessions {
  private readonly byHash = new Map<
    string,
    { operatorId: number; login: string; seenAt: number }
  >();

  constructor(private readonly now: () => number = Date.now) {}

  open(operatorId: number, login: string): string {
    const token = randomBytes(32).toString("base64url");
    if (this.byHash.size >= MOST) this.byHash.delete(this.byHash.keys().next().value!);
    this.byHash.set(hashOf(token), { operatorId, login, seenAt: this.now() });
    return token;
  }

  /** The operator a token belongs to, while it is valid; each use keeps it valid longer. */
  find(token: string): { operatorId: number; login: string } | null {
    const key = hashOf(token);
    const found = this.byHash.get(key);
    if (!found) return null;
    if (this.now() - found.seenAt > OPERATOR_IDLE_MS) {
      this.byHash.delete(key);
      return null;
    }
    found.seenAt = this.now();
    return found;
  }

  close(token: string): void {
    this.byHash.delete(hashOf(token));
  }
}

import { createHash } from "node:crypto";
import type { Db } from "../store/openDatabase.js";
import type { ChangeFeed } from "../changes/ChangeFeed.js";

/**
 * Which run of the game holds an account's table. A new session id takes the table over;
 * the one it replaced is retired for good and learns so at its next query.
 */
export class Sessions {
  /** The session holding each account's table, as it came (hex), for the quick check of every poll. */
  private readonly currentRaw = new Map<number, string>();
  private readonly sql;

  constructor(
    db: Db,
    private readonly feed: ChangeFeed,
    private readonly now: () => number,
  ) {
    this.sql = {
      find: db
        .prepare("SELECT retired FROM sessions WHERE account_id = ? AND session_hash = ?")
        .pluck(),
      retireOthers: db.prepare(
        "UPDATE sessions SET retired = 1 WHERE account_id = ? AND session_hash != ?",
      ),
      insert: db.prepare(
        "INSERT OR IGNORE INTO sessions (account_id, session_hash, retired, created_at) VALUES (?, ?, 0, ?)",
      ),
    };
  }

  /** True when `sessionId` may play for the account (taking the table over if it is new). */
  admit(accountId: number, sessionId: Uint8Array): boolean {
    const raw = Buffer.from(sessionId.buffer, sessionId.byteOffset, sessionId.byteLength).toString(
      "hex",
    );
    if (this.currentRaw.get(accountId) === raw) return true;
    const key = createHash("sha256").update(sessionId).digest("hex");
    const retired = this.sql.find.get(accountId, key) as number | undefined;
    if (retired === 1) return false;
    this.sql.insert.run(accountId, key, this.now());
    this.sql.retireOthers.run(accountId, key);
    const hadOther = this.currentRaw.has(accountId);
    this.currentRaw.set(accountId, raw);
    // Wakes the poll the replaced session may be holding, so it hears at once.
    if (hadOther) this.feed.accountChanged(accountId);
    return true;
  }
}

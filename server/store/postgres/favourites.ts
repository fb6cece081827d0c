// The players' favourite bets on PostgreSQL.
import type { FavouriteRepository } from "../Store.js";
import type { FavouriteBet, FavouriteRow } from "../rows.js";
import { one, rows, type Queryable } from "./db.js";
import { ENDED_GUESTS } from "../favouritesSql.js";

/**
 * Keeps each account's named bet sets, with the bets held as JSON text in one column and parsed on
 * the way out. Updates and deletes by id also match on the account, so one player's call cannot
 * change another's row, and they share a helper that turns the row count into a boolean.
 */
interface StoredFavourite {
  id: number;
  name: string;
  bets: string;
  created_at: number;
}

export class PgFavourites implements FavouriteRepository {
  constructor(private readonly db: Queryable) {}

  async ofAccount(accountId: number): Promise<FavouriteRow[]> {
    const stored = await rows<StoredFavourite>(
      this.db,
      "SELECT id, name, bets, created_at FROM favourites WHERE account_id = $1 ORDER BY id",
      [accountId],
    );
    // A row whose text is not valid JSON makes the whole call reject, not just that entry.
    return stored.map((row) => ({ ...row, bets: JSON.parse(row.bets) as FavouriteBet[] }));
  }

  async insert(accountId: number, name: string, bets: FavouriteBet[], now: number) {
    const row = await one<{ id: number }>(
      this.db,
      "INSERT INTO favourites (account_id, name, bets, created_at) VALUES ($1, $2, $3, $4) RETURNING id",
      [accountId, name, JSON.stringify(bets), now],
    );
    // A failed insert rejects before this point, and a successful one returns its row, so the row
    // is present.
    return row!.id;
  }

  async replaceBets(accountId: number, id: number, bets: FavouriteBet[]) {
    return this.changed(
      "UPDATE favourites SET bets = $1 WHERE account_id = $2 AND id = $3",
      JSON.stringify(bets),
      accountId,
      id,
    );
  }

  async rename(accountId: number, id: number, name: string) {
    return this.changed(
      "UPDATE favourites SET name = $1 WHERE account_id = $2 AND id = $3",
      name,
      accountId,
      id,
    );
  }

  async delete(accountId: number, id: number) {
    return this.changed("DELETE FROM favourites WHERE account_id = $1 AND id = $2", accountId, id);
  }

  async deleteOfEndedGuests() {
    return (await this.db.query(ENDED_GUESTS)).rowCount ?? 0;
  }

  /**
   * Values bind in argument order, the first to $1. PostgreSQL counts matched rows, so writing an
   * unchanged name still gives true; false means the account has no row with that id.
   */
  private async changed(sql: string, ...values: unknown[]): Promise<boolean> {
    return ((await this.db.query(sql, values)).rowCount ?? 0) > 0;
  }
}

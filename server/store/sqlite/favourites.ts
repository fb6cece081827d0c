// The players' favourite bets on SQLite.
import type { FavouriteRepository } from "../Store.js";
import type { FavouriteBet, FavouriteRow } from "../rows.js";
import type { Db } from "./db.js";
import { ENDED_GUESTS } from "../favouritesSql.js";

/**
 * A row as the table holds it, with `bets` still JSON text; `parsed` turns it into what callers
 * get.
 */
interface StoredFavourite {
  id: number;
  name: string;
  bets: string;
  created_at: number;
}

/**
 * Changes to a single favourite match on both the account and the id, so an account giving the id
 * of another's favourite changes no row and gets false, just as for an id that does not exist.
 */
export class SqliteFavourites implements FavouriteRepository {
  private readonly sql;

  constructor(db: Db) {
    this.sql = {
      ofAccount: db.prepare(
        "SELECT id, name, bets, created_at FROM favourites WHERE account_id = ? ORDER BY id",
      ),
      insert: db
        .prepare(
          "INSERT INTO favourites (account_id, name, bets, created_at) VALUES (?, ?, ?, ?) RETURNING id",
        )
        .pluck(),
      replaceBets: db.prepare("UPDATE favourites SET bets = ? WHERE account_id = ? AND id = ?"),
      rename: db.prepare("UPDATE favourites SET name = ? WHERE account_id = ? AND id = ?"),
      delete: db.prepare("DELETE FROM favourites WHERE account_id = ? AND id = ?"),
      deleteOfEndedGuests: db.prepare(ENDED_GUESTS),
    };
  }

  async ofAccount(accountId: number): Promise<FavouriteRow[]> {
    return (this.sql.ofAccount.all(accountId) as StoredFavourite[]).map(parsed);
  }

  async insert(accountId: number, name: string, bets: FavouriteBet[], now: number) {
    return this.sql.insert.get(accountId, name, JSON.stringify(bets), now) as number;
  }

  async replaceBets(accountId: number, id: number, bets: FavouriteBet[]) {
    // SQLite counts the rows matched, not the values that differ, so saving the same bets again
    // still answers true.
    return this.sql.replaceBets.run(JSON.stringify(bets), accountId, id).changes > 0;
  }

  async rename(accountId: number, id: number, name: string) {
    return this.sql.rename.run(name, accountId, id).changes > 0;
  }

  async delete(accountId: number, id: number) {
    return this.sql.delete.run(accountId, id).changes > 0;
  }

  async deleteOfEndedGuests() {
    // The number of favourites removed, 0 when there was nothing to remove.
    return this.sql.deleteOfEndedGuests.run().changes;
  }
}

function parsed(row: StoredFavourite): FavouriteRow {
  // `bets` has to follow the spread to replace the text with the parsed list. Text that is not
  // valid JSON throws, which fails the whole `ofAccount` call and not just one row.
  return { ...row, bets: JSON.parse(row.bets) as FavouriteBet[] };
}

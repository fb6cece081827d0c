// The players' favourite bets. Each change holds the account for its transaction, so that
// saves sent at once (from two tabs, or two nodes) still meet the count and the one name.
import { MAX_FAVOURITES, type FavouriteBetEntry } from "../../proto/table/index.js";
import { errors } from "../errors/errors.js";
import type { Store } from "../store/Store.js";
import type { FavouriteRow } from "../store/rows.js";

export class Favourites {
  constructor(
    private readonly store: Store,
    private readonly now: () => number,
  ) {}

  list(accountId: number): Promise<FavouriteRow[]> {
    return this.store.favourites.ofAccount(accountId);
  }

  /** Saves the bets under the name: a favourite of that name gets the new bets. */
  save(
    accountId: number,
    name: string,
    bets: FavouriteBetEntry[],
  ): Promise<{ id: number; replaced: boolean }> {
    return this.store.transaction(async (tx) => {
      await tx.accounts.lock(accountId);
      const kept = await tx.favourites.ofAccount(accountId);
      const same = kept.find((f) => f.name === name);
      if (same) {
        await tx.favourites.replaceBets(accountId, same.id, bets);
        return { id: same.id, replaced: true };
      }
      if (kept.length >= MAX_FAVOURITES) throw errors.favouritesFull(MAX_FAVOURITES);
      return { id: await tx.favourites.insert(accountId, name, bets, this.now()), replaced: false };
    });
  }

  rename(accountId: number, id: number, name: string): Promise<void> {
    return this.store.transaction(async (tx) => {
      await tx.accounts.lock(accountId);
      const kept = await tx.favourites.ofAccount(accountId);
      if (!kept.some((f) => f.id === id)) throw errors.notFound("favourite");
      if (kept.some((f) => f.name === name && f.id !== id)) throw errors.favouriteNameTaken();
      await tx.favourites.rename(accountId, id, name);
    });
  }

  async delete(accountId: number, id: number): Promise<void> {
    if (!(await this.store.favourites.delete(accountId, id))) throw errors.notFound("favourite");
  }
}

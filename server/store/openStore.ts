import type { Store } from "./Store.js";
import { SqliteStore } from "./sqlite/SqliteStore.js";

export interface StoreSettings {
  /** SQLite file, or ":memory:". */
  databasePath: string;
}

/** Opens the store the settings name. */
export async function openStore(settings: StoreSettings): Promise<Store> {
  return new SqliteStore(settings.databasePath);
}

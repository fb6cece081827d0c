import type { Wallet } from "../wallet/Wallet.js";
import type { Store } from "../store/Store.js";
import type { AccountRow } from "../store/rows.js";

export type Account = AccountRow;

/** Players' accounts. An opening balance is credited with its ledger row in the same transaction. */
export class Accounts {
  constructor(
    private readonly store: Store,
    private readonly wallet: Wallet,
  ) {}

  /** Opens an account; throws LoginTaken when the login is in use. */
  create(
    fields: {
      login: string | null;
      passwordHash: string | null;
      kind: Account["kind"];
      currency: string;
    },
    openingBalance: number,
    now: number,
  ): Promise<number> {
    return this.store.transaction(async (tx) => {
      const id = await tx.accounts.insert({ ...fields, createdAt: now });
      if (openingBalance > 0) await this.wallet.move(tx, id, openingBalance, "opening", null, now);
      return id;
    });
  }

  byLogin(login: string): Promise<Account | undefined> {
    return this.store.accounts.byLogin(login);
  }

  byId(id: number): Promise<Account | undefined> {
    return this.store.accounts.byId(id);
  }
}

import type { Db } from "../store/openDatabase.js";
import type { Wallet } from "../wallet/Wallet.js";

export interface Account {
  id: number;
  login: string | null;
  password_hash: string | null;
  kind: "user" | "guest";
  currency: string;
  balance: number;
}

/** Players' accounts. An opening balance is credited with its ledger row in the same transaction. */
export class Accounts {
  private readonly sql;

  constructor(
    private readonly db: Db,
    private readonly wallet: Wallet,
  ) {
    this.sql = {
      insert: db.prepare(
        "INSERT INTO accounts (login, password_hash, kind, currency, balance, created_at) VALUES (?, ?, ?, ?, 0, ?) RETURNING id",
      ),
      byLogin: db.prepare("SELECT * FROM accounts WHERE login = ?"),
      byId: db.prepare("SELECT * FROM accounts WHERE id = ?"),
    };
  }

  create(
    fields: {
      login: string | null;
      passwordHash: string | null;
      kind: Account["kind"];
      currency: string;
    },
    openingBalance: number,
    now: number,
  ): number {
    return this.db.transaction(() => {
      const { id } = this.sql.insert.get(
        fields.login,
        fields.passwordHash,
        fields.kind,
        fields.currency,
        now,
      ) as {
        id: number;
      };
      if (openingBalance > 0) this.wallet.move(id, openingBalance, "opening", null, now);
      return id;
    })();
  }

  byLogin(login: string): Account | undefined {
    return this.sql.byLogin.get(login) as Account | undefined;
  }

  byId(id: number): Account | undefined {
    return this.sql.byId.get(id) as Account | undefined;
  }
}

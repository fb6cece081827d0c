// The connection the SQLite repositories prepare their statements on, and its codes.
import type Database from "better-sqlite3";

export type Db = Database.Database;

export const isUniqueViolation = (err: unknown) =>
  ["SQLITE_CONSTRAINT_UNIQUE", "SQLITE_CONSTRAINT_PRIMARYKEY"].includes(
    (err as { code?: string }).code ?? "",
  );

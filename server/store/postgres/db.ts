// What the PostgreSQL repositories run their statements on, and its codes.

/**
 * A statement: its text, or a named one, which each connection parses and plans once and
 * then runs from its prepared plan (for the statements run on every poll or bet).
 */
export type Sql = string | { name: string; text: string };

/** A pool or a client: whatever runs a parameterised statement. */
export interface Queryable {
  query(sql: Sql, values?: unknown[]): Promise<{ rows: unknown[]; rowCount: number | null }>;
}

const UNIQUE_VIOLATION = "23505";
export const isUniqueViolation = (err: unknown) =>
  (err as { code?: string }).code === UNIQUE_VIOLATION;

export async function rows<T>(db: Queryable, sql: Sql, values: unknown[] = []): Promise<T[]> {
  return (await db.query(sql, values)).rows as T[];
}

export async function one<T>(
  db: Queryable,
  sql: Sql,
  values: unknown[] = [],
): Promise<T | undefined> {
  return (await rows<T>(db, sql, values))[0];
}

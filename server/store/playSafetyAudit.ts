// The audit's queries of the players' limits and breaks, in SQL that SQLite and PostgreSQL
// both speak. They hold no input: only the constants below.
import { BetStatus } from "../../proto/wire.js";

const HOUR = 3600_000;
/** How far back each loss limit looks. */
export const LOSS_WINDOWS_MS = {
  loss24h: 24 * HOUR,
  loss7d: 7 * 24 * HOUR,
  loss30d: 30 * 24 * HOUR,
};

/** The value of `kind` in force for the account of ledger row `b` when it was written. */
const limitInForce = (kind: string) =>
  `p.account_id = b.account_id AND p.kind = ${kind} AND p.from_at =
     (SELECT max(q.from_at) FROM play_limits q
      WHERE q.account_id = b.account_id AND q.kind = ${kind} AND q.from_at <= b.created_at)`;

const windows = Object.entries(LOSS_WINDOWS_MS)
  .map(([kind, ms]) => `('${kind}', ${ms})`)
  .join(", ");

/**
 * Each accepted stake checked again against the limits in force when it was taken: the
 * loss of each window up to it, and what its round held up to it.
 */
export const overLimitSql = `
WITH w (kind, ms) AS (VALUES ${windows})
SELECT "accountId", kind, "limit", max(reached) AS reached FROM (
  SELECT b.account_id AS "accountId", w.kind AS kind, p.value AS "limit",
    (SELECT -sum(m.amount) FROM ledger m
     WHERE m.account_id = b.account_id AND m.kind <> 'opening'
       AND m.created_at > b.created_at - w.ms AND m.created_at <= b.created_at) AS reached
  FROM ledger b JOIN w ON TRUE JOIN play_limits p ON ${limitInForce("w.kind")}
  WHERE b.kind = 'bet' AND p.value IS NOT NULL
  UNION ALL
  SELECT b.account_id, 'stakePerRound', p.value,
    (SELECT sum(o.amount) FROM bets o
     WHERE o.account_id = s.account_id AND o.round = s.round AND o.id <= s.id
       AND o.status IN (${BetStatus.BS_accepted}, ${BetStatus.BS_calculated}))
  FROM ledger b JOIN bets s ON s.id = b.bet_row
    JOIN play_limits p ON ${limitInForce("'stakePerRound'")}
  WHERE b.kind = 'bet' AND p.value IS NOT NULL
) x WHERE reached > "limit"
GROUP BY "accountId", kind, "limit" ORDER BY "accountId", kind`;

/** Stakes taken while their account was on a break. */
export const duringBreakSql = `
SELECT l.account_id AS "accountId", l.bet_row AS "betRow" FROM ledger l
JOIN play_breaks k ON k.account_id = l.account_id
  AND l.created_at > k.starts_at AND l.created_at < coalesce(k.lifted_at, k.ends_at)
WHERE l.kind = 'bet' ORDER BY l.id`;

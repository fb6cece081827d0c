// The tables of the server. Money columns are integers of hundredths; CHECKs keep
// balances and stakes from ever going negative, whatever the code above does.
/** The players' own limits, breaks and play sessions (the same on PostgreSQL). */
export const playSafetySchema = `
CREATE TABLE IF NOT EXISTS play_limits (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  kind TEXT NOT NULL CHECK (kind IN ('loss24h', 'loss7d', 'loss30d', 'stakePerRound', 'sessionMinutes', 'realityMinutes')),
  value INTEGER CHECK (value > 0),
  from_at INTEGER NOT NULL,
  PRIMARY KEY (account_id, kind, from_at)
);
CREATE TABLE IF NOT EXISTS play_breaks (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  kind TEXT NOT NULL CHECK (kind IN ('timeout', 'exclusion')),
  starts_at INTEGER NOT NULL,
  ends_at INTEGER NOT NULL CHECK (ends_at > starts_at),
  lifted_at INTEGER
);
CREATE INDEX IF NOT EXISTS play_breaks_by_account ON play_breaks (account_id, ends_at);
CREATE TABLE IF NOT EXISTS play_sessions (
  account_id INTEGER PRIMARY KEY REFERENCES accounts(id),
  started_at INTEGER NOT NULL,
  seen_at INTEGER NOT NULL,
  checked_at INTEGER NOT NULL
);
`;

/** The players' favourite bets: the bets as JSON, a list of { spot, amount } (the same on PostgreSQL). */
export const favouritesSchema = `
CREATE TABLE IF NOT EXISTS favourites (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  name TEXT NOT NULL,
  bets TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (account_id, name)
);
`;

export const schema = `
CREATE TABLE IF NOT EXISTS operators (
  id INTEGER PRIMARY KEY,
  login TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  login TEXT UNIQUE,
  password_hash TEXT,
  kind TEXT NOT NULL CHECK (kind IN ('user', 'guest')),
  currency TEXT NOT NULL,
  balance INTEGER NOT NULL CHECK (balance >= 0),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  customer_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  session_hash TEXT NOT NULL,
  retired INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (account_id, session_hash)
);
CREATE TABLE IF NOT EXISTS sign_in_failures (
  key TEXT PRIMARY KEY,
  count INTEGER NOT NULL CHECK (count > 0),
  reset_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS rounds (
  round INTEGER PRIMARY KEY,
  started_at INTEGER NOT NULL,
  spin_at INTEGER NOT NULL,
  win_at INTEGER NOT NULL,
  ends_at INTEGER NOT NULL,
  media_id TEXT NOT NULL UNIQUE,
  outcome INTEGER CHECK (outcome BETWEEN 0 AND 36),
  state TEXT NOT NULL CHECK (state IN ('open', 'drawn', 'settled', 'void')),
  commitment TEXT,
  seed TEXT,
  bets_digest TEXT,
  bets_count INTEGER,
  fair_rule TEXT,
  void_reason TEXT
);
CREATE TABLE IF NOT EXISTS bets (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  bet_id TEXT NOT NULL,
  round INTEGER NOT NULL,
  spot TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount >= 0),
  status INTEGER NOT NULL,
  error INTEGER,
  pay_amount INTEGER,
  created_at INTEGER NOT NULL,
  UNIQUE (account_id, bet_id)
);
CREATE INDEX IF NOT EXISTS bets_by_round ON bets (round, account_id);
-- Holds all that the limit checks of a bet read.
CREATE INDEX IF NOT EXISTS bets_stakes ON bets (account_id, round, status, spot, amount);
CREATE TABLE IF NOT EXISTS ledger (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  amount INTEGER NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('opening', 'bet', 'cancel', 'win', 'refund')),
  bet_row INTEGER REFERENCES bets(id),
  balance_after INTEGER NOT NULL CHECK (balance_after >= 0),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS ledger_by_account ON ledger (account_id);
CREATE INDEX IF NOT EXISTS ledger_by_bet ON ledger (bet_row);
-- Holds all that a loss limit's check reads.
CREATE INDEX IF NOT EXISTS ledger_by_account_time ON ledger (account_id, created_at, kind, amount);
${playSafetySchema}
${favouritesSchema}`;

/** Columns added since the first release, for databases made before them: [table, column, type]. */
export const addedColumns: Array<[string, string, string]> = [
  ["rounds", "commitment", "TEXT"],
  ["rounds", "seed", "TEXT"],
  ["rounds", "bets_digest", "TEXT"],
  ["rounds", "bets_count", "INTEGER"],
  ["rounds", "fair_rule", "TEXT"],
  ["rounds", "void_reason", "TEXT"],
  ["accounts", "answer_version", "INTEGER NOT NULL DEFAULT 0"],
];

/**
 * Made after the added columns, where several processes share the file. What a player's poll
 * answer shows of the store (the bets of a round and the balance) changes only with the
 * account's answer_version or the round's state, so that a process can tell with one small
 * read whether what it kept is still exact. Settlement and refund move the round to
 * 'settled' or 'void' before they touch its bets: those changes are told by the round's
 * state. A process that writes the file alone hears every change as it commits and needs
 * none of this, but leaves it as it is: tools (the audit, the operator's commands) open the
 * file alone while its processes run.
 */
export const sharedSchema = `
CREATE TRIGGER IF NOT EXISTS balance_moves_answer_version AFTER UPDATE OF balance ON accounts
BEGIN
  UPDATE accounts SET answer_version = answer_version + 1 WHERE id = NEW.id;
END;
CREATE TRIGGER IF NOT EXISTS bet_stored_moves_answer_version AFTER INSERT ON bets
BEGIN
  UPDATE accounts SET answer_version = answer_version + 1 WHERE id = NEW.account_id;
END;
CREATE TRIGGER IF NOT EXISTS bet_changed_moves_answer_version AFTER UPDATE OF status, pay_amount ON bets
WHEN NOT EXISTS (SELECT 1 FROM rounds WHERE round = NEW.round AND state IN ('settled', 'void'))
BEGIN
  UPDATE accounts SET answer_version = answer_version + 1 WHERE id = NEW.account_id;
END;
-- Which of the processes sharing the file deals the table: the one whose lease has not run
-- out (ms of the machine's clock). epoch counts the take-overs; the dealer's writes check it.
CREATE TABLE IF NOT EXISTS dealer_lease (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  holder TEXT NOT NULL,
  epoch INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
INSERT OR IGNORE INTO dealer_lease (id, holder, epoch, expires_at) VALUES (1, '', 0, 0);
`;

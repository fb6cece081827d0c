import type pg from "pg";

/** How long a connection may wait or work before PostgreSQL gives up on it, in ms (0: never). */
export interface ConnectionLimits {
  /** A statement waiting for a lock (a row another transaction holds) fails after this long. */
  lockTimeoutMs: number;
  /** A statement running longer fails. */
  statementTimeoutMs: number;
  /** A session left idle inside a transaction (its node stalled) is closed, and its locks freed. */
  idleInTransactionMs: number;
}

export const defaultConnectionLimits: ConnectionLimits = {
  lockTimeoutMs: 3000,
  statementTimeoutMs: 10000,
  idleInTransactionMs: 3000,
};

/** No limits: for tools whose one long query may take as long as it needs (the audit). */
export const unlimited: ConnectionLimits = {
  lockTimeoutMs: 0,
  statementTimeoutMs: 0,
  idleInTransactionMs: 0,
};

/** Seconds of silence before either end probes a connection, and between probes. */
const KEEPALIVE_IDLE_S = 10;
const KEEPALIVE_INTERVAL_S = 5;
const KEEPALIVE_PROBES = 3;

/**
 * The options of every connection to PostgreSQL: the limits, and TCP keep-alives short
 * enough on both ends that a peer that vanished (its machine died, the network broke) is
 * noticed within about half a minute rather than the system's two hours.
 */
export function connectionConfig(url: string, limits: ConnectionLimits): pg.ClientConfig {
  return {
    connectionString: url,
    lock_timeout: limits.lockTimeoutMs,
    statement_timeout: limits.statementTimeoutMs,
    idle_in_transaction_session_timeout: limits.idleInTransactionMs,
    keepAlive: true,
    keepAliveInitialDelayMillis: KEEPALIVE_IDLE_S * 1000,
    options: [
      `-c tcp_keepalives_idle=${KEEPALIVE_IDLE_S}`,
      `-c tcp_keepalives_interval=${KEEPALIVE_INTERVAL_S}`,
      `-c tcp_keepalives_count=${KEEPALIVE_PROBES}`,
    ].join(" "),
  };
}

// Everything the server can be told at start. Money is in hundredths of the currency unit.
import type { MAX_BET_KEYS } from "../../proto/wire.js";

/**
 * Per-kind limits of one spot's total, counted in smallest chips (the wire's
 * RouletteMaxBets); `all_round` limits the total of one player's bets in a round.
 */
export type SpotLimits = Record<(typeof MAX_BET_KEYS)[number], number>;

export interface Settings {
  /** TCP port; 0 picks any free port. Default 8080. */
  port: number;
  /** Address to listen on. Default 127.0.0.1; 0.0.0.0 lets phones on the LAN in. */
  host: string;
  /**
   * Port of the operator's server (health, figures, console). Default 8090; 0 picks any
   * free port, as it does when the players' port is 0 and this one is not given.
   */
  operatorPort: number;
  /** Address the operator's server listens on. Default 127.0.0.1: this machine only. */
  operatorHost: string;
  /** SQLite file, or ":memory:". Default data/roulette.db. */
  databasePath: string;
  /**
   * postgres://user:password@host:port/database of a PostgreSQL database shared by every
   * node; empty (the default) keeps the embedded SQLite file.
   */
  databaseUrl: string;
  /** Connections of each of this node's two PostgreSQL pools (transactions, reads). Default 10. */
  databasePoolSize: number;
  /**
   * Processes that share the players' port, each a node of its own (ROULETTE_WORKERS).
   * 0, the default: one for each of the machine's cores on PostgreSQL, one on SQLite. More
   * than one on a SQLite file share it (never a database in memory).
   */
  workers: number;
  /**
   * PostgreSQL gives up on a statement that waits this long for a lock (3000), on one that
   * runs this long (10000), and closes a session left idle this long inside a transaction
   * (3000), so that no stalled node holds the table; the dealer tries again.
   */
  databaseLockTimeoutMs: number;
  databaseStatementTimeoutMs: number;
  databaseIdleInTransactionMs: number;
  /**
   * The seed chain's secret top seed, 64 hex digits, shared by every node (from
   * ROULETTE_CHAIN_SECRET). Empty: read from chainSecretFile.
   */
  chainSecret: string;
  /**
   * The file holding the chain's secret, made on the first start when missing. Empty:
   * chain-secret beside the SQLite file (data/chain-secret on PostgreSQL).
   */
  chainSecretFile: string;
  /**
   * Rounds the seed chain holds (the commitment depends on it). Default 4,194,304: years of
   * rounds. A chain made for an in-memory database holds 100,000 at most.
   */
  chainLength: number;
  bettingMs: number;
  spinningMs: number;
  winningMs: number;
  /** The last part of betting in which bets are refused. */
  preblockMs: number;
  /**
   * How long into the pre-block bets are still taken: the client sends its queued bets as
   * soon as it learns of the pre-block, and those were placed while betting was open.
   * Held to half the pre-block at most when the settings are validated.
   */
  preblockGraceMs: number;
  /**
   * How long an idle poll is held before it is answered unchanged. Every answer costs the
   * server about the same, so the longer the hold the less an idle player costs; the game
   * gives up on a query after 30 s, and the hold stays well under it.
   */
  holdMs: number;
  mainCustomerId: string;
  operatorCustomerId: string;
  /** Chip values offered, ascending, in hundredths. */
  slider: number[];
  /** The most one player may stake in one round, in hundredths. */
  maxBet: number;
  spotLimits: SpotLimits;
  /** Currency codes offered at sign-up, with their names. */
  currencies: Record<string, string>;
  /** Opening balance of a free-play guest, in hundredths of FUN. */
  funBalance: number;
  /** Opening balance of a newly registered player, in hundredths of the chosen currency. */
  signupBalance: number;
  tokenTtlMs: number;
  /** Failed sign-ins allowed per login, and per address, within loginWindowMs. */
  loginFailuresPerLogin: number;
  loginFailuresPerAddress: number;
  /** Free-play accounts, and registrations, one address may open within loginWindowMs. */
  guestsPerAddress: number;
  registrationsPerAddress: number;
  loginWindowMs: number;
  /** Largest game request body, in bytes. */
  maxRequestBytes: number;
  /** Most bets one request may carry. */
  maxBetsPerRequest: number;
  /** The built app (index.html and its assets). */
  distDir: string;
  /** Clips and stills of the draw: video/<n>.mp4, img/table.jpg, img/<n>.jpg. */
  mediaDir: string;
  logLevel: "fatal" | "error" | "warn" | "info" | "debug" | "silent";
  /**
   * host[:port] the media links name when a request's Host header is not an allowed name.
   * Empty: the address the server listens on (127.0.0.1 when it listens everywhere).
   */
  publicAddress: string;
  /** Host names a request's Host header may put into media links; empty: loopback and this machine's own addresses. */
  allowedHosts: string[];
  /**
   * Addresses or CIDR ranges of the balancers in front of the server: a request from one
   * of them is taken to come from the address it forwards (X-Forwarded-For), and they are
   * not held to connectionsPerAddress. Empty (the default): every address is the client's.
   */
  trustedProxies: string[];
  /** Connections one address may hold open at once; more are closed at once. */
  connectionsPerAddress: number;
  /**
   * A request's headers and body must have arrived this long after it began (20000, at
   * most 30000); a slower one is cut off. Its headers must have come within 10 s.
   */
  requestTimeoutMs: number;
  /**
   * Game answers carry a Server-Timing header of where their time went on the node (when
   * the request came in, reading it, the checks, the bet desk's wait, pool and transaction,
   * the answer). Off by default: it tells the player about the node's load.
   */
  serverTiming: boolean;
}

export const defaultSettings: Settings = {
  port: 8080,
  host: "127.0.0.1",
  operatorPort: 8090,
  operatorHost: "127.0.0.1",
  databasePath: "data/roulette.db",
  databaseUrl: "",
  databasePoolSize: 10,
  workers: 0,
  databaseLockTimeoutMs: 3000,
  databaseStatementTimeoutMs: 10000,
  databaseIdleInTransactionMs: 3000,
  chainSecret: "",
  chainSecretFile: "",
  chainLength: 4_194_304,
  bettingMs: 20000,
  spinningMs: 15000,
  winningMs: 8000,
  preblockMs: 7000,
  preblockGraceMs: 2000,
  holdMs: 20000,
  mainCustomerId: "MAIN0001",
  operatorCustomerId: "OPER0001",
  slider: [10, 50, 100, 500, 1000, 5000],
  maxBet: 500000,
  spotLimits: {
    N1: 1000,
    N2: 2000,
    N3: 3000,
    N4: 4000,
    N6: 6000,
    red: 20000,
    black: 20000,
    big: 20000,
    small: 20000,
    odd: 20000,
    even: 20000,
    col1: 15000,
    col2: 15000,
    col3: 15000,
    row1: 15000,
    row2: 15000,
    row3: 15000,
    all_round: 50000,
  },
  currencies: { EUR: "Euro", USD: "US dollar", GBP: "Pound sterling" },
  funBalance: 100000,
  signupBalance: 100000,
  tokenTtlMs: 7 * 24 * 3600 * 1000,
  loginFailuresPerLogin: 5,
  loginFailuresPerAddress: 30,
  guestsPerAddress: 50,
  registrationsPerAddress: 10,
  loginWindowMs: 15 * 60 * 1000,
  maxRequestBytes: 65536,
  maxBetsPerRequest: 200,
  distDir: "dist",
  mediaDir: "server/media",
  logLevel: "info",
  publicAddress: "",
  allowedHosts: [],
  trustedProxies: [],
  connectionsPerAddress: 200,
  requestTimeoutMs: 20000,
  serverTiming: false,
};

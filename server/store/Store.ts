// The one door to the database: a repository per table and transactions over them.
// Nothing outside server/store/ writes SQL; the services speak only to these interfaces.
import type { Change } from "../changes/ChangeFeed.js";
import type { Leadership } from "./Leadership.js";
import type {
  AccountRow,
  DrawnFairness,
  AuditResult,
  FavouriteBet,
  FavouriteRow,
  LedgerEntry,
  NewAccount,
  PlayBreakKind,
  PlayLimitKind,
  PlaySafetyAudit,
  PlaySafetyRow,
  PlaySessionRow,
  NewBet,
  NewRound,
  RoundRow,
  SpotStakes,
  RoundState,
  StoredBet,
  TokenRow,
} from "./rows.js";

export interface AccountRepository {
  /** Adds an account with a zero balance; throws LoginTaken when the login is in use. */
  insert(account: NewAccount): Promise<number>;
  byId(id: number): Promise<AccountRow | undefined>;
  byLogin(login: string): Promise<AccountRow | undefined>;
  /** The account's balance; 0 for an unknown account. */
  balance(id: number): Promise<number>;
  /** Adds `amount` (negative to take) unless the balance would fall below zero: the new balance, or null. */
  addToBalance(id: number, amount: number): Promise<number | null>;
  /**
   * Adds each amount to its account (each account named once) in one go: the new
   * balances by account, or null when one would fall below zero (the transaction must then
   * be rolled back: the others may have been added).
   */
  addToBalances(
    changes: Array<{ id: number; amount: number }>,
  ): Promise<Map<number, number> | null>;
  /**
   * What the account's poll answer shows of the store, read in one snapshot: a label that
   * changes whenever its bets of `round` or its balance may have changed, and, unless the
   * label is still `known`, those bets (oldest first) and the balance. Undefined for an
   * unknown account. Only where several nodes share the store: where one process sees
   * every change as it commits (the embedded store), the change feed tells the same without
   * a query, and the store keeps no label.
   */
  answerState?(
    id: number,
    round: number,
    known: string | null,
  ): Promise<{ version: string; state?: { bets: StoredBet[]; balance: number } } | undefined>;
  /** Holds the account until the transaction ends, so that its bets are taken one request at a time. */
  lock(id: number): Promise<void>;
  /**
   * Holds the accounts as `lock` does, in one go, in ascending order of their ids; their
   * balances as held (an unknown account has none).
   */
  lockAll(ids: number[]): Promise<Map<number, number>>;
  /** What all accounts hold together. */
  totalBalance(): Promise<number>;
}

export interface LedgerRepository {
  insert(entry: LedgerEntry): Promise<void>;
  /** Inserts the entries, in order, in one go. */
  insertAll(entries: LedgerEntry[]): Promise<void>;
  /** Recomputes every balance from the ledger. */
  audit(): Promise<AuditResult>;
}

export interface TokenRepository {
  insert(
    tokenHash: string,
    accountId: number,
    customerId: string,
    expiresAt: number,
  ): Promise<void>;
  find(tokenHash: string): Promise<TokenRow | undefined>;
  /** Those of `tokenHashes` still stored (a stored token never changes, it only goes). */
  existing(tokenHashes: string[]): Promise<string[]>;
  /** Removes every token of the account for the customer; how many went. */
  deleteForAccount(accountId: number, customerId: string): Promise<number>;
  /** Removes the tokens expired at `now`; how many went. */
  deleteExpired(now: number): Promise<number>;
}

export interface SessionRepository {
  /** Whether the session is retired; undefined when the account never used it. */
  retired(accountId: number, sessionHash: string): Promise<boolean | undefined>;
  /**
   * Records the session (once) and retires every other session of the account; true when
   * it retired one that was live.
   */
  takeOver(accountId: number, sessionHash: string, now: number): Promise<boolean>;
  /** Forgets the account's retired sessions beyond the `keep` newest sessions. */
  prune(accountId: number, keep: number): Promise<void>;
  /** The accounts among `sessions` whose session is stored and not retired. */
  holding(sessions: Array<{ accountId: number; sessionHash: string }>): Promise<number[]>;
}

/** Failed sign-ins counted per key (a login or an address) in fixed windows. */
export interface SignInFailureRepository {
  /** Counts one more failure for `key` (a new window of `windowMs` if the last ended); the count. */
  add(key: string, now: number, windowMs: number): Promise<number>;
  /** The failures of `key` in its window still running at `now`. */
  count(key: string, now: number): Promise<number>;
  clear(key: string): Promise<void>;
  /** Takes one count back (an attempt counted beforehand that turned out right). */
  forgive(key: string): Promise<void>;
  deleteExpired(now: number): Promise<void>;
}

export interface RoundRepository {
  /** The round with the highest number. */
  last(): Promise<RoundRow | undefined>;
  get(round: number): Promise<RoundRow | undefined>;
  /** Rounds still open or drawn, oldest first. */
  unfinished(): Promise<RoundRow[]>;
  /**
   * Holds the round alone until the transaction ends: bets being taken (holdOpen) finish
   * first, and bets that come after wait and then find it drawn.
   */
  holdForDraw(round: number): Promise<RoundState | undefined>;
  /** Rounds from `from` to `to`, both included, oldest first. */
  range(from: number, to: number): Promise<RoundRow[]>;
  /** Opens a round; throws StoreConflict when its number exists already. */
  insert(round: NewRound): Promise<void>;
  /** Stores the outcome of an open round with its seed and digest; false when it was not open. */
  markDrawn(round: number, outcome: number, fairness: DrawnFairness): Promise<boolean>;
  /**
   * Moves a round from one of the states `from` to `to`; false (and nothing written) when
   * it is in none of them, e.g. because another node got there first.
   */
  transition(round: number, from: RoundState[], to: RoundState): Promise<boolean>;
  /**
   * Calls off an open or drawn round, revealing its seed (when known) and why; false when
   * it was in neither state.
   */
  markVoid(round: number, seed: string | null, reason: string): Promise<boolean>;
  /** Whether the round still takes bets (it is open); holds it open until the transaction ends. */
  holdOpen(round: number): Promise<boolean>;
  /** The last `limit` settled rounds, newest first. */
  settledOutcomes(limit: number): Promise<Array<{ round: number; outcome: number }>>;
  byMedia(mediaId: string): Promise<Pick<RoundRow, "round" | "outcome" | "state"> | undefined>;
}

export interface BetRepository {
  /** Inserts the bet; throws StoreConflict when the account has a bet of that id already. */
  insert(bet: NewBet): Promise<StoredBet>;
  /** Inserts the bets in their order, in one go; throws StoreConflict as `insert` does. */
  insertAll(bets: NewBet[]): Promise<StoredBet[]>;
  byBetId(accountId: number, betId: string): Promise<StoredBet | undefined>;
  /** The stored bets of these accounts' bet ids, in no order; the ids without one are left out. */
  byBetIds(keys: Array<{ accountId: number; betId: string }>): Promise<StoredBet[]>;
  /** The account's bets of a round, oldest first. */
  inRound(accountId: number, round: number): Promise<StoredBet[]>;
  /**
   * What each account has in each round, per spot it has bets on: how many bets (of any
   * status), and what its bets with `status` stake; each row names its account and round.
   */
  stakesOf(
    keys: Array<{ accountId: number; round: number }>,
    status: number,
  ): Promise<Array<SpotStakes & { account_id: number; round: number }>>;
  /** Every bet of a round with `status`, oldest first. */
  withStatus(round: number, status: number): Promise<StoredBet[]>;
  /** The bets of a round that were accepted when betting closed (accepted or settled since), oldest first. */
  fixedInRound(round: number): Promise<StoredBet[]>;
  setStatus(id: number, status: number): Promise<StoredBet>;
  settle(id: number, status: number, payAmount: number): Promise<void>;
  /** Settles each of the bets, in one go. */
  settleAll(bets: Array<{ id: number; status: number; payAmount: number }>): Promise<void>;
  /** The accounts that bet in a round. */
  accountsInRound(round: number): Promise<number[]>;
  /** How many bets have `status`, what they staked and what they paid, over all rounds. */
  totals(status: number): Promise<{ count: number; staked: number; paid: number }>;
}

/** The dealer's lease, where several nodes share the store. */
export interface LeaseRepository {
  /**
   * Whether `holder` still holds the lease it took as `epoch` (no other node took it since);
   * holds the lease row until the transaction ends, so that no one takes it meanwhile.
   */
  holds(holder: string, epoch: number): Promise<boolean>;
}

/** The players' own limits, breaks and play sessions. */
export interface PlaySafetyRepository {
  /** The account's limit values, the break running at `now` and its play session. */
  read(accountId: number, now: number): Promise<PlaySafetyRow>;
  /** `read` of several accounts at once, each at its own moment; by account. */
  readAll(keys: Array<{ accountId: number; now: number }>): Promise<Map<number, PlaySafetyRow>>;
  /** Gives `kind` the value `value` from `fromAt` on; values of the kind set for after `now` go. */
  setLimit(
    accountId: number,
    kind: PlayLimitKind,
    value: number | null,
    fromAt: number,
    now: number,
  ): Promise<void>;
  /**
   * What the account lost after each moment of `since` (stakes less pay-outs, refunds and
   * cancellations, an opening balance left out); negative when it won.
   */
  netLoss(accountId: number, since: number[]): Promise<number[]>;
  addBreak(accountId: number, kind: PlayBreakKind, startsAt: number, endsAt: number): Promise<void>;
  /** Ends the account's breaks running at `now` (only the operator may); how many ended. */
  liftBreaks(accountId: number, now: number): Promise<number>;
  saveSession(accountId: number, session: PlaySessionRow): Promise<void>;
  /** `saveSession` of several accounts at once. */
  saveSessions(sessions: Array<{ accountId: number; session: PlaySessionRow }>): Promise<void>;
  /** Every bet accepted against a limit or a break (there must be none). */
  audit(): Promise<PlaySafetyAudit>;
}

/** An operator of the console: signs in with a login and a password, never plays. */
export interface OperatorRow {
  id: number;
  login: string;
  password_hash: string;
}

/** One movement of a player's money, as the console lists it. */
export interface LedgerRow {
  id: number;
  amount: number;
  kind: string;
  bet_row: number | null;
  balance_after: number;
  created_at: number;
}

/** One of a player's game sessions, as the console lists it. */
export interface SessionRow {
  session_hash: string;
  retired: boolean;
  created_at: number;
}

/** The operators' accounts, and what the operator's console reads of a player. */
export interface OperatorRepository {
  /** Adds the operator, or sets a new password for one of that login. */
  save(login: string, passwordHash: string, now: number): Promise<void>;
  byLogin(login: string): Promise<OperatorRow | undefined>;
  /** The player's newest ledger rows first, at most `limit`. */
  ledgerOf(accountId: number, limit: number): Promise<LedgerRow[]>;
  /** The player's sessions, newest first. */
  sessionsOf(accountId: number): Promise<SessionRow[]>;
}

/** A ledger row of one bet's money: its stake, a cancellation, a win or a refund. */
export type BetMove = Omit<LedgerRow, "bet_row">;

/** One of a player's bets, with its round's state and the ledger rows that moved its money. */
export interface PlayedBet extends StoredBet {
  round_state: RoundState;
  /** The round's number once drawn. */
  outcome: number | null;
  /** Oldest first; none for a refused bet. */
  moves: BetMove[];
}

/** The rounds a player bet in, read from its bets and the ledger: its statement and the operator's console. */
export interface PlayedRoundRepository {
  /** The rounds below `before` in which the account has bets, newest first, at most `limit`. */
  roundsOf(accountId: number, before: number, limit: number): Promise<number[]>;
  /** The account's bets of rounds `from` to `to` (both included), oldest first. */
  betsOf(accountId: number, from: number, to: number): Promise<PlayedBet[]>;
}

/**
 * The players' favourite bets. Callers hold the account (`accounts.lock`) around a change,
 * so that the count per account and the one name per account hold when saves race.
 */
export interface FavouriteRepository {
  /** The account's favourites, oldest first. */
  ofAccount(accountId: number): Promise<FavouriteRow[]>;
  insert(accountId: number, name: string, bets: FavouriteBet[], now: number): Promise<number>;
  /** Gives the favourite new bets; false when the account has no favourite of that id. */
  replaceBets(accountId: number, id: number, bets: FavouriteBet[]): Promise<boolean>;
  /** False when the account has no favourite of that id. */
  rename(accountId: number, id: number, name: string): Promise<boolean>;
  /** False when the account has no favourite of that id. */
  delete(accountId: number, id: number): Promise<boolean>;
  /** Forgets the favourites of guests whose tokens are all gone: their session has ended. */
  deleteOfEndedGuests(): Promise<number>;
}

export interface Repositories {
  accounts: AccountRepository;
  ledger: LedgerRepository;
  tokens: TokenRepository;
  sessions: SessionRepository;
  signInFailures: SignInFailureRepository;
  rounds: RoundRepository;
  bets: BetRepository;
  /** Only where several nodes share the store. */
  leases?: LeaseRepository;
  playSafety: PlaySafetyRepository;
  operators: OperatorRepository;
  favourites: FavouriteRepository;
  played: PlayedRoundRepository;
}

/** The repositories inside one transaction: everything commits or rolls back together. */
export interface Transaction extends Repositories {
  readonly inTransaction: true;
  /** Runs `fn` once the transaction has committed, never when it rolls back. */
  afterCommit(fn: () => void): void;
}

/** Hears how long each transaction took and each time one is run again. */
export interface StoreObserver {
  transaction(seconds: number): void;
  retried(): void;
  /** A transaction found the file held by another process and waits for it (SQLite shared by processes). */
  waitedForFile?(): void;
}

/** How one node of several on a store hears the others and takes its turn at dealing. */
export interface NodeLinks {
  leadership: Leadership;
  publish(change: Change): void;
  /** Whether the other nodes' changes reach this one now. */
  listening(): boolean;
  close(): Promise<void>;
}

export interface Store extends Repositories {
  readonly kind: "sqlite" | "postgres";
  /**
   * Whether this process is the store's only writer (SQLite opened by one process): every
   * change is then heard here as it commits, and what it remembers of the store stays exact.
   */
  readonly soleWriter: boolean;
  /** Where several nodes share the store: links this one (named `nodeId`) to the others. */
  linkNodes?(nodeId: string, heard: (change: Change) => void): Promise<NodeLinks>;
  /** Told of every transaction, for the operator's figures; none by default. */
  observer?: StoreObserver;
  /**
   * Runs `fn` in a transaction and commits what it wrote, or rolls it all back when it
   * throws. It may run `fn` again after a conflict with another node, so `fn` keeps its
   * effects to the transaction and `afterCommit`. Transactions do not nest.
   */
  transaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

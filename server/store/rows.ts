import type { FairRule } from "../../proto/fairness/FairRound.js";
// The rows the store keeps. Money is in integers of hundredths; times are milliseconds.
import { BetStatus } from "../../proto/wire.js";

export type AccountKind = "user" | "guest";

export interface AccountRow {
  id: number;
  login: string | null;
  password_hash: string | null;
  kind: AccountKind;
  currency: string;
  balance: number;
}

export interface NewAccount {
  login: string | null;
  passwordHash: string | null;
  kind: AccountKind;
  currency: string;
  createdAt: number;
}

export interface TokenRow {
  account_id: number;
  customer_id: string;
  expires_at: number;
}

export type RoundState = "open" | "drawn" | "settled" | "void";

export interface RoundRow {
  round: number;
  started_at: number;
  spin_at: number;
  win_at: number;
  ends_at: number;
  media_id: string;
  outcome: number | null;
  state: RoundState;
  /**
   * Stored at the opening (null for rounds of the first release): the end of the seed chain
   * the round is dealt from, or for rounds of the "round-seed" rule the SHA-256 of its seed.
   */
  commitment: string | null;
  /** The seed (hex), the bets digest (hex) and how many bets it holds: stored at the draw. */
  seed: string | null;
  bets_digest: string | null;
  bets_count: number | null;
  /** How the round's seed and number are made; null for rounds dealt before the seed chain. */
  fair_rule: FairRule | null;
  /** Why a void round was called off. */
  void_reason: string | null;
}

/** What a round is opened with (no rule: a round of the earlier rule, as tests store them). */
export type NewRound = Omit<
  RoundRow,
  "outcome" | "state" | "seed" | "bets_digest" | "bets_count" | "void_reason" | "fair_rule"
> & { fair_rule?: RoundRow["fair_rule"] };

/** What the draw fixes of a round, besides its number. */
export interface DrawnFairness {
  seed: string;
  betsDigest: string;
  betsCount: number;
}

/** A bet row as stored; amounts in hundredths, status and error as the wire's enumerations. */
export interface StoredBet {
  id: number;
  account_id: number;
  /** The client's bet id in upper-case hexadecimal. */
  bet_id: string;
  round: number;
  spot: string;
  amount: number;
  status: number;
  error: number | null;
  pay_amount: number | null;
  created_at: number;
}

/** The statuses of bets that were accepted when betting closed: accepted, or settled since. */
export const FIXED_BET_STATUSES = [BetStatus.BS_accepted, BetStatus.BS_calculated] as const;

/** An account's bets of one round, counted and summed. */
/** One spot's part of an account's round: its rows of any status, and what those with the asked status stake. */
export interface SpotStakes {
  spot: string;
  count: number;
  staked: number;
}

export interface NewBet {
  accountId: number;
  betId: string;
  round: number;
  spot: string;
  amount: number;
  status: number;
  error: number | null;
  createdAt: number;
}

export type LedgerKind = "opening" | "bet" | "cancel" | "win" | "refund";

export interface LedgerEntry {
  accountId: number;
  amount: number;
  kind: LedgerKind;
  betRow: number | null;
  balanceAfter: number;
  createdAt: number;
}

export interface AuditResult {
  accounts: number;
  ledgerRows: number;
  /** Accounts whose balance differs from the sum of their ledger rows. */
  mismatches: Array<{ accountId: number; balance: number; ledger: number }>;
  /** Bets paid, refunded or cancelled more than once (each may be so only once). */
  doubled: number;
}

/** What a player may limit: losses over 24 h, 7 d and 30 d and stakes per round (hundredths), session minutes; and how often the game reminds them (minutes). */
export type PlayLimitKind =
  "loss24h" | "loss7d" | "loss30d" | "stakePerRound" | "sessionMinutes" | "realityMinutes";

/** One value of a limit, in force from `from_at` until the kind's next value; null: no limit. */
export interface PlayLimitRow {
  kind: PlayLimitKind;
  value: number | null;
  from_at: number;
}

/** A run of play: it lasts while the player comes back within a short while. */
export interface PlaySessionRow {
  started_at: number;
  /** The last moment the player was seen playing (written at most about once a minute). */
  seen_at: number;
  /** The last reality check the player answered; the session's start before the first. */
  checked_at: number;
}

export type PlayBreakKind = "timeout" | "exclusion";

/** What the store keeps of an account's safer play, read together. */
export interface PlaySafetyRow {
  /** Every value ever set, oldest first; those from after now are pending. */
  limits: PlayLimitRow[];
  /** The end of the longest break running now; null when none is. */
  breakEndsAt: number | null;
  session: PlaySessionRow | undefined;
}

/** What the operator's audit finds against the players' own limits (each must be empty). */
export interface PlaySafetyAudit {
  /** Bets accepted while a limit of the kind was in force and the bet took the account past it. */
  overLimit: Array<{ accountId: number; kind: PlayLimitKind; limit: number; reached: number }>;
  /** Bets accepted while their account was on a break. */
  duringBreak: Array<{ accountId: number; betRow: number }>;
}

/** One bet of a favourite: a spot of the table and its stake in hundredths. */
export interface FavouriteBet {
  spot: string;
  amount: number;
}

/** A player's named set of bets, placed again with one tap. */
export interface FavouriteRow {
  id: number;
  name: string;
  bets: FavouriteBet[];
  created_at: number;
}

import type { Db } from "../store/openDatabase.js";
import type { Wallet } from "../wallet/Wallet.js";
import type { Settings } from "../settings/Settings.js";
import type { CurrentRound } from "../dealer/Dealer.js";
import type { StoredBet } from "./StoredBet.js";
import { PERIOD } from "../../proto/table/index.js";
import { aliasSpot, insideSpot, type Spot } from "../table/spots.js";
import { BetError, BetStatus, RouletteBet, toSafeNumber, type Bet } from "../../proto/wire.js";

/** What happened to one bet of a request: its stored row, or a refusal that stored nothing. */
export type BetReport = { row: StoredBet } | { refused: Bet.$Properties };

const MAX_BET_ID_BYTES = 64;
/** Rows one player may leave in one round; beyond it bets are refused without a trace. */
const MAX_ROWS_PER_ROUND = 1000;

function refuse(bet: Bet.$Properties, error: BetError): BetReport {
  return { refused: { ...bet, status: BetStatus.BS_denied, error, pay_amount: null } };
}

/**
 * Takes, refuses and cancels bets. A request's bets are handled in one transaction: the
 * limits and the balance each bet is checked against include the bets before it.
 */
export class BetDesk {
  private readonly sql;
  private readonly minChip: number;

  constructor(
    private readonly db: Db,
    private readonly wallet: Wallet,
    private readonly settings: Settings,
  ) {
    this.minChip = Math.min(...settings.slider);
    this.sql = {
      byBetId: db.prepare("SELECT * FROM bets WHERE account_id = ? AND bet_id = ?"),
      byId: db.prepare("SELECT * FROM bets WHERE id = ?"),
      roundBets: db.prepare("SELECT * FROM bets WHERE account_id = ? AND round = ? ORDER BY id"),
      rowCount: db.prepare("SELECT count(*) FROM bets WHERE account_id = ? AND round = ?").pluck(),
      staked: db
        .prepare(
          "SELECT coalesce(sum(amount), 0) FROM bets WHERE account_id = ? AND round = ? AND status = ?",
        )
        .pluck(),
      stakedOnSpot: db
        .prepare(
          "SELECT coalesce(sum(amount), 0) FROM bets WHERE account_id = ? AND round = ? AND status = ? AND spot = ?",
        )
        .pluck(),
      insert: db.prepare(
        "INSERT INTO bets (account_id, bet_id, round, spot, amount, status, error, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?) RETURNING id",
      ),
      setStatus: db.prepare("UPDATE bets SET status = ? WHERE id = ?"),
    };
  }

  /** Handles the bets of one request in order. */
  handle(
    accountId: number,
    bets: Bet.$Properties[],
    round: CurrentRound,
    now: number,
  ): BetReport[] {
    return this.db.transaction(() =>
      bets.map((bet) => this.handleOne(accountId, bet, round, now)),
    )();
  }

  /** Every bet of the player in the round, oldest first. */
  roundBets(accountId: number, round: number): StoredBet[] {
    return this.sql.roundBets.all(accountId, round) as StoredBet[];
  }

  private handleOne(
    accountId: number,
    bet: Bet.$Properties,
    round: CurrentRound,
    now: number,
  ): BetReport {
    const idBytes = bet.bet_id;
    if (!idBytes || idBytes.length === 0 || idBytes.length > MAX_BET_ID_BYTES)
      return refuse(bet, BetError.BE_undefined);
    const betId = Buffer.from(idBytes).toString("hex").toUpperCase();
    const betting = round.period === PERIOD.BETTING;
    // New bets stop a short grace into the pre-block (the client sends what it queued as
    // soon as it sees the pre-block); cancellations are honoured until betting ends.
    const preblockAt = round.times.spinAt - this.settings.preblockMs;
    const grace = Math.min(this.settings.preblockGraceMs, this.settings.preblockMs);
    const open = betting && (!round.preblocked || now < preblockAt + grace);
    const known = this.sql.byBetId.get(accountId, betId) as StoredBet | undefined;
    if (known) {
      if (
        bet.status === BetStatus.BS_want_cancel &&
        known.status === BetStatus.BS_accepted &&
        known.round === round.round &&
        betting
      ) {
        this.sql.setStatus.run(BetStatus.BS_user_canceled, known.id);
        this.wallet.move(accountId, known.amount, "cancel", known.id, now);
        return { row: this.sql.byId.get(known.id) as StoredBet };
      }
      return { row: known };
    }

    let amount: number;
    try {
      amount = toSafeNumber(bet.bet_amount, "bet_amount");
    } catch {
      return refuse(bet, BetError.BE_undefined);
    }
    const spot = spotOf(bet);
    if (!spot || amount <= 0) return refuse(bet, BetError.BE_undefined);
    if ((this.sql.rowCount.get(accountId, round.round) as number) >= MAX_ROWS_PER_ROUND)
      return refuse(bet, BetError.BE_undefined);

    const store = (status: BetStatus, error: BetError | null) => {
      const { id } = this.sql.insert.get(
        accountId,
        betId,
        round.round,
        spot.key,
        amount,
        status,
        error,
        now,
      ) as { id: number };
      if (status === BetStatus.BS_accepted) this.wallet.move(accountId, -amount, "bet", id, now);
      return { row: this.sql.byId.get(id) as StoredBet };
    };

    // A cancellation of a bet that never arrived: nothing was staked, and nothing will be.
    if (bet.status === BetStatus.BS_want_cancel) return store(BetStatus.BS_user_canceled, null);
    if ((bet.status ?? BetStatus.BS_undefined) !== BetStatus.BS_undefined)
      return refuse(bet, BetError.BE_undefined);
    const betRound = bet.bet1204 ? toSafeNumberOr(bet.bet1204.round, -1) : -1;
    if (!open || betRound !== round.round)
      return store(BetStatus.BS_denied, BetError.BE_betting_blocked);
    if (this.exceedsLimits(accountId, round.round, spot, amount))
      return store(BetStatus.BS_denied, BetError.BE_undefined);
    if (this.wallet.balance(accountId) < amount)
      return store(BetStatus.BS_denied, BetError.BE_not_enough_money);
    return store(BetStatus.BS_accepted, null);
  }

  private exceedsLimits(accountId: number, round: number, spot: Spot, amount: number): boolean {
    const limits = this.settings.spotLimits;
    const onSpot = this.sql.stakedOnSpot.get(
      accountId,
      round,
      BetStatus.BS_accepted,
      spot.key,
    ) as number;
    if (onSpot + amount > limits[spot.limitKey] * this.minChip) return true;
    const inRound = this.sql.staked.get(accountId, round, BetStatus.BS_accepted) as number;
    const roundLimit = Math.min(this.settings.maxBet, limits.all_round * this.minChip);
    return inRound + amount > roundLimit;
  }
}

function toSafeNumberOr(value: Parameters<typeof toSafeNumber>[0], fallback: number): number {
  try {
    return toSafeNumber(value);
  } catch {
    return fallback;
  }
}

function spotOf(bet: Bet.$Properties): Spot | null {
  const body = bet.bet1204?.body;
  if (!body) return null;
  // Decoded messages read absent fields as their defaults: an alias must really be there.
  if (body.type === RouletteBet.Type.ALIAS)
    return Object.hasOwn(body, "alias") && body.alias ? aliasSpot(body.alias) : null;
  if (body.type !== RouletteBet.Type.SECTOR_LIST) return null;
  const numbers = body.sector_list ?? [];
  if (numbers.length === 0 || new Set(numbers).size !== numbers.length) return null;
  return insideSpot(numbers);
}

import type { Store, Transaction } from "../store/Store.js";
import type { PlayLimitKind, PlaySafetyRow, PlaySessionRow } from "../store/rows.js";
import { LOSS_WINDOWS_MS } from "../store/playSafetyAudit.js";
import { BetError } from "../../proto/wire.js";
import {
  BREAKS,
  LOSS_KINDS,
  changeTakesEffect,
  checkDueAt,
  limitsAt,
  liveSession,
  sessionAfterBet,
  sessionEndsAt,
  sessionForBet,
  type BreakChoice,
  type LimitsInForce,
} from "./playLimits.js";

/** What the bet desk knows of one account's safer play inside one of its transactions. */
export interface BetSafety {
  accountId: number;
  limits: LimitsInForce;
  breakEndsAt: number | null;
  session: PlaySessionRow;
  /** Whether `session` differs from the stored one: `save` writes it. */
  unsaved: boolean;
}

/** What the player's settings and the game show: limits, losses, the break, the session. */
export interface PlaySafetyView {
  now: number;
  limits: LimitsInForce;
  /** Net losses in each window (negative: won). */
  losses: Record<(typeof LOSS_KINDS)[number], number>;
  breakEndsAt: number | null;
  session: {
    startedAt: number;
    playedMs: number;
    /** Won less staked since the session began. */
    net: number;
    checkDueAt: number;
    checkDue: boolean;
    endsAt: number | null;
  } | null;
}

/**
 * The players' own limits, breaks and reality checks. Every bet is checked inside the bet
 * desk's transaction, after its account is held, so that bets on any node, one after
 * another, each see what the ones before them staked.
 */
export class PlaySafety {
  constructor(private readonly store: Store) {}

  /**
   * The account's limits for a transaction of bets, from `row` when it was read already; a
   * session starts if none runs (`save` writes it).
   */
  async forBets(
    tx: Transaction,
    accountId: number,
    now: number,
    row?: PlaySafetyRow,
  ): Promise<BetSafety> {
    row ??= await tx.playSafety.read(accountId, now);
    const { session, write } = sessionForBet(row.session, now);
    return {
      accountId,
      limits: limitsAt(row.limits, now),
      breakEndsAt: row.breakEndsAt,
      session,
      unsaved: write,
    };
  }

  /** Whether `refusal` reads the account's ledger (it has a loss limit). */
  readsLedger(s: BetSafety): boolean {
    return LOSS_KINDS.some((k) => s.limits[k].value !== null);
  }

  /** Why a new bet of `amount` must be refused (beside `staked` in its round already), or null. */
  async refusal(
    tx: Transaction,
    s: BetSafety,
    amount: number,
    staked: number,
    now: number,
  ): Promise<BetError | null> {
    if (s.breakEndsAt !== null && now < s.breakEndsAt) return BetError.BE_betting_blocked;
    const ends = sessionEndsAt(s.session, s.limits);
    if ((ends !== null && now >= ends) || now >= checkDueAt(s.session, s.limits))
      return BetError.BE_betting_blocked;
    const stakeLimit = s.limits.stakePerRound.value;
    if (stakeLimit !== null && staked + amount > stakeLimit) return BetError.BE_undefined;
    const limited = LOSS_KINDS.filter((k) => s.limits[k].value !== null);
    if (limited.length === 0) return null;
    const losses = await tx.playSafety.netLoss(
      s.accountId,
      limited.map((k) => now - LOSS_WINDOWS_MS[k]),
    );
    return limited.some((k, i) => losses[i] + amount > s.limits[k].value!)
      ? BetError.BE_undefined
      : null;
  }

  /** Notes an accepted bet in the session. */
  accepted(s: BetSafety, now: number): void {
    const { session, write } = sessionAfterBet(s.session, now);
    s.session = session;
    s.unsaved ||= write;
  }

  /** Writes the sessions of `safeties` that changed, in one go, in the bets' transaction. */
  async save(tx: Transaction, safeties: BetSafety[]): Promise<void> {
    const changed = safeties.filter((s) => s.unsaved);
    if (changed.length === 0) return;
    await tx.playSafety.saveSessions(
      changed.map(({ accountId, session }) => ({ accountId, session })),
    );
    for (const s of changed) s.unsaved = false;
  }

  async view(accountId: number, now: number): Promise<PlaySafetyView> {
    const row = await this.store.playSafety.read(accountId, now);
    const limits = limitsAt(row.limits, now);
    const session = liveSession(row.session, now);
    const since = LOSS_KINDS.map((k) => now - LOSS_WINDOWS_MS[k]);
    // The session's first bet was written at the very moment it began.
    if (session) since.push(session.started_at - 1);
    const losses = await this.store.playSafety.netLoss(accountId, since);
    const due = session && checkDueAt(session, limits);
    return {
      now,
      limits,
      losses: { loss24h: losses[0], loss7d: losses[1], loss30d: losses[2] },
      breakEndsAt: row.breakEndsAt,
      session: session
        ? {
            startedAt: session.started_at,
            playedMs: now - session.started_at,
            net: -losses[3],
            checkDueAt: due!,
            checkDue: now >= due!,
            endsAt: sessionEndsAt(session, limits),
          }
        : null,
    };
  }

  /** Applies the player's changes: tighter ones at once, looser ones after the delay. */
  async setLimits(
    accountId: number,
    changes: Partial<Record<PlayLimitKind, number | null>>,
    now: number,
  ): Promise<void> {
    await this.store.transaction(async (tx) => {
      await tx.accounts.lock(accountId);
      const limits = limitsAt((await tx.playSafety.read(accountId, now)).limits, now);
      for (const [kind, value] of Object.entries(changes) as Array<
        [PlayLimitKind, number | null]
      >) {
        const from = changeTakesEffect(kind, limits[kind].value, value, now);
        if (from !== null) await tx.playSafety.setLimit(accountId, kind, value, from, now);
        // Back to the value in force: a looser change that waited is dropped.
        else if (limits[kind].pending)
          await tx.playSafety.setLimit(accountId, kind, value, now, now);
      }
    });
  }

  /** Starts a break (it cannot be shortened); its end. */
  async takeBreak(accountId: number, choice: BreakChoice, now: number): Promise<number> {
    const { kind, ms } = BREAKS[choice];
    await this.store.transaction(async (tx) => {
      // Held like a bet, so that no bet of the account is taken after the break began.
      await tx.accounts.lock(accountId);
      await tx.playSafety.addBreak(accountId, kind, now, now + ms);
    });
    return (await this.breakEndsAt(accountId, now))!;
  }

  /** The end of the account's break running at `now`; null when none is. */
  async breakEndsAt(accountId: number, now: number): Promise<number | null> {
    return (await this.store.playSafety.read(accountId, now)).breakEndsAt;
  }

  /** The player answered the reality check: the next one comes a full interval later. */
  async answerCheck(accountId: number, now: number): Promise<void> {
    await this.store.transaction(async (tx) => {
      await tx.accounts.lock(accountId);
      const session = liveSession((await tx.playSafety.read(accountId, now)).session, now);
      if (session) await tx.playSafety.saveSession(accountId, { ...session, checked_at: now });
    });
  }
}

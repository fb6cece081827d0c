import type { Device } from "../../proto/wire.js";
import type { AccountWrite, BetDesk, BetReport } from "../bets/BetDesk.js";
import type { ChangeFeed } from "../changes/ChangeFeed.js";
import type { CurrentRound, Dealer, DealerClock } from "../dealer/Dealer.js";
import type { Settings } from "../settings/Settings.js";
import type { AccountRepository, BetRepository } from "../store/Store.js";
import {
  answerHead,
  answerOf,
  encodePlayerPart,
  encodeSharedPart,
  encodeTablePart,
  joinAnswer,
  type Answer,
  type AnswerContext,
  type SharedPart,
} from "./buildResponse.js";
import { RoundBets } from "./RoundBets.js";
import { sameBytes } from "./sameBytes.js";

/** What the answers are made of: the player's stored state, the table, and who wrote what. */
export interface AnswerSources {
  settings: Settings;
  clock: Pick<DealerClock, "now">;
  feed: Pick<ChangeFeed, "account" | "table">;
  store: {
    accounts: Pick<AccountRepository, "balance" | "answerState">;
    bets: Pick<BetRepository, "inRound">;
  };
  dealer: Pick<Dealer, "history" | "stats" | "storedRound">;
  desk: Pick<BetDesk, "onWrite">;
}

/**
 * A player's bets of a round and balance, as the store had them at a version: the change
 * feed's account version, or where other nodes write too, the store's label of them.
 */
interface AccountState {
  version: number | string;
  bets: RoundBets;
  balance: number;
  /** The poll answer made of it, for the phase and last settled round it was made for. */
  answer?: { round: CurrentRound; lastSettled: number; answer: Answer };
  /**
   * Where this node sees every change: the newest round stored when the read that found
   * this state began. At the same version, the account has no bet in any later round.
   */
  before?: number;
  /**
   * Where other nodes write: the change feed's versions of the table and of the account
   * when the last read that found this state began, and the clock then.
   */
  seen?: { table: number; account: number; at: number };
}

/** Past this many accounts (or hosts) a map starts again rather than grow. */
const MAX_ENTRIES = 50_000;
const MAX_HOSTS = 64;
/**
 * Where other nodes write, how long a read's state stands for a poll that already shows it
 * while nothing is heard of the table or the account: long enough for the next poll a player
 * sends on its answer, well short of a hold.
 */
const SHOWN_STANDS_MS = 1000;

/**
 * Whether two looks at the round show the same phase. The dealer makes a new round object
 * for each look and never changes one, so the same object is the same phase at once.
 */
const samePhase = (a: CurrentRound, b: CurrentRound) =>
  a === b || (a.round === b.round && a.period === b.period && a.preblocked === b.preblocked);
/** A poll's context, with its device's id as the route read it. */
export interface PollContext extends AnswerContext {
  /** The device's uuid as a string of its bytes, one character each (latin1). */
  token: string;
}

/**
 * Whether a kept part shows the poll's device. The ids are compared as the token strings
 * the route made of them (already hashed for its look-up, so compared at once), not byte
 * by byte.
 */
const sameDevice = (kept: PlayerBytes, ctx: PollContext) =>
  kept.token === ctx.token &&
  kept.device.type === ctx.device.type &&
  sameBytes(kept.device.session_id, ctx.device.session_id) &&
  sameBytes(kept.device.billing, ctx.device.billing);

/** A player's own part of their poll answers, and the head of the answer it was last joined to. */
interface PlayerBytes {
  stored: RoundBets;
  balance: number;
  token: string;
  device: Device.$Properties;
  part: Uint8Array;
  answer: Answer;
  shared: SharedPart;
  head: Uint8Array;
}

/**
 * Poll answers without reading the player's state or encoding it per poll. A player's
 * round bets and balance are read once per change of the account or of the round. Where
 * this node sees every change as it commits (the embedded store, one process), the change
 * feed's account version tells of each (it moves on every bet stored, refused, cancelled
 * or settled and every balance change) without a query, and when the change was the bet
 * desk's alone, what the desk wrote is applied to what was kept. Where other nodes write
 * too, their changes are heard here only a moment later, so each answer reads the store's
 * label of the player's state, one small query, and the state with it only when the label
 * moved. The player's encoded bets and device are kept while they stand, the fields every
 * player shares for a phase, and the table's part for a phase and host: a phase change
 * hashes each player's answer anew, and only the hash and the timers are written per poll.
 */
export class AnswerCache {
  private readonly accounts = new Map<number, AccountState>();
  private readonly players = new Map<number, PlayerBytes>();
  private shared: { round: CurrentRound; part: SharedPart } | null = null;
  private readonly tables = new Map<
    string,
    { round: CurrentRound; history: unknown; stats: unknown; bytes: Uint8Array }
  >();

  /** Whether every change is heard here as it commits, so that the change feed's versions tell them all. */
  private readonly feedTellsAll: boolean;

  constructor(private readonly services: AnswerSources) {
    this.feedTellsAll = services.store.accounts.answerState === undefined;
    if (this.feedTellsAll) services.desk.onWrite((write) => this.written(write));
  }

  /** The player's answer as it stands; `reports` are the request's own bets. */
  async read(accountId: number, round: CurrentRound, reports: BetReport[]): Promise<Answer> {
    const state = await this.accountState(accountId, round.round);
    if (reports.length === 0) return this.pollAnswer(state, round);
    const lastSettled = this.services.dealer.history().at(-1)?.round ?? 0;
    return answerOf(round, state.bets, state.balance, lastSettled, reports);
  }

  /**
   * The answer to a poll without bets, when the player's state is kept and known to be
   * current without asking the store; else undefined. Where other nodes write, that is only
   * for a poll that already shows it (`shown`, its hash) right after the read that found it,
   * with nothing heard since: such a poll is held, and whatever another node changes
   * meanwhile wakes it as it would have woken a hold begun on a read of the store.
   */
  known(accountId: number, round: CurrentRound, shown?: Uint8Array): Answer | undefined {
    const state = this.accounts.get(accountId);
    if (!state || state.bets.round !== round.round) return undefined;
    const { feed, clock } = this.services;
    if (this.feedTellsAll)
      return state.version === feed.account(accountId) ? this.pollAnswer(state, round) : undefined;
    const seen = state.seen;
    if (
      !shown ||
      !seen ||
      seen.table !== feed.table() ||
      seen.account !== feed.account(accountId) ||
      clock.now() - seen.at > SHOWN_STANDS_MS
    )
      return undefined;
    const answer = this.pollAnswer(state, round);
    return sameBytes(answer.hash, shown) ? answer : undefined;
  }

  private pollAnswer(state: AccountState, round: CurrentRound): Answer {
    const lastSettled = this.services.dealer.history().at(-1)?.round ?? 0;
    const kept = state.answer;
    if (kept && kept.lastSettled === lastSettled && samePhase(kept.round, round))
      return kept.answer;
    const answer = answerOf(round, state.bets, state.balance, lastSettled, []);
    state.answer = { round, lastSettled, answer };
    return answer;
  }

  /** The encoded answer, with the timers of `now`; `own` when it answers the request's bets. */
  encode(
    accountId: number,
    answer: Answer,
    ctx: PollContext,
    own: boolean,
    now = this.services.clock.now(),
  ): Uint8Array {
    const shared = this.sharedPart(answer.round);
    return joinAnswer(
      // The request's own answer lists its refusals, which its hash does not tell apart.
      own
        ? answerHead(encodePlayerPart(answer, ctx), shared, answer.hash)
        : this.playerHead(accountId, answer, ctx, shared),
      this.tableBytes(answer.round, ctx.host),
      answer.round,
      now,
    );
  }

  /** The head of a poll's answer, kept with the player's part while the answer and phase stand. */
  private playerHead(
    accountId: number,
    answer: Answer,
    ctx: PollContext,
    shared: SharedPart,
  ): Uint8Array {
    // A poll's answer has no bets but the stored ones, replaced whenever they change.
    const { stored, balance } = answer;
    let kept = this.players.get(accountId);
    if (!kept || kept.stored !== stored || kept.balance !== balance || !sameDevice(kept, ctx)) {
      const part = encodePlayerPart(answer, ctx);
      if (this.players.size >= MAX_ENTRIES) this.players.clear();
      const head = answerHead(part, shared, answer.hash);
      kept = { stored, balance, token: ctx.token, device: ctx.device, part, answer, shared, head };
      this.players.set(accountId, kept);
    } else if (kept.answer !== answer || kept.shared !== shared) {
      kept.head = answerHead(kept.part, shared, answer.hash);
      kept.answer = answer;
      kept.shared = shared;
    }
    return kept.head;
  }

  private sharedPart(round: CurrentRound): SharedPart {
    const kept = this.shared;
    if (kept && samePhase(kept.round, round) && kept.round.commitment === round.commitment)
      return kept.part;
    const part = encodeSharedPart(this.services.settings, round);
    this.shared = { round, part };
    return part;
  }

  private tableBytes(round: CurrentRound, host: string): Uint8Array {
    const { settings, dealer } = this.services;
    const history = dealer.history();
    const stats = dealer.stats();
    // The dealer replaces its history and stats when they change.
    const kept = this.tables.get(host);
    if (
      kept &&
      kept.history === history &&
      kept.stats === stats &&
      (kept.round === round ||
        (kept.round.round === round.round &&
          kept.round.period === round.period &&
          kept.round.mediaId === round.mediaId))
    )
      return kept.bytes;
    const bytes = encodeTablePart(settings, { round, history, stats, host });
    if (this.tables.size >= MAX_HOSTS) this.tables.clear();
    this.tables.set(host, { round, history, stats, bytes });
    return bytes;
  }

  /** The account's bets of `round` and balance. */
  private async accountState(accountId: number, round: number): Promise<AccountState> {
    const kept = this.accounts.get(accountId);
    const state = this.feedTellsAll
      ? await this.readAfterFeed(accountId, round, kept)
      : await this.readLabelled(accountId, round, kept);
    if (state !== kept && state.version !== "") {
      if (this.accounts.size >= MAX_ENTRIES) this.accounts.clear();
      this.accounts.set(accountId, state);
    }
    return state;
  }

  /**
   * From the store, at the change feed's version. The version is taken before the reads:
   * a change that lands while they run moves it on, so what they read is kept only when
   * the version still stands at their end (else labelled "", kept nowhere), and is never
   * taken for a later version.
   */
  private async readAfterFeed(
    accountId: number,
    round: number,
    kept: AccountState | undefined,
  ): Promise<AccountState> {
    const { feed, store, dealer } = this.services;
    const version = feed.account(accountId);
    if (kept && kept.version === version) {
      if (kept.bets.round === round) return kept;
      // Nothing changed since a read begun before this round was stored: the new round
      // finds the account with no bets in it and the same balance (no read at a new round).
      if (kept.before !== undefined && kept.before < round)
        return { ...kept, bets: RoundBets.of(round, []), answer: undefined };
    }
    const before = dealer.storedRound();
    const stored = await store.bets.inRound(accountId, round);
    const balance = await store.accounts.balance(accountId);
    const exact = feed.account(accountId) === version;
    return { version: exact ? version : "", bets: RoundBets.of(round, stored), balance, before };
  }

  /** From the store with its label, read in one snapshot: the bets and balance only when the label moved. */
  private async readLabelled(
    accountId: number,
    round: number,
    kept: AccountState | undefined,
  ): Promise<AccountState> {
    const { feed, clock, store } = this.services;
    const seen = { table: feed.table(), account: feed.account(accountId), at: clock.now() };
    const known = kept && kept.bets.round === round ? String(kept.version) : null;
    const read = await store.accounts.answerState!(accountId, round, known);
    if (!read) return { version: "", bets: RoundBets.of(round, []), balance: 0 };
    if (!read.state) {
      kept!.seen = seen;
      return kept!;
    }
    return {
      version: read.version,
      bets: RoundBets.of(round, read.state.bets),
      balance: read.state.balance,
      seen,
    };
  }

  /**
   * What the desk wrote, applied to the kept state, when that state was exact right before
   * the desk's transaction announced it: no other change came between. Otherwise the kept
   * state stays behind its version and the next answer reads the store.
   */
  private written(write: AccountWrite): void {
    const kept = this.accounts.get(write.accountId);
    if (!kept || kept.version !== write.versionBefore) return;
    this.accounts.set(write.accountId, {
      version: write.versionAfter,
      bets: kept.bets.with(write.rows),
      balance: write.balance,
    });
  }
}

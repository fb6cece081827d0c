import type { Device } from "../../proto/wire.js";
import type { Services } from "../app/Services.js";
import type { AccountWrite, BetReport } from "../bets/BetDesk.js";
import type { CurrentRound } from "../dealer/Dealer.js";
import {
  answerOf,
  encodePlayerPart,
  encodeTablePart,
  joinAnswer,
  type Answer,
  type AnswerContext,
} from "./buildResponse.js";
import { RoundBets } from "./RoundBets.js";

/** A player's bets of a round and balance, as the store had them at an account version. */
interface AccountState {
  version: number;
  bets: RoundBets;
  balance: number;
  /** The poll answer made of it, for the phase and last settled round it was made for. */
  answer?: { phase: string; answer: Answer };
}

export interface AnswerCacheOptions {
  /**
   * Keep each player's bets and balance between their changes. Only where this node sees
   * every change as it commits (the embedded store, one process): a change another node
   * commits is heard a moment later, and an answer given in that moment would be stale.
   */
  keepAccounts: boolean;
}

/** Past this many accounts (or hosts) a map starts again rather than grow. */
const MAX_ENTRIES = 50_000;
const MAX_HOSTS = 64;

const phaseKey = (r: CurrentRound, lastSettled: number) =>
  `${r.round}.${r.period}.${r.preblocked ? 1 : 0}.${lastSettled}`;
const sameBytes = (a: Uint8Array | null | undefined, b: Uint8Array | null | undefined) =>
  Buffer.compare(a ?? Buffer.alloc(0), b ?? Buffer.alloc(0)) === 0;
const sameDevice = (a: Device.$Properties, b: Device.$Properties) =>
  a.type === b.type &&
  sameBytes(a.uuid, b.uuid) &&
  sameBytes(a.session_id, b.session_id) &&
  sameBytes(a.billing, b.billing);

/**
 * Poll answers without a store read or an encoding per poll. A player's round bets and
 * balance are read once per change of the account (its version in the change feed moves
 * on every bet stored, refused, cancelled or settled and every balance change) or of the
 * round, unless the change was the bet desk's alone: then what the desk wrote is applied
 * to what was kept. The player's encoded part is kept while the answer's hash and the
 * device stand, the table's part for a phase and host; only the timers are written per poll.
 */
export class AnswerCache {
  private readonly accounts = new Map<number, AccountState>();
  private readonly players = new Map<
    number,
    { hash: Buffer; device: Device.$Properties; bytes: Uint8Array }
  >();
  private readonly tables = new Map<
    string,
    { phase: string; history: unknown; stats: unknown; bytes: Uint8Array }
  >();

  constructor(
    private readonly services: Services,
    private readonly options: AnswerCacheOptions,
  ) {
    if (options.keepAccounts) services.desk.onWrite((write) => this.written(write));
  }

  /** The player's answer as it stands; `reports` are the request's own bets. */
  async read(accountId: number, round: CurrentRound, reports: BetReport[]): Promise<Answer> {
    const state = await this.accountState(accountId, round.round);
    if (reports.length === 0) return this.pollAnswer(state, round);
    const lastSettled = this.services.dealer.history().at(-1)?.round ?? 0;
    return answerOf(round, state.bets, state.balance, lastSettled, reports);
  }

  /** The answer to a poll without bets, when the player's state is kept and current; else undefined. */
  known(accountId: number, round: CurrentRound): Answer | undefined {
    const state = this.accounts.get(accountId);
    if (!state || state.version !== this.services.feed.account(accountId)) return undefined;
    return state.bets.round === round.round ? this.pollAnswer(state, round) : undefined;
  }

  private pollAnswer(state: AccountState, round: CurrentRound): Answer {
    const lastSettled = this.services.dealer.history().at(-1)?.round ?? 0;
    const phase = phaseKey(round, lastSettled);
    if (state.answer?.phase !== phase)
      state.answer = {
        phase,
        answer: answerOf(round, state.bets, state.balance, lastSettled, []),
      };
    return state.answer.answer;
  }

  /** The encoded answer, with the timers of now; `own` when it answers the request's bets. */
  encode(accountId: number, answer: Answer, ctx: AnswerContext, own: boolean): Uint8Array {
    const { settings, clock } = this.services;
    return joinAnswer(
      // The request's own answer lists its refusals, which its hash does not tell apart.
      own ? encodePlayerPart(settings, answer, ctx) : this.playerBytes(accountId, answer, ctx),
      this.tableBytes(answer.round, ctx.host),
      answer.round,
      clock.now(),
    );
  }

  private playerBytes(accountId: number, answer: Answer, ctx: AnswerContext): Uint8Array {
    const { settings } = this.services;
    // The hash is made of everything the part shows but the device.
    const kept = this.players.get(accountId);
    if (kept && kept.hash.equals(answer.hash) && sameDevice(kept.device, ctx.device))
      return kept.bytes;
    const bytes = encodePlayerPart(settings, answer, ctx);
    if (this.players.size >= MAX_ENTRIES) this.players.clear();
    this.players.set(accountId, { hash: answer.hash, device: ctx.device, bytes });
    return bytes;
  }

  private tableBytes(round: CurrentRound, host: string): Uint8Array {
    const { settings, dealer } = this.services;
    const history = dealer.history();
    const stats = dealer.stats();
    // The dealer replaces its history and stats when they change.
    const phase = `${round.round}.${round.period}.${round.mediaId}`;
    const kept = this.tables.get(host);
    if (kept && kept.phase === phase && kept.history === history && kept.stats === stats)
      return kept.bytes;
    const bytes = encodeTablePart(settings, { round, history, stats, host });
    if (this.tables.size >= MAX_HOSTS) this.tables.clear();
    this.tables.set(host, { phase, history, stats, bytes });
    return bytes;
  }

  /**
   * The account's bets of `round` and balance. The version is taken before the reads: a
   * change that lands while they run moves it on, so what they read is kept only when the
   * version still stands at their end, and is never taken for a later version.
   */
  private async accountState(accountId: number, round: number): Promise<AccountState> {
    const { feed, store } = this.services;
    const version = feed.account(accountId);
    const kept = this.accounts.get(accountId);
    if (kept && kept.version === version && kept.bets.round === round) return kept;
    const stored = await store.bets.inRound(accountId, round);
    const balance = await store.accounts.balance(accountId);
    const state: AccountState = { version, bets: RoundBets.of(round, stored), balance };
    if (this.options.keepAccounts && feed.account(accountId) === version) {
      if (this.accounts.size >= MAX_ENTRIES) this.accounts.clear();
      this.accounts.set(accountId, state);
    }
    return state;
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

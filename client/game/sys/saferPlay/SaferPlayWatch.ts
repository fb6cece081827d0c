// What the server says of the player's own limits and reality checks. The wire carries a
// bet's refusal but not its reason, nor a reminder: the game asks the server's safer-play
// route beside its polls, at the start, at every betting phase, when a bet comes back
// refused and when the next reminder comes due, and shows what it learns.
import { BetError, BetStatus } from "../../../../proto/wire.js";
import type {
  Http,
  HttpCall,
  TimerHandle,
  Timers,
} from "../../../kalto-games-engine/lib/sys/platform/Platform.js";
import type { WireBet } from "../../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { events, type GameHub } from "../events.js";
import { PERIOD } from "../GameContext.js";
import type { Minor, Ms } from "../units.js";

const { ACTION, REQUEST } = events;
const QUERY_TIMEOUT_MS = 10_000;
/** Asked again this long after a reminder's due time, so that the server surely finds it due. */
const DUE_MARGIN_MS = 500;
const LONGEST_TIMER_MS = 2 ** 31 - 1;
const LOSS_KINDS = ["loss24h", "loss7d", "loss30d"] as const;

interface Limit {
  value: number | null;
}

/** The part of the route's answer the game reads. */
export interface SaferPlayState {
  now: Ms;
  limits: Record<(typeof LOSS_KINDS)[number] | "stakePerRound", Limit>;
  losses: Record<(typeof LOSS_KINDS)[number], Minor>;
  session: {
    playedMs: Ms;
    net: Minor;
    checkDueAt: Ms;
    checkDue: boolean;
    endsAt: Ms | null;
  } | null;
}

export interface SaferPlayWatchOptions {
  hub: GameHub;
  http: Http;
  timers: Timers;
  /** The game server's base address ("" for the page's own). */
  serverUrl: string;
  token: string;
  /** Shows a refusal's text as the game's other refusals are shown. */
  showRefusal(text: string): void;
  phrase(key: string, ...args: unknown[]): string;
}

export class SaferPlayWatch {
  private due: TimerHandle | undefined;
  private asking: HttpCall | undefined;
  /** The amount of the latest refused bet not yet explained. */
  private refusedAmount: Minor | null = null;
  private readonly toldRefusals = new Set<string>();
  private checkShown = false;

  constructor(private readonly options: SaferPlayWatchOptions) {}

  start(): void {
    const { hub } = this.options;
    // Every answer repeats the phase: only a new betting phase asks.
    let last: number | undefined;
    hub.on(ACTION.UPDATE_PHASE, (phase) => {
      if (phase === PERIOD.BETTING && last !== undefined && last !== phase) this.ask();
      last = phase;
    });
    hub.on(ACTION.UPDATE_LOCAL_BETS, (bets) => this.heardBets(bets));
    this.ask();
  }

  /** The player answered the reminder; going on tells the server, stopping leaves it due. */
  answer(goOn: boolean): void {
    this.checkShown = false;
    this.options.hub.emit(REQUEST.HIDE_REALITY_CHECK);
    if (!goOn) return;
    const call = this.options.http.send({
      method: "POST",
      url: `${this.options.serverUrl}/play-safely/check`,
      headers: this.headers(),
      body: "{}",
      timeoutMs: QUERY_TIMEOUT_MS,
    });
    void call.done.then(() => this.ask());
  }

  /** Refusals the server might have made for a limit: each asks once why. */
  private heardBets(bets: readonly WireBet[]): void {
    for (const bet of bets) {
      if (bet.status !== BetStatus.BS_denied || bet.error === BetError.BE_not_enough_money)
        continue;
      const id = Array.from(bet.bet_id ?? [], (b) => b.toString(16).padStart(2, "0")).join("");
      if (this.toldRefusals.has(id)) continue;
      this.toldRefusals.add(id);
      this.refusedAmount = Number(bet.bet_amount);
      this.ask();
    }
  }

  private headers(): Record<string, string> {
    return { Authorization: `Bearer ${this.options.token}`, "Content-Type": "application/json" };
  }

  private ask(): void {
    this.asking?.abort();
    const call = this.options.http.send({
      method: "GET",
      url: `${this.options.serverUrl}/play-safely`,
      headers: this.headers(),
      timeoutMs: QUERY_TIMEOUT_MS,
    });
    this.asking = call;
    void call.done.then((outcome) => {
      if (this.asking !== call) return;
      this.asking = undefined;
      if (outcome.kind !== "answer" || outcome.status !== 200) return;
      try {
        this.heard(JSON.parse(new TextDecoder().decode(outcome.body)) as SaferPlayState);
      } catch {
        // A broken answer tells nothing; the next betting phase asks again.
      }
    });
  }

  private heard(state: SaferPlayState): void {
    const { timers, hub } = this.options;
    if (this.due !== undefined) timers.clearTimeout(this.due);
    this.due = undefined;
    const session = state.session;
    if (session?.checkDue) {
      this.refusedAmount = null;
      if (!this.checkShown) {
        // The reminder comes first: the help screen gives way.
        hub.emit(REQUEST.HIDE_HELP);
        hub.emit(REQUEST.SHOW_REALITY_CHECK, session.playedMs, session.net);
      }
      this.checkShown = true;
      return;
    }
    if (session) {
      const wait = Math.min(session.checkDueAt - state.now + DUE_MARGIN_MS, LONGEST_TIMER_MS);
      this.due = timers.setTimeout(() => this.ask(), Math.max(wait, 0));
    }
    const amount = this.refusedAmount;
    this.refusedAmount = null;
    if (amount !== null) this.explain(state, amount);
  }

  /** Says which of the player's own limits refused a bet of `amount`, if one did. */
  private explain(state: SaferPlayState, amount: Minor): void {
    const { phrase, showRefusal } = this.options;
    const { session, limits, losses } = state;
    if (session?.endsAt != null && state.now >= session.endsAt)
      return showRefusal(phrase("safer_session_limit"));
    let left = Infinity;
    for (const kind of LOSS_KINDS) {
      const limit = limits[kind].value;
      if (limit !== null) left = Math.min(left, limit - losses[kind]);
    }
    if (left < amount) return showRefusal(phrase("safer_loss_limit", Math.max(left, 0) / 100));
    // What the round holds already is the game's to know: a refusal within the loss limits
    // under a stake limit is the stake limit's.
    const perRound = limits.stakePerRound.value;
    if (perRound !== null) showRefusal(phrase("safer_stake_limit", perRound / 100));
  }
}

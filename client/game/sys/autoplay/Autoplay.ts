// Autoplay: the last round's bets placed again, round after round, through the same request
// as the Repeat button, until its rounds are played or one of the player's stops comes. It
// decides nothing about money itself: every bet it asks for is checked by the model as a
// tap's is, and then by the server.
import { isLive } from "../../../kalto-games-engine/lib/sys/bets/bet_tools.js";
import { SimpleStatus } from "../../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { events } from "../events.js";
import { formatFixedUnits } from "../formatUnits.js";
import { PERIOD } from "../GameContext.js";
import type { GameModel } from "../GameModel.js";
import type { Minor, Units } from "../units.js";

const { ACTION, REQUEST } = events;

/** The counts of rounds the player may choose. */
export const AUTOPLAY_ROUNDS = [5, 10, 25, 50, 100] as const;
/** A stop's reason stands longer than a refusal, and through the next answers. */
export const AUTOPLAY_MESSAGE_MS = 8000;

export interface AutoplaySettings {
  /** One of AUTOPLAY_ROUNDS. */
  rounds: number;
  /** Stop before a round could take the balance more than this below where it started. */
  lossLimit: Minor;
  /** Stop once a round's win is over this. */
  winLimit?: Minor;
  /** Stop once the balance reaches this. */
  balanceTarget?: Minor;
}

export type AutoplayStop =
  "done" | "loss" | "win" | "target" | "refused" | "connection" | "hidden" | "touch" | "player";

const STOP_PHRASES: Record<AutoplayStop, string> = {
  done: "autoplay_done",
  loss: "autoplay_stop_loss",
  win: "autoplay_stop_win",
  target: "autoplay_stop_target",
  refused: "autoplay_stop_refused",
  connection: "autoplay_stop_connection",
  hidden: "autoplay_stop_hidden",
  touch: "autoplay_stop_touch",
  player: "autoplay_stop_player",
};

interface Run {
  settings: AutoplaySettings;
  /** Rounds still to play, the one in play included. */
  left: number;
  /** The balance when autoplay started. */
  start: Minor;
  /** The round whose bets autoplay placed and whose end it waits for. */
  placed_round: number | undefined;
}

const money = (minor: Minor) => formatFixedUnits(minor / 100);
const sum = (bets: readonly { bet: number }[]) => bets.reduce((s, b) => s + b.bet, 0);

export class Autoplay {
  private run: Run | undefined;
  /** Set while autoplay itself asks for the repeat: those requests are not the player's. */
  private placing = false;
  /** The refusals the model showed while autoplay placed. */
  private refusals: string[] = [];
  /** A stop's message kept while the page is hidden, shown when it returns. */
  private untold: string | undefined;

  constructor(private readonly model: GameModel) {
    this.listen();
  }

  get running(): boolean {
    return this.run !== undefined;
  }

  /** Rounds still to play, the one in play included; 0 when autoplay is off. */
  get left(): number {
    return this.run?.left ?? 0;
  }

  /**
   * What one round repeats: the bets on the table when there are, else, while betting is
   * open, the last round's (a round that closes with none leaves nothing to repeat).
   */
  repeatStake(): Minor {
    const model = this.model;
    const live = model.local_bets.filter(isLive);
    if (live.length > 0) return sum(live);
    const open = model.current_phase === PERIOD.BETTING && !model.preblocked;
    return open ? sum(model.previous_bets) : 0;
  }

  /** The phrase key of what keeps these settings from starting; undefined when they may. */
  refusal(settings: AutoplaySettings): string | undefined {
    const stake = this.repeatStake();
    if (stake <= 0) return "autoplay_nothing";
    const whole = (v: number | undefined) => v === undefined || (Number.isSafeInteger(v) && v > 0);
    if (!(AUTOPLAY_ROUNDS as readonly number[]).includes(settings.rounds)) return "autoplay_rounds";
    if (!whole(settings.lossLimit) || settings.lossLimit < stake) return "autoplay_required";
    if (!whole(settings.winLimit) || !whole(settings.balanceTarget)) return "autoplay_required";
    const target = settings.balanceTarget;
    if (target !== undefined && target <= this.balance()) return "autoplay_required";
    return undefined;
  }

  /** Starts with these settings unless they are refused (which the player is told). */
  start(settings: AutoplaySettings): boolean {
    if (this.run) return false;
    const refused = this.refusal(settings);
    if (refused) {
      this.model.showRefusal(this.model.phrase(refused));
      return false;
    }
    this.untold = undefined;
    this.run = {
      settings: { ...settings },
      left: settings.rounds,
      start: this.balance(),
      placed_round: undefined,
    };
    this.model.state.emit(ACTION.UPDATE_AUTOPLAY, this.run.left);
    this.placeSoon();
    return true;
  }

  /** Ends autoplay and says why; nothing when it is not running. */
  stop(reason: AutoplayStop, ...args: unknown[]): void {
    if (!this.run) return;
    this.run = undefined;
    this.model.state.emit(ACTION.UPDATE_AUTOPLAY, 0);
    let text = this.model.phrase(STOP_PHRASES[reason], ...args);
    if (reason === "refused" && args.length === 0 && this.refusals.length > 0)
      text = `${text}\n${this.refusals[0]}`;
    if (!this.model.page_active) {
      this.untold = text;
      return;
    }
    this.tell(text);
  }

  /** Said once the press or answer that stopped it has been handled, over what that showed. */
  private tell(text: string): void {
    this.model.game.platform.timers.setTimeout(
      () => this.model.state.emit(REQUEST.SHOW_ERROR_TEXT, text, true, AUTOPLAY_MESSAGE_MS, true),
      0,
    );
  }

  private balance(): Minor {
    return Math.round(this.model.balance * 100);
  }

  /** Like a tap, the repeat comes after the answer has been handled, not inside it. */
  private placeSoon(): void {
    this.model.game.platform.timers.setTimeout(() => this.placeIfDue(), 0);
  }

  private placeIfDue(): void {
    const run = this.run;
    const model = this.model;
    if (!run || model.current_phase !== PERIOD.BETTING || model.preblocked) return;
    if (run.placed_round === model.round_number || model.local_bets.some(isLive)) return;
    const stake = sum(model.previous_bets);
    if (stake <= 0) {
      this.stop("refused");
      return;
    }
    const { lossLimit } = run.settings;
    if (run.start - this.balance() + stake > lossLimit) {
      this.stop("loss", money(lossLimit));
      return;
    }
    run.placed_round = model.round_number;
    this.refusals = [];
    this.placing = true;
    try {
      model.state.emit(REQUEST.REBET);
    } finally {
      this.placing = false;
    }
    const placed = sum(model.local_bets.filter(isLive));
    if (placed >= stake) return;
    // The repeat's own gate refuses silently when the balance cannot cover it.
    if (placed === 0 && this.refusals.length === 0)
      this.refusals.push(model.phrase("info_insufficient_balance"));
    this.stop("refused");
  }

  private afterAnswer(): void {
    const run = this.run;
    if (!run) return;
    const denied = this.model.local_bets.some((b) => b.status === SimpleStatus.error);
    if (run.placed_round === this.model.round_number && denied) {
      this.refusals = [];
      this.stop("refused");
      return;
    }
    this.placeSoon();
  }

  private roundChanged(round: number): void {
    const run = this.run;
    if (!run || run.placed_round === undefined || run.placed_round === round) return;
    run.placed_round = undefined;
    run.left--;
    if (run.left <= 0) this.stop("done", run.settings.rounds);
    else this.model.state.emit(ACTION.UPDATE_AUTOPLAY, run.left);
  }

  private checkWin(win: Units): void {
    const limit = this.run?.settings.winLimit;
    if (limit !== undefined && Math.round(win * 100) > limit)
      this.stop("win", formatFixedUnits(win), money(limit));
  }

  private checkBalance(balance: Units): void {
    const target = this.run?.settings.balanceTarget;
    if (target !== undefined && Math.round(balance * 100) >= target)
      this.stop("target", formatFixedUnits(balance));
  }

  private touched = (): void => {
    if (!this.placing) this.stop("touch");
  };

  private listen(): void {
    const { state } = this.model;
    state.on(ACTION.UPDATE_LOCAL_BETS, () => this.afterAnswer());
    state.on(ACTION.UPDATE_ROUND, (round) => this.roundChanged(round));
    state.on(ACTION.UPDATE_TOTAL_WIN, (win) => this.checkWin(win));
    state.on(ACTION.UPDATE_BALANCE, (balance) => this.checkBalance(balance));
    state.on(ACTION.CONNECTION_LOST, () => this.stop("connection"));
    state.on(ACTION.PAGE_LEFT, () => this.stop("hidden"));
    state.on(ACTION.PAGE_RETURN, () => {
      const text = this.untold;
      this.untold = undefined;
      if (text) this.tell(text);
    });
    state.on(ACTION.SHOW_ERROR_TEXT, (text) => {
      if (this.placing) this.refusals.push(text);
    });
    for (const request of [
      REQUEST.MAKE_BET,
      REQUEST.MAKE_ORPHAN_BET,
      REQUEST.TABLE_TOUCHED,
      REQUEST.UNDO,
      REQUEST.REDO,
      REQUEST.DOUBLE,
      REQUEST.REBET,
    ] as const)
      state.on(request, this.touched);
    // The round change clears an empty book; only a Clear of bets is the player's.
    state.on(REQUEST.CLEAR_BETS, () => {
      if (this.model.local_bets.length > 0) this.touched();
    });
  }
}

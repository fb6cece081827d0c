// The client's one record of the game: round and phase, timers, balance and limits, chip
// values, and the bet book of the current round with its undo stack. It also holds the
// placement rules (`isValidBet`). Only the request and action handlers and the server
// interpreter change it.
import type { RouletteMaxBets } from "../../../proto/wire.js";
import { isLive } from "../../kalto-games-engine/lib/sys/bets/bet_tools.js";
import { SimpleStatus, type SimpleBet } from "../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import type { TimerHandle } from "../../kalto-games-engine/lib/sys/platform/Platform.js";
import { newActionRecord, type ActionRecord } from "./ActionRecord.js";
import { events, type GameHub, type MusicName } from "./events.js";
import { PERIOD, type GameContext } from "./GameContext.js";
import { betKindName } from "./betKindName.js";
import { formatFixedUnits } from "./formatUnits.js";
import { NetworkModel } from "./NetworkModel.js";
import type { RoundChecks } from "./fairness/RoundChecks.js";
import type { SaferPlayWatch } from "./saferPlay/SaferPlayWatch.js";
import type { Statement } from "./statement/Statement.js";
import type { Favourite, FavouritesLink } from "./favourites/FavouritesLink.js";
import type { Autoplay } from "./autoplay/Autoplay.js";
import type { Minor, Units } from "./units.js";
import type { HistoryItem } from "../../../proto/table/index.js";

/** Per-kind limits by limit key ("N1" … "N6", alias names, "all_round"). */
export type MaxBets = Partial<Record<keyof RouletteMaxBets.$Properties, number>>;

export interface PhaseTimers {
  current: number;
  phase_begin: number;
  phase_end: number;
}

/** One line of the previous-round report, in units. */
export interface PrevBetSums {
  win: number;
  bet: number;
}

/**
 * Seconds before the end of betting during which bets are refused, as told to the player
 * until a pre-block seen from its start gives the server's own length.
 */
export const PREBLOCK_SECONDS = 7;
/** How long a refused bet's message stands before it closes by itself. */
export const MESSAGE_CLOSE_MS = 3000;

export class GameModel {
  readonly source: number;
  readonly state: GameHub;
  readonly network_model: NetworkModel;
  /** The game's own check of the rounds the player bet in; none until the game has its server. */
  round_checks: RoundChecks | undefined = undefined;
  /** What the server says of the player's own limits; absent without a token. */
  safer_play: SaferPlayWatch | undefined = undefined;
  /** The player's statement of rounds played; absent without a token. */
  statement: Statement | undefined = undefined;
  /** The server's keeping of the player's favourite bets; absent without a token. */
  favourites_link: FavouritesLink | undefined = undefined;
  /** The player's favourites as the server last listed them. */
  favourites: Favourite[] = [];
  /** The ids of the bets a closed round took, from the statement; absent without a token. */
  placed_bet_ids: ((round: number) => Promise<ReadonlySet<string>>) | undefined = undefined;
  /** Made with the request handlers. */
  autoplay: Autoplay | undefined = undefined;

  round_number = 0;
  current_phase = -1;
  timers: PhaseTimers = { current: 0, phase_begin: 0, phase_end: 0 };
  playing_length = 50000;
  /** -1 until known. */
  balance: Units = -1;
  /** Undefined until the server has reported a balance. */
  remote_balance: Minor | undefined = undefined;
  total_bet: Minor = 0;
  remote_total_bet: Minor = 0;
  win_amount: Minor = 0;
  /** -1 until known. */
  max_bet: Minor = -1;
  max_bets: MaxBets = {};
  /** The chip values. */
  slider: Minor[] = [1, 10, 100, 200, 500, 1000];
  slider_position = 0;
  /** The chosen chip value. */
  current_bet: Minor = 1;
  preblocked = false;
  /** The pre-block's length in whole seconds, as the player is told it. */
  preblock_seconds = PREBLOCK_SECONDS;
  win_announced = false;
  win_interval: TimerHandle | undefined = undefined;
  /** The newest won number, as received (37 stands for zero). */
  win_number: number | undefined = undefined;
  local_bets: SimpleBet[] = [];
  playfield_bets: Record<string, number> = {};
  history: HistoryItem[] = [];
  actions: ActionRecord[] = [];
  /** What undo took off in this round, the latest last; emptied by a new bet. */
  redo_actions: ActionRecord[] = [];
  /** Set while redo puts bets back, so that they do not count as new bets. */
  redoing = false;
  previous_bets: SimpleBet[] = [];
  previous_total_bet: Minor = 0;
  round_start_date = new Date().toUTCString();
  initial_round_change = true;
  got_video = true;
  current_bgm: MusicName | undefined = undefined;
  /** The music tracks have loaded (set on `on_bgm_load`). */
  bgm_loaded = false;
  page_active = true;
  ignore_next_network_error = false;
  last_error_msg = "";

  constructor(
    source: number,
    readonly game: GameContext,
  ) {
    this.source = source;
    this.state = game.state;
    this.network_model = new NetworkModel(source, game, this);
  }

  /** The smallest chip value: the unit of the per-kind limits. */
  minChip(): number {
    return this.slider.length ? Math.min(...this.slider) : 0;
  }

  /** The placement rules; on refusal shows why and may place a smaller bet instead. */
  isValidBet(amount: number, spotId: string, count: number, numbers: readonly number[]): boolean {
    const key = this.getPacketId(spotId, count);
    const remains = this.getNumberRemains(spotId, key);
    const room = this.max_bet - this.total_bet;

    if (this.preblocked && this.current_phase === PERIOD.BETTING) {
      this.showRefusal(this.phrase("info_betting_blocked", this.preblock_seconds));
      return false;
    }
    if (this.balance <= 0 || amount > Math.round(this.balance * 100)) {
      this.showRefusal(this.phrase("info_insufficient_balance"));
      return false;
    }
    const staked = this.playfield_bets[spotId] ?? 0;
    if (this.exceedsNumberMaxBet(staked + amount, key)) {
      if (remains > 0) {
        if (this.placeInstead(numbers, remains, spotId)) {
          this.state.emit(events.REQUEST.UNDO_TOGGLE, true);
        }
      } else {
        this.showRefusal(
          this.phrase("info_max_bet_reached", formatFixedUnits(units(this.kindLimit(key)))),
        );
      }
      return false;
    }
    if (this.total_bet + amount > this.max_bet) {
      if (room > 0) this.placeInstead(numbers, room, spotId);
      else
        this.showRefusal(
          this.phrase("info_max_bet_reached", formatFixedUnits(units(this.max_bet))),
        );
      return false;
    }
    return true;
  }

  /**
   * Why not every one of these bets may be placed as it stands, in the words `isValidBet`
   * would use for a tap; undefined when all of them fit. A favourite is placed whole or not
   * at all, never cut down to the room left.
   */
  favouriteRefusal(bets: readonly { spot: string; amount: Minor; count: number }[]) {
    if (this.preblocked && this.current_phase === PERIOD.BETTING)
      return this.phrase("info_betting_blocked", this.preblock_seconds);
    const total = bets.reduce((sum, b) => sum + b.amount, 0);
    if (this.balance <= 0 || total > Math.round(this.balance * 100))
      return this.phrase("info_insufficient_balance");
    for (const { spot, amount, count } of bets) {
      const key = this.getPacketId(spot, count);
      if (this.exceedsNumberMaxBet((this.playfield_bets[spot] ?? 0) + amount, key))
        return this.phrase("info_max_bet_reached", formatFixedUnits(units(this.kindLimit(key))));
    }
    if (this.total_bet + total > this.max_bet)
      return this.phrase("info_max_bet_reached", formatFixedUnits(units(this.max_bet)));
    return undefined;
  }

  /** "N" and the count for bets on up to six numbers, else the spot id (an alias name). */
  getPacketId(spotId: string, count: number): string {
    return count <= 6 ? `N${count}` : spotId;
  }

  /** Minor room left on the spot under its per-kind limit. */
  getNumberRemains(spotId: string, key: string): number {
    return this.kindLimit(key) - (this.playfield_bets[spotId] ?? 0);
  }

  exceedsNumberMaxBet(amount: number, key: string): boolean {
    // Without a limit for the key the comparison with NaN is false: nothing applies.
    return amount > this.kindLimit(key);
  }

  getWonBets(): SimpleBet[] {
    return this.local_bets.filter((b) => b.win > 0);
  }

  savePreviousBets(bets: readonly SimpleBet[]): SimpleBet[] {
    return bets.filter((b) => b.status === SimpleStatus.accepted);
  }

  canPrevBet(): boolean {
    if (this.previous_bets.length === 0) return false;
    return sumOf(this.previous_bets) <= Math.round(this.balance * 100);
  }

  canDouble(): boolean {
    if (this.local_bets.length === 0) return false;
    return sumOf(this.local_bets.filter(isLive)) <= Math.round(this.balance * 100);
  }

  /** The accepted bets of a round by name ("Straight 17", "Corner 4, 5, 7, 8", "Red"), sums in units. */
  preparePrevBets(bets: readonly SimpleBet[]): Map<string, PrevBetSums> {
    const minor = new Map<string, PrevBetSums>();
    for (const b of bets) {
      if (b.status !== SimpleStatus.accepted) continue;
      const label = betKindName(b.custom_id, (key, ...args) => this.phrase(key, ...args));
      const sums = minor.get(label) ?? { win: 0, bet: 0 };
      sums.win += b.win;
      sums.bet += b.bet;
      minor.set(label, sums);
    }
    const report = new Map<string, PrevBetSums>();
    for (const [label, s] of minor) report.set(label, { win: s.win / 100, bet: s.bet / 100 });
    return report;
  }

  /** The phrase of the game's language for the key. */
  phrase(key: string, ...args: unknown[]): string {
    return this.game.assets.getPhrase(key, ...args);
  }

  /** Shows a refusal or rule message: closable, closing after 3 s, with its sound. */
  showRefusal(text: string): void {
    this.state.emit(events.REQUEST.SHOW_ERROR_TEXT, text, true, MESSAGE_CLOSE_MS, true);
  }

  /** The per-kind limit of the key in minor; NaN when the server has set none. */
  private kindLimit(key: string): number {
    const limit = this.max_bets[key as keyof MaxBets];
    return limit === undefined ? NaN : limit * this.minChip();
  }

  /** Places a reduced bet on the same spot as its own undoable step; true if placed. */
  private placeInstead(numbers: readonly number[], amount: number, spotId: string): boolean {
    const record = newActionRecord("single");
    this.state.emit(events.ACTION.MAKE_BET, [...numbers], amount, spotId, false, record);
    if (record.bets.length === 0) return false;
    this.actions.push(record);
    return true;
  }
}

function sumOf(bets: readonly SimpleBet[]): number {
  let sum = 0;
  for (const b of bets) sum += b.bet;
  return sum;
}

/** Minor to units, for texts: 5000 gives 50, 1250 gives 12.5. */
export function units(minor: number): number {
  return minor / 100;
}

// The game's catalogue of message names. Each name is a request (a wish, from a view, the
// server interpreter or the core) and an action (the decision the model and views carry
// out); `requests` and `actions` register the one handler of each kind per name.
//
// `EventPayloads` says what travels with each: the hub is typed by it, so a wrong
// argument or a listener with the wrong signature does not compile. Views use it so:
//
//   const { REQUEST, ACTION } = events;
//   state.emit(REQUEST.MAKE_BET, spot.numbers, spot.id, false);   // a wish
//   state.on(ACTION.UPDATE_BALANCE, (balance) => show(balance));  // balance: Units
//
// Views emit requests and listen to actions, never the other way round. Amounts name
// their scale (`Minor`, `Units`, in ./units.ts).
import type { RouletteMaxBets } from "../../../proto/wire.js";
import type { WireBet, SimpleBet } from "../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import type { GameState } from "../../kalto-games-engine/lib/sys/hub/GameState.js";
import { MessageTables } from "../../kalto-games-engine/lib/sys/hub/MessageManager.js";
import type {
  HandlerTable,
  MessageHandler,
} from "../../kalto-games-engine/lib/sys/net/wireMessages.js";
import type { ActionRecord } from "./ActionRecord.js";
import type { Favourite } from "./favourites/FavouritesLink.js";
import type { AutoplaySettings } from "./autoplay/Autoplay.js";
import type { HistoryItem } from "../../../proto/table/index.js";
import type { Minor, Ms, Seconds, SpotId, Units, WonNumber } from "./units.js";

export const EVENT_NAMES = [
  "app_init",
  "add_win_slides",
  "clear_bets",
  "clear_toggle",
  "double",
  "double_toggle",
  "force_send_bets",
  "fullscreen",
  "game_start",
  "help",
  "hide_error_text",
  "hide_help",
  "hide_picture",
  "hide_video",
  "hide_win_text",
  "lock_menu",
  "made_bet",
  "make_bet",
  "make_orphan_bet",
  "mute_sound",
  "on_fullscreen_enter",
  "on_fullscreen_leave",
  "on_sound_mute",
  "on_sound_unmute",
  "play_sound",
  "playfield_toggle",
  "rebet",
  "rebet_toggle",
  "reveal_win",
  "set_picture",
  "set_stats",
  "set_text",
  "set_video",
  "show_error_text",
  "show_help",
  "show_picture",
  "show_video",
  "show_win_text",
  "sound",
  "start_countdown",
  "start_wiggling",
  "spin_to_number",
  "spin_wheel",
  "switch_screens",
  "undo",
  "undo_bet",
  "undo_toggle",
  "unlock_menu",
  "unmute_sound",
  "update_balance",
  "update_bet_amount_list",
  "update_currency_type",
  "update_current_bet",
  "update_history",
  "update_local_bets",
  "update_max_bet",
  "update_max_bets",
  "update_phase",
  "update_phases_timers",
  "update_playfield",
  "update_playfield_bets",
  "update_preblock",
  "update_prev_stats",
  "update_remote_balance",
  "update_remote_total_bet",
  "update_round",
  "update_slider",
  "update_timers",
  "update_total_bet",
  "update_total_win",
  "start_scrolling",
  "stop_scrolling",
  "stop_sound",
  "stop_bgm",
  "on_bgm_mute",
  "on_bgm_unmute",
  "on_bgm_load",
  "play_bgm",
  "page_left",
  "page_return",
  "mute_bgm",
  "unmute_bgm",
  "update_playing_length",
  "update_specific_max_bets",
  "connection_lost",
  "round_checked",
  "show_reality_check",
  "hide_reality_check",
  "answer_reality_check",
  "redo",
  "redo_toggle",
  "load_statement",
  "update_statement",
  "statement_checked",
  "show_favourites",
  "hide_favourites",
  "update_favourites",
  "favourite_saved",
  "save_favourite",
  "place_favourite",
  "delete_favourite",
  "show_autoplay",
  "hide_autoplay",
  "start_autoplay",
  "stop_autoplay",
  "update_autoplay",
  "table_touched",
] as const;

export type { FairMark } from "./fairness/RoundChecks.js";
import type { FairMark } from "./fairness/RoundChecks.js";
import type { StatementPaging, StatementView } from "./statement/Statement.js";
import type { RoundCheck } from "./statement/StatementChecks.js";

export type EventName = (typeof EVENT_NAMES)[number];
export type EventKey = Uppercase<EventName>;
export type { MessageHandler };

/** The three screens of the game view. */
export type ScreenName = "main" | "secondary" | "video";
/** The two music tracks. */
export type MusicName = "betting" | "playing";

/** The report on the round just ended, for the previous-round view; amounts in units. */
export interface PrevRoundReport {
  prev_round: number;
  /** The round's start, as a UTC date text. */
  prev_date: string;
  prev_balance_start: Units;
  prev_balance_end: Units;
  prev_total_bet: Units;
  prev_total_win: Units;
  prev_won_number: WonNumber | undefined;
  /** By label ("17", "4, 5, 7, 8", "red"): the accepted bets' sums. */
  prev_bets: Map<string, { win: Units; bet: Units }>;
}

/** The request is granted as it comes: the action carries the same arguments. */
type Forward<A extends unknown[]> = { request: A; action: A };
/** The request's handler turns its arguments into the action's. */
type Convert<R extends unknown[], A extends unknown[]> = { request: R; action: A };
/** No request handler: the action carries the request's arguments as one list. */
type AsOneList<R extends unknown[]> = { request: R; action: [args: R] };
/** Announced as an action only: nobody sends the request. */
type ActionOnly<A extends unknown[]> = { request: never; action: A };
/** A request that announces no action of its own name. */
type RequestOnly<R extends unknown[]> = { request: R; action: never };
/** In the catalogue, but nothing sends or handles it. */
type Unused = { request: never; action: never };

/** What travels with each message: the request's arguments and the action's. */
export interface EventPayloads {
  app_init: ActionOnly<[]>;
  add_win_slides: Convert<[], [won: SimpleBet[]]>;
  clear_bets: Forward<[]>;
  clear_toggle: Forward<[enabled: boolean]>;
  double: Forward<[]>;
  double_toggle: Forward<[enabled: boolean]>;
  force_send_bets: Forward<[]>;
  fullscreen: Forward<[]>;
  game_start: Forward<[]>;
  help: Unused;
  hide_error_text: Forward<[force?: boolean]>;
  hide_help: Forward<[]>;
  hide_picture: Forward<[]>;
  hide_video: Forward<[]>;
  hide_win_text: Forward<[force?: boolean]>;
  lock_menu: ActionOnly<[]>;
  /** The link to the server is lost or the session broken: the countdown stops. */
  connection_lost: ActionOnly<[]>;
  made_bet: Forward<[a: unknown, b: unknown, c: unknown]>;
  make_bet: Convert<
    [numbers: readonly number[], spotId: SpotId, dragging: boolean],
    [
      numbers: readonly number[],
      amount: Minor,
      spotId: SpotId,
      noDelay?: boolean,
      /** The undoable step the bet joins. */
      record?: ActionRecord,
    ]
  >;
  make_orphan_bet: RequestOnly<[numbers: readonly number[]]>;
  mute_sound: Forward<[]>;
  on_fullscreen_enter: Forward<[]>;
  on_fullscreen_leave: Forward<[]>;
  on_sound_mute: ActionOnly<[]>;
  on_sound_unmute: ActionOnly<[]>;
  play_sound: Forward<[name: string]>;
  playfield_toggle: ActionOnly<[disabled: boolean]>;
  rebet: Forward<[]>;
  rebet_toggle: ActionOnly<[enabled: boolean]>;
  reveal_win: Forward<[]>;
  set_picture: Forward<[address: string]>;
  set_stats: Forward<[frequencies: readonly number[]]>;
  set_text: Unused;
  /** The action adds where the video starts, as a fraction of its length (0 to 1). */
  /** The action adds the share of the spin gone and the spin's length in seconds. */
  set_video: Convert<[address: string], [address: string, start: number, spin: Seconds]>;
  show_error_text: Forward<
    [text: string, closable?: boolean, closeAfter?: Ms, forceSound?: boolean]
  >;
  show_help: Forward<[]>;
  show_picture: Forward<[]>;
  show_video: Forward<[]>;
  /** The request's win becomes the "info_win" text. */
  show_win_text: Convert<[win: Units, closable: boolean], [text: string, closable: boolean]>;
  sound: Unused;
  start_countdown: Convert<[length: Ms, remaining: Ms], [length: Seconds, remaining: Seconds]>;
  start_wiggling: Forward<[]>;
  spin_to_number: ActionOnly<[won: WonNumber, immediate: boolean]>;
  spin_wheel: ActionOnly<[]>;
  switch_screens: AsOneList<[screen: ScreenName]>;
  undo: RequestOnly<[]>;
  /** Puts back, in order, the step the last undo took off. */
  redo: RequestOnly<[]>;
  redo_toggle: Forward<[enabled: boolean]>;
  /** The autoplay setup panel opens with what one round repeats and the balance. */
  show_autoplay: Convert<[], [stake: Minor, balance: Minor]>;
  hide_autoplay: Forward<[]>;
  start_autoplay: RequestOnly<[settings: AutoplaySettings]>;
  /** The player stops autoplay. */
  stop_autoplay: RequestOnly<[]>;
  /** Autoplay's rounds still to play, the one in play included; 0: autoplay is off. */
  update_autoplay: ActionOnly<[left: number]>;
  /** A press on the table, open or locked. */
  table_touched: RequestOnly<[]>;
  undo_bet: Convert<
    [bet: SimpleBet, noDelay?: boolean],
    [spotId: SpotId, amount: Minor, bet: SimpleBet, noDelay?: boolean]
  >;
  undo_toggle: Forward<[enabled: boolean]>;
  unlock_menu: ActionOnly<[]>;
  unmute_sound: Forward<[]>;
  /** The request's arguments are ignored: the balance is recomputed from the book. */
  update_balance: Convert<unknown[], [balance: Units]>;
  update_bet_amount_list: Unused;
  update_currency_type: Convert<[], [code: string]>;
  /** The request names the slider position, from 1; the action the chip value. */
  update_current_bet: Convert<[position: number], [chip: Minor]>;
  /** Oldest first in the request; newest first in the action, with the current phase. */
  update_history: Convert<[items: HistoryItem[]], [items: readonly HistoryItem[], phase: number]>;
  update_local_bets: Forward<[bets: readonly WireBet[]]>;
  update_max_bet: Forward<[limit: Minor]>;
  /** Per-kind limits in chips of the smallest value; the action adds the chip values. */
  update_max_bets: Convert<
    [limits: RouletteMaxBets.$Properties],
    [limits: RouletteMaxBets.$Properties, chips: readonly Minor[]]
  >;
  update_phase: Convert<[phase: number, preblocked: boolean], [phase: number]>;
  update_phases_timers: Unused;
  update_playfield: Forward<[]>;
  update_playfield_bets: ActionOnly<[totals: Readonly<Record<SpotId, Minor>>]>;
  /** The action adds the pre-block's length as the player is told it. */
  update_preblock: Convert<[preblocked: boolean], [preblocked: boolean, seconds: Seconds]>;
  update_prev_stats: Forward<[report: PrevRoundReport]>;
  update_remote_balance: Forward<[balance: Minor]>;
  update_remote_total_bet: Forward<[bets: readonly WireBet[]]>;
  update_round: Forward<[round: number]>;
  update_slider: Forward<[chips: readonly Minor[]]>;
  /** Server times. */
  update_timers: Forward<[current: Ms, begin: Ms, end: Ms]>;
  update_total_bet: Convert<[], [total: Units]>;
  update_total_win: Forward<[win: Units]>;
  start_scrolling: Forward<[]>;
  stop_scrolling: ActionOnly<[]>;
  stop_sound: Forward<[name: string]>;
  stop_bgm: ActionOnly<[name: MusicName]>;
  on_bgm_mute: ActionOnly<[]>;
  on_bgm_unmute: ActionOnly<[]>;
  on_bgm_load: ActionOnly<[]>;
  play_bgm: ActionOnly<[name: MusicName]>;
  page_left: ActionOnly<[]>;
  page_return: ActionOnly<[]>;
  mute_bgm: Forward<[force?: boolean]>;
  unmute_bgm: Forward<[restore?: boolean]>;
  update_playing_length: RequestOnly<[length: Ms]>;
  update_specific_max_bets: Forward<[value: unknown]>;
  /** The game's own check of a round the player bet in has come. */
  round_checked: ActionOnly<[round: number, mark: FairMark]>;
  /** The player's own reminder: how long this session has lasted and what it won (negative: lost). */
  show_reality_check: Forward<[played: Ms, net: Minor]>;
  hide_reality_check: Forward<[]>;
  /** The player's answer to the reminder: go on playing, or stop. */
  answer_reality_check: RequestOnly<[goOn: boolean]>;
  /** The statement's page to show: the newest, or the one older or newer than the page shown. */
  load_statement: RequestOnly<[paging: StatementPaging]>;
  /** A page of the statement is loading, shown, or could not be loaded. */
  update_statement: ActionOnly<[view: StatementView]>;
  /** The fairness check of a round of the statement has run. */
  statement_checked: ActionOnly<[round: number, check: RoundCheck]>;
  /** The panel of the player's favourite bets; showing it asks the server for the list. */
  show_favourites: Forward<[]>;
  hide_favourites: Forward<[]>;
  /** The player's favourites as the server keeps them, oldest first. */
  update_favourites: ActionOnly<[favourites: readonly Favourite[]]>;
  /** The server has kept the table's bets under this name. */
  favourite_saved: ActionOnly<[name: string]>;
  /** Saves the bets on the table under the name. */
  save_favourite: RequestOnly<[name: string]>;
  /** Places every bet of the favourite, or none when one does not fit. */
  place_favourite: RequestOnly<[id: number]>;
  delete_favourite: RequestOnly<[id: number]>;
}

/** The arguments of the request `N`; `never` when nobody sends it. */
export type RequestArgs<N extends EventName> = EventPayloads[N]["request"];
/** The arguments of the action `N`; `never` when nobody announces it. */
export type ActionArgs<N extends EventName> = EventPayloads[N]["action"];

type Sent<T> = [T] extends [never] ? false : true;

/** Every event of the hub with what travels with it: "request:make_bet", "action:make_bet" … */
export type GameEvents = {
  [N in EventName as Sent<RequestArgs<N>> extends true ? `request:${N}` : never]: RequestArgs<N>;
} & {
  [N in EventName as Sent<ActionArgs<N>> extends true ? `action:${N}` : never]: ActionArgs<N>;
};

/** A request that may be sent without arguments ("request:double", "request:undo" …). */
export type BareRequest = {
  [E in keyof GameEvents]: E extends `request:${string}`
    ? [] extends GameEvents[E]
      ? E
      : never
    : never;
}[keyof GameEvents];

/** The game's hub, typed by its catalogue. */
export type GameHub = GameState<GameEvents>;

/** The one request handler of a name. */
export type RequestHandler<N extends EventName> = (...args: RequestArgs<N>) => void;
/** The one action handler of a name. */
export type ActionHandler<N extends EventName> = (...args: ActionArgs<N>) => void;

interface Registration<H extends "request" | "action"> {
  /** Puts the one handler of this kind under the name, replacing what was there. */
  _add<N extends EventName>(
    name: N,
    handler: H extends "request" ? RequestHandler<N> : ActionHandler<N>,
  ): void;
}

type RequestEvents = { readonly [K in EventKey]: `request:${Lowercase<K>}` };
type ActionEvents = { readonly [K in EventKey]: `action:${Lowercase<K>}` };

export interface Catalogue {
  readonly names: readonly EventName[];
  /** Key to name: `list.MAKE_BET` is "make_bet". */
  readonly list: Readonly<Record<EventKey, EventName>>;
  /** Key to request event name ("request:make_bet"), plus `_add`. */
  readonly REQUEST: RequestEvents & Registration<"request">;
  /** Key to action event name ("action:make_bet"), plus `_add`. */
  readonly ACTION: ActionEvents & Registration<"action">;
  readonly request_handlers: HandlerTable;
  readonly action_handlers: HandlerTable;
  /** Wires the catalogue to a hub, with a default handler for every name. */
  init(state: GameHub): void;
}

/** Builds a fresh catalogue on the engine's message tables; the game uses the one instance `events`. */
export function createCatalogue(): Catalogue {
  const tables = new MessageTables(EVENT_NAMES);
  const wired = new WeakSet<GameHub>();
  return {
    names: EVENT_NAMES,
    list: tables.messages as Record<EventKey, EventName>,
    REQUEST: {
      ...(tables.requests as RequestEvents),
      _add: (name: EventName, handler: unknown) =>
        tables.addRequest(name, handler as MessageHandler),
    },
    ACTION: {
      ...(tables.actions as ActionEvents),
      _add: (name: EventName, handler: unknown) =>
        tables.addAction(name, handler as MessageHandler),
    },
    request_handlers: tables.requestHandlers,
    action_handlers: tables.actionHandlers,
    init(state) {
      // Wiring one hub twice would run every handler twice.
      if (wired.has(state)) return;
      wired.add(state);
      tables.wire(state.typed());
    },
  };
}

export const events = createCatalogue();

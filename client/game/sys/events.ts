// The game's catalogue of message names. Each name is a request (a wish, from a view, the
// server interpreter or the core) and an action (the decision the model and views carry
// out); `requests` and `actions` register the one handler of each kind per name.
import type { GameState } from "../../kalto-games-engine/lib/sys/hub/GameState.js";
import {
  actionEvent,
  addHandler,
  requestEvent,
  wireMessages,
  type HandlerTable,
  type MessageHandler,
} from "../../kalto-games-engine/lib/sys/net/wireMessages.js";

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
] as const;

export type EventName = (typeof EVENT_NAMES)[number];
export type EventKey = Uppercase<EventName>;
export type { MessageHandler };

interface Registration {
  /** Puts the one handler of this kind under the name, replacing what was there. */
  _add(name: EventName, handler: MessageHandler): void;
}

export interface Catalogue {
  readonly names: readonly EventName[];
  /** Key to name: `list.MAKE_BET` is "make_bet". */
  readonly list: Readonly<Record<EventKey, EventName>>;
  /** Key to request event name ("request:make_bet"), plus `_add`. */
  readonly REQUEST: Readonly<Record<EventKey, string>> & Registration;
  /** Key to action event name ("action:make_bet"), plus `_add`. */
  readonly ACTION: Readonly<Record<EventKey, string>> & Registration;
  readonly request_handlers: HandlerTable;
  readonly action_handlers: HandlerTable;
  /** Wires the catalogue to a hub, with a default handler for every name. */
  init(state: GameState): void;
}

/** Builds a fresh catalogue; the game uses the one instance `events`. */
export function createCatalogue(): Catalogue {
  const names = new Set<string>(EVENT_NAMES);
  const requestHandlers: HandlerTable = new Map();
  const actionHandlers: HandlerTable = new Map();
  const wired = new WeakSet<GameState>();
  const list = {} as Record<EventKey, EventName>;
  const requestNames = {} as Record<EventKey, string>;
  const actionNames = {} as Record<EventKey, string>;
  for (const name of EVENT_NAMES) {
    const key = name.toUpperCase() as EventKey;
    list[key] = name;
    requestNames[key] = requestEvent(name);
    actionNames[key] = actionEvent(name);
  }
  return {
    names: EVENT_NAMES,
    list,
    REQUEST: {
      ...requestNames,
      _add: (name, handler) => addHandler(requestHandlers, names, name, handler),
    },
    ACTION: {
      ...actionNames,
      _add: (name, handler) => addHandler(actionHandlers, names, name, handler),
    },
    request_handlers: requestHandlers,
    action_handlers: actionHandlers,
    init(state) {
      // Wiring one hub twice would run every handler twice.
      if (wired.has(state)) return;
      wired.add(state);
      wireMessages(state, EVENT_NAMES, requestHandlers, actionHandlers);
    },
  };
}

export const events = createCatalogue();

// Requests granted as they come: the action of the same name with the same arguments.
import type { GameModel } from "../GameModel.js";
import type { EventName } from "../events.js";
import type { HandlerTable } from "../handlerTable.js";

const FORWARDED: readonly EventName[] = [
  "clear_bets",
  "double",
  "fullscreen",
  "update_specific_max_bets",
  "mute_sound",
  "unmute_sound",
  "mute_bgm",
  "unmute_bgm",
  "on_fullscreen_enter",
  "on_fullscreen_leave",
  "show_help",
  "hide_help",
  "update_preblock",
  "force_send_bets",
  "show_video",
  "hide_video",
  "show_picture",
  "hide_picture",
  "show_error_text",
  "hide_error_text",
  "hide_win_text",
  "start_scrolling",
  "start_wiggling",
  "stop_sound",
  "update_remote_balance",
  "update_local_bets",
  "update_prev_stats",
  "update_timers",
  "set_stats",
  "update_slider",
  "made_bet",
  "update_total_win",
  "update_playfield",
];

export function forwarderRequests(model: GameModel): HandlerTable {
  const table: HandlerTable = {};
  for (const name of FORWARDED) {
    const action = `action:${name}`;
    table[name] = (...args: unknown[]) => void model.state.emit(action, ...args);
  }
  return table;
}

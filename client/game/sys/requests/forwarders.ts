// Requests granted as they come: the action of the same name with the same arguments.
import type { GameModel } from "../GameModel.js";
import { actionEvent } from "../../../kalto-games-engine/lib/sys/net/wireMessages.js";
import type { ActionArgs, EventName, RequestArgs } from "../events.js";
import type { RequestTable } from "../handlerTable.js";

/** The names whose action carries exactly the request's arguments. */
type Forwarded = {
  [N in EventName]: [RequestArgs<N>] extends [never]
    ? never
    : [RequestArgs<N>] extends [ActionArgs<N>]
      ? [ActionArgs<N>] extends [RequestArgs<N>]
        ? N
        : never
      : never;
}[EventName];

const FORWARDED: readonly Forwarded[] = [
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
  "hide_favourites",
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
  "show_reality_check",
  "hide_reality_check",
  "hide_autoplay",
];

export function forwarderRequests(model: GameModel): RequestTable {
  // The payload types make each of these an identity; the hub need not check it again.
  const hub = model.state.typed();
  const table: RequestTable = {};
  for (const name of FORWARDED) {
    const action = actionEvent(name);
    table[name] = (...args: unknown[]) => void hub.emit(action, ...args);
  }
  return table;
}

// The page being left (hidden or idle) and returned to.
import { events } from "../events.js";
import type { GameModel } from "../GameModel.js";
import type { ActionTable } from "../handlerTable.js";

const { REQUEST } = events;
/** On phones a message left from the suspended time is taken away after this. */
const HIDE_STALE_MESSAGE_MS = 2000;

export function pageActions(model: GameModel): ActionTable {
  const { state } = model;
  const phone = !model.game.is_desktop;
  return {
    page_left: () => {
      if (!model.page_active) return;
      model.page_active = false;
      if (model.bgm_loaded) state.emit(REQUEST.MUTE_BGM, true);
      // A suspended phone page fails its query; that error is not worth showing.
      if (phone) model.ignore_next_network_error = true;
    },
    page_return: () => {
      model.page_active = true;
      if (model.bgm_loaded) state.emit(REQUEST.UNMUTE_BGM, true);
      if (phone) {
        model.game.platform.timers.setTimeout(
          () => state.emit(REQUEST.HIDE_ERROR_TEXT),
          HIDE_STALE_MESSAGE_MS,
        );
      }
    },
  };
}

// Autoplay's start and stop; a press on the table is heard by autoplay itself.
import { Autoplay } from "../autoplay/Autoplay.js";
import { events } from "../events.js";
import type { GameModel } from "../GameModel.js";
import type { RequestTable } from "../handlerTable.js";

export function autoplayRequests(model: GameModel): RequestTable {
  // Made once the catalogue is wired, so that it hears each answer after the core.
  const autoplay = new Autoplay(model);
  model.autoplay = autoplay;
  return {
    show_autoplay: () =>
      model.state.emit(
        events.ACTION.SHOW_AUTOPLAY,
        autoplay.repeatStake(),
        Math.max(0, Math.round(model.balance * 100)),
      ),
    start_autoplay: (settings) => void autoplay.start(settings),
    stop_autoplay: () => autoplay.stop("player"),
    table_touched: () => {},
  };
}

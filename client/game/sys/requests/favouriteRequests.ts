// The player's favourite bets: the panel, saving the table's bets under a name, placing a
// favourite with one tap and forgetting one. A favourite's bets take the path of a tap
// on the table (the `make_bet` action and its checks), and only when all of them fit.
import { favouriteName, spotById } from "../../../../proto/table/index.js";
import { newActionRecord } from "../ActionRecord.js";
import { events } from "../events.js";
import type { FavouriteBet, FavouritesAnswer } from "../favourites/FavouritesLink.js";
import { PERIOD } from "../GameContext.js";
import type { GameModel } from "../GameModel.js";
import type { RequestTable } from "../handlerTable.js";

const { ACTION, REQUEST } = events;

const FAILURE_PHRASES: Record<Exclude<FavouritesAnswer, { ok: true }>["error"], string> = {
  favourites_full: "favourite_full",
  too_many_changes: "favourite_too_often",
  bad_request: "favourite_bad_name",
  unreachable: "favourite_failed",
};

export function favouriteRequests(model: GameModel): RequestTable {
  const { state } = model;

  /** Takes the list the server answered with; says why when it did not. */
  const heard = (answer: FavouritesAnswer, done?: () => void) => {
    if (!answer.ok) return model.showRefusal(model.phrase(FAILURE_PHRASES[answer.error]));
    model.favourites = answer.favourites;
    state.emit(ACTION.UPDATE_FAVOURITES, model.favourites);
    done?.();
  };

  /** The bets on the table, one per spot with what it holds. */
  const tableBets = (): FavouriteBet[] =>
    Object.entries(model.playfield_bets)
      .filter(([spot, amount]) => amount > 0 && spotById(spot))
      .map(([spot, amount]) => ({ spot, amount }));

  return {
    show_favourites: () => {
      state.emit(REQUEST.HIDE_HELP);
      state.emit(ACTION.SHOW_FAVOURITES);
      void model.favourites_link?.list().then((answer) => heard(answer));
    },

    save_favourite: (raw: string) => {
      const link = model.favourites_link;
      if (!link) return model.showRefusal(model.phrase("favourite_failed"));
      const bets = tableBets();
      if (bets.length === 0) return model.showRefusal(model.phrase("favourite_nothing_to_save"));
      const checked = favouriteName(raw);
      if ("why" in checked) return model.showRefusal(model.phrase("favourite_bad_name"));
      void link
        .save(checked.name, bets)
        // Said in the panel the player is using, not over it.
        .then((answer) => heard(answer, () => state.emit(ACTION.FAVOURITE_SAVED, checked.name)));
    },

    place_favourite: (id: number) => {
      const favourite = model.favourites.find((f) => f.id === id);
      if (!favourite) return;
      if (model.current_phase !== PERIOD.BETTING)
        return model.showRefusal(model.phrase("info_not_betting"));
      const bets = favourite.bets.flatMap(({ spot, amount }) => {
        const known = spotById(spot);
        return known ? [{ spot, amount, numbers: known.numbers, count: known.numbers.length }] : [];
      });
      const refusal = model.favouriteRefusal(bets);
      if (refusal !== undefined) return model.showRefusal(refusal);
      state.emit(REQUEST.PLAY_SOUND, "bet_click");
      const record = newActionRecord("favourite");
      for (const bet of bets)
        state.emit(ACTION.MAKE_BET, [...bet.numbers], bet.amount, bet.spot, false, record);
      if (record.bets.length > 0) {
        model.actions.push(record);
        state.emit(REQUEST.UNDO_TOGGLE, true);
      }
      state.emit(REQUEST.HIDE_FAVOURITES);
    },

    delete_favourite: (id: number) => {
      void model.favourites_link?.remove(id).then((answer) => heard(answer));
    },
  };
}

// The statement's pages, asked for by the help screen.
import { events } from "../events.js";
import type { GameModel } from "../GameModel.js";
import type { RequestTable } from "../handlerTable.js";

export function statementRequests(model: GameModel): RequestTable {
  return {
    load_statement: (paging) => {
      if (model.statement) return model.statement.load(paging);
      // A game without a token has no statement to read.
      model.state.emit(events.ACTION.UPDATE_STATEMENT, {
        status: "failed",
        rounds: [],
        page: 0,
        older: false,
      });
    },
  };
}

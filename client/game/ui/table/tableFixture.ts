// A main and a turned table (and the racetrack) placed as on their screens, in Node, with
// the requests they send recorded and the scene graph's own pointer dispatch to drive them.
import { Container } from "pixi.js";
import {
  LAYOUT,
  MAIN_TABLE_CELLS,
  MAIN_TABLE_PLACEMENT,
  SECONDARY_TABLE_CELLS,
  SECONDARY_TABLE_PLACEMENT,
  tableLayout,
  tableToScreen,
  type TablePlacement,
} from "../../geometry/index.js";
import { PointerDriver } from "../../../kalto-games-engine/lib/ui/testing/PointerDriver.js";
import { events } from "../../sys/events.js";
import { roundContext } from "../testing/roundContext.js";
import { Orphans } from "./Orphans.js";
import { Playfield } from "./Playfield.js";

export interface Sent {
  name: string;
  args: unknown[];
}

export function tableFixture() {
  const context = roundContext();
  const stage = new Container();
  const placed = (table: Playfield, p: TablePlacement) => {
    table.position.set(p.x, p.y);
    table.scale.set(p.scaleX, p.scaleY);
    stage.addChild(table);
    return table;
  };
  const main = placed(new Playfield(context, MAIN_TABLE_CELLS), MAIN_TABLE_PLACEMENT);
  const turned = placed(
    new Playfield(context, SECONDARY_TABLE_CELLS, SECONDARY_TABLE_PLACEMENT.rotation),
    SECONDARY_TABLE_PLACEMENT,
  );
  // The two tables live on different screens: only one takes input at a time.
  turned.visible = false;
  const orphans = new Orphans(context, main);
  orphans.position.set(
    LAYOUT.main_screen.x + LAYOUT.main_screen_orphans.x,
    LAYOUT.main_screen.y + LAYOUT.main_screen_orphans.y,
  );
  stage.addChild(orphans);
  const sent: Sent[] = [];
  for (const key of ["MAKE_BET", "FORCE_SEND_BETS", "MAKE_ORPHAN_BET", "SHOW_ERROR_TEXT"] as const)
    context.state.on(events.REQUEST[key], (...args: unknown[]) =>
      sent.push({ name: key.toLowerCase(), args }),
    );
  const layouts = {
    main: new Map(tableLayout(MAIN_TABLE_CELLS).map((s) => [s.id, s])),
    turned: new Map(tableLayout(SECONDARY_TABLE_CELLS).map((s) => [s.id, s])),
  };
  /** The stage point of a spot's centre (plus an offset in table units). */
  const at = (id: string, table: "main" | "turned" = "main", dx = 0, dy = 0) => {
    const spot = layouts[table].get(id)!;
    const p = table === "main" ? MAIN_TABLE_PLACEMENT : SECONDARY_TABLE_PLACEMENT;
    return tableToScreen(p, spot.x + dx, spot.y + dy);
  };
  const bets = () => sent.filter((s) => s.name === "make_bet").map((s) => s.args[1]);
  return {
    context,
    stage,
    main,
    turned,
    orphans,
    sent,
    bets,
    at,
    pointer: new PointerDriver(stage),
    /** Shows the secondary screen's table instead of the main one. */
    useTurned() {
      main.visible = false;
      orphans.visible = false;
      turned.visible = true;
    },
  };
}

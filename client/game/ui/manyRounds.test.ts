// An evening of play on the real core and the round's views: whatever a round creates
// (tweens, listeners, display objects, slides, history rows) must be gone by the next
// one, or a game left open for hours grows without end.
import { describe, expect, it } from "vitest";
import { BitmapFontManager, Container } from "pixi.js";
import { BetStatus } from "../../../proto/wire.js";
import { blankTexture } from "../../kalto-games-engine/lib/ui/testing/fakes.js";
import { boundTextLayouts } from "../../kalto-games-engine/lib/ui/textLayouts.js";
import { MAIN_TABLE_CELLS, SECONDARY_TABLE_CELLS } from "../geometry/index.js";
import { createCore, reported } from "../testing/headlessCore.js";
import { controlsContext } from "./controls/testing/controlsFixture.js";
import { MenuPanel } from "./controls/MenuPanel.js";
import { TopPanel } from "./controls/TopPanel.js";
import { PlayingState } from "./dial/PlayingState.js";
import { TopWindow } from "./dial/TopWindow.js";
import { History } from "./history/History.js";
import { PrevRound } from "./help/PrevRound.js";
import { events } from "../sys/events.js";
import { NumberStats } from "./history/NumberStats.js";
import { TextOverlay } from "./messages/TextOverlay.js";
import { WinScrollFrame } from "./messages/WinScrollFrame.js";
import { wireOverlays } from "./messages/wireOverlays.js";
import { Orphans } from "./table/Orphans.js";
import { Playfield } from "./table/Playfield.js";
import { roundContext } from "./testing/roundContext.js";

const BETTING_MS = 4000;
const SPINNING_MS = 2000;
const WINNING_MS = 2000;
/** The rounds' frames take about a second alone, far longer beside the other test files. */
const LONG_TEST_MS = 60_000;
const HISTORY_KEPT = 10;

function game() {
  boundTextLayouts();
  const core = createCore();
  const context = roundContext({ state: core.state, clock: core.platform.clock });
  const controls = {
    ...controlsContext(core.state),
    tweens: context.tweens,
    tween_clock: context.tween_clock,
  };
  const overlay = () =>
    new TextOverlay({
      width: 1920,
      height: 1080,
      closeTexture: blankTexture(105, 105),
      timers: context.timers,
      textStyle: context.style.info_text,
    });
  const stage = new Container();
  const main = new Playfield(context, MAIN_TABLE_CELLS);
  const histories = [new History(context, true), new History(context, false)];
  const prevRound = new PrevRound(context);
  const win = overlay();
  const error = overlay();
  stage.addChild(
    new TopPanel(controls),
    main,
    new Orphans(context, main),
    histories[0],
    new TopWindow(context),
    new PlayingState(context),
    new WinScrollFrame(context),
    histories[1],
    new Playfield(context, SECONDARY_TABLE_CELLS, Math.PI / 2),
    new TopWindow(context),
    new PlayingState(context),
    new NumberStats(context, 700, 220),
    new MenuPanel(controls),
    prevRound,
    win,
    error,
  );
  wireOverlays(core.state, win, error);
  return { core, context, stage, histories, prevRound };
}

/** One round from the opening of betting to its pay-out, with a bet the server pays. */
function playRound(t: ReturnType<typeof game>, round: number, history: Array<[number, number]>) {
  const { core, context } = t;
  const start = core.platform.clock.now();
  const at = (ms: number) => ({ begin: start, current: start + ms, end: start + ms });
  const balance = 1_000_000;
  const phase = (period: number, begin: number, length: number, extra = {}) =>
    core.receive({
      round,
      period,
      balance,
      max_bet: 100000,
      history,
      timers: { ...at(begin), begin: start + begin, end: start + begin + length },
      ...extra,
    });
  phase(1, 0, BETTING_MS);
  core.state.emit("request:make_bet", [17], "button_17", false);
  core.state.emit("request:make_bet", [1, 2], "button_1_2", false);
  const sent = core.transport.sent().bets;
  const accepted = sent.map((b) => reported(b, BetStatus.BS_accepted));
  context.frames(BETTING_MS - 1000);
  phase(1, BETTING_MS - 1000, 1000, { preblocked: true, bets: accepted });
  context.frames(1000);
  phase(2, BETTING_MS, SPINNING_MS, { bets: accepted });
  context.frames(SPINNING_MS);
  const won = (round * 7) % 37;
  history.push([round, won === 0 ? 37 : won]);
  if (history.length > HISTORY_KEPT) history.shift();
  const paid = sent.map((b, i) => reported(b, BetStatus.BS_calculated, i === 0 ? 3600 : 1800));
  phase(3, BETTING_MS + SPINNING_MS, WINNING_MS, { bets: paid });
  core.state.emit(
    "request:set_stats",
    Array.from({ length: 37 }, (_, i) => (i * round) % 50),
  );
  context.frames(WINNING_MS);
  // The game's own check of the round, once it shows in the history.
  core.state.emit(events.ACTION.ROUND_CHECKED, round, "checked");
}

function nodes(node: Container): number {
  let count = 1;
  for (const child of node.children) count += nodes(child);
  return count;
}

describe("an evening of rounds", () => {
  it(
    "ends every round's tweens, listeners and display objects: 200 rounds hold what 10 did",
    () => {
      const t = game();
      const history: Array<[number, number]> = [];
      const sizes = () => ({
        tweens: t.context.tweens.getAll().length,
        listeners: t.core.state.listenerCount(),
        frame_listeners: t.core.state.ticker.count,
        nodes: nodes(t.stage),
        checks: [...t.histories, t.prevRound].map((view) => view.checked.size),
        // Every round brings texts never shown again (its round, the balance, the time).
        layouts: BitmapFontManager.measureCache.size,
      });
      for (let round = 1; round <= 10; round++) playRound(t, round, history);
      const early = sizes();
      for (let round = 11; round <= 200; round++) playRound(t, round, history);
      const late = sizes();
      expect(late).toEqual(early);
      expect(early.tweens).toBeLessThan(10);
      // The rounds were played: the wins were shown and the balance followed them.
      expect(t.core.model.round_number).toBe(200);
      expect(t.core.model.win_amount).toBe(5400);
      // The last round's check still shows, on its history line and in its report.
      const line = t.histories[0].rounds.findIndex((text) => text.text === "200");
      expect(t.histories[0].marks[line].mark).toBe("checked");
      expect([t.prevRound.round, t.prevRound.mark.mark]).toEqual([199, "checked"]);
    },
    LONG_TEST_MS,
  );
});

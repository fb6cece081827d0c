/*
 * Fills a `WinScrollFrame` of each shape with five won bets through the hub's actions, then
 * measures the laid-out texts. Row texts must lie between their column's edges and above the
 * frame's bottom, and the letters must reach the least size given for the shape; for landscape
 * that least is 0, so only the bounds count there.
 */
import type { BitmapText } from "pixi.js";
import { describe, expect, it } from "vitest";
import { SimpleBet } from "../../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { events } from "../../sys/events.js";
import { roundContext } from "../testing/roundContext.js";
import {
  LANDSCAPE_WIN_FRAME,
  UPRIGHT_WIN_FRAME,
  WinScrollFrame,
  type WinFrameShape,
} from "./WinScrollFrame.js";

/** Letters' size (font em) of a text, in the frame's units. */
const em = (text: BitmapText) => text.style.fontSize * text.scale.y;

describe("WinScrollFrame", () => {
  // Upright the frame stands at scale 1 on a 1080-unit screen: 33 units are 11 CSS px and
  // 48 are 16 on a 360 px phone. The landscape frame keeps its own sizes.
  it.each<[string, WinFrameShape, { row: number; win: number }]>([
    ["landscape", LANDSCAPE_WIN_FRAME, { row: 0, win: 0 }],
    ["upright", UPRIGHT_WIN_FRAME, { row: 33, win: 48 }],
  ])(
    "%s: keeps every text of five rows inside its column and the frame, however long the bet's name",
    (_, shape, least) => {
      const context = roundContext();
      const frame = new WinScrollFrame(context, shape);
      const spots = ["button_31_32_33_34_35_36", "button_8_9_11_12", "col1", "red", "button_0_1_2"];
      // Five different spots make five rows, one full page. `slice(-5)` below relies on that, as
      // the frame appends its rows after the background, header and rules.
      context.state.emit(
        events.ACTION.ADD_WIN_SLIDES,
        spots.map((spot, i) => {
          const bet = new SimpleBet(String(i), [], 123456, 765432);
          bet.custom_id = spot;
          return bet;
        }),
      );
      context.state.emit(events.ACTION.START_SCROLLING);
      const rows = frame.children.slice(-5);
      // Column i lies between edges i and i + 1; landscape gives 0, 450, 747 and 1018.17.
      const edges = [0, ...shape.rules, shape.width];
      for (const row of rows) {
        const { texts } = row as unknown as { texts: BitmapText[] };
        texts.forEach((text, column) => {
          // The frame has no parent here, so global bounds read in its own units.
          const r = text.getBounds().rectangle;
          expect(r.x, `row text ${column}`).toBeGreaterThanOrEqual(edges[column]);
          expect(r.x + r.width).toBeLessThanOrEqual(edges[column + 1]);
          expect(r.y + r.height).toBeLessThanOrEqual(shape.height);
        });
        expect(Math.min(em(texts[0]), em(texts[1])), texts[0].text).toBeGreaterThanOrEqual(
          least.row,
        );
        expect(em(texts[2])).toBeGreaterThanOrEqual(least.win);
      }
      // The header reads at the rows' size.
      const header = frame.children.filter((c) => (c as BitmapText).text === "BET");
      // Row texts are children of their rows, not of the frame, so just the header can match.
      expect(header).toHaveLength(1);
      expect(em(header[0] as BitmapText)).toBeGreaterThanOrEqual(least.row);
    },
  );
});

import { describe, expect, it } from "vitest";
import { SimpleBet } from "../../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { events } from "../../sys/events.js";
import { roundContext } from "../testing/roundContext.js";
import { WinScrollFrame } from "./WinScrollFrame.js";

describe("WinScrollFrame", () => {
  it("keeps every text of five rows inside its column and the frame, however long the bet's name", () => {
    const context = roundContext();
    const frame = new WinScrollFrame(context);
    const spots = ["button_13_14_15_16_17_18", "button_8_9_11_12", "col1", "red", "button_0_1_2"];
    context.state.emit(
      events.ACTION.ADD_WIN_SLIDES,
      spots.map((spot, i) => {
        const bet = new SimpleBet(String(i), [], 123456, 7654321);
        bet.custom_id = spot;
        return bet;
      }),
    );
    context.state.emit(events.ACTION.START_SCROLLING);
    const box = frame.getLocalBounds();
    const rules = [450, 747];
    const rows = frame.children.slice(-5);
    for (const row of rows) {
      const texts = (row as unknown as { texts: { getBounds(): { rectangle: DOMRectLike } }[] })
        .texts;
      texts.forEach((text, column) => {
        const r = text.getBounds().rectangle;
        const left = [0, ...rules][column];
        const right = [...rules, box.width][column];
        expect(r.x, `row text ${column}`).toBeGreaterThanOrEqual(left);
        expect(r.x + r.width).toBeLessThanOrEqual(right);
        expect(r.y + r.height).toBeLessThanOrEqual(box.y + box.height);
      });
    }
  });
});

interface DOMRectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

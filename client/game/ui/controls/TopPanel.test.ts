/*
 * Drives the top panel through events on the core's state and reads back the texts, positions and
 * scales it ends up with. Core and panel share one state object, so an emitted action or a
 * received answer reaches the panel's listeners directly. Pops advance only when a test moves the
 * fixture's clock with `tweenTo`, and a pop starts at the time the clock last reached, so the
 * order of emitting and stepping decides which part of a swing is seen.
 */
import { describe, expect, it } from "vitest";
import { createCore, openBetting } from "../../testing/headlessCore.js";
import { controlsContext, GLYPH } from "./testing/controlsFixture.js";
import { TopPanel } from "./TopPanel.js";

function setup(flashvars = {}) {
  const core = createCore();
  const context = controlsContext(core.state, flashvars);
  const panel = new TopPanel(context);
  // A function rather than a snapshot: each call reads the panel as it stands after the latest
  // event.
  const texts = () => ({
    round: panel.round.value_text.text,
    currency: panel.currency_type.value_text.text,
    balance: panel.balance.value_text.text,
    total_bet: panel.total_bet.value_text.text,
    total_win: panel.total_win.value_text.text,
  });
  return { core, context, panel, texts };
}

/** The smallest and largest scale of a text frame by frame over a span of the clock. */
function swing(
  t: ReturnType<typeof setup>,
  scale: { x: number },
  from: number,
  to: number,
): { min: number; max: number; end: number } {
  let min = Infinity;
  let max = -Infinity;
  // Steps by one frame at 60 per second, so the last sample can fall just short of `to`: from 2100
  // to 3020 it is taken at about 3016.7.
  for (let ms = from; ms <= to; ms += 1000 / 60) {
    t.context.tweenTo(ms);
    min = Math.min(min, scale.x);
    max = Math.max(max, scale.x);
  }
  return { min, max, end: scale.x };
}

describe("TopPanel", () => {
  it("shows its first values until the round and the currency arrive", () => {
    const { panel, texts } = setup();
    expect(texts()).toEqual({
      round: "420420",
      currency: "1WUT",
      balance: "0.00",
      total_bet: "0.00",
      total_win: "0.00",
    });
    expect(panel.round.label_text.text).toBe("ROUND:   ");
    expect(panel.total_win.label_text.text).toBe("WIN:");
    expect(panel.currency_type.label_text.text).toBe("1CR = ");
    expect(panel.balance.position).toMatchObject({ x: 930, y: 13 });
    expect(panel.authframe.position).toMatchObject({ x: 450, y: 13 });
  });

  it("shows what the model holds after each answer and bet", () => {
    const { core, texts } = setup({ curr: "EUR" });
    core.state.emit("request:game_start");
    // Answers carry hundredths and the panel shows units: 123450 becomes 1234.50.
    openBetting(core, { round: 7, balance: 123450 });
    expect(texts()).toMatchObject({ round: "7", balance: "1234.50", total_bet: "0.00" });
    core.state.emit("request:make_bet", [17], "button_17", false);
    expect(texts()).toMatchObject({ balance: "1233.50", total_bet: "1.00" });
    expect(core.model.balance).toBe(1233.5);
    // The stake of 1 is still on the table, so the new balance of 50000 hundredths shows as 500 -
    // 1 = 499.00.
    core.receive({ round: 7, period: 1, balance: 50000 });
    expect(texts()).toMatchObject({ balance: `${(500 - 1).toFixed(2)}`, total_bet: "1.00" });
  });

  it.each([
    ["a balance of 12.5", "update_balance", 12.5, { balance: "12.50" }],
    ["a total bet of 12.5", "update_total_bet", 12.5, { total_bet: "12.50" }],
    ["a total win of 0", "update_total_win", 0, { total_win: "0.00" }],
    ["a total win of 36", "update_total_win", 36, { total_win: "36.00" }],
    ["the round", "update_round", 1234567, { round: "1234567" }],
    ["the currency", "update_currency_type", "FUN", { currency: "1FUN" }],
  ])("writes %s as the player reads it", (_name, action, value, expected) => {
    const { core, texts } = setup();
    core.state.emit(`action:${action}`, value);
    expect(texts()).toMatchObject(expected);
  });

  it("pops the balance once for the same balance sent twice", () => {
    const t = setup();
    t.core.state.emit("action:update_balance", 100);
    t.core.state.emit("action:update_balance", 100);
    // One tween alone would also fit a replaced pop; the scale check below tells the two apart,
    // because a restarted pop would put the scale back at exactly 0.99.
    expect(t.context.tweens.getAll()).toHaveLength(1);
    t.context.tweenTo(500);
    t.core.state.emit("action:update_balance", 100);
    expect(t.panel.balance.value_text.scale.x).not.toBe(0.99);
  });

  it("grows first on a rise, shrinks first on a fall, and settles after a second", () => {
    const t = setup();
    const scale = t.panel.balance.value_text.scale;
    t.core.state.emit("action:update_balance", 100);
    // A swing's period is 0.3 of the 1000 ms pop, so the first 100 ms lie within the first
    // half-swing of 150 ms and show only its direction.
    expect(swing(t, scale, 0, 100).min).toBeGreaterThanOrEqual(0.99);
    // Finishes the first pop and sets the clock to 2000, which is where the next pop starts.
    t.context.tweenTo(2000);
    t.core.state.emit("action:update_balance", 95);
    const fall = swing(t, scale, 2000, 2100);
    expect(fall.min).toBeCloseTo(0.68, 1);
    expect(fall.max).toBeLessThanOrEqual(1);
    // The pop ends at 3000, so the last frame before 3020 already holds the exact target.
    expect(swing(t, scale, 2100, 3020).end).toBe(1);
  });

  it("pops the total bet harder, and a new pop replaces the running one", () => {
    const t = setup();
    const scale = t.panel.total_bet.value_text.scale;
    t.core.state.emit("action:update_total_bet", 5);
    expect(swing(t, scale, 0, 100).max).toBeCloseTo(1.63, 1);
    // Sent at 100 ms, while the rise is still running: its tween must leave the group, and the
    // fall's first swing then fills 100 to 200 ms.
    t.core.state.emit("action:update_total_bet", 0);
    expect(t.context.tweens.getAll()).toHaveLength(1);
    expect(swing(t, scale, 100, 200).min).toBeCloseTo(0.37, 1);
  });

  it("starts a centred value where its label's text ends, trailing spaces included", () => {
    const t = setup();
    const { label_text: label, value_text: value } = t.panel.balance;
    expect(label.text).toBe("BALANCE:   ");
    for (const v of [1, 100000.5]) {
      t.core.state.emit("action:update_balance", v);
      t.context.tweenTo(v === 1 ? 50 : 1100); // mid-pop, then settled
      // Dividing by the scale undoes the pop, leaving the left edge at full size. The caption has
      // 11 glyphs, three of them spaces, so that edge stands at 11 * 15 = 165.
      expect(value.x - value.width / value.scale.x / 2).toBe(11 * GLYPH);
      expect(value.y).toBe(label.y);
    }
  });

  it("shrinks a figure too long for its room so that it ends before the next item", () => {
    const t = setup();
    const value = t.panel.balance.value_text;
    t.core.state.emit("action:update_balance", 123456789.5); // 12 characters
    t.context.tweenTo(1100);
    // The win item stands at 1270 and the gap is 20, so 155 pixels remain after the caption.
    // Twelve glyphs need 180, which gives a scale of about 0.861.
    const room = 1270 - 20 - 930 - 11 * GLYPH;
    expect(value.scale.x).toBeCloseTo(room / (12 * GLYPH), 6);
    expect(930 + value.x + value.width / 2).toBeCloseTo(1270 - 20, 6);
    t.core.state.emit("action:update_balance", 5);
    // The second pop starts at 1100 and ends at 2100; "5.00" fits its room, so it settles at full
    // size.
    t.context.tweenTo(2200);
    expect(value.scale.x).toBe(1);
  });
});

/*
 * Checks the chip slider together with a core that grants the chip values, using simulated clicks,
 * mouse drags and touches. A step moves the knob and asks the core for a position; the label then
 * shows the value the core answers with, so tests compare the knob, the requests and the model.
 * `setup` opens betting with a chip list, and `asked` empties the recorded positions, so each call
 * returns only those since the last.
 */
import { Container, type Rectangle } from "pixi.js";
import { describe, expect, it } from "vitest";
import type { Button } from "../../../kalto-games-engine/lib/ui/Button.js";
import { PointerDriver } from "../../../kalto-games-engine/lib/ui/testing/PointerDriver.js";
import { createCore, openBetting } from "../../testing/headlessCore.js";
import { MenuSlider } from "./MenuSlider.js";
import { controlsContext } from "./testing/controlsFixture.js";

/**
 * Chip values are in hundredths: 50 shows as "0.50" and 1000 as "10". The slider is built before
 * betting opens, so it receives the chip list as an update.
 */
function setup(chips = [50, 100, 500, 1000]) {
  const core = createCore();
  const stage = new Container();
  const slider = new MenuSlider(controlsContext(core.state));
  stage.addChild(slider);
  const pointer = new PointerDriver(stage);
  const bar = slider.slider_bar;
  const click = (button: Button) => {
    const area = button.hitArea as Rectangle;
    const p = button.toGlobal({ x: area.width / 2, y: area.height / 2 });
    pointer.click(p.x, p.y);
  };
  const asked = () => core.take("request:update_current_bet").map((e) => e.args[0] as number);
  openBetting(core, { slider: chips });
  return { core, slider, bar, pointer, click, asked };
}

describe("MenuSlider", () => {
  it("starts with 7 steps at position 1 showing 0, and asks for nothing", () => {
    const core = createCore();
    const slider = new MenuSlider(controlsContext(core.state));
    // An amount of 7 means six positions, since the last one that can be taken is one below the
    // amount.
    expect([slider.slider_bar.amount, slider.slider_bar.current]).toEqual([7, 1]);
    expect(slider.slider_bar.button_label.text).toBe("0");
    expect(core.take("request:update_current_bet")).toEqual([]);
  });

  it("steps through the server's chips with plus and minus, never past the ends", () => {
    const { core, slider, bar, click, asked } = setup();
    expect(bar.amount).toBe(5);
    // Four chips give an amount of 5, so a track 310 wide has steps of 62 and position 1 stands at
    // 62.
    expect(bar.button.x).toBe(62);
    expect(bar.button_label.text).toBe("0.50");
    // Going from the initial amount of 7 to 5 reset the knob to position 1, which sent a request;
    // this drops it.
    asked();
    for (let i = 0; i < 3; i++) click(slider.increase_button);
    expect(bar.button_label.text).toBe("10");
    expect(core.model.current_bet).toBe(1000);
    expect(asked()).toEqual([2, 3, 4]);
    // Position 5 would equal the amount, so it is refused and nothing is asked.
    click(slider.increase_button);
    expect(asked()).toEqual([]);
    expect(bar.current).toBe(4);
    // One click more than there are steps down from 4: the last would reach position 0 and is
    // refused.
    for (let i = 0; i < 4; i++) click(slider.decrease_button);
    expect(asked()).toEqual([3, 2, 1]);
    expect(bar.button_label.text).toBe("0.50");
  });

  it("is never disabled: it steps while the round is locked", () => {
    const { core, slider, bar, click } = setup();
    // Period 2 locks the table. The chip list has the same length, so the knob stays at position
    // 1.
    core.receive({ round: 1, period: 2, slider: [50, 100, 500, 1000] });
    click(slider.increase_button);
    expect(bar.button_label.text).toBe("1");
    expect(core.model.current_bet).toBe(100);
  });

  it("fills the track up to the knob, never to its right end", () => {
    const { slider, bar, click } = setup();
    for (let i = 0; i < 3; i++) click(slider.increase_button);
    // Position 4 times 62; the last fifth of the track is never filled.
    expect(bar.button.x).toBe(248);
    expect(bar.background.getLocalBounds()).toMatchObject({
      minX: 0,
      maxX: 248,
      minY: 0,
      maxY: 43,
    });
    // The fill shows the left part of the track's picture, not a squeezed whole.
    const { frame, source } = bar.background.texture;
    // The frame must shrink with the fill, here to 0.8 of the source. A full frame would mean the
    // whole picture squeezed into 248.
    expect(frame.width / source.width).toBeCloseTo(248 / 310);
  });

  // Each case starts from position 3, showing "5". A list of equal length keeps the position but
  // shows its new value, 60 as "0.60"; another length goes back to position 1.
  it.each([
    ["four other values keep the position", [20, 40, 60, 80], { current: 3, label: "0.60" }],
    ["six values reset to the first", [10, 20, 30, 40, 50, 60], { current: 1, label: "0.10" }],
    ["an empty list changes nothing", [], { current: 3, label: "5" }],
  ])("a new chip list of %s", (_name, chips, expected) => {
    const { core, slider, bar, click } = setup();
    click(slider.increase_button);
    click(slider.increase_button);
    core.receive({ round: 1, period: 1, slider: chips });
    expect({ current: bar.current, label: bar.button_label.text }).toEqual(expected);
    // The model agrees: the next bet carries the value shown.
    core.state.emit("request:make_bet", [5], "button_5", false);
    // Turns the label back into hundredths, "0.60" into 60; rounding removes any floating-point
    // remainder.
    expect(core.transport.sent().bets[0].bet_amount.toString()).toBe(
      String(Math.round(Number(expected.label) * 100)),
    );
  });

  it("steps by dragging the knob: one step per 43 pixels, wherever the pointer goes", () => {
    const { bar, pointer, asked } = setup();
    asked();
    // The knob's origin is its horizontal centre, and 20 down lies inside its hit area.
    const knob = bar.button.toGlobal({ x: 0, y: 20 });
    pointer.mouseDown(knob.x, knob.y);
    // Runs 200 pixels below the knob, since a drag follows the pointer everywhere. 100 pixels pass
    // 43 and 86, so two steps; a third would need 129.
    for (let dx = 1; dx <= 100; dx++) pointer.mouseMove(knob.x + dx, knob.y + 200);
    expect(asked()).toEqual([2, 3]);
    for (let dx = 99; dx >= 40; dx--) pointer.mouseMove(knob.x + dx, knob.y);
    expect(asked()).toEqual([2]);
    pointer.mouseUp(knob.x + 40, knob.y + 300); // released off the knob
    expect(bar.button_dragging).toBe(false);
    // Another 160 pixels would be worth several steps if the release had not ended the drag.
    for (let dx = 40; dx <= 200; dx++) pointer.mouseMove(knob.x + dx, knob.y);
    expect(asked()).toEqual([]);
  });

  it("steps by a touch drag as well", () => {
    const { bar, pointer, asked } = setup();
    asked();
    const knob = bar.button.toGlobal({ x: 0, y: 20 });
    pointer.touchStart(knob.x, knob.y);
    // Touches arrive as events of their own, so they need their own check; 50 pixels pass 43 once.
    for (let dx = 1; dx <= 50; dx++) pointer.touchMove(knob.x + dx, knob.y);
    pointer.touchEnd(knob.x + 50, knob.y);
    expect(asked()).toEqual([2]);
    expect(bar.button_dragging).toBe(false);
  });
});

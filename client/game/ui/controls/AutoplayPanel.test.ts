/*
 * Drives the autoplay setup as a player would: an action opens it, clicks change its steppers, and
 * the requests it sends are read back from a headless core. The panel listens on the core's state
 * from its constructor on, so it has to exist before the action is emitted. Amounts go in as minor
 * units and are shown divided by 100.
 */
import { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import type { Button } from "../../../kalto-games-engine/lib/ui/Button.js";
import { installFixedFont } from "../../../kalto-games-engine/lib/ui/testing/fakes.js";
import { PointerDriver } from "../../../kalto-games-engine/lib/ui/testing/PointerDriver.js";
import { createCore } from "../../testing/headlessCore.js";
import { UPRIGHT_CHAT_SQUARE, uprightLayout } from "../../geometry/index.js";
import { AutoplayPanel } from "./AutoplayPanel.js";
import { controlsContext, GLYPH } from "./testing/controlsFixture.js";

// The title and the buttons' captions are drawn in the large face.
installFixedFont("PTSansNarrow126", 126, GLYPH);

function setup() {
  const core = createCore();
  const panel = new AutoplayPanel(controlsContext(core.state));
  const stage = new Container();
  stage.addChild(panel);
  const pointer = new PointerDriver(stage);
  // Aims at the middle of the button's bounds at the time of the click, so the card's current
  // scale and position are already counted in.
  const click = (button: Button) => {
    const b = button.getBounds();
    pointer.click(b.x + b.width / 2, b.y + b.height / 2);
  };
  // Keeps only the autoplay requests: each stepper press and both buttons also ask for a click
  // sound, which would clutter the lists.
  const sent = () =>
    core
      .take("request:")
      .filter((e) => /autoplay/.test(e.event))
      .map((e) => [e.event.slice("request:".length), ...e.args]);
  return { core, panel, click, sent };
}

describe("AutoplayPanel", () => {
  it("asks for a loss limit before it starts, then starts with what was chosen", () => {
    const { core, panel, click, sent } = setup();
    core.state.emit("action:show_autoplay", 200, 1000);
    expect(panel.visible).toBe(true);
    expect(panel.stake_text.text).toBe("Each round repeats the last round's bets: 2.00");
    expect(panel.loss.value_text.text).toBe("Choose a limit");
    expect(panel.start_button.disabled).toBe(true);
    // With no loss limit chosen settings() is undefined, and startClick returns on that before it
    // emits anything.
    click(panel.start_button);
    expect(sent()).toEqual([]);

    // The limit starts at -1, none chosen, so two presses reach index 1, which is 500 or "5.00".
    // The rounds start on 10 and one press makes them 25; one press on the target takes its first
    // value, 1200. The win limit is left alone and stays undefined.
    click(panel.loss.increase_button);
    click(panel.loss.increase_button);
    click(panel.rounds.increase_button);
    click(panel.target.increase_button);
    expect(panel.loss.value_text.text).toBe("5.00");
    expect(panel.start_button.disabled).toBe(false);
    click(panel.start_button);
    // The order counts: the setup asks to be hidden before it asks for the start.
    expect(sent()).toEqual([
      ["hide_autoplay"],
      ["start_autoplay", { rounds: 25, lossLimit: 500, winLimit: undefined, balanceTarget: 1200 }],
    ]);
  });

  it("covers the screen it stands on, upright grown to thumb-sized buttons", () => {
    const { panel } = setup();
    // A 390 by 844 phone held upright, with the support chat's button in the column.
    const l = uprightLayout(2337.5);
    // resize takes half the square's side, measured from its centre.
    const half = UPRIGHT_CHAT_SQUARE / 2;
    panel.resize(1080, l.height, { ...l.chat, half });
    const card = panel.card.getBounds();
    expect(card.x).toBeGreaterThanOrEqual(0);
    expect(card.x + card.width).toBeLessThanOrEqual(1080);
    expect(card.y).toBeGreaterThanOrEqual(0);
    // The card must end above the chat button's square, not merely stay on the screen.
    expect(card.y + card.height).toBeLessThanOrEqual(l.chat.y - half);
    // Upright the card grows: its smallest buttons stay a thumb's size on a phone.
    expect(panel.loss.increase_button.getBounds().height).toBeGreaterThanOrEqual(122);
    expect(panel.blocker.hitArea).toMatchObject({ width: 1080, height: l.height });
  });

  it("says when there is nothing to repeat, and Cancel closes it", () => {
    const { core, panel, click, sent } = setup();
    core.state.emit("action:show_autoplay", 0, 1000);
    expect(panel.stake_text.text).toBe("Play a round first: autoplay repeats its bets");
    // A stake of 0 keeps settings() undefined whatever limit is picked, so Start stays disabled.
    click(panel.loss.increase_button);
    expect(panel.start_button.disabled).toBe(true);
    click(panel.cancel_button);
    // Cancel sends just the request; the panel hides when the matching action comes back.
    expect(sent()).toEqual([["hide_autoplay"]]);
  });
});

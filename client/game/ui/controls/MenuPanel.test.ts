/*
 * Checks the control strip by clicking its buttons through a simulated pointer and by feeding
 * rounds to a core that runs without a screen. Each test calls `setup`, which wires a new panel to
 * the core's state, so requests go out and actions come back over the same emitter the panel uses.
 * Tests of the enabled states compare the five bet buttons as one record, and tests of clicks
 * compare the ordered list of requests. Since the core records events from the start, tests empty
 * that record before the step they measure.
 */
import { Container, type Rectangle } from "pixi.js";
import { describe, expect, it } from "vitest";
import type { Button } from "../../../kalto-games-engine/lib/ui/Button.js";
import { PointerDriver } from "../../../kalto-games-engine/lib/ui/testing/PointerDriver.js";
import { BetStatus } from "../../../../proto/wire.js";
import { isLive } from "../../../kalto-games-engine/lib/sys/bets/bet_tools.js";
import { createCore, openBetting, reported } from "../../testing/headlessCore.js";
import { MenuPanel } from "./MenuPanel.js";
import { controlsContext } from "./testing/controlsFixture.js";

/** The requests the panel itself may send; the core's own follow-ups are left out. */
const PANEL_REQUESTS = new Set([
  "rebet",
  "double",
  "undo",
  "redo",
  "clear_bets",
  "show_help",
  "mute_sound",
  "mute_bgm",
  "play_sound",
  "show_autoplay",
  "stop_autoplay",
]);

/**
 * The default core is made anew for each call, so no test sees another's bets. The panel has to
 * exist before a test opens betting, because it learns the round's state only from actions sent
 * after its constructor has subscribed.
 */
function setup(flashvars = {}, core = createCore()) {
  const context = controlsContext(core.state, flashvars);
  const stage = new Container();
  const panel = new MenuPanel(context);
  stage.addChild(panel);
  const pointer = new PointerDriver(stage);
  /** The middle of a button's hit area, on the stage. */
  const middle = (button: Button) => {
    // The hit area is in the button's own units, and `toGlobal` adds the scale and position of the
    // button and its parents, so clicks land right even on scaled buttons.
    const area = button.hitArea as Rectangle;
    return button.toGlobal({ x: area.width / 2, y: area.height / 2 });
  };
  const click = (button: Button) => {
    const p = middle(button);
    pointer.click(p.x, p.y);
  };
  // Takes the recorded requests out and writes each as one line, name first: "request:play_sound"
  // with "menu_click" becomes "play_sound menu_click". The filter looks at the first word only, so
  // arguments don't affect it.
  const requests = () =>
    core
      .take("request:")
      .map((e) => [e.event.slice("request:".length), ...e.args].join(" "))
      .filter((line) => PANEL_REQUESTS.has(line.split(" ")[0]));
  return { core, context, panel, pointer, middle, click, requests };
}

/**
 * Turns `disabled` round, so that true in the expectations reads as a button that can be clicked.
 */
const enabled = (panel: MenuPanel) => ({
  rebet: !panel.rebet_button.disabled,
  double: !panel.double_button.disabled,
  undo: !panel.undo_button.disabled,
  redo: !panel.redo_button.disabled,
  clear: !panel.clear_button.disabled,
});
/**
 * The base record that expectations spread and then override: `{ ...all(false), redo: true }`
 * means redo alone is enabled.
 */
const all = (on: boolean) => ({ rebet: on, double: on, undo: on, redo: on, clear: on });

describe("MenuPanel", () => {
  it("stands at its layout entry with its buttons in their places", () => {
    const { panel, middle } = setup();
    // Moves the whole panel, so the global middles below are the sum of panel offset, button
    // offset and half the scaled hit area.
    panel.setParams({ x: 10, y: 949 });
    expect(panel.rebet_button.position).toMatchObject({ x: 985, y: 19 });
    expect(panel.redo_button.x).toBeGreaterThan(panel.undo_button.x);
    expect(panel.bgm_button.position).toMatchObject({ x: 336, y: 10 });
    expect(panel.rebet_button.scale.x).toBe(0.62);
    expect(panel.help_button.scale.x).toBe(0.75);
    // The Repeat button's hit area, 230 by 137 scaled by 0.62.
    expect(middle(panel.rebet_button).x).toBeCloseTo(10 + 985 + 71.3, 5);
    // Half of 137 is 68.5, and 68.5 times 0.62 is 42.47.
    expect(middle(panel.rebet_button).y).toBeCloseTo(949 + 19 + 42.47, 5);
    // Five bet buttons side by side, none over the next, all on the design's width.
    const buttons = panel.betButtons.map((b) => b.getBounds());
    // Starts at the second button and compares its left edge with the right edge of the one
    // before; touching edges pass.
    for (let i = 1; i < buttons.length; i++)
      expect(buttons[i].x).toBeGreaterThanOrEqual(buttons[i - 1].x + buttons[i - 1].width);
    expect(buttons.at(-1)!.x + buttons.at(-1)!.width).toBeLessThanOrEqual(1920);
    // The icon stands on the middle line, the caption hangs from it.
    const { icon, label_text } = panel.rebet_button;
    // The expected value comes to 68.5, half of the button's height of 137, whatever the icon's
    // height.
    expect(icon.y + icon.height).toBeCloseTo(137 / 2 - icon.height / 2 + icon.height / 2, 5);
    expect(label_text.text).toBe("REPEAT");
    expect(label_text.y).toBeCloseTo((137 - label_text.height) / 2 + label_text.height / 2, 5);
  });

  it("follows the round: locked outside open betting, each button as its rule says", () => {
    const { core, panel } = setup();
    // Built enabled until the first answer's phase decides.
    expect(enabled(panel)).toEqual(all(true));
    openBetting(core);
    // An empty table: nothing to repeat, double, undo, redo or clear.
    expect(enabled(panel)).toEqual(all(false));
    // One bet on number 17. Its id "button_17" is how the end of this test recognises the repeated
    // bet.
    core.state.emit("request:make_bet", [17], "button_17", false);
    // The row for a table with one bet: no repeat while bets lie there, and no redo because
    // nothing has been undone. The same record is expected again after redo, after acceptance and
    // after a repeat.
    const one = { rebet: false, double: true, undo: true, redo: false, clear: true };
    expect(enabled(panel)).toEqual(one);
    // Undo takes it off and lets redo put it back; redo has nothing more after that.
    core.state.emit("request:undo");
    expect(enabled(panel)).toEqual({ ...all(false), redo: true });
    core.state.emit("request:redo");
    expect(enabled(panel)).toEqual(one);
    // The server's answer is built from the bet the core sent last, so that the core can match the
    // report with its own bet.
    const sent = core.transport.sent().bets.at(-1)!;
    core.receive({
      round: 1,
      period: 1,
      balance: 99900,
      bets: [reported(sent, BetStatus.BS_accepted)],
    });
    // Acceptance alone changes nothing in the row: the accepted bet can still be doubled, undone
    // or cleared.
    expect(enabled(panel)).toEqual(one);
    // The period is still 1 here, so the lock comes from `preblocked` alone; the next answer locks
    // through period 2.
    core.receive({ round: 1, period: 1, preblocked: true, balance: 99900 });
    expect(enabled(panel)).toEqual(all(false));
    core.receive({ round: 1, period: 2, balance: 99900 });
    expect(enabled(panel)).toEqual(all(false));
    // A toggle from the table while locked changes nothing.
    core.state.emit("request:clear_toggle", true);
    // The panel would obey a clear toggle action even while locked, so this shows that the core
    // doesn't pass the request on as one.
    expect(panel.clear_button.disabled).toBe(true);
    // The next round opens with the accepted bet to repeat.
    core.receive({ round: 2, period: 1, balance: 99900 });
    // The new table is empty, so only the repeat is offered, made possible by the bet accepted in
    // round 1.
    expect(enabled(panel)).toEqual({ ...all(false), rebet: true });
    core.state.emit("request:rebet");
    expect(enabled(panel)).toEqual(one);
    // Cleared, the table is empty again and the previous round can be repeated once more.
    core.state.emit("request:clear_bets");
    // Unlike undo, clearing leaves nothing to redo.
    expect(enabled(panel)).toEqual({ ...all(false), rebet: true });
    core.state.emit("request:make_bet", [5], "button_5", false);
    core.state.emit("request:rebet"); // not onto a table with bets
    // The local list can hold bets that no longer count, so only live ones are compared. A repeat
    // that had gone through would add "button_17" here.
    const live = core.model.local_bets.filter(isLive).map((b) => b.custom_id);
    expect(live).toEqual(["button_5"]);
    core.state.emit("request:clear_bets");
    core.state.emit("request:rebet");
    // The repeat brings back the previous round's bet on 17, not the bet on 5 that was just
    // cleared.
    expect(core.model.local_bets.at(-1)?.custom_id).toBe("button_17");
  });

  it("locked row stays locked through rebet_toggle false, and unlock enables all five", () => {
    const { core, panel } = setup();
    // Sends the actions straight to the panel without opening a round, so only the panel's own
    // handling is tested.
    core.state.emit("action:lock_menu");
    core.state.emit("action:rebet_toggle", false);
    expect(enabled(panel)).toEqual(all(false));
    core.state.emit("action:unlock_menu");
    // The earlier `rebet_toggle` false is not remembered: unlocking enables Repeat too, until
    // another toggle arrives.
    expect(enabled(panel)).toEqual(all(true));
  });

  it("draws the bet buttons as squares of their icon alone, and back, keeping their state", () => {
    const { core, panel } = setup();
    // Disabled first, so that the texture names below show whether the state survives both changes
    // of shape.
    core.state.emit("action:undo_toggle", false);
    panel.setCompact(true);
    const undo = panel.undo_button;
    expect(undo.label_text.visible).toBe(false);
    expect(undo.hitArea).toMatchObject({ width: 137, height: 137 });
    expect(undo.render_sprite.texture.label).toBe("button_white_square_disable.png");
    // Without a caption the icon is centred both ways, at 68.5 in a square of 137.
    expect(undo.icon.x + undo.icon.width / 2).toBeCloseTo(137 / 2, 5);
    expect(undo.icon.y + undo.icon.height / 2).toBeCloseTo(137 / 2, 5);
    panel.setCompact(false);
    expect(undo.label_text.visible).toBe(true);
    expect(undo.hitArea).toMatchObject({ width: 230, height: 137 });
    expect(undo.render_sprite.texture.label).toBe("button_white_disable.png");
    core.state.emit("action:undo_toggle", true);
    expect(undo.render_sprite.texture.label).toBe("button_white_release.png");
  });

  // The order in each list matters: the request goes out first, then the click sound. The effects
  // button is the one entry without a sound.
  it.each([
    ["rebet_button", ["rebet", "play_sound menu_click"]],
    ["double_button", ["double", "play_sound menu_click"]],
    ["undo_button", ["undo", "play_sound menu_click"]],
    ["redo_button", ["redo", "play_sound menu_click"]],
    ["clear_button", ["clear_bets", "play_sound menu_click"]],
    ["help_button", ["show_help", "play_sound menu_click"]],
    ["sound_button", ["mute_sound"]],
    ["bgm_button", ["mute_bgm", "play_sound menu_click"]],
    ["autoplay_button", ["show_autoplay", "play_sound menu_click"]],
  ] as const)("%s sends %j", (field, expected) => {
    // Betting is not opened, so the bet buttons are still enabled as built and the clicks on them
    // get through.
    const { core, panel, click, requests } = setup();
    core.take();
    click(panel[field]);
    expect(requests()).toEqual(expected);
  });

  // Three ways a pointer can reach the button, each given the whole setup so that it can aim at
  // the button's middle.
  it.each([
    ["a mouse click", (t: ReturnType<typeof setup>, b: Button) => t.click(b)],
    [
      "a tap",
      (t: ReturnType<typeof setup>, b: Button) => {
        const p = t.middle(b);
        t.pointer.tap(p.x, p.y);
      },
    ],
    [
      "a press released outside",
      (t: ReturnType<typeof setup>, b: Button) => {
        const p = t.middle(b);
        t.pointer.mouseDown(p.x, p.y);
        t.pointer.mouseUp(p.x + 500, p.y - 500);
      },
    ],
  ])("a disabled Repeat button ignores %s: no request, no sound", (_name, act) => {
    const t = setup();
    // A first round with an empty table has nothing to repeat, which is what disables the button.
    openBetting(t.core);
    // Checked before acting, so that the empty request list can be put down to the disabled state.
    expect(t.panel.rebet_button.disabled).toBe(true);
    act(t, t.panel.rebet_button);
    expect(t.requests()).toEqual([]);
  });

  it("cancels a press when the round locks it before the release", () => {
    const t = setup();
    // Clear is enabled here because the panel has seen no round yet, so the press itself is taken.
    const p = t.middle(t.panel.clear_button);
    t.pointer.mouseDown(p.x, p.y);
    t.core.state.emit("action:lock_menu");
    // Drops everything recorded up to the lock, so the check covers the release alone.
    t.core.take();
    t.pointer.mouseUp(p.x, p.y);
    expect(t.requests()).toEqual([]);
  });

  it("shows autoplay's rounds left in its button, which then stops it", () => {
    const { core, panel, click, requests } = setup();
    core.state.emit("action:update_autoplay", 7);
    expect(panel.autoplay_left).toMatchObject({ visible: true, text: "7" });
    expect(panel.autoplay_button.icon.texture.label).toBe("icon_autoplay_running.png");
    core.take();
    // The same click that would open the setup now stops autoplay, because rounds are left.
    click(panel.autoplay_button);
    expect(requests()).toEqual(["stop_autoplay", "play_sound menu_click"]);
    core.state.emit("action:update_autoplay", 0);
    expect(panel.autoplay_left.visible).toBe(false);
    expect(panel.autoplay_button.icon.texture.label).toBe("icon_autoplay.png");
  });

  it("shows the sound player's states on the two sound buttons", () => {
    const { core, panel } = setup({}, createCore({ is_desktop: false }));
    const icons = () => [
      panel.sound_button.icon.texture.label,
      panel.bgm_button.icon.texture.label,
    ];
    // The icons the buttons are built with. An icon names what a click will do, not the present
    // state, so muted sound shows "icon_unmute.png".
    expect(icons()).toEqual(["icon_mute.png", "icon_bgm_mute.png"]);
    core.state.emit("action:on_sound_mute");
    core.state.emit("action:on_bgm_mute");
    expect(icons()).toEqual(["icon_unmute.png", "icon_bgm_unmute.png"]);
    core.state.emit("action:on_sound_unmute");
    core.state.emit("action:on_bgm_unmute");
    expect(icons()).toEqual(["icon_mute.png", "icon_bgm_mute.png"]);
  });

  // The launcher is left only where an address results: the home page gains "?cmd=logout", while a
  // missing page or a script address gives none and the click only sounds.
  it.each([
    ["the home page", "https://play.test/index.html", ["https://play.test/index.html?cmd=logout"]],
    ["no home page", undefined, []],
    ["a script address", "javascript:alert(1)//", []],
  ])("logout with %s: the click sound, then the launcher as expected", (_name, home, expected) => {
    const t = setup({ home_page: home });
    t.core.take();
    t.click(t.panel.fs_button);
    expect(t.requests()).toEqual(["play_sound menu_click"]);
    // The test context records addresses in `navigated`, so an empty list means that the panel
    // never asked to leave.
    expect(t.context.navigated).toEqual(expected);
  });

  it("with bets on the table, warns at the first exit and leaves at the next", () => {
    const t = setup({ home_page: "https://play.test/index.html" });
    openBetting(t.core);
    t.core.state.emit("request:make_bet", [17], "button_17", false);
    t.core.take();
    t.click(t.panel.fs_button);
    // Reads the core's record directly, since the warning's request is not in `PANEL_REQUESTS` and
    // `requests` would drop it.
    const warned = t.core.take().filter((e) => e.event === "request:show_error_text");
    expect(warned.map((e) => e.args)).toEqual([
      ["You have bets on the table.\nTap exit again to leave.", true, 3000],
    ]);
    expect(t.context.navigated).toEqual([]);
    // The bet is still on the table, so the warning given before counts and this click leaves.
    t.click(t.panel.fs_button);
    expect(t.context.navigated).toEqual(["https://play.test/index.html?cmd=logout"]);
  });
});

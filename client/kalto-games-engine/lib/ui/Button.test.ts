/*
 * Drives a `Button` with simulated mouse and touch input and checks the look it shows, the clicks
 * it counts and its flags. `setup` places it at (100, 100), so (120, 120) falls inside its 78 by
 * 80 picture and (400, 400) outside. `look` reads the label of the texture being drawn, which is
 * why the textures are labelled with the names of their looks.
 */
import { Container } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { Button } from "./Button.js";
import { PointerDriver } from "./testing/PointerDriver.js";
import { blankTexture } from "./testing/fakes.js";

const normal = blankTexture(78, 80, "normal");
const down = blankTexture(78, 80, "down");
const over = blankTexture(78, 80, "over");
const disabled = blankTexture(78, 80, "disabled");

/** A button at (100, 100) on a stage, with a click counter. */
function setup(
  textures: ConstructorParameters<typeof Button>[0] = { normal, down, over, disabled },
) {
  const stage = new Container();
  const button = new Button(textures);
  button.position.set(100, 100);
  stage.addChild(button);
  const clicks: number[] = [];
  button.onClick(() => clicks.push(1));
  return { button, clicks, pointer: new PointerDriver(stage) };
}
const look = (b: Button) => b.render_sprite.texture.label;

describe("Button", () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => (t = setup()));

  it.each([
    ["mouse over", (p: PointerDriver) => p.mouseMove(120, 120), "over", 0],
    ["mouse press", (p: PointerDriver) => p.mouseDown(120, 120), "down", 0],
    ["mouse click", (p: PointerDriver) => p.click(120, 120), "normal", 1],
    ["touch start", (p: PointerDriver) => p.touchStart(120, 120), "down", 0],
    ["tap", (p: PointerDriver) => p.tap(120, 120), "normal", 1],
    [
      "press, drag off and release outside",
      (p: PointerDriver) => {
        // Leaving while pressed does not cancel: `onOut` returns early as long as `down` is set,
        // so the release outside still reaches `onUp` and counts as a click.
        p.mouseDown(120, 120);
        p.mouseMove(400, 400);
        p.mouseUp(400, 400);
      },
      "normal",
      1,
    ],
    [
      "touch, slide off and lift outside",
      (p: PointerDriver) => {
        p.touchStart(120, 120);
        p.touchMove(400, 400);
        p.touchEnd(400, 400);
      },
      "normal",
      1,
    ],
    [
      "press and leave: the press and its look stay",
      (p: PointerDriver) => {
        // With no release the press stays open, so the down look remains and nothing has been
        // clicked yet.
        p.mouseDown(120, 120);
        p.mouseMove(400, 400);
      },
      "down",
      0,
    ],
    [
      "hover and leave",
      (p: PointerDriver) => {
        p.mouseMove(120, 120);
        // Nothing is pressed here, so `onOut` clears the hover and restores the normal look.
        p.mouseMove(400, 400);
      },
      "normal",
      0,
    ],
    ["release without a press", (p: PointerDriver) => p.mouseUp(120, 120), "over", 0],
  ])("%s", (_, act, shown, clicks) => {
    act(t.pointer);
    expect(look(t.button)).toBe(shown);
    expect(t.clicks).toHaveLength(clicks);
  });

  it("ignores every pointer path while disabled", () => {
    t.button.disable();
    t.pointer.mouseMove(120, 120);
    t.pointer.click(120, 120);
    t.pointer.tap(120, 120);
    expect(look(t.button)).toBe("disabled");
    expect(t.clicks).toHaveLength(0);
    expect(t.button.down).toBe(false);
  });

  it("cancels a press when disabled before the release", () => {
    t.pointer.mouseDown(120, 120);
    // Disabling clears `down`, and `onUp` ignores a release without a press, so the callback does
    // not run.
    t.button.disable();
    t.pointer.mouseUp(120, 120);
    expect(t.clicks).toHaveLength(0);
    expect(look(t.button)).toBe("disabled");
  });

  it("shows normal after enable even under the pointer, and enable/disable twice do nothing", () => {
    t.pointer.mouseMove(120, 120);
    t.button.disable();
    t.button.disable();
    // Disabling clears `down` but leaves `over` as it was. Enabling shows the normal look without
    // consulting that flag.
    expect(t.button.over).toBe(true);
    t.button.enable();
    expect(look(t.button)).toBe("normal");
    t.button.enable();
    expect(t.button.disabled).toBe(false);
  });

  it("runs only the last click callback, after the normal look is back", () => {
    const seen: string[] = [];
    t.button.onClick(() => {
      // Records the state the callback finds: `onUp` clears the press and restores the normal look
      // before calling it. In the other order, the normal look would be painted over the disabled
      // one set by the next line.
      seen.push(`second ${look(t.button)} ${t.button.down}`);
      t.button.disable();
    });
    t.pointer.click(120, 120);
    // `onClick` replaces the callback, so the counter from `setup` is no longer called.
    expect(t.clicks).toHaveLength(0);
    expect(seen).toEqual(["second normal false"]);
    expect(look(t.button)).toBe("disabled");
  });

  it("shows the normal picture for every look it lacks and still clicks", () => {
    // `extra` is not one of the four looks, so the constructor skips it. The looks left without a
    // picture fall back to the normal one.
    const only = setup({ normal, extra: down });
    only.pointer.mouseMove(120, 120);
    expect(look(only.button)).toBe("normal");
    only.pointer.mouseDown(120, 120);
    expect(look(only.button)).toBe("normal");
    only.pointer.mouseUp(120, 120);
    only.button.disable();
    expect(look(only.button)).toBe("normal");
    // The one click comes from the press and release made before the button was disabled.
    expect(only.clicks).toHaveLength(1);
  });

  it("completes a press when the page turns", () => {
    t.pointer.touchStart(120, 120);
    // `orientationchange` runs the same handler as a release, so a turn of the page in mid-press
    // cannot leave the button held down.
    t.button.emit("orientationchange");
    expect(t.clicks).toHaveLength(1);
  });
});

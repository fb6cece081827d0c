import { Container, Rectangle } from "pixi.js";
import { describe, expect, it } from "vitest";
import { ThumbHits } from "./ThumbHits.js";

/** A button 50 by 20 in its own units, in a panel scaled 2 across and 0.5 down. */
function scene() {
  const root = new Container();
  const panel = root.addChild(new Container());
  panel.scale.set(2, 0.5);
  const button = panel.addChild(new Container());
  button.scale.set(0.5);
  button.hitArea = new Rectangle(10, 0, 50, 20);
  return { root, button };
}

describe("thumb hits", () => {
  it("grows a hit rectangle around its middle to a square of root units, and gives it back", () => {
    const { root, button } = scene();
    const hits = new ThumbHits(root);
    hits.grow(button, 100);
    // 100 root units are 100 own units across (scale 1) and 400 down (scale 0.25).
    expect(button.hitArea).toMatchObject({ x: -15, y: -190, width: 100, height: 400 });
    // Growing again starts from its own rectangle: a second turn does not grow it twice.
    hits.grow(button, 60);
    expect(button.hitArea).toMatchObject({ x: 5, y: -110, width: 60, height: 240 });
    hits.restore();
    expect(button.hitArea).toMatchObject({ x: 10, y: 0, width: 50, height: 20 });
  });

  it("grows a view without a hit rectangle from its bounds and takes the rectangle away again", () => {
    const root = new Container();
    const button = root.addChild(new Container());
    button.boundsArea = new Rectangle(0, 0, 30, 80);
    const hits = new ThumbHits(root);
    hits.grow(button, 50);
    expect(button.hitArea).toMatchObject({ x: -10, y: 0, width: 50, height: 80 });
    hits.restore();
    expect(button.hitArea).toBeNull();
  });
});

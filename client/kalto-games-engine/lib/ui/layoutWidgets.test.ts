/*
 * Checks the numbers that the layout widgets compute: positions in panels, grids and label pairs,
 * font styles read from layout entries, and the text of the frame rate readout. Fake fonts with
 * fixed glyph sizes and blank textures make every measured width and height known beforehand, so
 * the expected positions can be worked out by hand. The fonts go into a shared cache under their
 * names, and the text tests need theirs installed before they build a text.
 */
import { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import { Ticker } from "../sys/time/Ticker.js";
import { FPSMeter } from "./FPSMeter.js";
import { Grid } from "./Grid.js";
import { LabelValueText } from "./LabelValueText.js";
import { StackPanel, StackPanelOrientation } from "./StackPanel.js";
import { VisualNode } from "./VisualNode.js";
import { bitmapStyle } from "./textStyle.js";
import { drawGlyphsFromLineTop } from "./bitmapFontLines.js";
import { blankTexture, installFixedFont } from "./testing/fakes.js";
import { Sprite } from "pixi.js";

/**
 * A sprite takes its size from its texture, so the panels measure exactly w by h.
 */
const box = (w: number, h: number) => new Sprite(blankTexture(w, h));

describe("VisualNode.setParams", () => {
  it("places the node and carries the entry's other settings to like-named fields", () => {
    const node = new VisualNode() as VisualNode & { video_width?: number };
    node.setParams({ x: 1511, y: 97, video_width: 281 });
    expect([node.x, node.y, node.video_width]).toEqual([1511, 97, 281]);
  });
});

describe("StackPanel", () => {
  it("puts a lone child at (left, top)", () => {
    const panel = new StackPanel(300, 200, StackPanelOrientation.VERTICAL, { left: 7, top: 9 });
    const kid = panel.addChild(box(50, 50));
    expect([kid.x, kid.y]).toEqual([7, 9]);
  });

  it("shares the free height between the gaps, and overlaps children evenly when too tall", () => {
    const panel = new StackPanel(100, 100, "vertical", { top: 10, bottom: 10 });
    const kids = [box(10, 20), box(10, 20), box(10, 20)];
    panel.addChild(...kids);
    expect(kids.map((k) => k.y)).toEqual([10, 40, 70]);
    // The gap is (60 - 80) / 1 = -20, so the second child starts at 0 + 40 - 20 = 20, halfway up
    // the first.
    const tight = new StackPanel(100, 60);
    const tall = [box(10, 40), box(10, 40)];
    tight.addChild(...tall);
    expect(tall.map((k) => k.y)).toEqual([0, 20]);
  });

  it("lays out across when horizontal, ignoring unknown padding keys", () => {
    // The cast hides the extra key from the type checker, so it reaches setPadding at run time and
    // is dropped there.
    const panel = new StackPanel(200, 50, StackPanelOrientation.HORIZONTAL, {
      left: 20,
      right: 20,
      top: 5,
      ...({ middle: 99 } as object),
    });
    const kids = [box(40, 10), box(40, 10)];
    panel.addChild(...kids);
    // The gap is 200 - 80 - 40 = 80, which puts the second child at 20 + 40 + 80 = 140.
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [20, 5],
      [140, 5],
    ]);
    expect(panel.padding).toEqual({ left: 20, top: 5, right: 20, bottom: 0 });
  });
});

describe("Grid", () => {
  it("steps rows by the cell height plus margins while each cell keeps the plain height", () => {
    const grid = new Grid(4, 2);
    // The cells come out 200 / 2 = 100 wide and 400 / 4 = 100 high, so the first argument divides
    // the height and the second the width.
    grid.setParams({ x: 10, y: 20, width: 200, height: 400, margins: { top: 3, bottom: 2 } });
    expect([grid.cell_width, grid.cell_height]).toEqual([100, 100]);
    // The row step is 100 + 3 + 2 = 105, and the grid's own y of 20 is added once.
    expect(grid.getRow(2)).toBe(2 * 105 + 20);
    expect(grid.getColumn(1)).toBe(110);
    const cell = grid.getCell(1, 1);
    expect(cell).toMatchObject({ x: 110, y: 125, width: 100, height: 100 });
    // The centre and corners use the plain height of 100, without margins: 125 + 50 = 175 and 125
    // + 100 = 225.
    expect(cell.center).toEqual({ x: 160, y: 175 });
    expect(cell.bottom_left).toEqual({ x: 110, y: 225 });
    // Setting width or height on a plain pixi container rescales it; the grid must take them as
    // layout sizes and leave its scale alone.
    expect([grid.scale.x, grid.scale.y]).toEqual([1, 1]);
  });
});

describe("LabelValueText", () => {
  // The describe body runs while tests are collected, so both fonts exist before the first test
  // here starts.
  installFixedFont("Fixed20", 20, 10);
  installFixedFont("Fixed40", 40, 20);

  it("keeps the value right after the label when the value grows", () => {
    const text = new LabelValueText("BET:", { font: "Fixed20" }, "1", { font: "Fixed40" });
    text.setValue("12345.67");
    expect(text.value_text.x).toBeCloseTo(text.label_text.width, 6);
    expect(text.label_text.width).toBeCloseTo(40, 6);
    // The value is 40 high and the label 20, so the label sits at y 10.
    expect(text.label_text.y).toBeCloseTo(
      text.value_text.height / 2 - text.label_text.height / 2,
      6,
    );
  });

  it("counts the label's trailing spaces as its gap", () => {
    const text = new LabelValueText("BET:   ", { font: "Fixed20" }, "1", { font: "Fixed40" });
    // Seven characters of 10 make 70, although the three spaces add nothing to the label's
    // measured width.
    expect(text.value_text.x).toBeCloseTo(70, 6);
  });

  it("centres both across when vertical", () => {
    const text = new LabelValueText("ROUND", { font: "Fixed20" }, "7", { font: "Fixed20" }, true);
    // "ROUND" is the wider text at 50, so it starts at 0 and the value, 10 wide, is centred on 25.
    expect(text.label_text.x).toBeCloseTo(0, 6);
    expect(text.value_text.x + text.value_text.width / 2).toBeCloseTo(text.label_text.width / 2, 6);
    expect(text.value_text.y).toBeCloseTo(
      text.label_text.height + 5 - text.value_text.height / 2,
      6,
    );
  });
});

describe("bitmapStyle", () => {
  // A tint of 0 is black and must survive as given; only a missing tint becomes white. A size in
  // the font string wins over the number in the face's name.
  it.each([
    [
      { font: "24px PTSansNarrow35", tint: 0 },
      { fontFamily: "PTSansNarrow35", fontSize: 24, tint: 0 },
    ],
    [
      { font: "Digital45", tint: 16769466 },
      { fontFamily: "Digital45", fontSize: 45, tint: 16769466 },
    ],
    [{ font: "Fixed40" }, { fontFamily: "Fixed40", fontSize: 40, tint: 0xffffff }],
  ])("reads %j", (entry, expected) => {
    installFixedFont("Fixed40", 40);
    expect(bitmapStyle(entry)).toEqual(expected);
  });

  it("keeps a font's own size once its glyphs are moved to the line top at loading", () => {
    // drawGlyphsFromLineTop overwrites the size in the font's metrics with its line height, so a
    // style that read its size there would no longer give 40.
    drawGlyphsFromLineTop(installFixedFont("Tall40", 40, 20, 52));
    expect(bitmapStyle({ font: "Tall40" }).fontSize).toBe(40);
  });
});

describe("FPSMeter", () => {
  it("writes the ratio, renderer and rounded rate once more than 200 ms have passed, and toggles on its key", () => {
    const ticker = new Ticker();
    let press: (key: string) => void = () => {};
    const meter = new FPSMeter(ticker, {
      renderer: "webgl",
      pixelRatio: 2,
      // Keeps the meter's key handler, so the test can press keys without a keyboard.
      onKey: (fn) => (press = fn),
    });
    new Container().addChild(meter);
    // The last step lands on exactly 200, where the readout must still hold its starting text; 220
    // is the first time past the limit.
    for (let t = 0; t <= 200; t += 20) ticker.update(t);
    expect(meter.readout.text).toBe("00");
    ticker.update(220);
    expect(meter.readout.text).toBe(`[2.00 webgl: ${Math.round(ticker.FPS)}]`);
    // Another key changes nothing, so the hiding below is due to "=" alone.
    press("a");
    expect(meter.visible).toBe(true);
    press("=");
    expect(meter.visible).toBe(false);
  });
});

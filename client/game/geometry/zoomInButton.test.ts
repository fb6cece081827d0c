import { describe, expect, it } from "vitest";
import { zoomInSquare } from "./zoomInButton.js";

const SECONDARY_CHAT = { x: 160, y: 560 };

describe("the whole screen's zoom-in square", () => {
  it.each([
    // CSS px per design unit: 640 by 360, 568 by 320, and a phone 270 px high.
    { css: 1 / 3, main: 132.6, secondary: 133 },
    { css: 568 / 1920, main: 132.6, secondary: 149 },
    { css: 0.25, main: 132.6, secondary: 472 - 331 },
  ])("at $css CSS px a unit: main $main, secondary $secondary", ({ css, main, secondary }) => {
    const chatSide = 44 / css;
    const mainSquare = zoomInSquare("main", css, { x: 1523, y: 843 }, chatSide);
    const secondarySquare = zoomInSquare("secondary", css, SECONDARY_CHAT, chatSide);
    expect(mainSquare.side).toBeCloseTo(main, 1);
    expect(secondarySquare.side).toBeCloseTo(secondary, 1);
    // Under the video button's tile, from the screen's edge.
    expect([mainSquare.x, mainSquare.y]).toEqual([0, 331]);
  });
});

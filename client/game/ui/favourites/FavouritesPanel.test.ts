import { describe, expect, it } from "vitest";
import type { ClearSquare } from "../clearSquare.js";
import { favouritesBox, favouritesPlace } from "./FavouritesPanel.js";

const LANDSCAPE = { width: 1920, height: 1080 };
const UPRIGHT = { width: 1080, height: 2400 };

/** The panel's rectangle on the screen, and whether it reaches into the square (and its gap). */
function placed(screen: typeof LANDSCAPE, clear?: ClearSquare) {
  const upright = screen.height > screen.width;
  const box = favouritesBox(upright ? 1 : 2);
  const at = favouritesPlace(box, screen, upright ? 2 : 1, clear);
  const rect = { ...at, width: box.width * at.scale, height: box.height * at.scale };
  const reach = clear ? clear.half + 12 : 0;
  const covers =
    !!clear &&
    rect.x < clear.x + reach &&
    clear.x - reach < rect.x + rect.width &&
    rect.y < clear.y + reach &&
    clear.y - reach < rect.y + rect.height;
  return { rect, covers };
}

describe("the favourites panel's place", () => {
  it("stands in the middle where the chat's button is clear of it", () => {
    const alone = placed(LANDSCAPE).rect;
    expect(alone.x + alone.width / 2).toBeCloseTo(960);
    expect(placed(LANDSCAPE, { x: 160, y: 560, half: 66 }).rect).toEqual(alone);
  });

  it.each([
    // Landscape main screen, a phone 360 px high and one 320 px high; the upright column.
    { screen: LANDSCAPE, clear: { x: 1523, y: 843, half: 66 } },
    { screen: LANDSCAPE, clear: { x: 1523, y: 843, half: 74.5 } },
    { screen: UPRIGHT, clear: { x: 975, y: 1200, half: 66 } },
  ])("moves aside from the chat's button at $clear.x, $clear.y", ({ screen, clear }) => {
    const { rect, covers } = placed(screen, clear);
    expect(covers).toBe(false);
    expect(rect.x).toBeGreaterThanOrEqual(10);
    expect(rect.y).toBeGreaterThanOrEqual(10);
    expect(rect.y + rect.height).toBeLessThanOrEqual(screen.height - 10);
    // Shrunk no more than the room beside the button asks.
    const alone = placed(screen).rect;
    expect(rect.width).toBeGreaterThan(0.9 * alone.width);
  });
});

import { tableNeedsZoom } from "../geometry/bettingZoom.js";
import { DESIGN } from "../geometry/layout.js";
import type { StartShape } from "../../kalto-games-engine/lib/sys/assets/mainBatch.js";

type Page = { innerWidth?: number; innerHeight?: number };

/** The game starts on an upright screen: the page's viewport is taller than wide. */
export function startsUpright(page: Page): boolean {
  const { innerWidth: width, innerHeight: height } = page;
  return typeof width === "number" && typeof height === "number" && height > width;
}

/**
 * The shape the game starts in: upright, or on a phone held sideways whose table grows
 * while betting because the landscape scene, fitted to the page, leaves its numbers under
 * a thumb's size.
 */
export function startShape(page: Page, desktop: boolean): StartShape {
  const upright = startsUpright(page);
  const { innerWidth: width, innerHeight: height } = page;
  if (upright || desktop || typeof width !== "number" || typeof height !== "number")
    return { upright, growsTable: false };
  const shown = Math.min(width, (height * DESIGN.width) / DESIGN.height);
  return { upright, growsTable: tableNeedsZoom(shown / DESIGN.width) };
}

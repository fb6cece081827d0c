/*
 * Pins down which requests the service worker answers and under which key it keeps the page. Both
 * functions are pure, so plain objects and strings stand in for real requests and no worker or
 * cache is needed.
 */
import { describe, expect, it } from "vitest";
import { routeOf, shellKey } from "./swRoutes.js";

/**
 * Ends in "/", as `routeOf` matches it as a prefix and cuts its path off the request's.
 */
const SCOPE = "https://game.test/";

describe("routeOf", () => {
  // Columns are method, address, mode and expected route. A hashed name needs eight characters
  // after the dash, or ten hex digits between dots; "layout.json" has neither and passes.
  it.each([
    ["GET", "https://game.test/", "navigate", "network-first"],
    ["GET", "https://game.test/?cmd=logout", "navigate", "network-first"],
    ["GET", "https://game.test/index.html", "navigate", "network-first"],
    ["GET", "https://game.test/launcher.json", "cors", "network-first"],
    ["GET", "https://game.test/assets/game-Dk2ZxQ8a.js", "cors", "cache-first"],
    ["GET", "https://game.test/assets/fonts/Digital45.5d3628c6b0.fnt", "cors", "cache-first"],
    // Revalidated files, the game's own routes and other sites pass untouched.
    ["GET", "https://game.test/assets/config/layout.json", "cors", "pass"],
    ["POST", "https://game.test/MAIN0001/api/3/bets/1204", "cors", "pass"],
    ["POST", "https://game.test/mobile/api/auth/fun", "cors", "pass"],
    ["GET", "https://game.test/fairness/rounds/12", "cors", "pass"],
    ["GET", "https://game.test/fairness.html", "navigate", "pass"],
    ["GET", "https://game.test/media/img/3.jpg", "no-cors", "pass"],
    ["GET", "https://other.test/assets/game-Dk2ZxQ8a.js", "cors", "pass"],
  ])("%s %s (%s) is %s", (method, url, mode, route) => {
    expect(routeOf({ method, url, mode }, SCOPE)).toBe(route);
  });

  // For "/index.html" the last ten characters are cut, which leaves "/".
  it("keeps the page under one key whatever its query", () => {
    expect(shellKey("https://game.test/?cmd=play4fun")).toBe("https://game.test/");
    expect(shellKey("https://game.test/index.html")).toBe("https://game.test/");
  });
});

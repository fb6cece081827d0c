/*
 * Checks which home pages leaveAddress accepts, and that an accepted one comes back as written
 * with the command appended, not resolved against the page.
 */
import { describe, expect, it } from "vitest";
import { leaveAddress } from "./homePage.js";

const PAGE = "https://play.test/game/index.html";

describe("leaveAddress", () => {
  it.each([
    ["https://main.test/", "https://main.test/?cmd=logout"],
    ["http://main.test/start", "http://main.test/start?cmd=logout"],
    ["/launcher/", "/launcher/?cmd=logout"],
    ["index.html", "index.html?cmd=logout"],
  ])("keeps the web page %j", (home, expected) => {
    expect(leaveAddress(home, "logout", PAGE)).toBe(expected);
  });

  it.each([
    "javascript:alert(1)//",
    "JaVaScRiPt:alert(1)",
    "java\tscript:alert(1)",
    "\u0001javascript:alert(1)",
    " \njavascript:alert(1)",
    "vbscript:msgbox(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "http://[bad",
    "",
    undefined,
    42,
  ])("refuses %j", (home) => {
    expect(leaveAddress(home, "play4fun", PAGE)).toBeUndefined();
  });

  it("refuses a relative home page where there is no page to read it against", () => {
    // An undefined base brings in the default, pageAddress(), so this relies on the test
    // environment having no location.
    expect(leaveAddress("/launcher/", "logout", undefined)).toBeUndefined();
    expect(leaveAddress("https://main.test/", "logout", undefined)).toBe(
      "https://main.test/?cmd=logout",
    );
  });
});

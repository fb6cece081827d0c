import { describe, expect, it } from "vitest";
import { useAppAndBrowser } from "./launcherPage.js";

const app = useAppAndBrowser();

/** Waits (at most 20 s) until round 1 of the app's server is drawn; its record. */
async function drawnRound(): Promise<Record<string, unknown>> {
  for (let i = 0; i < 200; i++) {
    const record = await (await fetch(`${app.url}/fairness/rounds/1`)).json();
    if (record.seed) return record;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("round 1 was never drawn");
}

describe("the round checker page", () => {
  it("checks a drawn round in the browser, and says so when the server's figures do not follow", async () => {
    const record = await drawnRound();
    const page = await app.browser.newPage();
    try {
      await page.goto(`${app.url}/fairness.html?round=1`);
      await page.waitForFunction(() =>
        /holds/.test(document.getElementById("verdict")!.textContent!),
      );
      // The seed walked down to the commitment, the number, the count of the book.
      expect(await page.locator("#checks li.ok").count()).toBe(3);
      expect(await page.locator("#checks li.fail").count()).toBe(0);

      // The same round with another number than its seed and bets give.
      await page.route("**/fairness/rounds/1", (route) =>
        route.fulfill({
          contentType: "application/json",
          body: JSON.stringify({ ...record, outcome: ((record.outcome as number) + 1) % 37 }),
        }),
      );
      await page.fill("#round", "1");
      await page.click("button");
      await page.waitForFunction(() =>
        /FAILS/.test(document.getElementById("verdict")!.textContent!),
      );
      expect(await page.locator("#checks li.fail").textContent()).toContain("does NOT follow");
    } finally {
      await page.close();
    }
  });
});

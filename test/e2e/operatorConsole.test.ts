// The operator's console in Chromium: an operator signs in on the operator's port, sees
// the live round with a player's stake on its spot and the house's exposure, opens that
// player's page, and runs the audit. The players' port serves none of it.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { toSafeNumber } from "../../proto/wire.js";
import { gameRoutePath } from "../../proto/table/index.js";
import { hashPassword } from "../../server/auth/passwords.js";
import { encodePoll, type PollOptions } from "../../server/testing/testServer.js";
import { clientBet } from "../../server/testing/bets.js";
import { Response } from "../../proto/wire.js";
import { launchBrowser } from "./browser.js";
import { startAppServer } from "./launcherPage.js";
import type { RunningServer } from "../../server/start.js";

/**
 * Both tests share one server and one browser, started once. The first test acts as both sides: it
 * plays as a guest over plain HTTP, then reads the same round, player and audit through the
 * operator's pages.
 */
let server: RunningServer;
let browser: Browser;
beforeAll(async () => {
  server = await startAppServer();
  browser = await launchBrowser();
  // The operator goes straight into the server's store, with the password hashed, so the sign-in
  // form has an account to accept.
  await server.app.services.store.operators.save(
    "boss",
    await hashPassword("a-long-password-1"),
    Date.now(),
  );
});
// The optional calls let the clean-up run even when start-up failed before either variable was
// set.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Sends one poll as bytes and decodes the binary answer. The same request reads the game state
 * and, when `bets` is given, places them.
 */
async function play(o: PollOptions): Promise<Response> {
  const res = await fetch(server.url + gameRoutePath("MAIN0001"), {
    method: "POST",
    body: new Uint8Array(encodePoll(o)),
  });
  return Response.decode(new Uint8Array(await res.arrayBuffer()));
}

describe("the operator's console", () => {
  it("signs an operator in and shows the round, a player's page and the audit", async () => {
    const res = await fetch(`${server.url}/mobile/api/auth/fun`, { method: "POST", body: "{}" });
    const token = ((await res.json()) as { token: string }).token;
    // A stake on red while betting is open.
    let answer = await play({ token });
    // Polls until the period is 1, at most 100 times with 100 ms between, so roughly ten seconds
    // of waiting.
    for (let i = 0; i < 100 && answer.gamestate1204?.period !== 1; i++) {
      await new Promise((r) => setTimeout(r, 100));
      answer = await play({ token });
    }
    const round = toSafeNumber(answer.gamestate1204!.round);
    // Amounts are in hundredths: 500 is the 5.00 that the stakes table shows later.
    const placed = await play({ token, bets: [clientBet(round, 500, { numbers: [17] })] });
    expect(placed.bets).toHaveLength(1);

    const page = await browser.newPage();
    try {
      await page.goto(`${server.operatorUrl}/`);
      await page.fill("input[name=login]", "boss");
      await page.fill("input[name=password]", "wrong-password-1");
      await page.click("button[type=submit]");
      await expect.poll(() => page.textContent(".error")).toBeTruthy();
      // Only the password is filled again, so the form has to keep the login after a refused
      // attempt.
      await page.fill("input[name=password]", "a-long-password-1");
      await page.click("button[type=submit]");

      await page.waitForSelector("text=Stakes per spot");
      const heading = await page.textContent("h2");
      // The round may have moved on by one during the sign-in, so the next number is accepted too.
      expect(heading).toMatch(new RegExp(`Round ${round}|Round ${round + 1}`));
      // The stake is looked for only while its own round is still shown. The colon ends the
      // number, so round 12 is not taken for round 120.
      if (heading!.includes(`Round ${round}:`)) {
        const stakes = await page.textContent("table:has(caption:text('Stakes per spot')) tbody");
        expect(stakes).toContain("5.00");
        // Number 17 would pay 36 times the stake: the house loses 175.00 on it.
        const exposure = await page.textContent("table:has(caption:text('Exposure')) tbody");
        // 36 times 5.00 is 180.00, less the 5.00 staked: 175.00.
        expect(exposure).toContain("-175.00");
      }
      await page.screenshot({ path: "test-results/operator-console-round.png" });

      await page.click("text=Players");
      await page.waitForSelector("text=players online on this node");
      await page.click("tbody a");
      await page.waitForSelector("text=Recent rounds");
      // The stake has left the balance: 995.00 is 1000.00 less 5.00.
      expect(await page.textContent("section.player h2")).toContain("995.00 FUN");
      expect(await page.textContent("section.player")).toContain(`${round}`);

      await page.click("text=Audit and fairness");
      await page.click("text=Run the audit");
      await page.waitForSelector(".audit.good");
      expect(await page.textContent(".audit")).toContain("mismatches: 0");
      expect(await page.textContent("section")).toContain("rounds dealt");
      await page.screenshot({ path: "test-results/operator-console-audit.png" });
    } finally {
      await page.close();
    }
  });

  it("is not served on the players' port, and its routes refuse a caller without a token", async () => {
    for (const path of ["/operator/api/round", "/index.html?operator", "/operator/", "/metrics"]) {
      const res = await fetch(server.url + path);
      // The text is checked, not the status, so a path may answer with some other page; `path`
      // names the one that failed.
      expect(await res.text(), path).not.toContain("Operator's console");
    }
    const refused = await fetch(`${server.operatorUrl}/operator/api/round`);
    expect(refused.status).toBe(401);
  });
});

// A reload of a running game: the same guest, or the same signed-in player, with the round's
// accepted bets back on the table and nothing placed twice; signing out forgets the session.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FAST_ROUNDS, openGame, useGameApp } from "./gamePage.js";
import { registerPlayer } from "./launcherPage.js";
import { betOn } from "./roundPage.js";

/**
 * Both tests use this one server with its short rounds, but each plays in a page of its own.
 */
const app = useGameApp(FAST_ROUNDS);

/**
 * The game's fields are optional because the page is also read while it is still loading.
 */
interface ReloadPage {
  flashvars: { device_id: string; login?: string };
  game?: {
    game_view?: { current_screen?: string };
    game_model?: { balance: number; local_bets: { custom_id: string; status: string }[] };
  };
}

/**
 * Until the game and its view exist the chain gives undefined, which keeps the wait going instead
 * of throwing. The bare `undefined` fills the argument's place so that the options come third.
 */
async function gameShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as ReloadPage).game?.game_view?.current_screen === "main",
    undefined,
    { timeout: 30_000, polling: 50 },
  );
}

/** The session and what the model holds: the token, the login, the accepted bets' spots. */
const session = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the page, so it can use nothing from the test's own scope.
    const w = window as unknown as ReloadPage;
    const model = w.game?.game_model;
    return {
      token: w.flashvars.device_id,
      login: w.flashvars.login ?? "",
      balance: model?.balance,
      accepted: (model?.local_bets ?? [])
        .filter((b) => b.status === "accepted")
        .map((b) => b.custom_id),
    };
  });

describe("a reload", () => {
  it("resumes the guest with its balance and the round's accepted bets, placing nothing again", async () => {
    const game = await openGame(app.browser, app.url);
    try {
      await game.waitForOpenBetting(6000);
      await betOn(game, "red");
      // The first reading must wait for the server's acceptance, or the balance and spots compared
      // later could be those of a bet still pending.
      await game.page.waitForFunction(
        () =>
          (window as unknown as ReloadPage).game?.game_model?.local_bets.some(
            (b) => b.status === "accepted",
          ),
        undefined,
        { timeout: 10_000, polling: 50 },
      );
      const before = await session(game.page);
      // Listening starts after the first load, so the guest's original sign-in is not counted; a
      // call recorded here comes from the reload.
      const authCalls: string[] = [];
      game.page.on("request", (r) => {
        if (r.url().includes("/mobile/api/auth")) authCalls.push(r.url());
      });
      // Taken before the reload, so that the answers and sent bets looked up with it belong to the
      // reloaded page.
      const since = Date.now();
      await game.page.reload();
      await gameShown(game.page);
      await game.nextAnswer(() => true, since);
      // The reload throws the old model away, so an accepted bet found now was put back by the new
      // page.
      await game.page.waitForFunction(
        () =>
          (window as unknown as ReloadPage).game?.game_model?.local_bets.some(
            (b) => b.status === "accepted",
          ),
        undefined,
        { timeout: 10_000, polling: 50 },
      );
      const after = await session(game.page);
      expect(after.token).toBe(before.token);
      expect(after.accepted).toEqual(["red"]);
      expect(after.balance).toBe(before.balance);
      expect(authCalls).toEqual([]);
      // With nothing sent since the reload, the bet on red came back from the server and was not
      // placed a second time.
      expect(game.sentBets(since)).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("keeps a signed-in player signed in, with no sign-out left in the address; signing out forgets", async () => {
    // The time in the address gives each run an account not registered before.
    const email = `reload.${Date.now()}@mail.test`;
    await registerPlayer(app.url, email, "Reload.pw1");
    const context = await app.browser.newContext({ viewport: { width: 1280, height: 720 } });
    try {
      const page = await context.newPage();
      await page.goto(`${app.url}/?cmd=logout`);
      await page.locator("#login").fill(email);
      await page.locator("#password").fill("Reload.pw1");
      await page.locator("#submit").click();
      await gameShown(page);
      // If the command stayed in the address, the reload below would sign the player out again.
      expect(new URL(page.url()).search).toBe("");
      const signedIn = await session(page);
      expect(signedIn.login).toBe(email);

      await page.reload();
      await gameShown(page);
      // Only token and login are compared; balance and bets are left out.
      expect(await session(page)).toMatchObject({ token: signedIn.token, login: email });

      // Signed out, a later visit in the same tab shows the form instead of the game.
      await page.goto(`${app.url}/?cmd=logout`);
      // Waiting for the form lets the sign-out finish before the next visit.
      await page.locator("#login").waitFor({ state: "visible" });
      // This address carries no command, so the form can appear only if the session is really
      // gone.
      await page.goto(`${app.url}/`);
      await page.locator("#login").waitFor({ state: "visible" });
      expect(await page.locator("#game-container").count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

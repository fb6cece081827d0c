// The launcher's sign-in form after SIGN IN was tapped with both fields empty. It leaves
// the game, so it is the last shot of each page.
import type { Shot } from "../Shot.js";
import { UPRIGHT_VIEWPORTS } from "./upright.js";

export const signInEmptySubmit: Shot = {
  name: "sign-in-empty-submit",
  viewports: [{ width: 1280, height: 720 }, { width: 1920, height: 1080 }, ...UPRIGHT_VIEWPORTS],
  async prepare(game) {
    const { page } = game;
    await page.goto(`${new URL(page.url()).origin}/?cmd=logout`);
    await page.locator("#login").waitFor({ state: "visible" });
    await page.locator("#submit").click();
    await page.waitForFunction(
      () => document.querySelector("#error-message")?.textContent?.includes("missing"),
      undefined,
      { timeout: 10_000 },
    );
  },
};

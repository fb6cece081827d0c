/*
 * Drives the launcher's sign-in form in a real browser against a server started for this file,
 * checking what the player reads, what the fields hold and which service paths are asked. Each
 * test opens its own browser context through signInForm and closes it at the end, so pages share
 * the server and its database but no browser state. Messages are awaited through messageIs;
 * requests are read from the list that signInForm begins to fill before the first navigation.
 * Tests of sign-up first go through toSignUp, which leaves the form with the currency list
 * visible.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launcherContext, registerPlayer, screenshot, useAppAndBrowser } from "./launcherPage.js";

/**
 * Called at module level so that its hooks cover every test here. The url and browser getters
 * throw until beforeAll has run, so read them only inside tests.
 */
const app = useAppAndBrowser();

/** The message box as the player reads it: the error box, or else the info box. */
async function messageIs(page: Page, text: string): Promise<void> {
  // The whole text must match. An error box in the page wins even when its text is empty, because
  // ?? passes on to the info box only when the error box is absent.
  await page.waitForFunction(
    (t) =>
      (document.querySelector("#error-message") ?? document.querySelector("#info-message"))
        ?.textContent === t,
    text,
    { timeout: 10_000 },
  );
}

async function signInForm(): Promise<{ page: Page; close(): Promise<void>; requests: string[] }> {
  const launcher = await launcherContext(app.browser);
  const { page } = await launcher.newPage();
  const requests: string[] = [];
  // Attached before goto, so requests made while the page loads are recorded as well. Only the
  // path is kept, which lets tests compare without host or query.
  page.on("request", (r) => {
    if (r.url().includes("/mobile")) requests.push(new URL(r.url()).pathname);
  });
  await page.goto(`${app.url}/?cmd=logout`);
  await page.locator("#login").waitFor({ state: "visible" });
  return { page, requests, close: () => launcher.context.close() };
}

/**
 * Signs in with an unknown e-mail, so that the form turns to sign-up. Both services are
 * asked; the test goes on once the second has answered too, since its "user not found"
 * also clears the message box.
 */
async function toSignUp(page: Page, email: string, password: string): Promise<void> {
  await page.locator("#login").fill(email);
  await page.locator("#password").fill(password);
  // The wait is set up before the click, or a quick answer could slip past it. endsWith also keeps
  // /mobile/api/auth/fun from matching.
  const mainAnswer = page.waitForResponse((r) => r.url().endsWith("/mobile/api/auth"));
  await page.locator("#submit").click();
  expect((await mainAnswer).status()).toBe(506);
  await page.locator("#currency").waitFor({ state: "visible" });
}

describe("sign-in form", () => {
  it("checks the fields as they are typed and on submit", async () => {
    const { page, close, requests } = await signInForm();
    await page.locator("#login").fill("jo hn");
    await messageIs(page, "login contains invalid characters");
    await page.locator("#login").fill("john");
    await messageIs(page, "sign in using your login and password or try it for free");
    await page.locator("#login").fill("");
    await page.locator("#submit").click();
    await messageIs(page, "login and password are missing");
    // The login is still empty here, so the next submit has just one field to complain about and
    // the message changes from both fields to the email.
    await page.locator("#password").fill("secret12");
    await page.locator("#submit").click();
    await messageIs(page, "email is missing");
    // Other /mobile requests are allowed; what must not appear is a sign-in sent by typing or by
    // the two incomplete submits.
    expect(requests.filter((p) => p.includes("/auth"))).toEqual([]);
    await screenshot(page, "form-checks");
    await close();
  });

  it("keeps each keystroke in the field the player tapped after an empty submit", async () => {
    const { page, close } = await signInForm();
    await page.locator("#submit").click();
    await messageIs(page, "login and password are missing");
    await page.locator("#login").click();
    // Unlike fill, the keyboard types into whatever has the focus. The 20 ms between keys gives
    // page code time to run, so a focus moved midway would send the remaining letters to the other
    // field and spoil the values read below.
    await page.keyboard.type("player7", { delay: 20 });
    await page.locator("#password").click();
    await page.keyboard.type("pw.7", { delay: 20 });
    expect(await page.locator("#login").inputValue()).toBe("player7");
    expect(await page.locator("#password").inputValue()).toBe("pw.7");
    await close();
  });

  it("in sign-up, refuses one character after the at sign and sends three without a dot", async () => {
    const { page, close, requests } = await signInForm();
    // The same "a@b" that sign-in sends to the service is refused by the form itself once it is in
    // sign-up.
    await toSignUp(page, "a@b", "secret12");
    expect(await page.locator("#login").getAttribute("placeholder")).toBe("email");
    await page.locator("#submit").click();
    await messageIs(page, "email has an incorrect format");
    expect(requests).not.toContain("/mobile/api/register/user");
    await page.locator("#login").fill("a@bcd");
    await page.locator("#currency").selectOption("USD");
    const registration = page.waitForResponse((r) => r.url().endsWith("/mobile/api/register/user"));
    await page.locator("#submit").click();
    const answer = await registration;
    // The whole body is compared, so an added or dropped field fails. The password is the one
    // typed before the form turned to sign-up, and it must survive that change.
    expect(JSON.parse(answer.request().postData() ?? "{}")).toEqual({
      username: "a@bcd",
      currency: "USD",
      password: "secret12",
      type: 1,
      language: "en_US",
      source: 1204,
    });
    expect(answer.status()).toBe(508);
    // The service refuses the address (508), and the form stays for the player to fix it.
    await messageIs(page, "email has an incorrect format");
    // The currency list is looked at only after the spinner has gone, when the form has settled.
    await page.locator(".spinner").waitFor({ state: "detached" });
    expect(await page.locator("#currency").isVisible()).toBe(true);
    await close();
  });

  it("cancel returns to sign-in without starting free play", async () => {
    const { page, close, requests } = await signInForm();
    // The database lasts for the whole file, so the time in the address keeps it unknown, as
    // toSignUp requires.
    await toSignUp(page, `cancel.${Date.now()}@mail.test`, "secret12");
    await page.locator("#login").fill("");
    await page.locator("#password").fill("");
    await page.locator("#cancel").click();
    await page.locator("#free-play").waitFor({ state: "visible" });
    await messageIs(page, "sign in using your login and password or try it for free");
    // A request that must not happen cannot be awaited, so it gets one second in which to show up.
    await page.waitForTimeout(1000);
    expect(requests).not.toContain("/mobile/api/auth/fun");
    // Counting elements asks for the list to be gone from the document, not merely hidden.
    expect(await page.locator("#currency").count()).toBe(0);
    await close();
  });

  it("a registration of an address that already exists signs in with it at once", async () => {
    const { page, close } = await signInForm();
    const email = `twice.${Date.now()}@mail.test`;
    await toSignUp(page, email, "Same.pw1");
    // Meanwhile the address is registered elsewhere with the same password.
    await registerPlayer(app.url, email, "Same.pw1");
    await page.locator("#currency").selectOption("EUR");
    // Set up before the submit. The first poll of the game server shows that the player got past
    // the form and into the game; 20 s leaves time for the game to load.
    const poll = page.waitForRequest((r) => /\/api\/3\/bets\/1204$/.test(r.url()), {
      timeout: 20_000,
    });
    await page.locator("#submit").click();
    expect((await poll).url()).toBe(`${app.url}/OPER0001/api/3/bets/1204`);
    expect(
      await page.evaluate(
        () => (window as unknown as { flashvars: { login: string } }).flashvars.login,
      ),
    ).toBe(email);
    await close();
  });
});

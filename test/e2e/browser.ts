// Starts the system's Chromium headless through playwright-core, with a fresh profile
// and no background traffic. CHROME_PATH is set by tools/e2e.sh.
import { chromium, type Browser } from "playwright-core";

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROME_PATH;
  if (!executablePath)
    throw new Error("CHROME_PATH is not set: run the browser tests with npm run test:e2e");
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

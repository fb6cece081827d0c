// Starts the system's Chromium headless through playwright-core, with a fresh profile
// and no background traffic. CHROME_PATH is set by tools/e2e.sh.
import { chromium, type Browser } from "playwright-core";

export interface BrowserOptions {
  /**
   * Composite the page with GL (SwiftShader) as a phone's GPU does, for pictures of it.
   * Chromium's software compositor captures a video element over the canvas with a
   * transparent hole of the element's size, mirrored top to bottom about the page's middle.
   */
  glCompositing?: boolean;
}

export async function launchBrowser(options: BrowserOptions = {}): Promise<Browser> {
  const executablePath = process.env.CHROME_PATH;
  if (!executablePath)
    throw new Error("CHROME_PATH is not set: run the browser tests with npm run test:e2e");
  // SwiftShader runs only our own pages from loopback, so its warning does not apply here.
  const compositing = options.glCompositing
    ? ["--use-gl=angle", "--use-angle=swiftshader", "--enable-unsafe-swiftshader"]
    : ["--disable-gpu"];
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      ...compositing,
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

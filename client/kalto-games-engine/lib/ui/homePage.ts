// Leaving the game for the launcher's home page with a command the launcher acts on at
// start: "logout" (forget the sign-in, show the form) or "play4fun" (free play).

export type LauncherCommand = "logout" | "play4fun";

const PAGE_PROTOCOLS = new Set(["http:", "https:"]);

/** The page the game runs in, against which a relative home page is read. */
const pageAddress = (): string | undefined => globalThis.location?.href;

/**
 * The address to go to: the home page followed directly by "?cmd=" and the command (the
 * launcher gives its own start page, without a query). None without a home page, or for
 * one that is no web page address: it is read as the browser would read it, against the
 * page, so tabs, controls and case cannot hide a script scheme.
 */
export function leaveAddress(
  homePage: unknown,
  cmd: LauncherCommand,
  base: string | undefined = pageAddress(),
): string | undefined {
  if (typeof homePage !== "string" || homePage === "") return undefined;
  let url: URL;
  try {
    url = new URL(homePage, base);
  } catch {
    return undefined;
  }
  if (!PAGE_PROTOCOLS.has(url.protocol)) return undefined;
  return `${homePage}?cmd=${cmd}`;
}

// Leaving the game for the launcher's home page with a command the launcher acts on at
// start: "logout" (forget the sign-in, show the form) or "play4fun" (free play).

export type LauncherCommand = "logout" | "play4fun";

/** Schemes that would run code in the page instead of opening one. */
const SCRIPT_SCHEME = /^\s*(?:javascript|vbscript|data):/i;

/**
 * The address to go to: the home page followed directly by "?cmd=" and the command (the
 * launcher gives its own start page, without a query). None without a home page, or for
 * one that is no page address.
 */
export function leaveAddress(homePage: unknown, cmd: LauncherCommand): string | undefined {
  if (typeof homePage !== "string" || homePage === "" || SCRIPT_SCHEME.test(homePage))
    return undefined;
  return `${homePage}?cmd=${cmd}`;
}

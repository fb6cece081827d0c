// What a favourite (a named set of bets placed again with one tap) may hold, checked
// alike by the game before it asks and by the server before it stores.
import { spotById } from "./spots.js";

/** Favourites one account may keep. */
export const MAX_FAVOURITES = 10;
/** Characters of a favourite's name. */
export const MAX_FAVOURITE_NAME = 20;

/**
 * Letters, marks, digits, spaces and a little punctuation: a name is drawn in the game's
 * bitmap fonts and may be shown in the launcher, so nothing that steers text (controls,
 * direction marks) or means something to a page (<, >, &, quotes).
 */
const NAME_CHARACTERS = /^[\p{L}\p{M}\p{N} ._,:!?#+()-]+$/u;

/** The name as kept (NFC, spaces trimmed and runs of them made one), or why it cannot be one. */
export function favouriteName(raw: unknown): { name: string } | { why: string } {
  if (typeof raw !== "string") return { why: "the name is not a text" };
  const name = raw.normalize("NFC").replace(/\s+/gu, " ").trim();
  if (name === "") return { why: "the name is empty" };
  if ([...name].length > MAX_FAVOURITE_NAME)
    return { why: `the name is longer than ${MAX_FAVOURITE_NAME} characters` };
  if (!NAME_CHARACTERS.test(name))
    return { why: "the name may hold letters, digits, spaces and . _ , : ! ? # + ( ) - only" };
  return { name };
}

export interface FavouriteBetEntry {
  spot: string;
  amount: number;
}

/** The bets as kept (one per spot of the table, a whole positive stake in hundredths), or why not. */
export function favouriteBets(raw: unknown): { bets: FavouriteBetEntry[] } | { why: string } {
  if (!Array.isArray(raw) || raw.length === 0) return { why: "bets is not a list of bets" };
  const seen = new Set<string>();
  const bets: FavouriteBetEntry[] = [];
  for (const item of raw as unknown[]) {
    const { spot, amount } = (item ?? {}) as Record<string, unknown>;
    if (typeof spot !== "string" || !spotById(spot)) return { why: `unknown spot ${String(spot)}` };
    if (seen.has(spot)) return { why: `the spot ${spot} is listed twice` };
    if (!Number.isSafeInteger(amount) || (amount as number) <= 0)
      return { why: `the stake on ${spot} is not a whole positive number of hundredths` };
    seen.add(spot);
    bets.push({ spot, amount: amount as number });
  }
  return { bets };
}

/*
 * Checks the names of bets and limits against the real language files on disk, so a missing or
 * reworded phrase fails here as well as a fault in the naming code. A small lookup plays the part
 * of the game's phrase function.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { betKindName, limitKindName } from "./betKindName.js";

/** The phrases of a language file, with "%0" filled as the game fills it. */
function phrasesOf(lang: string) {
  const url = new URL(`../../public/assets/lang/${lang}.json`, import.meta.url);
  const texts = JSON.parse(readFileSync(url, "utf8")) as Record<string, string>;
  // An absent key comes back as "#" plus the key, so a gap shows up in the finished name instead
  // of throwing.
  return (key: string, ...args: unknown[]) =>
    (texts[key] ?? `#${key}`).replace(/%(\d)/g, (_, n: string) => String(args[Number(n)]));
}

describe("bet kind names", () => {
  const english = phrasesOf("en_US");

  // The last three ids come back unchanged: five numbers match no kind, and "x" becomes NaN, which
  // is not a number from 0 to 36.
  it.each([
    ["button_17", "Straight 17"],
    ["button_0", "Straight 0"],
    ["button_1_2", "Split 1, 2"],
    ["button_0_1_2", "Street 0, 1, 2"],
    ["button_8_9_11_12", "Corner 8, 9, 11, 12"],
    ["button_13_14_15_16_17_18", "Six line 13, 14, 15, 16, 17, 18"],
    ["col1", "Column 1"],
    ["row2", "Dozen 2"],
    ["small", "1–18"],
    ["big", "19–36"],
    ["red", "Red"],
    ["odd", "Odd"],
    ["tiers", "tiers"],
    ["button_1_2_3_4_5", "button_1_2_3_4_5"],
    ["button_x", "button_x"],
  ])("%s reads %s", (id, name) => expect(betKindName(id, english)).toBe(name));

  // 0, 2, 3 stays a list because 2 does not follow 0; 1, 2 stays one because a run needs three
  // numbers.
  it.each([
    ["button_13_14_15_16_17_18", "Six line 13–18"],
    ["button_0_1_2", "Street 0–2"],
    ["button_0_2_3", "Street 0, 2, 3"],
    ["button_8_9_11_12", "Corner 8, 9, 11, 12"],
    ["button_1_2", "Split 1, 2"],
  ])("with runs, %s reads %s", (id, name) => expect(betKindName(id, english, true)).toBe(name));

  it.each([
    ["N1", "Straight"],
    ["N6", "Six line"],
    ["col3", "Column 3"],
    ["row1", "Dozen 1"],
    ["even", "Even"],
    ["all_round", "all_round"],
  ])("the limit %s names %s", (key, name) => expect(limitKindName(key, english)).toBe(name));

  it.each(["es_ES", "fr_FR", "pt_BR", "pt_PT", "ru_RU"])("has every name in %s", (lang) => {
    const phrase = phrasesOf(lang);
    const names = ["button_17", "button_1_2", "button_1_2_3", "button_1_2_4_5", "row3", "big"].map(
      (id) => betKindName(id, phrase),
    );
    expect(names.filter((n) => n.includes("#"))).toEqual([]);
    // Catches a phrase left in English, which the "#" test would let through.
    expect(names[0]).not.toBe(betKindName("button_17", english));
  });
});

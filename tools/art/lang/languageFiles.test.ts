/*
 * Checks the language files on disk against each other and against the phrase tables they are
 * written from. English is the reference: every other file must match its keys and placeholders,
 * and the last test catches a source edited without the files being written again.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { GAME_LANGUAGES } from "./languages.js";

const langDir = fileURLToPath(new URL("../../../client/public/assets/lang/", import.meta.url));
const read = (code: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(langDir, `${code}.json`), "utf8"));

/**
 * Sorted, so a translation may reorder its placeholders: "%1 of %0" gives ["%0", "%1"]. Repeats
 * are kept, so using one twice where English has it once fails.
 */
const placeholders = (text: string): string[] => (text.match(/%\d+/g) ?? []).sort();

describe("game language files", () => {
  const english = read("en_US");

  it("English has the 148 keys", () => {
    expect(Object.keys(english)).toHaveLength(148);
    expect(english.info_win).toBe("Your win is: %0");
    expect(english.info_betting_blocked).toContain("%0 seconds\nbefore");
  });

  it.each(["en_US", "es_ES", "fr_FR", "pt_BR", "pt_PT", "ru_RU"])(
    "%s has every key, texts only, and the placeholders of English",
    (code) => {
      const file = read(code);
      expect(Object.keys(file).sort()).toEqual(Object.keys(english).sort());
      for (const [key, text] of Object.entries(file)) {
        // The key is passed as the message, so a failure names the phrase.
        expect(typeof text, key).toBe("string");
        expect((text as string).trim(), key).not.toBe("");
        expect(placeholders(text as string), key).toEqual(placeholders(english[key] as string));
      }
    },
  );

  it("translations are translated, and European Portuguese carries the Brazilian texts", () => {
    for (const code of ["es_ES", "fr_FR", "pt_BR", "ru_RU"])
      expect(read(code).balance, code).not.toBe(english.balance);
    expect(read("pt_PT")).toEqual(read("pt_BR"));
  });

  it("the shipped files are what the sources write", () => {
    // Goes by the source table, so a language added there without a written file fails on reading.
    for (const [code, phrases] of Object.entries(GAME_LANGUAGES))
      expect(read(code), `${code}.json is stale: npm run assets:media`).toEqual(phrases);
  });
});

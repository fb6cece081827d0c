// Which characters each bitmap font carries. Text fonts carry printable ASCII (amounts,
// logins, currency codes), the alphabet of their languages and every character of those
// languages' texts, each in both cases, since labels are shown in upper case.
import type { FontLanguage } from "../../../client/kalto-games-engine/lib/sys/assets/mainBatch.js";
import { GAME_LANGUAGES } from "../lang/languages.js";

const ASCII = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join("");

const ALPHABETS: Record<FontLanguage, string> = {
  // French texts are drawn with the English fonts.
  en_US: "àâæçéèêëîïôœùûüÿ«»",
  es_ES: "áéíñóúü¿¡ªº",
  pt_BR: "áâãàçéêíóôõúüªº",
  pt_PT: "áâãàçéêíóôõúüªº",
  ru_RU: "абвгдеёжзийклмнопрстуфхцчшщъыьэюя«»№",
};

/** Game languages whose texts are drawn with each font language's files. */
export const LANGUAGES_OF_FONT: Record<FontLanguage, string[]> = {
  en_US: ["en_US", "fr_FR"],
  es_ES: ["es_ES"],
  pt_BR: ["pt_BR"],
  pt_PT: ["pt_PT"],
  ru_RU: ["ru_RU"],
};

/** Each character of `text` in its own, upper and lower case (line breaks left out). */
export function bothCases(text: string): Set<string> {
  const out = new Set<string>();
  for (const ch of text) {
    if (ch === "\n") continue;
    for (const variant of [ch, ch.toUpperCase(), ch.toLowerCase()])
      if ([...variant].length === 1) out.add(variant);
  }
  return out;
}

/** Characters the texts of `fontLanguage`'s game languages need, in both cases. */
export function charactersNeeded(fontLanguage: FontLanguage): Set<string> {
  const texts = LANGUAGES_OF_FONT[fontLanguage].flatMap((code) =>
    Object.values(GAME_LANGUAGES[code]),
  );
  return bothCases(texts.join(""));
}

export function textFontCharacters(fontLanguage: FontLanguage): string[] {
  const all = new Set([
    ...bothCases(ASCII + ALPHABETS[fontLanguage]),
    ...charactersNeeded(fontLanguage),
  ]);
  return [...all].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

/** The amounts of the top panel. */
export const DIGITAL_CHARACTERS = [..."0123456789.,- "];
/** The loading percentage. */
export const PERCENT_CHARACTERS = [..."0123456789%"];

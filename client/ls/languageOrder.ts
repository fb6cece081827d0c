// The order in which the launcher offers its languages: the device's, then English, then
// Russian, then the rest of the list.
import ISO6391 from "iso-639-1";
import type { Translations } from "./translations.js";

/** The device's language as a lower-case ISO 639-1 code, or "" when it names none. */
export function deviceLanguageCode(tag: string): string {
  const lookup = (value: string): string => {
    const lower = value.trim().toLowerCase();
    if (ISO6391.validate(lower)) return lower;
    return ISO6391.getCode(lower) || "";
  };
  const whole = lookup(tag);
  if (whole) return whole;
  const first = tag.split(/[-_]/)[0];
  return first === tag ? "" : lookup(first);
}

export function orderLanguages(
  deviceCode: string,
  files: string[],
  translate: Translations,
): string[] {
  const preferred = [deviceCode, "en", "ru"].filter((c, i, all) => c && all.indexOf(c) === i);
  const ordered: string[] = [];
  for (const code of preferred) {
    const file = files.find((f) => translate[f]?.["iso-639-1"] === code);
    if (file && !ordered.includes(file)) ordered.push(file);
  }
  return [...ordered, ...files.filter((f) => !ordered.includes(f))];
}

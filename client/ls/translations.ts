// The launcher's texts: one table of key to text per language file.

export type TextTable = Record<string, string>;
export type Translations = Record<string, TextTable>;

/** Text to key per language; where two keys share a text, the later key in the file wins. */
export function reverseTranslations(translate: Translations): Translations {
  const reversed: Translations = {};
  for (const [lang, table] of Object.entries(translate)) {
    const back: TextTable = {};
    for (const [key, text] of Object.entries(table)) back[text] = key;
    reversed[lang] = back;
  }
  return reversed;
}

/** The text of a message key; a key without text reads "unknown error" and the key. */
export function messageText(table: TextTable | undefined, key: string): string {
  const text = table?.[key];
  if (text !== undefined) return text;
  return `${table?.unknown_error_code ?? "unknown error"} ${key}`;
}

/**
 * The key the form shows for a field message: the reversed table's key for the message's
 * text, or null when the language has no such text.
 */
export function shownKeyFor(
  translate: Translations,
  reversed: Translations,
  lang: string,
  messageKey: string,
): string | null {
  const text = translate[lang]?.[messageKey];
  if (text === undefined) return null;
  return reversed[lang]?.[text] ?? null;
}

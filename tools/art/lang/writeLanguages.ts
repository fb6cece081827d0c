/*
 * Turns the phrase tables into indented JSON files ending in a newline, replacing files of the
 * same name and leaving others in the folder alone.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { GAME_LANGUAGES } from "./languages.js";

/** Writes one "<code>.json" per game language into `dir`. */
export async function writeLanguages(dir: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  for (const [code, phrases] of Object.entries(GAME_LANGUAGES))
    await writeFile(join(dir, `${code}.json`), JSON.stringify(phrases, null, 2) + "\n");
}

import { registerFonts } from "./lib/fonts.js";
import { helpDir, imagesDir, spritesheetsDir } from "./lib/paths.js";
import { writePng, writeSheet } from "./lib/writeSheet.js";
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { SHEETS } from "./pictures/sheets.js";
import { IMAGES } from "./pictures/images.js";
import { helpPages } from "./pictures/helpPages.js";

/** Regenerates every picture of the game under client/public/assets. */
async function main(): Promise<void> {
  registerFonts();
  for (const [name, frames] of Object.entries(SHEETS)) {
    const packed = await writeSheet(spritesheetsDir, name, frames());
    const { w, h } = packed.json.meta.size;
    console.log(`sheet ${name}: ${Object.keys(packed.json.frames).length} frames, ${w}x${h}`);
  }
  await mkdir(imagesDir, { recursive: true });
  for (const [name, draw] of Object.entries(IMAGES)) {
    await writePng(join(imagesDir, name), draw());
    console.log(`image ${name}`);
  }
  await mkdir(helpDir, { recursive: true });
  const pages = helpPages();
  for (let i = 0; i < pages.length; i++) await writePng(join(helpDir, `help_${i}.png`), pages[i]);
  console.log(`help pages: ${pages.length}`);
}

await main();

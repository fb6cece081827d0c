/*
 * Draws the game's pictures in code and writes them to disk, one group after another: sprite
 * sheets, single images, help pages in two shapes, then app icons. Sheets go through writeSheet,
 * which packs the frames and writes the atlas JSON beside the picture, while the other groups go
 * straight to writePng. Everything is awaited in turn, so the first failure ends the run and
 * leaves the later groups as they were.
 */
import { registerFonts } from "./lib/fonts.js";
import { helpDir, imagesDir, launcherImagesDir, spritesheetsDir } from "./lib/paths.js";
import { APP_ICON_SIZES, drawAppIcon } from "./pictures/appIcons.js";
import { writePng, writeSheet } from "./lib/writeSheet.js";
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { SHEETS } from "./pictures/sheets.js";
import { IMAGES } from "./pictures/images.js";
import { helpPages } from "./pictures/helpPages.js";
import { uprightHelpPages } from "./pictures/uprightHelpPages.js";

/** Sheets whose pictures are mostly background, where lossy WebP shows no difference. */
const LOSSY_SHEETS: ReadonlySet<string> = new Set(["spritesheet_loader_mobile-1"]);

/** Regenerates every picture of the game under client/public/assets, each as PNG and WebP. */
async function main(): Promise<void> {
  // Comes before any drawing, because text set in a family that is not registered yet would come
  // out in another font.
  registerFonts();
  for (const [name, frames] of Object.entries(SHEETS)) {
    const webp = LOSSY_SHEETS.has(name) ? "smaller" : "lossless";
    const packed = await writeSheet(spritesheetsDir, name, frames(), webp);
    const { w, h } = packed.json.meta.size;
    console.log(`sheet ${name}: ${Object.keys(packed.json.frames).length} frames, ${w}x${h}`);
  }
  // writePng does not create folders, unlike writeSheet, which makes its own.
  await mkdir(imagesDir, { recursive: true });
  for (const [name, draw] of Object.entries(IMAGES)) {
    await writePng(join(imagesDir, name), draw(), "smaller");
    console.log(`image ${name}`);
  }
  await mkdir(helpDir, { recursive: true });
  const pages = helpPages();
  for (let i = 0; i < pages.length; i++)
    await writePng(join(helpDir, `help_${i}.png`), pages[i], "smaller");
  const upright = uprightHelpPages();
  for (let i = 0; i < upright.length; i++)
    await writePng(join(helpDir, `help_upright_${i}.png`), upright[i], "smaller");
  console.log(`help pages: ${pages.length}, upright ${upright.length}`);
  // No WebP mode is passed here, so the icons are written as PNG alone.
  for (const size of APP_ICON_SIZES)
    await writePng(join(launcherImagesDir, `icon-${size}.png`), drawAppIcon(size));
  console.log(`app icons: ${APP_ICON_SIZES.join(", ")}`);
}

await main();

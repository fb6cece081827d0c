import { registerFonts } from "./lib/fonts.js";
import { spritesheetsDir } from "./lib/paths.js";
import { writeSheet } from "./lib/writeSheet.js";
import { drawBackgroundPreloader, drawHalfBar } from "./pictures/loaderFrames.js";

/** Regenerates every picture of the game under client/public/assets. */
async function main(): Promise<void> {
  registerFonts();
  await writeSheet(spritesheetsDir, "spritesheet_loader_mobile-1", [
    { name: "half_bar.png", canvas: drawHalfBar() },
    { name: "background_preloader.png", canvas: drawBackgroundPreloader() },
  ]);
  console.log("pictures written");
}

await main();

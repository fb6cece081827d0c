// Regenerates the game's texts, fonts, sounds and draw clips (`npm run assets:media`).
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { generateClips } from "./clips/generateClips.js";
import { generateFonts } from "./fonts-gen/generateFonts.js";
import { writeLanguages } from "./lang/writeLanguages.js";
import { ensureFfmpeg } from "./sounds/ensureFfmpeg.js";
import { generateSounds } from "./sounds/generateSounds.js";

/**
 * Resolved from the module's own URL, so the script works from any current directory.
 */
const root = fileURLToPath(new URL("../../", import.meta.url));
const assets = join(root, "client/public/assets");

const STEPS = ["lang", "fonts", "sounds", "clips"];

async function main(): Promise<void> {
  // The first command-line argument picks a single step; without one, all four run in the order of
  // STEPS.
  const step = process.argv[2];
  // An unknown name is refused before anything is written.
  if (step && !STEPS.includes(step))
    throw new Error(`unknown step "${step}": one of ${STEPS.join(", ")}, or none for all`);
  if (!step || step === "lang") {
    await writeLanguages(join(assets, "lang"));
    console.log("language files written");
  }
  if (!step || step === "fonts") {
    await generateFonts(join(assets, "fonts"));
    console.log("bitmap fonts written");
  }
  if (!step || step === "sounds") {
    // Called in both media steps, because either can be run without the other.
    ensureFfmpeg();
    await generateSounds(join(assets, "sounds"));
    console.log("sounds written");
  }
  if (!step || step === "clips") {
    ensureFfmpeg();
    // Clips go under the server's folder, unlike the other three outputs, which land in the
    // client's assets.
    await generateClips(join(root, "server/media"));
    console.log("draw clips and stills written");
  }
}

await main();

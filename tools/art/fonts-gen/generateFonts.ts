// Writes every bitmap font of the game into client/public/assets/fonts/: the three text
// fonts once per font language, the amounts' seven-segment font and the loading percentage.
import { GlobalFonts } from "@napi-rs/canvas";
import { copyFile, mkdir, writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { join } from "node:path";
import {
  FONT_LANGUAGES,
  TEXT_FONTS,
} from "../../../client/kalto-games-engine/lib/sys/assets/mainBatch.js";
import { DIGITAL_CHARACTERS, PERCENT_CHARACTERS, textFontCharacters } from "./glyphSets.js";
import { renderBitmapFont, type BitmapFontOptions } from "./renderBitmapFont.js";
import { encodeWebp, smallestPng } from "../lib/writeSheet.js";
import { webpTwinOf } from "../../../client/kalto-games-engine/lib/sys/assets/fontTwins.js";

const facesDir = fileURLToPath(new URL("./faces/", import.meta.url));

const FAMILIES = {
  narrow: {
    file: "PTN77F.ttf",
    family: "Gen PT Sans Narrow Bold",
    licence: "LICENSE-PTSansNarrow.txt",
  },
  digital: {
    file: "DSEG7Classic-Bold.ttf",
    family: "Gen DSEG7 Classic Bold",
    licence: "LICENSE-DSEG.txt",
  },
};

function registerFaces(): void {
  for (const { file, family } of Object.values(FAMILIES))
    if (!GlobalFonts.registerFromPath(join(facesDir, file), family))
      throw new Error(`cannot register the face ${file}`);
}

/** The size in pixels is the number at the end of the face name. */
function sizeOf(face: string): number {
  return Number(/(\d+)$/.exec(face)![1]);
}

export function fontJobs(): Array<BitmapFontOptions & { fileBase: string }> {
  const jobs: Array<BitmapFontOptions & { fileBase: string }> = [];
  for (const fontLanguage of FONT_LANGUAGES) {
    const characters = textFontCharacters(fontLanguage);
    for (const face of TEXT_FONTS) {
      const fileBase = `${face}_${fontLanguage}`;
      jobs.push({
        face,
        family: FAMILIES.narrow.family,
        size: sizeOf(face),
        characters,
        pageFile: `${fileBase}_0.png`,
        fileBase,
      });
    }
  }
  jobs.push({
    face: "Digital45",
    family: FAMILIES.digital.family,
    size: 45,
    characters: DIGITAL_CHARACTERS,
    pageFile: "Digital45_0.png",
    fileBase: "Digital45",
    pageWidth: 256,
    points: [".", ","],
    // Narrow enough that a four-figure balance fits the top panel at full size.
    condense: 0.55,
  });
  jobs.push({
    face: "Trebuchet90",
    // The narrow face keeps "100%" inside the loading ring.
    family: FAMILIES.narrow.family,
    size: 90,
    characters: PERCENT_CHARACTERS,
    pageFile: "Trebuchet90_0.png",
    fileBase: "Trebuchet90",
    pageWidth: 512,
  });
  return jobs;
}

export async function generateFonts(outDir: string): Promise<void> {
  registerFaces();
  await mkdir(outDir, { recursive: true });
  for (const job of fontJobs()) {
    const { fnt, page } = renderBitmapFont(job);
    const png = await smallestPng(await page.encode("png"));
    await writeFile(join(outDir, `${job.fileBase}.fnt`), fnt);
    await writeFile(join(outDir, job.pageFile), png);
    // The WebP twin: the same pixels in about two thirds of the bytes, with a description of
    // its own that names it (the loader reads the page's name from the description).
    const webpPage = webpTwinOf(job.pageFile);
    await writeFile(join(outDir, webpPage), await encodeWebp(png, "lossless"));
    await writeFile(
      join(outDir, webpTwinOf(`${job.fileBase}.fnt`)),
      fnt.replace(`file="${job.pageFile}"`, `file="${webpPage}"`),
    );
  }
  // The faces' licences travel with the fonts drawn from them.
  for (const { licence } of Object.values(FAMILIES))
    await copyFile(join(facesDir, licence), join(outDir, licence));
}

// Draws sample lines of every generated font with its own page and metrics, over a dark
// ground, into tools/art/out/fonts/ for people to look at (`tsx previewFonts.ts`).
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { mkdir, readFile, readdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { GAME_LANGUAGES } from "../lang/languages.js";
import { LANGUAGES_OF_FONT } from "./glyphSets.js";
import { parseFnt } from "./parseFnt.js";

const root = fileURLToPath(new URL("../../../", import.meta.url));
const fontsDir = join(root, "client/public/assets/fonts");
const outDir = join(root, "tools/art/out/fonts");

function samples(file: string): string[] {
  // Samples may use only characters the font carries, since `preview` throws on a missing glyph;
  // these two fonts have little beyond digits.
  if (file.startsWith("Digital45")) return ["1,234.50", "-0.25  987654"];
  if (file.startsWith("Trebuchet90")) return ["0%", "37%", "100%"];
  const lang = /_([a-z]{2}_[A-Z]{2})\.fnt$/.exec(file)![1] as keyof typeof LANGUAGES_OF_FONT;
  const texts = LANGUAGES_OF_FONT[lang].map((code) => GAME_LANGUAGES[code]);
  // Placeholders are filled in with sample numbers. Only the first line of the blocked-betting
  // text is used, because the fonts have no glyph for a line break.
  return texts.flatMap((t) => [
    `${t.balance.toUpperCase()}: 1,250.00  ${t.total_bet.toUpperCase()}  ${t.mobile_login}`,
    t.info_betting_blocked.split("\n")[0].replace("%0", "3"),
    `${t.prev_won_number.replace("%0", "17")} ${t.last_250_rounds}`,
  ]);
}

async function preview(file: string): Promise<void> {
  const fnt = parseFnt(await readFile(join(fontsDir, file), "utf8"));
  const page = await loadImage(join(fontsDir, fnt.pages[0]));
  const lines = samples(file);
  // The 20 extra pixels are a margin of 10 above and below: three lines of height 60 give 200. The
  // width is fixed, so a longer line is cut off at the right.
  const canvas = createCanvas(1800, fnt.lineHeight * lines.length + 20);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#1d4d2b";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  lines.forEach((line, row) => {
    let x = 10;
    // This is the top of the row, not the baseline, because `yoffset` is measured from the top of
    // the line.
    const y = 10 + row * fnt.lineHeight;
    for (const ch of line) {
      const c = fnt.chars.get(ch);
      if (!c) throw new Error(`${file} lacks "${ch}"`);
      // A space has an empty rectangle, so nothing is drawn for it, but the pen still moves on
      // below.
      if (c.width > 0)
        ctx.drawImage(
          page,
          c.x,
          c.y,
          c.width,
          c.height,
          x + c.xoffset,
          y + c.yoffset,
          c.width,
          c.height,
        );
      // Moves by the advance alone; kerning is not applied, so pairs may stand slightly wider or
      // closer than the face sets them.
      x += c.xadvance;
    }
  });
  await writeFile(join(outDir, file.replace(".fnt", ".png")), await canvas.encode("png"));
}

// The folder has to exist before the first preview is written into it.
await mkdir(outDir, { recursive: true });
for (const file of (await readdir(fontsDir)).filter((f) => f.endsWith(".fnt"))) await preview(file);
console.log(`previews in ${outDir}`);

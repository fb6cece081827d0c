import { GlobalFonts } from "@napi-rs/canvas";
import { join } from "node:path";
import { fontsDir } from "./paths.js";

/** Font families the pictures are drawn with; the files sit in tools/art/fonts/ with their licence. */
export const NARROW = "PT Sans Narrow";
export const SANS = "PT Sans";

let registered = false;

export function registerFonts(): void {
  if (registered) return;
  for (const file of ["PTN57F.ttf", "PTN77F.ttf", "PTS55F.ttf", "PTS75F.ttf"]) {
    const key = GlobalFonts.registerFromPath(join(fontsDir, file));
    if (!key) throw new Error(`cannot register font ${file}`);
  }
  registered = true;
}
